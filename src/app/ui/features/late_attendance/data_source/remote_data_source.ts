// The late screen's two requests. Each ends in exactly one of its two callbacks: the request layer's error
// text unchanged, the server's "message", or "Something went wrong" for anything unreadable.
import { replyMessage, settleReply } from '../../../../base/api/reply_outcome';
import { GetLateAttendance } from '../../../../data/api/late/get_late_attendance';
import { PostLateAttendance } from '../../../../data/api/late/post_late_attendance';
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

  /** A 200 hands on its message whatever it says; the screen decides from the text. */
  lateApply(
    employeeId: string,
    attendanceDate: number,
    reason: string,
    onSuccess: (message: string) => void,
    onError: OnError,
  ): Promise<void> {
    return settleReply(
      () => PostLateAttendance.lateAttendance({ employeeId, attendanceDate, reason }),
      'Post Late Apply : ',
      replyMessage,
      onSuccess,
      onError,
    );
  }
}
