// What the history screen asks of its presenter, and the presenter of its repository. Nothing waits for
// a reply: each outcome arrives in its list's model.

export interface Repository {
  /** Each resolves once its outcome is in its model. */
  fetchLeaveHistoryData(employeeId: number): Promise<void>;
  fetchLateHistoryData(employeeId: number): Promise<void>;
  fetchManualEntryHistoryData(employeeId: number): Promise<void>;
  fetchMobilePunchHistoryData(employeeId: number, from: number, to: number): Promise<void>;
}

export interface Presenter {
  /** Late, leave, manual entry and mobile punch, started in this order without waiting for any. */
  getHistoryData(employeeId: number, from: number, to: number): void;
}
