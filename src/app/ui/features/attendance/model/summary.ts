// An employee's figures of a month: late entries, days present, worked time.
import * as z from 'zod/mini';
import { onFirstUse, optInt, optText, recordWriter } from '../../../../data/model/record_codec';

const buildSummary = () =>
  z.object({
    totalLateEntry: optInt(),
    totalPresent: optInt(),
    /** Ready to show. */
    totalWorkingHour: optText(),
  });
const summaryOf = onFirstUse(buildSummary);
export const summarySchema = z.lazy(summaryOf);
export type Summary = z.infer<ReturnType<typeof buildSummary>>;

export const Summary = {
  create: (init: Summary = {}): Summary => ({ ...init }),
  fromJson: (json: unknown): Summary => summaryOf().parse(json),
  toJson: recordWriter<Summary>(() => summaryOf().shape),
};
