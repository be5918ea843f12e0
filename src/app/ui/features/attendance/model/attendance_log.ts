// One employee's attendance on one day, as the service sends it and the table `Attendance` keeps it.
import * as z from 'zod/mini';
import {
  onFirstUse,
  optBool,
  optFloat,
  optInt,
  optText,
  recordWriter,
} from '../../../../data/model/record_codec';

// Declaration order is the writer's key order.
const buildAttendance = () =>
  z.object({
    employeeId: optInt(),
    /** The day as the service writes it; its first two "."-separated pieces are day and month. */
    date: optText(),
    firstLoggedTime: optText(),
    isEarly: optBool(),
    isHoliday: optBool(),
    isInadequate: optBool(),
    isLate: optBool(),
    isLeave: optBool(),
    isOffday: optBool(),
    isPresent: optBool(),
    lastLoggedTime: optText(),
    overtimeInMinutes: optInt(),
    totalHour: optText(),
    totalHourInMillis: optInt(),
    // The site fields have no column: a day read from the table has none.
    siteInPictureUrl: optText(),
    siteOutPictureUrl: optText(),
    siteLatitude: optFloat(),
    siteLongitude: optFloat(),
    /** Epoch milliseconds of the day's start: the day's key everywhere. */
    startTimeOfThisDayInMillis: optInt(),
  });
const attendanceOf = onFirstUse(buildAttendance);
/** The record's schema; built on the first read. */
export const attendanceSchema = z.lazy(attendanceOf);
export type Attendance = z.infer<ReturnType<typeof buildAttendance>>;

export const Attendance = {
  /** Every field optional. */
  create: (init: Attendance = {}): Attendance => ({ ...init }),
  /** Throws when a present value has the wrong JSON type. */
  fromJson: (json: unknown): Attendance => attendanceOf().parse(json),
  toJson: recordWriter<Attendance>(() => attendanceOf().shape),
};
