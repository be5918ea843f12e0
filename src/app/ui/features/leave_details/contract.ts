// What the leave details screen asks of its data side; every operation returns at once and its outcome
// arrives in the screen's models.

export interface Repository {
  fetchLatestHistory(leaveLogId: number): void;
  fetchRemainingLeaveReport(employeeId: string): void;
  postCancelLeave(leaveLogId: number, reason: string): void;
  approvePendingLeave(leaveLogId: number): void;
  rejectPendingLeave(leaveLogId: number, comment: string): void;
}

export interface Presenter {
  /** The balance and the application, requested at the same time. */
  fetchAllData(employeeId: string, leaveLogId: number): void;
  /** One of the two again (a Retry after its failure). */
  fetchRemainingLeave(employeeId: string): void;
  fetchLatestHistory(leaveLogId: number): void;
  postLeaveCancel(leaveLogId: number, reason: string): void;
  approvePendingLeave(leaveLogId: number): void;
  rejectPendingLeave(leaveLogId: number, comment: string): void;
}
