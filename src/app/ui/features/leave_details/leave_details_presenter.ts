/*
 * Passes the screen's requests on to the repository it was constructed with and keeps no state of
 * its own. Every method returns void, so a caller learns neither the outcome nor the moment a
 * request ends from the call itself.
 */
import type { Presenter, Repository } from './contract';

export class LeaveDetailsPresenter implements Presenter {
  constructor(private readonly _leaveDetailsRepository: Repository) {}

  fetchAllData(employeeId: string, leaveLogId: number): void {
    // Both loads start without waiting for each other, so neither's failure holds back the other.
    this._leaveDetailsRepository.fetchRemainingLeaveReport(employeeId);
    this._leaveDetailsRepository.fetchLatestHistory(leaveLogId);
  }

  fetchRemainingLeave(employeeId: string): void {
    this._leaveDetailsRepository.fetchRemainingLeaveReport(employeeId);
  }

  fetchLatestHistory(leaveLogId: number): void {
    this._leaveDetailsRepository.fetchLatestHistory(leaveLogId);
  }

  postLeaveCancel(leaveLogId: number, reason: string): void {
    this._leaveDetailsRepository.postCancelLeave(leaveLogId, reason);
  }

  approvePendingLeave(leaveLogId: number): void {
    this._leaveDetailsRepository.approvePendingLeave(leaveLogId);
  }

  rejectPendingLeave(leaveLogId: number, comment: string): void {
    this._leaveDetailsRepository.rejectPendingLeave(leaveLogId, comment);
  }
}
