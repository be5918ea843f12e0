// The fields of an attendance day that the table `Attendance` stores. The day's full record (with its
// JSON reader and writer and the four site fields, which have no column) belongs to the attendance
// feature, which the data layer may not import; that record has these fields, so it can be stored as it
// is, and a day read back is built from this shape (its site fields then stay empty).
export interface AttendanceRow {
  employeeId?: number | null;
  date?: string | null;
  firstLoggedTime?: string | null;
  isEarly?: boolean | null;
  isHoliday?: boolean | null;
  isInadequate?: boolean | null;
  isLate?: boolean | null;
  isLeave?: boolean | null;
  isOffday?: boolean | null;
  isPresent?: boolean | null;
  lastLoggedTime?: string | null;
  overtimeInMinutes?: number | null;
  totalHour?: string | null;
  totalHourInMillis?: number | null;
  /** Epoch milliseconds of the day's start; the table's key. */
  startTimeOfThisDayInMillis?: number | null;
}

/** A day as read from the table: absent values are undefined. */
export type StoredAttendance = { [K in keyof AttendanceRow]?: Exclude<AttendanceRow[K], null> };
