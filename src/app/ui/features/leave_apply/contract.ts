// What the leave form asks of its data side; outcomes arrive in the form's two models.
import type { FileRef } from '../../../platform/file_ref';
import type { RecordCheck } from '../../common/lost_reply';
import type { LeaveApplication } from './model/leave_application';

export interface Repository {
  fetchRemainingLeaveReport(employeeId: string): void;
  /** With the attachment. */
  postLeaveApply(application: LeaveApplication, file: FileRef): void;
  /** Without an attachment. */
  postLeaveApply2(application: LeaveApplication): void;
  /** After a lost reply: whether the application is among the employee's. */
  findApplication(application: LeaveApplication): Promise<RecordCheck>;
}
