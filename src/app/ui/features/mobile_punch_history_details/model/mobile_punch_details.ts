// One punch as its details show it (the details' own record of this name, not the history's day).
import * as z from 'zod/mini';
import { onFirstUse, optInt, optText, recordWriter } from '../../../../data/model/record_codec';

const buildMobilePunchHistory = () =>
  z.object({
    id: optInt(),
    /** Local midnight of the punch's day. */
    startOfDay: optInt(),
    locationName: optText(),
    entryTime: optInt(),
    exitTime: optInt(),
    /** The remarks. */
    description: optText(),
    siteName: optText(),
    pictureUrl: optText(),
  });
const punchOf = onFirstUse(buildMobilePunchHistory);
export const mobilePunchDetailsSchema = z.lazy(punchOf);
export type MobilePunchHistory = z.infer<ReturnType<typeof buildMobilePunchHistory>>;

export const MobilePunchHistory = {
  fromJson: (json: unknown): MobilePunchHistory => punchOf().parse(json),
  toJson: recordWriter<MobilePunchHistory>(() => punchOf().shape),
};
