// One day of the employee's mobile punches, as the history lists them; also the argument of
// "/mobilePunchHistory".
import * as z from 'zod/mini';
import {
  onFirstUse,
  optBool,
  optInt,
  optRecord,
  optText,
  recordWriter,
  type JsonObject,
} from '../../../../data/model/record_codec';

// Schemas are built on the first read: this module is imported while the app starts.
const buildPunchList = () =>
  z.object({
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
const punchListOf = onFirstUse(buildPunchList);
export const punchListSchema = z.lazy(punchListOf);
export type PunchList = z.infer<ReturnType<typeof buildPunchList>>;

export const PunchList = {
  fromJson: (json: unknown): PunchList => punchListOf().parse(json),
  toJson: recordWriter<PunchList>(() => punchListOf().shape),
};

const buildMobilePunchHistory = () =>
  z.object({
    startOfDay: optInt(),
    hasPicture: optBool(),
    mobilePunchList: optRecord(z.array(punchListOf())),
  });
const dayOf = onFirstUse(buildMobilePunchHistory);
export const mobilePunchHistorySchema = z.lazy(dayOf);
export type MobilePunchHistory = z.infer<ReturnType<typeof buildMobilePunchHistory>>;

const writeDay = recordWriter<MobilePunchHistory>(() => dayOf().shape);

export const MobilePunchHistory = {
  /** Throws when a present value has the wrong JSON type; a missing punch list stays absent. */
  fromJson: (json: unknown): MobilePunchHistory => dayOf().parse(json),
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
    const known = Object.keys(dayOf().shape);
    if (!Object.keys(value).every((key) => known.includes(key))) return false;
    return dayOf().safeParse(value).success;
  },
};
