// The late screen's two requests. Each ends in exactly one of its two callbacks: the request layer's error
// text unchanged, the server's "message", or "Something went wrong" for anything unreadable.
import * as z from 'zod/mini';
import type { ApiResult } from '../../../../base/api/api_result';
import { GetLateAttendance } from '../../../../data/api/late/get_late_attendance';
import { PostLateAttendance } from '../../../../data/api/late/post_late_attendance';
import { debugLog } from '../../../../util/debug_log';
import { LateAttendanceResponse } from '../model/late_attendance_response';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

type OnError = (message: string) => void;
type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

const messageOf = z.object({ message: z.string() });

async function outcome<T>(
  request: () => Promise<ApiResult>,
  label: string,
  onOk: (json: unknown) => T,
): Promise<Outcome<T>> {
  try {
    const result = await request();
    if (result.side === 'right') return { ok: false, message: result.value };
    debugLog(label, result.value.body);
    const json: unknown = JSON.parse(result.value.body);
    if (result.value.status === 200) return { ok: true, value: onOk(json) };
    return { ok: false, message: messageOf.parse(json).message };
  } catch {
    return { ok: false, message: SOMETHING_WENT_WRONG };
  }
}

export class RemoteDataSource {
  async fetchLateAttendanceReport(
    employeeId: string,
    onSuccess: (response: LateAttendanceResponse) => void,
    onError: OnError,
  ): Promise<void> {
    const result = await outcome(
      () => GetLateAttendance.getLateAttendance(employeeId),
      'Late Attendance Report: ',
      LateAttendanceResponse.fromJson,
    );
    // Outside the request's try: a failing callback is not a failed request.
    if (result.ok) onSuccess(result.value);
    else onError(result.message);
  }

  /** A 200 hands on its message whatever it says; the screen decides from the text. */
  async lateApply(
    employeeId: string,
    attendanceDate: number,
    reason: string,
    onSuccess: (message: string) => void,
    onError: OnError,
  ): Promise<void> {
    const result = await outcome(
      () => PostLateAttendance.lateAttendance({ employeeId, attendanceDate, reason }),
      'Post Late Apply : ',
      (json) => messageOf.parse(json).message,
    );
    if (result.ok) onSuccess(result.value);
    else onError(result.message);
  }
}
