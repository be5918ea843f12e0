/** Told whether a decision was accepted. */
export type OnOutcome = (accepted: boolean) => void;

// What the pending approvals screen asks of its presenter, and the presenter of its repository. Nothing
// here waits for a reply: outcomes arrive in the screen's models.

export interface Repository {
  /** Each resolves once the server request has been started (the cached list published before it). */
  fetchPendingApprovalLeave(approverId: number): Promise<void>;
  fetchPendingApprovalLate(approverId: number): Promise<void>;
  fetchPendingApprovalManualEntry(): Promise<void>;
  /**
   * Each starts its decision and returns. `onOutcome` hears whether it was accepted right before the
   * outcome is set in its model.
   */
  approvePendingLeave(leaveLogId: number, comment: string, onOutcome?: OnOutcome): void;
  rejectPendingLeave(leaveLogId: number, comment: string, onOutcome?: OnOutcome): void;
  approvePendingLate(lateApprovalLogId: number, comment: string, onOutcome?: OnOutcome): void;
  rejectPendingLate(lateApprovalLogId: number, comment: string, onOutcome?: OnOutcome): void;
  approvePendingManual(manualEntryId: number, comment: string, onOutcome?: OnOutcome): void;
  rejectPendingManual(manualEntryId: number, comment: string, onOutcome?: OnOutcome): void;
}

export interface Presenter {
  /** Late, leave and manual entry, started in this order without waiting for any. */
  getPendingApprovalData(approverId: number): void;
  getPendingLeaveData(approverId: number): void;
  getPendingLateData(approverId: number): void;
  getPendingManualEntryData(): void;
  approvePendingLeave(leaveLogId: number, comment: string, onOutcome?: OnOutcome): void;
  rejectPendingLeave(leaveLogId: number, comment: string, onOutcome?: OnOutcome): void;
  approvePendingLate(lateApprovalLogId: number, comment: string, onOutcome?: OnOutcome): void;
  rejectPendingLate(lateApprovalLogId: number, comment: string, onOutcome?: OnOutcome): void;
  approvePendingManual(manualEntryId: number, comment: string, onOutcome?: OnOutcome): void;
  rejectPendingManual(manualEntryId: number, comment: string, onOutcome?: OnOutcome): void;
}
