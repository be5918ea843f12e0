import type { SqlDatabase } from '../../../platform/sql/sql_database';
import { AttendanceDao } from './dashboard/user/attendance_dao';
import { AttendanceReportDao } from './dashboard/user/attendance_report_dao';
import { RemoteCacheDao } from './remote_cache/remote_cache_dao';

export const DATABASE_FILE_NAME = 'app_database.db';
export const DATABASE_VERSION = 1;

/** The schema of version 1, in creation order. */
export const CREATE_TABLE_STATEMENTS: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS `attendanceReport` (`att_db_id` INTEGER PRIMARY KEY AUTOINCREMENT, `employeeId` INTEGER, `employeeName` TEXT, `pictureURL` TEXT, `shiftGroupId` INTEGER)',
  'CREATE TABLE IF NOT EXISTS `Attendance` (`employeeId` INTEGER, `date` TEXT, `firstLoggedTime` TEXT, `isEarly` INTEGER, `isHoliday` INTEGER, `isInadequate` INTEGER, `isLate` INTEGER, `isLeave` INTEGER, `isOffday` INTEGER, `isPresent` INTEGER, `lastLoggedTime` TEXT, `overtimeInMinutes` INTEGER, `totalHour` TEXT, `totalHourInMillis` INTEGER, `startTimeOfThisDayInMillis` INTEGER, PRIMARY KEY (`startTimeOfThisDayInMillis`))',
  'CREATE TABLE IF NOT EXISTS `employeeListItem` (`id` INTEGER, `name` TEXT, `allowOvertime` INTEGER, `centralServerId` INTEGER, `companyId` INTEGER, `companyName` TEXT, `departmentId` INTEGER, `departmentName` TEXT, `designationId` INTEGER, `designationName` TEXT, `employeeId` INTEGER, `employeeName` TEXT, `employeeOfficeId` TEXT, `employmentTypeId` INTEGER, `employmentTypeName` TEXT, `isHrManager` INTEGER, `isLineManager` INTEGER, `lineManagerId` INTEGER, `lineManagerName` TEXT, `officeId` INTEGER, `officeName` TEXT, `pictureUrl` TEXT, `reportPosition` INTEGER, `shiftGroupId` INTEGER, `shiftGroupName` TEXT, `shiftId` INTEGER, `shiftName` TEXT, `status` INTEGER, `workplaceId` INTEGER, `workplaceName` TEXT, `phoneMobile` TEXT, `bloodGroup` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `RemoteCacheField` (`page` TEXT NOT NULL, `data` TEXT NOT NULL, PRIMARY KEY (`page`))',
];

/** Every table that holds the signed-in user's data: a sign-out empties them all. */
export const USER_TABLES: readonly string[] = [
  'attendanceReport',
  'Attendance',
  'employeeListItem',
  'RemoteCacheField',
];

/** The open local database and its data-access objects (each made on first use). */
export class AppDatabase {
  private _attendanceDao: AttendanceDao | undefined;
  private _attReportDao: AttendanceReportDao | undefined;
  private _remoteCacheDao: RemoteCacheDao | undefined;

  private constructor(readonly database: SqlDatabase) {}

  /**
   * Configures the connection and, for a new file, creates the schema. A file already at version 1
   * runs no schema statement.
   */
  static async open(database: SqlDatabase): Promise<AppDatabase> {
    await database.execute('PRAGMA foreign_keys = ON');
    // Deleted rows are overwritten, not left in free pages, and the rollback journal is emptied at every
    // commit instead of keeping the pages it saved: a sign-out leaves nothing of the user readable.
    await database.execute('PRAGMA secure_delete = ON');
    await database.query('PRAGMA journal_mode = TRUNCATE');
    const [row] = await database.query('PRAGMA user_version');
    const version = Number(row?.user_version ?? 0);
    if (version === 0) {
      // One transaction: a start cut short leaves a new file, not half a schema.
      await database.batch([
        ...CREATE_TABLE_STATEMENTS.map((sql) => ({ sql })),
        { sql: `PRAGMA user_version = ${DATABASE_VERSION}` },
      ]);
    }
    return new AppDatabase(database);
  }

  get attendanceDao(): AttendanceDao {
    return (this._attendanceDao ??= new AttendanceDao(this.database));
  }

  get attReportDao(): AttendanceReportDao {
    return (this._attReportDao ??= new AttendanceReportDao(this.database));
  }

  get remoteCacheDao(): RemoteCacheDao {
    return (this._remoteCacheDao ??= new RemoteCacheDao(this.database));
  }
}
