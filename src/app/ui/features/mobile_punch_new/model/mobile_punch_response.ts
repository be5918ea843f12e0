// The answer to a posted punch: the id its photo and note are sent to.
import * as z from 'zod/mini';
import { onFirstUse, optInt, recordWriter } from '../../../../data/model/record_codec';

const buildResponse = () => z.object({ punchSummaryId: optInt() });
const responseOf = onFirstUse(buildResponse);
export const mobilePunchResponseSchema = z.lazy(responseOf);
export type MobilePunchResponse = z.infer<ReturnType<typeof buildResponse>>;

export const MobilePunchResponse = {
  fromJson: (json: unknown): MobilePunchResponse => responseOf().parse(json),
  toJson: recordWriter<MobilePunchResponse>(() => responseOf().shape),
};
