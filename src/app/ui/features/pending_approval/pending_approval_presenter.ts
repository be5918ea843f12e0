// Turns the pending approvals screen's actions into repository calls; the loads are not waited for.
import { debugLog } from '../../../util/debug_log';
import type { OnOutcome, Presenter, Repository } from './contract';
import { PendingApprovalRepository } from './pending_approval_repository';
import type { PendingApprovalModels } from './model/provider_model/pending_approval_models';

/**
 * Lets the caller go on without waiting, while a rejected load ends in the debug log rather than
 * as an unhandled rejection. A refusal by the server does not come this way: the repository
 * publishes it in the list's model as an error with its text.
 */
const started = (load: Promise<void>, what: string) =>
  void load.catch((error: unknown) => debugLog(what, ' not started: ', String(error)));

export class PendingApprovalPresenter implements Presenter {
  private readonly _pendingApprovalRepository: Repository;

  constructor(models: PendingApprovalModels, repository?: Repository) {
    // A repository passed in is used as it is, and the models are then not touched here; the tests
    // hand in a stub this way.
    this._pendingApprovalRepository = repository ?? new PendingApprovalRepository(models);
  }

  /**
   * Starts the three loads one after the other without waiting, so one that fails does not hold
   * back the others. Their answers may come in any order.
   */
  getPendingApprovalData(approverId: number): void {
    this.getPendingLateData(approverId);
    this.getPendingLeaveData(approverId);
    this.getPendingManualEntryData();
  }

  getPendingLeaveData(approverId: number): void {
    started(this._pendingApprovalRepository.fetchPendingApprovalLeave(approverId), 'Pending leave');
  }

  getPendingLateData(approverId: number): void {
    started(this._pendingApprovalRepository.fetchPendingApprovalLate(approverId), 'Pending late');
  }

  /**
   * Takes no approver, unlike the other two lists: the request is made without an id.
   */
  getPendingManualEntryData(): void {
    started(this._pendingApprovalRepository.fetchPendingApprovalManualEntry(), 'Pending manual entry');
  }

  /**
   * Returns before the server has answered. The callback gets true or false first, and only then
   * does the decision's model notify its listeners; the other five decisions work the same way.
   */
  approvePendingLeave(leaveLogId: number, comment: string, onOutcome?: OnOutcome): void {
    this._pendingApprovalRepository.approvePendingLeave(leaveLogId, comment, onOutcome);
  }

  rejectPendingLeave(leaveLogId: number, comment: string, onOutcome?: OnOutcome): void {
    this._pendingApprovalRepository.rejectPendingLeave(leaveLogId, comment, onOutcome);
  }

  approvePendingLate(lateApprovalLogId: number, comment: string, onOutcome?: OnOutcome): void {
    this._pendingApprovalRepository.approvePendingLate(lateApprovalLogId, comment, onOutcome);
  }

  rejectPendingLate(lateApprovalLogId: number, comment: string, onOutcome?: OnOutcome): void {
    this._pendingApprovalRepository.rejectPendingLate(lateApprovalLogId, comment, onOutcome);
  }

  approvePendingManual(manualEntryId: number, comment: string, onOutcome?: OnOutcome): void {
    this._pendingApprovalRepository.approvePendingManual(manualEntryId, comment, onOutcome);
  }

  rejectPendingManual(manualEntryId: number, comment: string, onOutcome?: OnOutcome): void {
    this._pendingApprovalRepository.rejectPendingManual(manualEntryId, comment, onOutcome);
  }
}
