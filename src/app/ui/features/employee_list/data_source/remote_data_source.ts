// The employee list's requests. Each ends in exactly one callback: the page read from a 200 answer, or a
// text (the request layer's, the answer's "message", or "Something went wrong" when the request failed or
// its answer could not be read). The terminal list says "Error" where the others say "Something went wrong".
import type { ApiResult } from '../../../../base/api/api_result';
import { settleReply } from '../../../../base/api/reply_outcome';
import { GetAttendanceList } from '../../../../data/api/attendance_details/get_attendance_list';
import { GetDeviceList } from '../../../../data/api/device/get_device_list';
import { GetEmployeeList } from '../../../../data/api/employee/get_employee_list';
import { GetEmployeeDirectoryList } from '../../../../data/api/employee_directory/get_employee_list';
import { debugLog, debugLogBody } from '../../../../util/debug_log';
import { AttendanceReportResponse } from '../../attendance/model/attendance_report_response';
import { DeviceListResponse } from '../model/device_list_response';
import { EmployeeDirectoryListResponse } from '../model/employee_directory_list_response';
import type { EmployeeListFilter } from '../model/employee_list_filter';
import { EmployeeListResponse } from '../model/employee_list_response';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const DEVICE_LIST_ERROR = 'Error';

export type OnFailure = (message: string) => void;

/**
 * Sorts a request's outcome into one of the two callbacks. Replies name colleagues (phones, e-mails,
 * blood groups): their bodies are logged masked.
 */
function readReply<T>(
  request: () => Promise<ApiResult>,
  label: string,
  read: (json: unknown) => T,
  onSuccess: (answer: T) => void,
  onFailure: OnFailure,
  unreadable: string = SOMETHING_WENT_WRONG,
): Promise<void> {
  return settleReply(request, (_status, body) => debugLogBody(label, body), read, onSuccess, onFailure, {
    text: unreadable,
    onThrown: (error) => debugLog('ERROR ', label, String(error)),
  });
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
