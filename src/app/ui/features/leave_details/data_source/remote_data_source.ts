// The leave details' requests. Every outcome reaches exactly one of the two callbacks: a load's record,
// or a send's accepted message; otherwise the text to show (the request layer's, the reply's "message" or
// "Something went wrong").
import type { ApiResult } from '../../../../base/api/api_result';
import { jsonObject, settleReply } from '../../../../base/api/reply_outcome';
import { GetApplicationLatestHistory } from '../../../../data/api/leave_details/get_application_latest_history';
import { PostLeaveDetails } from '../../../../data/api/leave_details/post_leave_cancel';
import { GetLeaveRemaining } from '../../../../data/api/leave_apply/get_leave_remaining';
import { PostApprovePendingLeave } from '../../../../data/api/pending_approval/leave/post_pending_approval_accept_leave';
import { PostRejectPendingLeave } from '../../../../data/api/pending_approval/leave/post_pending_approval_reject_leave';
import { debugLog } from '../../../../util/debug_log';
import { ApplicationLatestHistory } from '../model/application_latest_history';
import { RemainingLeaveResponse } from '../model/remaining_leave_response';
import { readSend } from '../../../../base/api/send_outcome';

/**
 * Receives the text alone, so a caller cannot tell from it whether the server refused or no reply
 * came.
 */
export type OnFailure = (message: string) => void;

/** A load's reply: a 200 object read by `read`, any other status its text "message". */
function load<T>(
  request: () => Promise<ApiResult>,
  label: string,
  read: (json: unknown) => T,
  onSuccess: (record: T) => void,
  onFailure: OnFailure,
): Promise<void> {
  // The object check and `read` go in as one step, check first, so `read` is given only what
  // `jsonObject` returns. The request is passed as a function because `settleReply` makes the call
  // itself.
  return settleReply(request, label, (json) => read(jsonObject(json)), onSuccess, onFailure);
}

/**
 * The counterpart of `load` for requests that change something: there is no record to read, only a
 * message, and `accepted` decides which callback gets it.
 */
async function send(
  request: () => Promise<ApiResult>,
  label: string,
  onSuccess: (message: string) => void,
  onFailure: OnFailure,
): Promise<void> {
  // Because of this await, neither callback runs before the caller has its promise back.
  const outcome = await readSend(request, label);
  if (outcome.accepted) onSuccess(outcome.message);
  else onFailure(outcome.message);
}

export class RemoteDataSource {
  fetchLatestHistory(
    leaveLogId: number,
    onSuccess: (history: ApplicationLatestHistory) => void,
    onFailure: OnFailure,
  ): Promise<void> {
    // `fromJson` is handed over detached from its class, here and for the balances, so it must not
    // rely on `this`.
    return load(
      () => GetApplicationLatestHistory.getApplicationLatestHistory(leaveLogId),
      'Application Latest History Report: ',
      ApplicationLatestHistory.fromJson,
      (history) => {
        debugLog('Latest');
        // Logs the record as it was read, turned back into JSON, and not the raw reply. It runs
        // before `onSuccess`, so `toJson` must cope with every history that `fromJson` can
        // produce.
        debugLog('Latest History: ', JSON.stringify(ApplicationLatestHistory.toJson(history)));
        onSuccess(history);
      },
      onFailure,
    );
  }

  fetchRemainingLeaveReport(
    employeeId: string,
    onSuccess: (remaining: RemainingLeaveResponse) => void,
    onFailure: OnFailure,
  ): Promise<void> {
    // Passes `onSuccess` straight through, with no logging step of its own as the history has.
    return load(
      () => GetLeaveRemaining.getLeaveRemaining(employeeId),
      'Leave Details Report Remaining Leave: ',
      RemainingLeaveResponse.fromJson,
      onSuccess,
      onFailure,
    );
  }

  postCancelLeave(
    leaveLogId: number,
    reason: string,
    onSuccess: (message: string) => void,
    onFailure: OnFailure,
  ): Promise<void> {
    // The leave log's id travels as `applicationId`, as in the approval and the rejection below.
    // The reason is sent as given; an empty one is not stopped here.
    return send(
      () => PostLeaveDetails.cancelPost({ applicationId: leaveLogId, cancellationReason: reason }),
      'Post Leave Cancel : ',
      onSuccess,
      onFailure,
    );
  }

  /** Always with an empty comment. */
  approvePendingLeave(
    leaveLogId: number,
    onSuccess: (message: string) => void,
    onFailure: OnFailure,
  ): Promise<void> {
    // Takes no comment from the caller, yet the request still carries the `approverComment` field,
    // as a rejection's does.
    return send(
      () => PostApprovePendingLeave.approvePendingLeave({ applicationId: leaveLogId, approverComment: '' }),
      'Approve Pending Leave : ',
      onSuccess,
      onFailure,
    );
  }

  rejectPendingLeave(
    leaveLogId: number,
    comment: string,
    onSuccess: (message: string) => void,
    onFailure: OnFailure,
  ): Promise<void> {
    // The comment goes out unchanged, even when empty, so any rule that a rejection needs one
    // belongs to the caller.
    return send(
      () =>
        PostRejectPendingLeave.rejectPendingLeave({ applicationId: leaveLogId, approverComment: comment }),
      'Reject Pending Leave : ',
      onSuccess,
      onFailure,
    );
  }
}
