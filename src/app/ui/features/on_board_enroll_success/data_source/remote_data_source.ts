// The attendance feed: the reply read as the feed list, the server's "message" on another status, the
// request layer's text unchanged, and the fixed failure for anything unreadable.
import { settleReply } from '../../../../base/api/reply_outcome';
import { GetAttendanceFeed } from '../../../../data/api/attendance_feed/get_attendance_feed';
import { SOMETHING_WENT_WRONG_CHECK_CREDENTIALS } from '../../../common/functions/failure_text';
import { AttendanceFeedList } from '../../dashboard/model/attendance_feed_list';

export class RemoteDataSource {
  fetchAttendanceFeedList(
    onSuccess: (list: AttendanceFeedList) => void,
    onError: (message: string) => void,
  ): Promise<void> {
    return settleReply(
      () => GetAttendanceFeed.getAttendanceFeed(),
      'Attendance Feed: ',
      AttendanceFeedList.fromJson,
      onSuccess,
      onError,
      { text: SOMETHING_WENT_WRONG_CHECK_CREDENTIALS },
    );
  }
}
