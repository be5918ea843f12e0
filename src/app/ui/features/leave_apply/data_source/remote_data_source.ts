// The leave form's two requests. Each ends in exactly one of its two callbacks: the request layer's error
// text unchanged, the server's "message" of a refusal, or "Something went wrong" for anything unreadable.
import * as z from 'zod/mini';
import type { ApiResult } from '../../../../base/api/api_result';
import { GetLeaveRemaining } from '../../../../data/api/leave_apply/get_leave_remaining';
import { PostLeaveApply } from '../../../../data/api/leave_apply/post_leave_apply';
import type { FileRef } from '../../../../platform/file_ref';
import { debugLog } from '../../../../util/debug_log';
import type { LeaveApplication } from '../model/leave_application';
import { LeaveApplyResponse } from '../model/leave_apply_response';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

type OnError = (message: string) => void;

const messageOf = z.object({ message: z.string() });

type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

/** Reads a reply: `onOk` for a 200, the text "message" for any other status. */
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
  async fetchRemainingLeaveReport(
    employeeId: string,
    onSuccess: (response: LeaveApplyResponse) => void,
    onError: OnError,
  ): Promise<void> {
    const result = await outcome(
      () => GetLeaveRemaining.getLeaveRemaining(employeeId),
      'Leave Remaining Report: ',
      LeaveApplyResponse.fromJson,
    );
    // Outside the request's try: a failing callback is not a failed request.
    if (result.ok) onSuccess(result.value);
    else onError(result.message);
  }

  /** With `file` the upload carries the part "file"; without, the "postBody" field alone. */
  async postLeaveApply(
    application: LeaveApplication,
    file: FileRef | null,
    onSuccess: (message: string) => void,
    onError: OnError,
  ): Promise<void> {
    const result = await outcome(
      () =>
        file ? PostLeaveApply.leaveApply({ ...application, file }) : PostLeaveApply.leaveApply2(application),
      'Post Apply Leave : ',
      // Any 200 with a text "message" is an accepted application, whatever the text says.
      (json) => messageOf.parse(json).message,
    );
    if (result.ok) onSuccess(result.value);
    else onError(result.message);
  }
}
