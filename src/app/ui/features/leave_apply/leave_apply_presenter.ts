/*
 * Hands the leave form's calls straight to the injected repository, adding no checks and keeping
 * no state. The void calls return before any outcome is known; only the lookup after a lost reply
 * gives its caller a promise to await.
 */
import type { FileRef } from '../../../platform/file_ref';
import type { RecordCheck } from '../../common/lost_reply';
import type { Repository } from './contract';
import type { LeaveApplication } from './model/leave_application';

export class LeaveApplyPresenter {
  constructor(private readonly repository: Repository) {}

  fetchAllData(employeeId: string): void {
    this.repository.fetchRemainingLeaveReport(employeeId);
  }

  postLeaveApply(application: LeaveApplication, file: FileRef): void {
    this.repository.postLeaveApply(application, file);
  }

  postLeaveApply2(application: LeaveApplication): void {
    this.repository.postLeaveApply2(application);
  }

  findApplication(application: LeaveApplication): Promise<RecordCheck> {
    return this.repository.findApplication(application);
  }
}
