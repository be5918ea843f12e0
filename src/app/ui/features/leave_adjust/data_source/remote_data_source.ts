// The adjustment's multipart send, with or without a new attachment. Accepted only when the reply is a
// 200 whose "message" speaks of success; every other outcome is a failure with the text to show.
import { PostLeaveAdjust } from '../../../../data/api/leave_adjust_new/post_leave_adjust';
import type { FileRef } from '../../../../platform/file_ref';
import { readSend } from '../../../../base/api/send_outcome';

export interface AdjustValues {
  /** The application's id. */
  readonly id: number;
  readonly isHalfDay: boolean;
  /** 1 first half, 2 second half; sent only for a half day. */
  readonly leaveHalf: number;
  readonly leaveCategoryId: number;
  readonly startDate: number;
  readonly endDate: number;
  /** As typed, not trimmed. */
  readonly reason: string;
}

type Callback = (message: string) => void;

const fields = (v: AdjustValues) => ({
  applicationId: v.id,
  isHalfDay: v.isHalfDay,
  leaveHalf: v.leaveHalf,
  leaveCategoryId: v.leaveCategoryId,
  startDate: v.startDate,
  endDate: v.endDate,
  reason: v.reason,
});

export class RemoteDataSource {
  async postLeaveAdjust(values: AdjustValues, file: FileRef, onSuccess: Callback, onError: Callback) {
    const outcome = await readSend(
      () => PostLeaveAdjust.leaveAdjust({ ...fields(values), file }),
      'Post Apply Leave : ',
    );
    (outcome.accepted ? onSuccess : onError)(outcome.message);
  }

  async postLeaveAdjust2(values: AdjustValues, onSuccess: Callback, onError: Callback) {
    const outcome = await readSend(() => PostLeaveAdjust.leaveAdjust2(fields(values)), 'Post Apply Leave : ');
    (outcome.accepted ? onSuccess : onError)(outcome.message);
  }
}
