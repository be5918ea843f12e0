import type { SqlDatabase, SqlRow, SqlStatement } from '../../../../../platform/sql/sql_database';
import { readFlag, readInt, readText, sqlFlag, sqlOf } from '../../sql_columns';
import type { AttendanceRow, StoredAttendance } from './attendance_row';

const INSERT_ATTENDANCE =
  'INSERT OR REPLACE INTO `Attendance` (`employeeId`,`date`,`firstLoggedTime`,`isEarly`,`isHoliday`,' +
  '`isInadequate`,`isLate`,`isLeave`,`isOffday`,`isPresent`,`lastLoggedTime`,`overtimeInMinutes`,' +
  '`totalHour`,`totalHourInMillis`,`startTimeOfThisDayInMillis`) VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?,?,?)';

// Callers walk the days in order, so the range comes back oldest first.
const FETCH_DATE_RANGE =
  'SELECT * FROM Attendance WHERE employeeId=?1 AND startTimeOfThisDayInMillis >= ?2 AND ' +
  'startTimeOfThisDayInMillis <= ?3 GROUP BY startTimeOfThisDayInMillis ORDER BY startTimeOfThisDayInMillis ASC';

const FETCH_LAST_FOUR =
  'SELECT * FROM Attendance WHERE employeeId=?1 GROUP BY startTimeOfThisDayInMillis ' +
  'ORDER BY startTimeOfThisDayInMillis DESC LIMIT 5;';

const DELETE_LAST_SIX_MONTH = 'DELETE FROM Attendance WHERE startTimeOfThisDayInMillis<=?1';

const DELETE_ALL = 'DELETE FROM Attendance';

function insertOf(day: AttendanceRow): SqlStatement {
  return {
    sql: INSERT_ATTENDANCE,
    params: [
      sqlOf(day.employeeId),
      sqlOf(day.date),
      sqlOf(day.firstLoggedTime),
      sqlFlag(day.isEarly),
      sqlFlag(day.isHoliday),
      sqlFlag(day.isInadequate),
      sqlFlag(day.isLate),
      sqlFlag(day.isLeave),
      sqlFlag(day.isOffday),
      sqlFlag(day.isPresent),
      sqlOf(day.lastLoggedTime),
      sqlOf(day.overtimeInMinutes),
      sqlOf(day.totalHour),
      sqlOf(day.totalHourInMillis),
      sqlOf(day.startTimeOfThisDayInMillis),
    ],
  };
}

function dayOf(row: SqlRow): StoredAttendance {
  return {
    employeeId: readInt(row, 'employeeId'),
    date: readText(row, 'date'),
    firstLoggedTime: readText(row, 'firstLoggedTime'),
    isEarly: readFlag(row, 'isEarly'),
    isHoliday: readFlag(row, 'isHoliday'),
    isInadequate: readFlag(row, 'isInadequate'),
    isLate: readFlag(row, 'isLate'),
    isLeave: readFlag(row, 'isLeave'),
    isOffday: readFlag(row, 'isOffday'),
    isPresent: readFlag(row, 'isPresent'),
    lastLoggedTime: readText(row, 'lastLoggedTime'),
    overtimeInMinutes: readInt(row, 'overtimeInMinutes'),
    totalHour: readText(row, 'totalHour'),
    totalHourInMillis: readInt(row, 'totalHourInMillis'),
    startTimeOfThisDayInMillis: readInt(row, 'startTimeOfThisDayInMillis'),
  };
}

/** The signed-in user's attendance days, one row per day start (whichever employee it belongs to). */
export class AttendanceDao {
  constructor(private readonly database: SqlDatabase) {}

  /** A row with the same day start is replaced. */
  insertAttendance(day: AttendanceRow): Promise<void> {
    const { sql, params } = insertOf(day);
    return this.database.execute(sql, params);
  }

  /** All days in one transaction; an empty list sends nothing. */
  async insertAttendanceList(days: readonly AttendanceRow[]): Promise<void> {
    if (days.length === 0) return;
    await this.database.batch(days.map(insertOf));
  }

  /** The employee's days whose start lies within both bounds (inclusive), oldest first. */
  async fetchDateRange(
    employeeId: number,
    firstDayStart: number,
    lastDayStart: number,
  ): Promise<StoredAttendance[]> {
    return (await this.database.query(FETCH_DATE_RANGE, [employeeId, firstDayStart, lastDayStart])).map(
      dayOf,
    );
  }

  /** The employee's five newest days, newest first. */
  async fetchLastFour(employeeId: number): Promise<StoredAttendance[]> {
    return (await this.database.query(FETCH_LAST_FOUR, [employeeId])).map(dayOf);
  }

  /** Deletes every day (of every employee) that starts at or before the instant. */
  deleteLastSixMonth(instant: number): Promise<void> {
    return this.database.execute(DELETE_LAST_SIX_MONTH, [instant]);
  }

  deleteAll(): Promise<void> {
    return this.database.execute(DELETE_ALL);
  }
}
