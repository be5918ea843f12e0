// The attendance feed: the reply read as the feed list, the server's "message" on another status, the
// request layer's text unchanged, and the fixed failure for anything unreadable.
import * as z from 'zod/mini';
import { GetAttendanceFeed } from '../../../../data/api/attendance_feed/get_attendance_feed';
import { debugLog } from '../../../../util/debug_log';
import { SOMETHING_WENT_WRONG_CHECK_CREDENTIALS } from '../../../common/functions/failure_text';
import { AttendanceFeedList } from '../../dashboard/model/attendance_feed_list';

const messageOf = z.object({ message: z.string() });

type Outcome = { ok: true; list: AttendanceFeedList } | { ok: false; message: string };

async function fetchFeed(): Promise<Outcome> {
  try {
    const result = await GetAttendanceFeed.getAttendanceFeed();
    if (result.side === 'right') return { ok: false, message: result.value };
    debugLog('Attendance Feed: ', result.value.body);
    const json: unknown = JSON.parse(result.value.body);
    if (result.value.status === 200) return { ok: true, list: AttendanceFeedList.fromJson(json) };
    return { ok: false, message: messageOf.parse(json).message };
  } catch {
    return { ok: false, message: SOMETHING_WENT_WRONG_CHECK_CREDENTIALS };
  }
}

export class RemoteDataSource {
  async fetchAttendanceFeedList(
    onSuccess: (list: AttendanceFeedList) => void,
    onError: (message: string) => void,
  ): Promise<void> {
    const outcome = await fetchFeed();
    if (outcome.ok) onSuccess(outcome.list);
    else onError(outcome.message);
  }
}
