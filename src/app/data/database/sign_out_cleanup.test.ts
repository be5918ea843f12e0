/*
 * Checks that both sign-out paths empty the user's tables and also remove the data from the
 * database's raw pages. Each test seeds the tables, runs a clean-up, then counts rows and searches
 * the page bytes for known texts. The helpers and the clean-up fetch the database from the same
 * provider, so they all work on one shared connection.
 */
import { USER_TABLES } from './dao/database';
import { DatabaseProvider } from './database_provider';
import { clearLocalDataAfterAuthError, clearLocalDataAtSignOut } from './sign_out_cleanup';

const NAME = 'Rahim Uddin';
const PHOTO = 'https://pictures.example.com/employees/104.jpg';

/**
 * Puts at least one row into every table listed in USER_TABLES, so that a count of zero afterwards
 * proves a deletion. A table added to that list needs a row here too.
 */
async function seed() {
  const db = await DatabaseProvider.getInstance();
  await db.remoteCacheDao.insertRemoteCacheField({
    page: 'EMPLOYEE_104',
    data: JSON.stringify({ name: NAME }),
  });
  // The start times differ because that column is the primary key of the attendance table.
  await db.attendanceDao.insertAttendanceList([
    { employeeId: 104, date: '01.03.2026', startTimeOfThisDayInMillis: 1 },
    { employeeId: 104, date: '02.03.2026', startTimeOfThisDayInMillis: 2 },
  ]);
  await db.attReportDao.insertAttReport({ employeeId: 104, employeeName: NAME, pictureURL: PHOTO });
  // Written as plain SQL because AppDatabase offers no data-access object for this table.
  await db.database.execute('INSERT INTO employeeListItem (id, name, pictureUrl) VALUES (104, ?, ?)', [
    NAME,
    PHOTO,
  ]);
  return db;
}

async function rowCounts() {
  const db = await DatabaseProvider.getInstance();
  const counts: Record<string, unknown> = {};
  for (const table of USER_TABLES) {
    counts[table] = (await db.database.query(`SELECT count(*) AS n FROM \`${table}\``))[0].n;
  }
  return counts;
}

/** Whether `text` is anywhere in the database's pages, free pages included. */
async function readable(text: string): Promise<boolean> {
  const db = await DatabaseProvider.getInstance();
  // SQLite's sqlite_dbpage table gives one row per page with its raw bytes, which shows content
  // that an ordinary SELECT no longer returns. The SQLite build must have this table enabled.
  const pages = await db.database.query('SELECT data FROM sqlite_dbpage');
  const wanted = new TextEncoder().encode(text);
  return pages.some(({ data }) => {
    const bytes = data as Uint8Array;
    // A plain byte search: the first mismatch moves on to the next start position, and the bound
    // keeps the comparison inside the page. Pages are searched one at a time, so a text split
    // across two pages is not found.
    outer: for (let i = 0; i + wanted.length <= bytes.length; i++) {
      for (let j = 0; j < wanted.length; j++) if (bytes[i + j] !== wanted[j]) continue outer;
      return true;
    }
    return false;
  });
}

// Drops the shared instance, so the next getInstance call opens a new database without the rows of
// the previous test.
beforeEach(() => DatabaseProvider.resetForTests());

describe('sign-out clean-up', () => {
  it.each([
    ['after a 401', clearLocalDataAfterAuthError],
    ['signing out from the More sheet', clearLocalDataAtSignOut],
  ])('%s empties every table and leaves nothing of the user readable in the file', async (_case, clear) => {
    await seed();
    // Finding the texts before the clean-up shows that the search works; otherwise the false
    // results below would prove nothing.
    expect(await readable(NAME)).toBe(true);
    expect(await readable(PHOTO)).toBe(true);
    await clear();
    expect(await rowCounts()).toEqual(Object.fromEntries(USER_TABLES.map((table) => [table, 0])));
    expect(await readable(NAME)).toBe(false);
    expect(await readable(PHOTO)).toBe(false);
    // This date was stored only in an attendance row, so the check covers that table's content
    // too.
    expect(await readable('02.03.2026')).toBe(false);
  });

  it('leaves every cache key loading as no answer', async () => {
    const db = await seed();
    await clearLocalDataAtSignOut();
    expect(await db.remoteCacheDao.fetchRemoteCacheField('EMPLOYEE_104')).toBeUndefined();
    expect(await db.attReportDao.fetchAttReport(104)).toBeUndefined();
  });
});
