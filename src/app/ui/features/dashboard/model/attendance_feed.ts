// One punch of the company's attendance feed; every value may be absent.
import * as z from 'zod/mini';
import {
  onFirstUse,
  optBool,
  optFloat,
  optInt,
  optText,
  recordWriter,
} from '../../../../data/model/record_codec';

// The writer's order: "id" first, then the reader's.
const buildFeed = () =>
  z.object({
    id: optInt(),
    employeeId: optInt(),
    attendanceTimeInMillis: optInt(),
    name: optText(),
    profilePicURL: optText(),
    attendanceLogTime: optText(),
    /** 7 face, 6 mobile punch, 2 RFID, anything else fingerprint. */
    punchType: optInt(),
    inOutOrBoth: optInt(),
    ago: optText(),
    displayTime: optText(),
    isLate: optBool(),
    lateBy: optText(),
    officeName: optText(),
    isManual: optBool(),
    hasMask: optBool(),
    temperature: optFloat(),
    deviceIdentifier: optText(),
    deviceLocation: optText(),
  });
const feedOf = onFirstUse(buildFeed);
export const attendanceFeedSchema = z.lazy(feedOf);
export type AttendanceFeed = z.infer<ReturnType<typeof buildFeed>>;

export const AttendanceFeed = {
  fromJson: (json: unknown): AttendanceFeed => feedOf().parse(json),
  toJson: recordWriter<AttendanceFeed>(() => feedOf().shape),
};
