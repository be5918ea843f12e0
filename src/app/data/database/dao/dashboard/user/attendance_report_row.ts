// The header of an attendance report as the table `attendanceReport` keeps it. The full record (with the
// day map and the summary, which are not stored) belongs to the attendance feature, which the data layer
// may not import; it has these fields, so it can be stored as it is.
export interface AttendanceReportRow {
  /** The table's own row number; absent lets the table pick the next one. */
  att_db_id?: number | null;
  employeeId?: number | null;
  employeeName?: string | null;
  pictureURL?: string | null;
  shiftGroupId?: number | null;
}

/** A header as read from the table: the four fields after the row number only. */
export interface StoredAttendanceReport {
  employeeId?: number;
  employeeName?: string;
  pictureURL?: string;
  shiftGroupId?: number;
}
