// The reply of the punch details request: the punch under "mobilePunchSummary" (null or absent: none).
import * as z from 'zod/mini';
import { onFirstUse, optRecord, type JsonObject } from '../../../../data/model/record_codec';
import { MobilePunchHistory, mobilePunchDetailsSchema } from './mobile_punch_details';

/**
 * The wrapper and the record inside it share a name, so the punch is reached as
 * summary.mobilePunchSummary and may be absent even in a reply that parses.
 */
const buildSummary = () => z.object({ mobilePunchSummary: optRecord(mobilePunchDetailsSchema) });
const summaryOf = onFirstUse(buildSummary);
export type MobilePunchSummary = z.infer<ReturnType<typeof buildSummary>>;

export const MobilePunchSummary = {
  fromJson: (json: unknown): MobilePunchSummary => summaryOf().parse(json),
  // Writes the key even without a punch: an undefined one becomes null.
  toJson: (summary: MobilePunchSummary): JsonObject => ({
    mobilePunchSummary: summary.mobilePunchSummary
      ? MobilePunchHistory.toJson(summary.mobilePunchSummary)
      : null,
  }),
};
