/*
 * Reads and writes a workplace through one memoised schema.
 */
import * as z from 'zod/mini';
import { onFirstUse, optFloat, optInt, optText, recordWriter } from './record_codec';

/**
 * latValue and longValue take any finite number, so 23 and 23.5 both pass, whereas a fractional id
 * fails the read.
 */
const buildWorkplace = () =>
  z.object({
    id: optInt(),
    latValue: optFloat(),
    longValue: optFloat(),
    name: optText(),
  });
const workplaceOf = onFirstUse(buildWorkplace);
/** The record's schema; built on the first read. */
export const workplaceSchema = z.lazy(workplaceOf);
export type Workplace = z.infer<ReturnType<typeof buildWorkplace>>;

export const Workplace = {
  fromJson: (json: unknown): Workplace => workplaceOf().parse(json),
  toJson: recordWriter<Workplace>(() => workplaceOf().shape),
};
