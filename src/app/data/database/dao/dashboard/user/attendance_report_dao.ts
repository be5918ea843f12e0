import type { SqlDatabase, SqlRow, SqlStatement } from '../../../../../platform/sql/sql_database';
import { readInt, readText, sqlOf } from '../../sql_columns';
import type { AttendanceReportRow, StoredAttendanceReport } from './attendance_report_row';

const INSERT_ATT_REPORT =
  'INSERT OR ABORT INTO `attendanceReport` (`att_db_id`,`employeeId`,`employeeName`,`pictureURL`,`shiftGroupId`) ' +
  'VALUES (?,?,?,?,?)';

const FETCH_ATT_REPORT = 'SELECT * FROM attendanceReport WHERE employeeId=?1 LIMIT 1';

const DELETE_ALL = 'DELETE FROM attendanceReport';

function insertOf(report: AttendanceReportRow): SqlStatement {
  return {
    sql: INSERT_ATT_REPORT,
    params: [
      sqlOf(report.att_db_id),
      sqlOf(report.employeeId),
      sqlOf(report.employeeName),
      sqlOf(report.pictureURL),
      sqlOf(report.shiftGroupId),
    ],
  };
}

function reportOf(row: SqlRow): StoredAttendanceReport {
  return {
    employeeId: readInt(row, 'employeeId'),
    employeeName: readText(row, 'employeeName'),
    pictureURL: readText(row, 'pictureURL'),
    shiftGroupId: readInt(row, 'shiftGroupId'),
  };
}

/** The header of the user dashboard's attendance report. */
export class AttendanceReportDao {
  constructor(private readonly database: SqlDatabase) {}

  /** Fails, keeping the stored row, when the row number is already taken. */
  insertAttReport(report: AttendanceReportRow): Promise<void> {
    const { sql, params } = insertOf(report);
    return this.database.execute(sql, params);
  }

  /** Every stored row deleted and the report inserted, in one transaction: a failed insert keeps the old rows. */
  replaceAttReport(report: AttendanceReportRow): Promise<void> {
    return this.database.batch([{ sql: DELETE_ALL }, insertOf(report)]);
  }

  async fetchAttReport(employeeId: number): Promise<StoredAttendanceReport | undefined> {
    const [row] = await this.database.query(FETCH_ATT_REPORT, [employeeId]);
    return row ? reportOf(row) : undefined;
  }

  deleteAll(): Promise<void> {
    return this.database.execute(DELETE_ALL);
  }
}
