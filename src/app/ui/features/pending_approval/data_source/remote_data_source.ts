// The pending approvals' requests: the three lists and the six decisions. Each operation starts its
// request and returns; exactly one of its two callbacks is called later, the error one always with a
// text: the request layer's, the reply's "message", or "Something went wrong".
import type { ApiResult } from '../../../../base/api/api_result';
import { jsonObject, settleReply } from '../../../../base/api/reply_outcome';
import { GetPendingApprovalLate } from '../../../../data/api/pending_approval/late/get_pending_approval_late';
import { PostApprovePendingLate } from '../../../../data/api/pending_approval/late/post_pending_approval_accept_late';
import { PostRejectPendingLate } from '../../../../data/api/pending_approval/late/post_pending_approval_reject_late';
import { GetPendingApprovalLeave } from '../../../../data/api/pending_approval/leave/get_pending_approval_leave';
import { PostApprovePendingLeave } from '../../../../data/api/pending_approval/leave/post_pending_approval_accept_leave';
import { PostRejectPendingLeave } from '../../../../data/api/pending_approval/leave/post_pending_approval_reject_leave';
import { GetPendingApprovalManualEntry } from '../../../../data/api/pending_approval/manual_entry/get_pending_approval_manual_entry';
import { PostApprovePendingManual } from '../../../../data/api/pending_approval/manual_entry/post_pending_approval_accept_manual';
import { PostRejectPendingManual } from '../../../../data/api/pending_approval/manual_entry/post_pending_approval_reject_manual';
import { readSend, SOMETHING_WENT_WRONG } from '../../../../base/api/send_outcome';
import { PendingLateApproval } from '../model/pending_late_approval';
import { PendingLeaveApproval } from '../model/pending_leave_approval';
import { PendingManualEntryApproval } from '../model/pending_manual_entry_approval';

/**
 * Passed on so that users of this data source can take the fallback text from the same module.
 */
export { SOMETHING_WENT_WRONG };

/**
 * Has the same shape as OnMessage, so the compiler does not notice when a decision's two callbacks
 * are swapped; their order, success first, has to be kept by hand.
 */
export type OnFailure = (message: string) => void;
export type OnMessage = (message: string) => void;

/** A list reply: a 200 object read by the wrapper's reader, any other status its text "message". */
function fetchList<T>(
  request: () => Promise<ApiResult>,
  label: string,
  read: (json: unknown) => T,
  onSuccess: (answer: T) => void,
  onFailure: OnFailure,
): Promise<void> {
  // `jsonObject` comes before the reader, so an array or other non-object body is refused before
  // the schema sees it. A body either step refuses ends in `onFailure`. An object without the list
  // is no failure: `{}` reaches `onSuccess` as a wrapper whose list is absent.
  return settleReply(request, label, (json) => read(jsonObject(json)), onSuccess, onFailure);
}

/**
 * A decision's reply. Read as the leave details read the same endpoints: only a 200 whose "message"
 * speaks of success is accepted; any other reply is a failure with its text.
 */
function decide(
  request: () => Promise<ApiResult>,
  label: string,
  onSuccess: OnMessage,
  onFailure: OnFailure,
): Promise<void> {
  // Both branches pass on the same `message` field, so a refused 200 keeps its text: "Done" goes
  // to `onFailure` as "Done". An exception thrown by a callback rejects the returned promise and
  // does not lead to the other callback.
  return readSend(request, label).then((outcome) =>
    outcome.accepted ? onSuccess(outcome.message) : onFailure(outcome.message),
  );
}

/**
 * Holds no state, so operations may overlap on one instance. Each method wraps its request in a
 * function, which leaves the start to the shared helper, and differs from its siblings in the
 * endpoint, the label and the reader or body.
 */
export class RemoteDataSource {
  fetchPendingApprovalLeave(
    approverId: number,
    onSuccess: (answer: PendingLeaveApproval) => void,
    onFailure: OnFailure,
  ): Promise<void> {
    // `fromJson` can be passed without its object because it is an arrow function that does not
    // use `this`.
    return fetchList(
      () => GetPendingApprovalLeave.getPendingApprovalLeave(approverId),
      'Pending Approval Leave: ',
      PendingLeaveApproval.fromJson,
      onSuccess,
      onFailure,
    );
  }

  fetchPendingApprovalLate(
    approverId: number,
    onSuccess: (answer: PendingLateApproval) => void,
    onFailure: OnFailure,
  ): Promise<void> {
    // The approver's id goes into the request alone; the answer is not compared with it here.
    return fetchList(
      () => GetPendingApprovalLate.getPendingApprovalLate(approverId),
      'Pending Approval Late: ',
      PendingLateApproval.fromJson,
      onSuccess,
      onFailure,
    );
  }

  /** The server knows the approver from the token. */
  fetchPendingApprovalManualEntry(
    onSuccess: (answer: PendingManualEntryApproval) => void,
    onFailure: OnFailure,
  ): Promise<void> {
    // Differs from the other two lists in taking no id, so callers pass the callbacks as first and
    // second arguments.
    return fetchList(
      () => GetPendingApprovalManualEntry.getPendingApprovalManualEntry(),
      'Pending Approval Manual Entry: ',
      PendingManualEntryApproval.fromJson,
      onSuccess,
      onFailure,
    );
  }

  /**
   * The leave's id travels as `applicationId`, so 7 and "Fine" become { applicationId: 7,
   * approverComment: 'Fine' }.
   */
  approvePendingLeave(id: number, comment: string, onSuccess: OnMessage, onFailure: OnFailure) {
    return decide(
      () => PostApprovePendingLeave.approvePendingLeave({ applicationId: id, approverComment: comment }),
      'Approve Pending Leave : ',
      onSuccess,
      onFailure,
    );
  }

  /**
   * The body is the same as an approval's; the decision itself is told by the request class alone,
   * so the class and the method must match.
   */
  rejectPendingLeave(id: number, comment: string, onSuccess: OnMessage, onFailure: OnFailure) {
    return decide(
      () => PostRejectPendingLeave.rejectPendingLeave({ applicationId: id, approverComment: comment }),
      'Reject Pending Leave : ',
      onSuccess,
      onFailure,
    );
  }

  /**
   * The comment's key is `comment` here, not the `approverComment` of the leave requests, so the
   * bodies cannot be copied between kinds.
   */
  approvePendingLate(id: number, comment: string, onSuccess: OnMessage, onFailure: OnFailure) {
    return decide(
      () => PostApprovePendingLate.approvePendingLate({ applicationId: id, comment }),
      'Approve Pending Late : ',
      onSuccess,
      onFailure,
    );
  }

  /**
   * `id` is a plain number for all kinds, so a leave's id passed here would compile; the caller
   * has to match the method to the kind.
   */
  rejectPendingLate(id: number, comment: string, onSuccess: OnMessage, onFailure: OnFailure) {
    return decide(
      () => PostRejectPendingLate.rejectPendingLate({ applicationId: id, comment }),
      'Reject Pending Late : ',
      onSuccess,
      onFailure,
    );
  }

  /**
   * The comment is passed on unchanged, blank or not; any limit on it shows up as the reply's
   * failure text.
   */
  approvePendingManual(id: number, comment: string, onSuccess: OnMessage, onFailure: OnFailure) {
    return decide(
      () => PostApprovePendingManual.approvePendingManual({ applicationId: id, comment }),
      'Approve Pending Manual Entry : ',
      onSuccess,
      onFailure,
    );
  }

  /**
   * Takes its id from the manual entry, under the same `applicationId` key as the other kinds.
   */
  rejectPendingManual(id: number, comment: string, onSuccess: OnMessage, onFailure: OnFailure) {
    return decide(
      () => PostRejectPendingManual.rejectPendingManual({ applicationId: id, comment }),
      'Reject Pending Manual Entry : ',
      onSuccess,
      onFailure,
    );
  }
}
