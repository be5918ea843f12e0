// The leave form's two requests. Each ends in exactly one of its two callbacks: the request layer's error
// text unchanged, the server's "message" of a refusal, or "Something went wrong" for anything unreadable.
import {
  jsonObject,
  readReply,
  replyMessage,
  settleLosableReply,
  settleReply,
} from '../../../../base/api/reply_outcome';
import { GetLeaveRemaining } from '../../../../data/api/leave_apply/get_leave_remaining';
import { PostLeaveApply } from '../../../../data/api/leave_apply/post_leave_apply';
import { GetLeaveHistory } from '../../../../data/api/pending_self_applications/leave/get_leave_history';
import type { FileRef } from '../../../../platform/file_ref';
import { checkRecorded, type RecordCheck } from '../../../common/lost_reply';
import { LeaveHistoryList, type LeaveHistory } from '../../history/model/leave_history';
import type { LeaveApplication } from '../model/leave_application';
import { LeaveApplyResponse } from '../model/leave_apply_response';

type OnError = (message: string) => void;
/** `replyLost`: no reply could be read, so the server may have recorded the application. */
type OnSendError = (message: string, replyLost: boolean) => void;

/** The employee's applications hold `sent`, still pending (a half day is stored as one day). */
function isSent(sent: LeaveApplication) {
  return (leave: LeaveHistory): boolean =>
    leave.status === 0 &&
    leave.categoryId === sent.leaveCategoryId &&
    leave.startDate === sent.startDate &&
    (sent.isHalfDay || leave.endDate === sent.endDate) &&
    leave.reason === sent.reason;
}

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
    onError: OnSendError,
  ): Promise<void> {
    return settleLosableReply(
      () =>
        file ? PostLeaveApply.leaveApply({ ...application, file }) : PostLeaveApply.leaveApply2(application),
      'Post Apply Leave : ',
      // Any 200 with a text "message" is an accepted application, whatever the text says.
      replyMessage,
      onSuccess,
      onError,
    );
  }

  /** After a lost reply: whether the employee's leave applications hold the one sent. */
  findApplication(application: LeaveApplication): Promise<RecordCheck> {
    return checkRecorded(
      () =>
        readReply(
          () => GetLeaveHistory.getSelfPendingLeave(application.employeeId),
          'Self Leave Pending: ',
          (json) => LeaveHistoryList.fromJson(jsonObject(json)).leaveLogList,
        ),
      isSent(application),
    );
  }
}
