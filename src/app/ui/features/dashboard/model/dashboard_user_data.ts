// The user dashboard's state: recent days, the month's figures and the cached basic profile, and why the
// days did not come. It leaves `init` once the days and figures are in and the basic profile has come
// (or failed: the keys then go by the signed-in record) as `completed`, or once the days have failed, as
// `error`; a later load clears the failure when it starts.
import { BaseModel } from '../../../../base/base_model';
import type { Employee } from '../../../../data/model/employee';
import type { AttendanceReportResponse } from '../../attendance/model/attendance_report_response';
import type { Summary } from '../../attendance/model/summary';

export const DASHBOARD_USER_TAG = 'Dashboard User Data';

export class DashboardUserData extends BaseModel {
  reportResponse: AttendanceReportResponse | undefined;
  summary: Summary | undefined;
  employee: Employee | undefined;
  /** The latest load's failure of the recent days. */
  daysFailure: string | undefined;
}
