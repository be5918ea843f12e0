/*
 * Covers the opening of the database at two levels. `AppDatabase.open` is given a connection and
 * must set up the schema, the version and the foreign keys. `DatabaseProvider` hands out one
 * shared instance and gets its connection from an opener that the tests can swap. Both the opener
 * and the shared instance outlive a single test, so they are reset after each one.
 */
import { openSqlDatabase, setSqlDatabaseOpenerForTests } from '../../../platform/sql/open_sql_database';
import { openMemorySqlDatabase } from '../../../platform/sql/memory_sql_database';
import { DatabaseProvider } from '../database_provider';
import { RecordingSqlDatabase } from '../test_database';
import { AppDatabase, DATABASE_FILE_NAME } from './database';

afterEach(() => {
  // Without both resets a later test could run with this test's opener or receive the instance it
  // opened.
  setSqlDatabaseOpenerForTests();
  DatabaseProvider.resetForTests();
});

describe('AppDatabase', () => {
  it('creates a new file at user version 1 with exactly the four tables', async () => {
    const { database } = await AppDatabase.open(await openSqlDatabase('new.db'));
    expect(await database.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    // As the file itself records them (SQLite keeps each CREATE text less its IF NOT EXISTS); its own
    // bookkeeping (sqlite_sequence, the primary keys' indexes) is left out.
    const schema = await database.query(
      "SELECT type, name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY rowid",
    );
    // The whole list is compared, in creation order and with the exact SQL text, so an extra
    // table, a moved column or a changed type fails here. A deliberate schema change has to be
    // repeated in these strings.
    expect(schema).toEqual([
      {
        type: 'table',
        name: 'attendanceReport',
        sql: 'CREATE TABLE `attendanceReport` (`att_db_id` INTEGER PRIMARY KEY AUTOINCREMENT, `employeeId` INTEGER, `employeeName` TEXT, `pictureURL` TEXT, `shiftGroupId` INTEGER)',
      },
      {
        type: 'table',
        name: 'Attendance',
        sql: 'CREATE TABLE `Attendance` (`employeeId` INTEGER, `date` TEXT, `firstLoggedTime` TEXT, `isEarly` INTEGER, `isHoliday` INTEGER, `isInadequate` INTEGER, `isLate` INTEGER, `isLeave` INTEGER, `isOffday` INTEGER, `isPresent` INTEGER, `lastLoggedTime` TEXT, `overtimeInMinutes` INTEGER, `totalHour` TEXT, `totalHourInMillis` INTEGER, `startTimeOfThisDayInMillis` INTEGER, PRIMARY KEY (`startTimeOfThisDayInMillis`))',
      },
      {
        type: 'table',
        name: 'employeeListItem',
        sql: 'CREATE TABLE `employeeListItem` (`id` INTEGER, `name` TEXT, `allowOvertime` INTEGER, `centralServerId` INTEGER, `companyId` INTEGER, `companyName` TEXT, `departmentId` INTEGER, `departmentName` TEXT, `designationId` INTEGER, `designationName` TEXT, `employeeId` INTEGER, `employeeName` TEXT, `employeeOfficeId` TEXT, `employmentTypeId` INTEGER, `employmentTypeName` TEXT, `isHrManager` INTEGER, `isLineManager` INTEGER, `lineManagerId` INTEGER, `lineManagerName` TEXT, `officeId` INTEGER, `officeName` TEXT, `pictureUrl` TEXT, `reportPosition` INTEGER, `shiftGroupId` INTEGER, `shiftGroupName` TEXT, `shiftId` INTEGER, `shiftName` TEXT, `status` INTEGER, `workplaceId` INTEGER, `workplaceName` TEXT, `phoneMobile` TEXT, `bloodGroup` TEXT, PRIMARY KEY (`id`))',
      },
      {
        type: 'table',
        name: 'RemoteCacheField',
        sql: 'CREATE TABLE `RemoteCacheField` (`page` TEXT NOT NULL, `data` TEXT NOT NULL, PRIMARY KEY (`page`))',
      },
    ]);
  });

  it('switches foreign keys on at every opening and runs no schema statement on a version 1 file', async () => {
    const connection = await openMemorySqlDatabase();
    // The first opening creates the schema on the bare connection. Only the second goes through
    // the recorder, so the statements checked below all belong to reopening a database that is
    // already at version 1.
    await AppDatabase.open(connection);
    const again = new RecordingSqlDatabase(connection);
    await AppDatabase.open(again);
    // SQLite keeps this setting per connection and not in the file, so each opening has to send it
    // again. It has no effect inside a transaction, which is why it must come before any is begun.
    expect(again.statements[0]).toBe('PRAGMA foreign_keys = ON');
    expect(again.statements.filter((s) => s.startsWith('CREATE'))).toEqual([]);
    expect(await connection.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
  });

  it('makes each data-access object once', async () => {
    const db = await AppDatabase.open(await openSqlDatabase('x.db'));
    // `toBe` compares identity, so a getter that built a new object on each access would fail.
    expect(db.attendanceDao).toBe(db.attendanceDao);
    expect(db.attReportDao).toBe(db.attReportDao);
    expect(db.remoteCacheDao).toBe(db.remoteCacheDao);
  });
});

describe('DatabaseProvider', () => {
  it('shares the first opening between concurrent callers and creates the schema once', async () => {
    const opened: RecordingSqlDatabase[] = [];
    const names: string[] = [];
    // Stands in for the platform's opener and records each call, so the number of names equals the
    // number of openings.
    setSqlDatabaseOpenerForTests(async (name) => {
      names.push(name);
      const connection = new RecordingSqlDatabase(await openMemorySqlDatabase());
      opened.push(connection);
      return connection;
    });
    // Both calls are made before either promise settles, so the second arrives while the opening
    // is still under way. Keeping only the finished instance would let it open a second
    // connection.
    const [first, second] = await Promise.all([
      DatabaseProvider.getInstance(),
      DatabaseProvider.getInstance(),
    ]);
    expect(first).toBe(second);
    expect(await DatabaseProvider.getInstance()).toBe(first);
    expect(names).toEqual([DATABASE_FILE_NAME]);
    // One statement for each of the four tables; running the schema twice on this connection would
    // record eight.
    expect(opened[0].statements.filter((s) => s.startsWith('CREATE'))).toHaveLength(4);
  });

  it('tries a failed opening again on the next call', async () => {
    let attempts = 0;
    setSqlDatabaseOpenerForTests(async () => {
      attempts++;
      // Only the first attempt fails, so the second call can succeed only by reaching the opener
      // again. A provider that kept the rejected promise would repeat "disk full" and leave the
      // count at 1.
      if (attempts === 1) throw new Error('disk full');
      return openMemorySqlDatabase();
    });
    await expect(DatabaseProvider.getInstance()).rejects.toThrow('disk full');
    await expect(DatabaseProvider.getInstance()).resolves.toBeInstanceOf(AppDatabase);
    expect(attempts).toBe(2);
  });
});
