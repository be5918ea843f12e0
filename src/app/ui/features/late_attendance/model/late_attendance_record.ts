// One late day as the server sends it; a value of the wrong type (a real number of milliseconds) makes the
// whole reply unreadable.
import * as z from 'zod/mini';
import { onFirstUse, optInt, optText, recordWriter } from '../../../../data/model/record_codec';

const buildRecord = () =>
  z.object({
    employeeId: optInt(),
    /** The late day; the calendar's picked day (its local midnight) is compared with it exactly. */
    attDateInMilliseconds: optInt(),
    entryTimeInMillis: optInt(),
    exitTimeInMillis: optInt(),
    lateByMillis: optInt(),
    shiftStartTime: optText(),
    shiftStartTimeOfThisDayInMillis: optInt(),
    shiftEndTime: optText(),
    shiftEndTimeOfThisDayInMillis: optInt(),
  });
const recordOf = onFirstUse(buildRecord);
export const lateAttendanceRecordSchema = z.lazy(recordOf);
export type LateAttendanceRecord = z.infer<ReturnType<typeof buildRecord>>;

export const LateAttendanceRecord = {
  fromJson: (json: unknown): LateAttendanceRecord => recordOf().parse(json),
  toJson: recordWriter<LateAttendanceRecord>(() => recordOf().shape),
};
