// What the late screen asks of its data side; outcomes arrive in the screen's two models.
import type { RecordCheck } from '../../common/lost_reply';

export interface Repository {
  /** Starts the load; the outcome arrives later in the model. */
  fetchLateAttendanceReport(employeeId: string): void;
  lateApply(employeeId: string, attendanceDate: number, reason: string): void;
  /** After a lost reply: whether the employee's late applications hold this one, pending. */
  findApplication(employeeId: number, attendanceDate: number, reason: string): Promise<RecordCheck>;
}
