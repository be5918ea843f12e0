import { openSqlDatabase, setSqlDatabaseOpenerForTests } from '../../../platform/sql/open_sql_database';
import { openMemorySqlDatabase } from '../../../platform/sql/memory_sql_database';
import { DatabaseProvider } from '../database_provider';
import { RecordingSqlDatabase } from '../test_database';
import { AppDatabase, CREATE_TABLE_STATEMENTS, DATABASE_FILE_NAME } from './database';

afterEach(() => {
  setSqlDatabaseOpenerForTests();
  DatabaseProvider.resetForTests();
});

describe('AppDatabase', () => {
  it('creates a new file at user version 1 with exactly the four tables', async () => {
    const { database } = await AppDatabase.open(await openSqlDatabase('new.db'));
    expect(await database.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    // SQLite keeps each CREATE text as given, less its IF NOT EXISTS; its own bookkeeping is left out.
    const schema = await database.query(
      "SELECT sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY rowid",
    );
    expect(schema.map((row) => row.sql)).toEqual(
      CREATE_TABLE_STATEMENTS.map((s) => s.replace(' IF NOT EXISTS', '')),
    );
    expect(CREATE_TABLE_STATEMENTS.map((s) => /`(\w+)`/.exec(s)?.[1])).toEqual([
      'attendanceReport',
      'Attendance',
      'employeeListItem',
      'RemoteCacheField',
    ]);
  });

  it('switches foreign keys on at every opening and runs no schema statement on a version 1 file', async () => {
    const connection = await openMemorySqlDatabase();
    await AppDatabase.open(connection);
    const again = new RecordingSqlDatabase(connection);
    await AppDatabase.open(again);
    expect(again.statements[0]).toBe('PRAGMA foreign_keys = ON');
    expect(again.statements.filter((s) => s.startsWith('CREATE'))).toEqual([]);
    expect(await connection.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
  });

  it('makes each data-access object once', async () => {
    const db = await AppDatabase.open(await openSqlDatabase('x.db'));
    expect(db.attendanceDao).toBe(db.attendanceDao);
    expect(db.attReportDao).toBe(db.attReportDao);
    expect(db.remoteCacheDao).toBe(db.remoteCacheDao);
  });
});

describe('DatabaseProvider', () => {
  it('shares the first opening between concurrent callers and creates the schema once', async () => {
    const opened: RecordingSqlDatabase[] = [];
    const names: string[] = [];
    setSqlDatabaseOpenerForTests(async (name) => {
      names.push(name);
      const connection = new RecordingSqlDatabase(await openMemorySqlDatabase());
      opened.push(connection);
      return connection;
    });
    const [first, second] = await Promise.all([
      DatabaseProvider.getInstance(),
      DatabaseProvider.getInstance(),
    ]);
    expect(first).toBe(second);
    expect(await DatabaseProvider.getInstance()).toBe(first);
    expect(names).toEqual([DATABASE_FILE_NAME]);
    expect(opened[0].statements.filter((s) => s.startsWith('CREATE'))).toHaveLength(4);
  });

  it('tries a failed opening again on the next call', async () => {
    let attempts = 0;
    setSqlDatabaseOpenerForTests(async () => {
      attempts++;
      if (attempts === 1) throw new Error('disk full');
      return openMemorySqlDatabase();
    });
    await expect(DatabaseProvider.getInstance()).rejects.toThrow('disk full');
    await expect(DatabaseProvider.getInstance()).resolves.toBeInstanceOf(AppDatabase);
    expect(attempts).toBe(2);
  });
});
