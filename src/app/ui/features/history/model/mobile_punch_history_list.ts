// The employee's mobile punch days between two instants, as the history lists them.
import * as z from 'zod/mini';
import { onFirstUse, optRecord, type JsonObject } from '../../../../data/model/record_codec';
import { MobilePunchHistory, mobilePunchHistorySchema } from './mobile_punch_history';

/**
 * Uses the lazy day schema, which is resolved when a list is parsed, not when this module loads.
 */
const buildMobilePunchHistoryList = () =>
  z.object({ mobilePunchSummaryList: optRecord(z.array(mobilePunchHistorySchema)) });
const listOf = onFirstUse(buildMobilePunchHistoryList);
export type MobilePunchHistoryList = z.infer<ReturnType<typeof buildMobilePunchHistoryList>>;

export const MobilePunchHistoryList = {
  fromJson: (json: unknown): MobilePunchHistoryList => listOf().parse(json),
  // Each day goes through its own writer so that its nested punches are written in full; an absent
  // list becomes null, an empty one stays an array.
  toJson: (list: MobilePunchHistoryList): JsonObject => ({
    mobilePunchSummaryList: list.mobilePunchSummaryList
      ? list.mobilePunchSummaryList.map(MobilePunchHistory.toJson)
      : null,
  }),
};
