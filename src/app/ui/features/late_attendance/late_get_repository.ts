// Starts each request through a new data source and publishes its outcome in the screen's models.
// Nothing is cached, and no model passes through `waiting`.
import { RequestState } from '../../../base/request_state';
import type { RecordCheck } from '../../common/lost_reply';
import type { Repository } from './contract';
import { RemoteDataSource } from './data_source/remote_data_source';
import type { LateApplySuccess } from './model/late_apply_success';
import type { LateAttendanceData } from './model/late_attendance_data';

export class LateGetRepository implements Repository {
  constructor(
    private readonly lateAttendanceData: LateAttendanceData,
    private readonly lateApplySuccess: LateApplySuccess,
  ) {}

  /**
   * Returns before the reply arrives. The promise is dropped, so the outcome is seen through the
   * model alone.
   */
  fetchLateAttendanceReport(employeeId: string): void {
    const model = this.lateAttendanceData;
    void new RemoteDataSource().fetchLateAttendanceReport(
      employeeId,
      (response) => {
        // The response goes in before the state, so whoever reacts to completed finds the records
        // already there.
        model.lateAttendanceResponse = response;
        model.setRequestState(RequestState.completed, { tag: 'Late attendance list' });
      },
      (message) => {
        // A failure leaves lateAttendanceResponse as it was, so the days of an earlier load stay
        // available.
        model.setMessage(message);
        model.setRequestState(RequestState.error, { tag: 'Late attendance list' });
      },
    );
  }

  lateApply(employeeId: string, attendanceDate: number, reason: string): void {
    const model = this.lateApplySuccess;
    // Message and replyLost are set before the state because the screen reads both when it handles
    // the reply. The default of false matters: a success after a lost reply clears the earlier
    // true.
    const publish = (state: RequestState, message: string, replyLost = false) => {
      model.setMessage(message);
      model.replyLost = replyLost;
      model.setRequestState(state, { tag: 'Late apply' });
    };
    void new RemoteDataSource().lateApply(
      employeeId,
      attendanceDate,
      reason,
      (message) => publish(RequestState.completed, message),
      (message, replyLost) => publish(RequestState.error, message, replyLost),
    );
  }

  /**
   * The answer goes back to the caller as a promise and changes neither model.
   */
  findApplication(employeeId: number, attendanceDate: number, reason: string): Promise<RecordCheck> {
    return new RemoteDataSource().findApplication(employeeId, attendanceDate, reason);
  }
}
