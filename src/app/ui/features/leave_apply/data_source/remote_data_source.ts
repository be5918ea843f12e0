// The leave form's two requests. Each ends in exactly one of its two callbacks: the request layer's error
// text unchanged, the server's "message" of a refusal, or "Something went wrong" for anything unreadable.
import { replyMessage, settleReply } from '../../../../base/api/reply_outcome';
import { GetLeaveRemaining } from '../../../../data/api/leave_apply/get_leave_remaining';
import { PostLeaveApply } from '../../../../data/api/leave_apply/post_leave_apply';
import type { FileRef } from '../../../../platform/file_ref';
import type { LeaveApplication } from '../model/leave_application';
import { LeaveApplyResponse } from '../model/leave_apply_response';

type OnError = (message: string) => void;

export class RemoteDataSource {
  fetchRemainingLeaveReport(
    employeeId: string,
    onSuccess: (response: LeaveApplyResponse) => void,
    onError: OnError,
  ): Promise<void> {
    return settleReply(
      () => GetLeaveRemaining.getLeaveRemaining(employeeId),
      'Leave Remaining Report: ',
      LeaveApplyResponse.fromJson,
      onSuccess,
      onError,
    );
  }

  /** With `file` the upload carries the part "file"; without, the "postBody" field alone. */
  postLeaveApply(
    application: LeaveApplication,
    file: FileRef | null,
    onSuccess: (message: string) => void,
    onError: OnError,
  ): Promise<void> {
    return settleReply(
      () =>
        file ? PostLeaveApply.leaveApply({ ...application, file }) : PostLeaveApply.leaveApply2(application),
      'Post Apply Leave : ',
      // Any 200 with a text "message" is an accepted application, whatever the text says.
      replyMessage,
      onSuccess,
      onError,
    );
  }
}
