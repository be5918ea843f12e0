// The admin dashboard's requests. Each operation returns at once and ends in at most one callback.
import type { ApiResult } from '../../../../base/api/api_result';
import { GetAttendanceFeed } from '../../../../data/api/attendance_feed/get_attendance_feed';
import { GetAttendanceStats } from '../../../../data/api/atttendance/get_attendance_stats';
import { GetShiftList } from '../../../../data/api/shift/get_shift_list';
import type { Shift } from '../../../../data/model/shift';
import { debugLog } from '../../../../util/debug_log';
import { AttendanceFeedList } from '../model/attendance_feed_list';
import { AttendanceStatsResponse } from '../model/attendance_stats_response';
import { ShiftListResponse } from '../model/shift_list_response';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

type OnFailure = (message: string) => void;

/** Thrown for an answer that cannot be read (not JSON, not the record, an error body without "message"). */
class UnreadableAnswer extends Error {}

function jsonObjectOf(body: string): Record<string, unknown> {
  const json: unknown = JSON.parse(body);
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new UnreadableAnswer('not an object');
  return json as Record<string, unknown>;
}

interface Handling<T> {
  /** Written with the body, directly followed by it. */
  logLabel?: string;
  read: (json: unknown) => T;
  /** The request layer's error text; undefined drops it. */
  onRightSide?: OnFailure;
  /** A failure while requesting or reading; undefined drops it. */
  onThrown?: OnFailure;
}

/** Sorts a request's outcome into one callback (or none, where the handling drops it). */
async function handle<T>(
  request: () => Promise<ApiResult>,
  handling: Handling<T>,
  onSuccess: (answer: T) => void,
  onFailure: OnFailure,
): Promise<void> {
  let outcome: { ok: true; answer: T } | { ok: false; message: string };
  try {
    const result = await request();
    if (result.side === 'right') {
      handling.onRightSide?.(result.value);
      return;
    }
    const response = result.value;
    if (handling.logLabel !== undefined) debugLog(handling.logLabel, response.body);
    const json = jsonObjectOf(response.body);
    if (response.status === 200) outcome = { ok: true, answer: handling.read(json) };
    else if (typeof json.message === 'string') outcome = { ok: false, message: json.message };
    else throw new UnreadableAnswer('no message');
  } catch (error) {
    if (handling.onThrown) handling.onThrown(SOMETHING_WENT_WRONG);
    else debugLog('Dashboard request failed: ', String(error));
    return;
  }
  // Outside the try: a failure of the caller's own callback is not the request's.
  if (outcome.ok) onSuccess(outcome.answer);
  else onFailure(outcome.message);
}

export class RemoteDataSource {
  fetchAllShifts(onSuccess: (answer: ShiftListResponse) => void, onFailure: OnFailure): void {
    void handle(
      () => GetShiftList.getShiftList(),
      {
        logLabel: 'ShiftList Response: ',
        read: ShiftListResponse.fromJson,
        onRightSide: onFailure,
        onThrown: onFailure,
      },
      onSuccess,
      onFailure,
    );
  }

  /** The request layer's error text and a thrown failure are dropped; only an error body's "message" arrives. */
  fetchAttendanceStats(
    shifts: readonly Shift[],
    onSuccess: (answer: AttendanceStatsResponse) => void,
    onFailure: OnFailure,
  ): void {
    void handle(
      () => new GetAttendanceStats().getAttendanceStats(shifts),
      { read: AttendanceStatsResponse.fromJson },
      onSuccess,
      onFailure,
    );
  }

  fetchAttendanceFeedList(onSuccess: (answer: AttendanceFeedList) => void, onFailure: OnFailure): void {
    void handle(
      () => GetAttendanceFeed.getAttendanceFeed(),
      {
        logLabel: 'AttendanceFeed Response: ',
        read: AttendanceFeedList.fromJson,
        onRightSide: onFailure,
        onThrown: onFailure,
      },
      onSuccess,
      onFailure,
    );
  }
}
