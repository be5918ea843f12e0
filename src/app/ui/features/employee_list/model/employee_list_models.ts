// The list screen's provider models, one set per screen. A page model also names the request its
// answer belongs to (`ticket`), so the screen can drop an answer to a query it no longer shows.
import { BaseModel } from '../../../../base/base_model';
import type { AttendanceReportResponse } from '../../attendance/model/attendance_report_response';
import type { DeviceListResponse } from './device_list_response';
import type { EmployeeDirectoryListResponse } from './employee_directory_list_response';
import type { EmployeeListResponse } from './employee_list_response';

/** A model holding one page answer of a request. */
export abstract class PageData<R> extends BaseModel {
  response: R | undefined;
  /** The request the last published state belongs to (0: none yet). */
  ticket = 0;
}

export class EmployeeListData extends PageData<EmployeeListResponse> {}

/** The day's attendance page of the report mode. */
export class AttendanceReportData extends PageData<AttendanceReportResponse> {}

export class EmployeeDirectoryData extends PageData<EmployeeDirectoryListResponse> {}

/** The terminals with the enrolment feature. */
export class DeviceListData extends BaseModel {
  response: DeviceListResponse | undefined;
}

export interface EmployeeListModels {
  readonly employeeListData: EmployeeListData;
  readonly attendanceReportData: AttendanceReportData;
  readonly deviceListData: DeviceListData;
  readonly employeeDirectoryData: EmployeeDirectoryData;
}

export function createEmployeeListModels(): EmployeeListModels {
  return {
    employeeListData: new EmployeeListData(),
    attendanceReportData: new AttendanceReportData(),
    deviceListData: new DeviceListData(),
    employeeDirectoryData: new EmployeeDirectoryData(),
  };
}

export function disposeEmployeeListModels(models: EmployeeListModels): void {
  for (const model of Object.values(models) as BaseModel[]) model.dispose();
}
