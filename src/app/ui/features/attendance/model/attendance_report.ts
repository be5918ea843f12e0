// One employee's attendance days keyed by the day's start (decimal text), with the month figures when
// the service sends them. The table `attendanceReport` keeps the header fields only.
import * as z from 'zod/mini';
import {
  onFirstUse,
  optInt,
  optRecord,
  optText,
  recordWriter,
  type JsonObject,
} from '../../../../data/model/record_codec';
import { Attendance, attendanceSchema } from './attendance_log';
import { Summary, summarySchema } from './summary';

const buildAttendanceReport = () =>
  z.object({
    /** The local row id; absent in the service's answers. */
    att_db_id: optInt(),
    /** Absent (not empty) when the answer carries no map. */
    attendance: optRecord(z.record(z.string(), attendanceSchema)),
    employeeId: optInt(),
    employeeName: optText(),
    pictureURL: optText(),
    shiftGroupId: optInt(),
    summary: optRecord(summarySchema),
  });
const reportOf = onFirstUse(buildAttendanceReport);
export const attendanceReportSchema = z.lazy(reportOf);
export type AttendanceReport = z.infer<ReturnType<typeof buildAttendanceReport>>;

function writeDays(days: Record<string, Attendance>): JsonObject {
  const out: JsonObject = {};
  for (const [key, day] of Object.entries(days)) out[key] = Attendance.toJson(day);
  return out;
}

export const AttendanceReport = {
  create: (init: AttendanceReport = {}): AttendanceReport => ({ ...init }),
  /** Throws when a present value has the wrong JSON type (a day that is not an object, too). */
  fromJson: (json: unknown): AttendanceReport => reportOf().parse(json),
  toJson: recordWriter<AttendanceReport>(() => reportOf().shape, {
    attendance: writeDays,
    summary: Summary.toJson,
  }),
};
