// The late screen's two requests. Each ends in exactly one of its two callbacks: the request layer's error
// text unchanged, the server's "message", or "Something went wrong" for anything unreadable.
import {
  jsonObject,
  readReply,
  replyMessage,
  settleLosableReply,
  settleReply,
} from '../../../../base/api/reply_outcome';
import { GetLateAttendance } from '../../../../data/api/late/get_late_attendance';
import { PostLateAttendance } from '../../../../data/api/late/post_late_attendance';
import { GetLateHistory } from '../../../../data/api/pending_self_applications/late/get_late_history';
import { checkRecorded, type RecordCheck } from '../../../common/lost_reply';
import { LateHistoryList } from '../../history/model/late_history';
import { LateAttendanceResponse } from '../model/late_attendance_response';

type OnError = (message: string) => void;

export class RemoteDataSource {
  fetchLateAttendanceReport(
    employeeId: string,
    onSuccess: (response: LateAttendanceResponse) => void,
    onError: OnError,
  ): Promise<void> {
    return settleReply(
      () => GetLateAttendance.getLateAttendance(employeeId),
      'Late Attendance Report: ',
      LateAttendanceResponse.fromJson,
      onSuccess,
      onError,
    );
  }

  /**
   * A 200 hands on its message whatever it says; the screen decides from the text. `replyLost`: no reply
   * could be read, so the server may have recorded the application.
   */
  lateApply(
    employeeId: string,
    attendanceDate: number,
    reason: string,
    onSuccess: (message: string) => void,
    onError: (message: string, replyLost: boolean) => void,
  ): Promise<void> {
    return settleLosableReply(
      () => PostLateAttendance.lateAttendance({ employeeId, attendanceDate, reason }),
      'Post Late Apply : ',
      replyMessage,
      onSuccess,
      onError,
    );
  }

  /** After a lost reply: whether the employee's late applications hold this one, still pending. */
  findApplication(employeeId: number, attendanceDate: number, reason: string): Promise<RecordCheck> {
    return checkRecorded(
      () =>
        readReply(
          () => GetLateHistory.getSelfPendingLate(employeeId),
          'Self Late Pending: ',
          (json) => LateHistoryList.fromJson(jsonObject(json)).lateLogList,
        ),
      (late) => late.status === 0 && late.attendanceDate === attendanceDate && late.reason === reason,
    );
  }
}
