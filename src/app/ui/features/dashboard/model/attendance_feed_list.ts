// The company's latest punches (reply of "/dashboard/attendanceFeed").
import * as z from 'zod/mini';
import { onFirstUse, optRecord, type JsonObject } from '../../../../data/model/record_codec';
import { AttendanceFeed, attendanceFeedSchema } from './attendance_feed';

/**
 * The list may be absent or null, and both read as undefined. One malformed punch fails the whole
 * read, not just its own entry.
 */
const buildFeedList = () => z.object({ attendanceFeedEntryList: optRecord(z.array(attendanceFeedSchema)) });
const feedListOf = onFirstUse(buildFeedList);
export type AttendanceFeedList = z.infer<ReturnType<typeof buildFeedList>>;

export const AttendanceFeedList = {
  fromJson: (json: unknown): AttendanceFeedList => feedListOf().parse(json),
  // An absent list is written as null, so the key is there in every output.
  toJson: (list: AttendanceFeedList): JsonObject => ({
    attendanceFeedEntryList: list.attendanceFeedEntryList?.map(AttendanceFeed.toJson) ?? null,
  }),
};
