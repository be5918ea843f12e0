/*
 * Checks how report headers are numbered, read back and replaced, on a database opened anew for
 * each test. The row number decides whether an insert succeeds but is not part of what a fetch
 * returns, so tests that depend on it read it with raw SQL.
 */
import type { AppDatabase } from '../../database';
import { openTestAppDatabase } from '../../../test_database';

let db: AppDatabase;
beforeEach(async () => {
  db = await openTestAppDatabase();
});

/**
 * Carries no row number, so it serves both as input and as the exact value a fetch should return.
 */
const header = {
  employeeId: 7,
  employeeName: 'Nadia Karim',
  pictureURL: 'https://img.example/7.png',
  shiftGroupId: 3,
};

describe('AttendanceReportDao', () => {
  it('restores the four fields after the row number only', async () => {
    await db.attReportDao.insertAttReport({ att_db_id: 12, ...header });
    expect(await db.attReportDao.fetchAttReport(7)).toEqual(header);
    expect(await db.attReportDao.fetchAttReport(8)).toBeUndefined();
  });

  it('numbers rows itself and never gives a used number again', async () => {
    await db.attReportDao.insertAttReport(header);
    await db.attReportDao.deleteAll();
    await db.attReportDao.insertAttReport({ ...header, employeeId: 8 });
    // The deleted row had number 1. AUTOINCREMENT remembers the highest number used even when the
    // table is empty, so the next row gets 2.
    expect(await db.database.query('SELECT att_db_id, employeeId FROM attendanceReport')).toEqual([
      { att_db_id: 2, employeeId: 8 },
    ]);
  });

  it('fails on a row number already present and keeps the stored row', async () => {
    await db.attReportDao.insertAttReport({ att_db_id: 1, ...header });
    await expect(
      db.attReportDao.insertAttReport({ att_db_id: 1, ...header, employeeName: 'Other' }),
    ).rejects.toThrow(/UNIQUE|PRIMARY/);
    // The old name is still there: the insert aborts on a taken number where the attendance
    // table's insert would replace.
    expect(await db.attReportDao.fetchAttReport(7)).toEqual(header);
  });

  it('reads a row of NULLs as a header without values', async () => {
    await db.attReportDao.insertAttReport({ employeeId: 9 });
    // The missing fields come back as undefined, which `toEqual` treats like absent keys.
    expect(await db.attReportDao.fetchAttReport(9)).toEqual({ employeeId: 9 });
  });

  it('a replacement leaves the one new row; a failed one keeps the old rows', async () => {
    await db.attReportDao.insertAttReport({ att_db_id: 1, ...header });
    await db.attReportDao.insertAttReport({ ...header, employeeId: 8 });
    // Two rows of other employees are stored by now, and both must go, since the deletion has no
    // employee filter.
    await db.attReportDao.replaceAttReport({ ...header, employeeId: 9 });
    expect(await db.database.query('SELECT employeeId FROM attendanceReport')).toEqual([{ employeeId: 9 }]);

    // The number is noted before the failing call so that the check below can tell the surviving
    // row from one inserted again under a new number.
    const [{ att_db_id: taken }] = await db.database.query('SELECT att_db_id FROM attendanceReport');
    // The deletion runs first, so only a failure of the insert itself can stop it: a value of a
    // type SQLite refuses for the key.
    await expect(
      db.attReportDao.replaceAttReport({ att_db_id: 'x' as unknown as number, ...header }),
    ).rejects.toThrow();
    expect(await db.database.query('SELECT att_db_id, employeeId FROM attendanceReport')).toEqual([
      { att_db_id: taken, employeeId: 9 },
    ]);
  });
});
