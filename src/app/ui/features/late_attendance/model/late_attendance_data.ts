import { BaseModel } from '../../../../base/base_model';
import type { LateAttendanceResponse } from './late_attendance_response';

/** The late days' load; `lateAttendanceResponse` keeps the last answer received. */
export class LateAttendanceData extends BaseModel {
  lateAttendanceResponse: LateAttendanceResponse | undefined;
}
