// Starts each request through a new data source and publishes its outcome in the form's models. Nothing
// is cached, and no model passes through `waiting`.
import { RequestState } from '../../../base/request_state';
import type { FileRef } from '../../../platform/file_ref';
import type { RecordCheck } from '../../common/lost_reply';
import type { Repository } from './contract';
import { RemoteDataSource } from './data_source/remote_data_source';
import type { LeaveApplication } from './model/leave_application';
import type { LeaveApplyData } from './model/leave_apply_data';
import type { LeaveApproveData } from './model/leave_approve_data';

const REMAINING_TAG = 'Remaining leave list';
const APPLY_TAG = 'Approve Leave';

export class LeaveApplyRepository implements Repository {
  constructor(
    private readonly leaveApplyData: LeaveApplyData,
    private readonly leaveApproveData: LeaveApproveData,
  ) {}

  /**
   * Returns at once; the caller learns the outcome by listening to the balances' model.
   */
  fetchRemainingLeaveReport(employeeId: string): void {
    const model = this.leaveApplyData;
    void new RemoteDataSource().fetchRemainingLeaveReport(
      employeeId,
      (response) => {
        // The response goes in before the state, because setting the state is what notifies
        // listeners, and they read the response at that moment.
        model.leaveApplyResponse = response;
        model.setRequestState(RequestState.completed, { tag: REMAINING_TAG });
      },
      (message) => {
        // The stored response is not touched, so balances from an earlier load survive a failed
        // one.
        model.setMessage(message);
        model.setRequestState(RequestState.error, { tag: REMAINING_TAG });
      },
    );
  }

  postLeaveApply(application: LeaveApplication, file: FileRef): void {
    this.send(application, file);
  }

  postLeaveApply2(application: LeaveApplication): void {
    this.send(application, null);
  }

  /**
   * Both public posts meet here; a null file makes the data source choose the request without an
   * attachment.
   */
  private send(application: LeaveApplication, file: FileRef | null): void {
    const model = this.leaveApproveData;
    // Writes the message and the flag before the state that announces them. `replyLost` is written
    // on every outcome and defaults to false, so a success clears the flag left by an earlier lost
    // reply.
    const publish = (state: RequestState, message: string, replyLost = false) => {
      model.setMessage(message);
      model.replyLost = replyLost;
      model.setRequestState(state, { tag: APPLY_TAG });
    };
    void new RemoteDataSource().postLeaveApply(
      application,
      file,
      (message) => publish(RequestState.completed, message),
      (message, replyLost) => publish(RequestState.error, message, replyLost),
    );
  }

  /**
   * Goes past both models: the result reaches only the caller, and the last published outcome
   * stays as it was.
   */
  findApplication(application: LeaveApplication): Promise<RecordCheck> {
    return new RemoteDataSource().findApplication(application);
  }
}
