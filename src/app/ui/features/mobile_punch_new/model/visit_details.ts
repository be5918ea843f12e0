// One mobile punch of a day: an entry and, once the employee punched again, an exit.
import * as z from 'zod/mini';
import { onFirstUse, optInt, optText, recordWriter } from '../../../../data/model/record_codec';

const buildVisitDetails = () =>
  z.object({
    /** The key of "/mobilePunchDetails". */
    id: optInt(),
    attendanceSummaryId: optInt(),
    /** Epoch milliseconds. */
    entryTime: optInt(),
    /** Epoch milliseconds; absent while the visit is open. */
    exitTime: optInt(),
    locationName: optText(),
  });
const visitDetailsOf = onFirstUse(buildVisitDetails);
export const visitDetailsSchema = z.lazy(visitDetailsOf);
export type VisitDetails = z.infer<ReturnType<typeof buildVisitDetails>>;

export const VisitDetails = {
  fromJson: (json: unknown): VisitDetails => visitDetailsOf().parse(json),
  toJson: recordWriter<VisitDetails>(() => visitDetailsOf().shape),
};
