import { BaseModel } from '../../../../../base/base_model';
import type { AttendanceReportResponse } from '../attendance_report_response';

/** The report screen's days: the last answer published, or none. */
export class AttendanceReportData extends BaseModel {
  attendanceReportResponse: AttendanceReportResponse | undefined;
}
