// Runs the screen's requests through a new data source each and publishes each outcome in its model.
// No model passes through `waiting`.
import type { BaseModel } from '../../../base/base_model';
import { RequestState } from '../../../base/request_state';
import type { Repository } from './contract';
import { RemoteDataSource } from './data_source/remote_data_source';
import type { LeaveDetailsModels } from './model/leave_details_models';

/**
 * Makes the two outcome callbacks for one model, both carrying the tag that names the request.
 * They are closures that do not use `this`, which is why the methods below can hand them over as
 * bare functions.
 */
function publish(model: BaseModel, tag: string) {
  return {
    completed: (message?: string) => {
      // The loads complete without a message, and the model then keeps the one it had, perhaps
      // from an earlier failure. A message therefore has to be read together with the request
      // state.
      if (message !== undefined) model.setMessage(message);
      model.setRequestState(RequestState.completed, { tag });
    },
    error: (message: string) => {
      // The message goes in before the state, so whoever reacts to the error state finds the text
      // belonging to it.
      model.setMessage(message);
      model.setRequestState(RequestState.error, { tag });
    },
  };
}

export class LeaveDetailsRepository implements Repository {
  constructor(private readonly models: LeaveDetailsModels) {}

  fetchLatestHistory(leaveLogId: number): void {
    const model = this.models.leaveDetailsData;
    const to = publish(model, 'Leave Details Latest Report');
    void new RemoteDataSource().fetchLatestHistory(
      leaveLogId,
      (history) => {
        // The record is stored before completion is published, so a reader that sees `completed`
        // also finds the data. The error path leaves the record alone, so an earlier history
        // outlasts a failed reload.
        model.latestHistory = history;
        to.completed();
      },
      to.error,
    );
  }

  fetchRemainingLeaveReport(employeeId: string): void {
    const model = this.models.remainingLeaveData;
    const to = publish(model, 'Leave Details Report Remaining Leave');
    void new RemoteDataSource().fetchRemainingLeaveReport(
      employeeId,
      (remaining) => {
        model.remainingLeave = remaining;
        to.completed();
      },
      to.error,
    );
  }

  postCancelLeave(leaveLogId: number, reason: string): void {
    const to = publish(this.models.leaveCancelData, 'Cancel Leave');
    // The promise is dropped on purpose with `void`: the outcome travels through the two
    // callbacks, and the caller has nothing to await.
    void new RemoteDataSource().postCancelLeave(leaveLogId, reason, to.completed, to.error);
  }

  approvePendingLeave(leaveLogId: number): void {
    const to = publish(this.models.approvePendingData, 'Approve Pending Leave');
    void new RemoteDataSource().approvePendingLeave(leaveLogId, to.completed, to.error);
  }

  rejectPendingLeave(leaveLogId: number, comment: string): void {
    const to = publish(this.models.rejectPendingData, 'Reject Pending Leave');
    void new RemoteDataSource().rejectPendingLeave(leaveLogId, comment, to.completed, to.error);
  }
}
