// The user dashboard's state: recent days, the month's figures and the cached basic profile. It leaves
// `init` only once all three are present.
import { BaseModel } from '../../../../base/base_model';
import type { Employee } from '../../../../data/model/employee';
import type { AttendanceReportResponse } from '../../attendance/model/attendance_report_response';
import type { Summary } from '../../attendance/model/summary';

export const DASHBOARD_USER_TAG = 'Dashboard User Data';

export class DashboardUserData extends BaseModel {
  reportResponse: AttendanceReportResponse | undefined;
  summary: Summary | undefined;
  employee: Employee | undefined;
}
