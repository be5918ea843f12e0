// The employee list's requests. Each ends in exactly one callback: the page read from a 200 answer, or a
// text (the request layer's, the answer's "message", or "Something went wrong" when the request failed or
// its answer could not be read). The terminal list says "Error" where the others say "Something went wrong".
import type { ApiResult } from '../../../../base/api/api_result';
import { GetAttendanceList } from '../../../../data/api/attendance_details/get_attendance_list';
import { GetDeviceList } from '../../../../data/api/device/get_device_list';
import { GetEmployeeList } from '../../../../data/api/employee/get_employee_list';
import { GetEmployeeDirectoryList } from '../../../../data/api/employee_directory/get_employee_list';
import { debugLog } from '../../../../util/debug_log';
import { AttendanceReportResponse } from '../../attendance/model/attendance_report_response';
import { DeviceListResponse } from '../model/device_list_response';
import { EmployeeDirectoryListResponse } from '../model/employee_directory_list_response';
import type { EmployeeListFilter } from '../model/employee_list_filter';
import { EmployeeListResponse } from '../model/employee_list_response';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const DEVICE_LIST_ERROR = 'Error';

export type OnFailure = (message: string) => void;

function objectOf(body: string): Record<string, unknown> {
  const json: unknown = JSON.parse(body);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('not an object');
  return json as Record<string, unknown>;
}

/** Sorts a request's outcome into one of the two callbacks. */
export async function readReply<T>(
  request: () => Promise<ApiResult>,
  label: string,
  read: (json: unknown) => T,
  onSuccess: (answer: T) => void,
  onFailure: OnFailure,
  unreadable: string = SOMETHING_WENT_WRONG,
): Promise<void> {
  let outcome: { ok: true; answer: T } | { ok: false; message: string };
  try {
    const result = await request();
    if (result.side === 'right') {
      outcome = { ok: false, message: result.value };
    } else {
      const response = result.value;
      debugLog(label, response.body);
      const json = objectOf(response.body);
      if (response.status === 200) outcome = { ok: true, answer: read(json) };
      else outcome = { ok: false, message: typeof json.message === 'string' ? json.message : unreadable };
    }
  } catch (error) {
    debugLog('ERROR ', label, String(error));
    outcome = { ok: false, message: unreadable };
  }
  // Outside the try: a failure in the caller's callback is not the request's.
  if (outcome.ok) onSuccess(outcome.answer);
  else onFailure(outcome.message);
}

export class RemoteDataSource {
  fetchEmployeeList(
    filter: EmployeeListFilter,
    onSuccess: (page: EmployeeListResponse) => void,
    onFailure: OnFailure,
  ): Promise<void> {
    return readReply(
      () => GetEmployeeList.getList(filter),
      'Employee List: ',
      EmployeeListResponse.fromJson,
      onSuccess,
      onFailure,
    );
  }

  fetchEmployeeDirectoryList(
    filter: EmployeeListFilter,
    onSuccess: (page: EmployeeDirectoryListResponse) => void,
    onFailure: OnFailure,
  ): Promise<void> {
    return readReply(
      () => GetEmployeeDirectoryList.getList(filter),
      'Employee Directory List: ',
      EmployeeDirectoryListResponse.fromJson,
      onSuccess,
      onFailure,
    );
  }

  fetchAttendanceReports(
    filter: EmployeeListFilter,
    from: number,
    to: number,
    onSuccess: (page: AttendanceReportResponse) => void,
    onFailure: OnFailure,
  ): Promise<void> {
    return readReply(
      () => GetAttendanceList.requestAttendanceList({ filter, from, to }),
      'Employee List: ',
      AttendanceReportResponse.fromJson,
      onSuccess,
      onFailure,
    );
  }

  fetchDeviceList(onSuccess: (page: DeviceListResponse) => void, onFailure: OnFailure): Promise<void> {
    return readReply(
      () => GetDeviceList.getEnrollmentFeatureDeviceList(),
      'Device List: ',
      DeviceListResponse.fromJson,
      onSuccess,
      onFailure,
      DEVICE_LIST_ERROR,
    );
  }
}
