// The late days' reply: a message (empty when absent) and the records in the server's order (absent
// when the key is missing or null).
import * as z from 'zod/mini';
import {
  onFirstUse,
  optRecord,
  recordWriter,
  withDefault,
  type JsonValue,
} from '../../../../data/model/record_codec';
import { LateAttendanceRecord, lateAttendanceRecordSchema } from './late_attendance_record';

const buildResponse = () =>
  z.object({
    message: withDefault(z.string(), ''),
    lateAttendanceRecords: optRecord(z.array(lateAttendanceRecordSchema)),
  });
const responseOf = onFirstUse(buildResponse);
export type LateAttendanceResponse = z.infer<ReturnType<typeof buildResponse>>;

export const LateAttendanceResponse = {
  fromJson: (json: unknown): LateAttendanceResponse => responseOf().parse(json),
  toJson: recordWriter<LateAttendanceResponse>(() => responseOf().shape, {
    lateAttendanceRecords: (records: LateAttendanceRecord[]): JsonValue =>
      records.map(LateAttendanceRecord.toJson),
  }),
};
