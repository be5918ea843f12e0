// The employee's own late-arrival applications, as the history lists them.
import * as z from 'zod/mini';
import {
  onFirstUse,
  optInt,
  optRecord,
  optText,
  recordWriter,
  type JsonObject,
} from '../../../../data/model/record_codec';

/**
 * Wrapped in a function so that the schema is built on the first read, not on import. The type,
 * the reader and the writer below all derive from this shape, so a field added here reaches all
 * three.
 */
const buildLateHistory = () =>
  z.object({
    id: optInt(),
    firstApproverId: optInt(),
    firstApproverName: optText(),
    firstApprovalStatus: optInt(),
    firstApprovalComment: optText(),
    firstApprovalDisplayString: optText(),
    secondApproverId: optInt(),
    secondApproverName: optText(),
    secondApprovalStatus: optInt(),
    secondApprovalComment: optText(),
    secondApprovalDisplayString: optText(),
    /** 0 pending, 1 approved, 2 rejected, anything else cancelled. */
    status: optInt(),
    /** The late day, epoch milliseconds. */
    attendanceDate: optInt(),
    reason: optText(),
  });
const lateHistoryOf = onFirstUse(buildLateHistory);
export type LateHistory = z.infer<ReturnType<typeof buildLateHistory>>;

export const LateHistory = {
  fromJson: (json: unknown): LateHistory => lateHistoryOf().parse(json),
  toJson: recordWriter<LateHistory>(() => lateHistoryOf().shape),
};

/**
 * The row schema is asked for inside the builder, so importing the module builds neither schema.
 * One row that does not fit fails the whole list.
 */
const buildLateHistoryList = () => z.object({ lateLogList: optRecord(z.array(lateHistoryOf())) });
const listOf = onFirstUse(buildLateHistoryList);
export type LateHistoryList = z.infer<ReturnType<typeof buildLateHistoryList>>;

export const LateHistoryList = {
  fromJson: (json: unknown): LateHistoryList => listOf().parse(json),
  // An absent list is written as null; an empty one stays an empty array, because an empty array
  // is truthy.
  toJson: (list: LateHistoryList): JsonObject => ({
    lateLogList: list.lateLogList ? list.lateLogList.map(LateHistory.toJson) : null,
  }),
};
