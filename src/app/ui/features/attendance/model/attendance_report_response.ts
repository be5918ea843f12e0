// The answer of the attendance endpoints: one report per employee of the page, and the page's days.
// Entry i of `dates` and of `startOfDayList` are the same day.
import * as z from 'zod/mini';
import {
  onFirstUse,
  optInt,
  optRecord,
  recordWriter,
  type JsonValue,
} from '../../../../data/model/record_codec';
import { AttendanceReport, attendanceReportSchema } from './attendance_report';

const buildResponse = () =>
  z.object({
    attendance: optRecord(z.array(attendanceReportSchema)),
    dates: optRecord(z.array(z.string())),
    startOfDayList: optRecord(z.array(z.int())),
    totalPages: optInt(),
  });
const responseOf = onFirstUse(buildResponse);
export const attendanceReportResponseSchema = z.lazy(responseOf);
export type AttendanceReportResponse = z.infer<ReturnType<typeof buildResponse>>;

export const AttendanceReportResponse = {
  create: (init: AttendanceReportResponse = {}): AttendanceReportResponse => ({ ...init }),
  fromJson: (json: unknown): AttendanceReportResponse => responseOf().parse(json),
  toJson: recordWriter<AttendanceReportResponse>(() => responseOf().shape, {
    attendance: (reports: AttendanceReport[]): JsonValue => reports.map(AttendanceReport.toJson),
  }),
};
