// One day of the employee's mobile punches, as the history lists them; also the argument of
// "/mobilePunchHistory".
import { z } from 'zod';
import { optBool, optInt, optText, recordWriter, type JsonObject } from '../../../../data/model/record_codec';

export const punchListSchema = z.object({
  id: optInt(),
  startOfDay: optInt(),
  employeeId: optInt(),
  attendanceSummaryId: optInt(),
  entryTime: optInt(),
  exitTime: optInt(),
  locationName: optText(),
  lastPunchTime: optInt(),
  description: optText(),
  pictureUrl: optText(),
  presentTime: optInt(),
});
export type PunchList = z.infer<typeof punchListSchema>;

export const PunchList = {
  fromJson: (json: unknown): PunchList => punchListSchema.parse(json),
  toJson: recordWriter<PunchList>(punchListSchema.shape),
};

const absentList = z.preprocess((v) => (v === null ? undefined : v), z.array(punchListSchema).optional());

export const mobilePunchHistorySchema = z.object({
  startOfDay: optInt(),
  hasPicture: optBool(),
  mobilePunchList: absentList,
});
export type MobilePunchHistory = z.infer<typeof mobilePunchHistorySchema>;

const writeDay = recordWriter<MobilePunchHistory>(mobilePunchHistorySchema.shape);

export const MobilePunchHistory = {
  /** Throws when a present value has the wrong JSON type; a missing punch list stays absent. */
  fromJson: (json: unknown): MobilePunchHistory => mobilePunchHistorySchema.parse(json),
  toJson: (day: MobilePunchHistory): JsonObject => ({
    ...writeDay(day),
    mobilePunchList: day.mobilePunchList ? day.mobilePunchList.map(PunchList.toJson) : null,
  }),
  /**
   * True for a day record as the reader makes it: a plain object with no keys but the day's and values of
   * their types. Another record (a class instance, or an object with other keys) is not one.
   */
  is: (value: unknown): value is MobilePunchHistory => {
    if (typeof value !== 'object' || value === null) return false;
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) return false;
    const known = Object.keys(mobilePunchHistorySchema.shape);
    if (!Object.keys(value).every((key) => known.includes(key))) return false;
    return mobilePunchHistorySchema.safeParse(value).success;
  },
};
