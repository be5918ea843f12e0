import { BaseModel } from '../../../../../base/base_model';
import type { AttendanceReportResponse } from '../attendance_report_response';

/**
 * The report screen's days: the last answer published, or none; `error` with `failure` when the latest
 * request failed (a new request clears the text and keeps `error` until its answer).
 */
export class AttendanceReportData extends BaseModel {
  attendanceReportResponse: AttendanceReportResponse | undefined;
  failure: string | undefined;
}
