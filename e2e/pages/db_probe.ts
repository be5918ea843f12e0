// A page of its own for the end-to-end database test: it reaches the app's database through the same
// provider, factory and browser driver the app uses, and lets the test drive it. It is built only by that
// test (e2e/database.spec.ts), never into the app.
import { DatabaseProvider } from '../../src/app/data/database/database_provider';
import type { AttendanceRow } from '../../src/app/data/database/dao/dashboard/user/attendance_row';
import { setSqlDatabaseOpenerForTests } from '../../src/app/platform/sql/open_sql_database';

let persistent: boolean | undefined;
// Wrap the platform's own choice only to learn whether it got persistent storage.
const platformOpener = setSqlDatabaseOpenerForTests(async (name) => {
  const driver = await platformOpener(name);
  // Only the browser driver (the worker) reports it.
  persistent =
    'persistent' in driver && typeof driver.persistent === 'boolean' ? driver.persistent : undefined;
  return driver;
});

async function opened() {
  const db = await DatabaseProvider.getInstance();
  const [{ user_version }] = await db.database.query('PRAGMA user_version');
  return { db, persistent, userVersion: user_version };
}

const probe = {
  async open() {
    const { persistent: stored, userVersion } = await opened();
    return { persistent: stored, userVersion };
  },
  async writeDays(days: AttendanceRow[]) {
    const { db } = await opened();
    await db.attendanceDao.insertAttendanceList(days);
  },
  async writeCache(page: string, data: string) {
    const { db } = await opened();
    // Not awaited: the read below must still see it.
    void db.remoteCacheDao.insertRemoteCacheField({ page, data });
    return (await db.remoteCacheDao.fetchRemoteCacheField(page))?.data;
  },
  async readDays(employeeId: number, first: number, last: number) {
    const { db } = await opened();
    return db.attendanceDao.fetchDateRange(employeeId, first, last);
  },
  async readCache(page: string) {
    const { db } = await opened();
    return (await db.remoteCacheDao.fetchRemoteCacheField(page))?.data;
  },
};

export type DbProbe = typeof probe;
(window as unknown as { dbProbe: DbProbe }).dbProbe = probe;
document.title = 'Database probe ready';
