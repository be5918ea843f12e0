/*
 * Runs the attendance statements against a database opened anew before each test, so the results
 * come from SQLite's handling of keys, grouping and transactions and not from mocks. Rows are
 * built by small helpers and go in mostly through the DAO's inserts. They are read back through
 * its fetch methods, or with raw SQL where those would hide the stored form or filter by employee.
 * The tests count on the table being empty at their start.
 */
import type { AppDatabase } from '../../database';
import { openTestAppDatabase } from '../../../test_database';
import type { AttendanceRow } from './attendance_row';

const DAY = 86_400_000;
/**
 * Months count from zero, so 2 is March. UTC midnight of 1 March less six hours is 18:00 UTC on 28
 * February, which is 00:00 on 1 March at UTC+6.
 */
const D1 = Date.UTC(2026, 2, 1) - 6 * 3_600_000; // local midnights in Dhaka
const day = (n: number) => D1 + n * DAY;

/**
 * `extra` is spread last, so a test can override any field, even the start. The date text is only
 * a label; the statements select by employee and start.
 */
function attendance(
  start: number | undefined,
  employeeId = 7,
  extra: Partial<AttendanceRow> = {},
): AttendanceRow {
  return { employeeId, date: `day ${start}`, startTimeOfThisDayInMillis: start, ...extra };
}

let db: AppDatabase;
beforeEach(async () => {
  db = await openTestAppDatabase();
});

/**
 * Asks for nothing but the start field, so it takes both DAO results and raw query rows.
 */
const starts = (rows: { startTimeOfThisDayInMillis?: number }[]) =>
  rows.map((r) => r.startTimeOfThisDayInMillis);

describe('AttendanceDao', () => {
  it('keeps one row per day start, the one inserted last, whoever it belongs to', async () => {
    // The day start alone is the key, so the second insert replaces the first although the
    // employee differs, and employee 7 is left with nothing.
    await db.attendanceDao.insertAttendance(attendance(day(0), 7, { totalHour: 'first' }));
    await db.attendanceDao.insertAttendance(attendance(day(0), 8, { totalHour: 'second' }));
    expect(await db.attendanceDao.fetchLastFour(7)).toEqual([]);
    expect(await db.attendanceDao.fetchLastFour(8)).toMatchObject([{ employeeId: 8, totalHour: 'second' }]);
  });

  it('stores a list in one go, the later of two equal day starts winning', async () => {
    await db.attendanceDao.insertAttendanceList([
      attendance(day(0), 7, { totalHour: 'a' }),
      attendance(day(1)),
      attendance(day(0), 7, { totalHour: 'b' }),
    ]);
    // An empty object matches any row, so the second entry only proves that day 1 is there; the
    // array length must still be two.
    expect(await db.attendanceDao.fetchDateRange(7, day(0), day(1))).toMatchObject([{ totalHour: 'b' }, {}]);
  });

  it('rolls a failing list back as a whole', async () => {
    // The trigger makes SQLite itself refuse one row, so the failure comes from inside the batch.
    // The valid day is sent first and has to be undone.
    await db.database.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON Attendance WHEN NEW.totalHour = 'refused' BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    const refused = attendance(day(1), 7, { totalHour: 'refused' });
    await expect(db.attendanceDao.insertAttendanceList([attendance(day(0)), refused])).rejects.toThrow(
      'refused',
    );
    expect(await db.attendanceDao.fetchLastFour(7)).toEqual([]);
  });

  it('sends nothing for an empty list', async () => {
    // The spy still calls through, so an empty transaction would show up as a recorded call, not
    // as an error.
    const batch = vi.spyOn(db.database, 'batch');
    await db.attendanceDao.insertAttendanceList([]);
    expect(batch).not.toHaveBeenCalled();
  });

  // Counts above, at and below the limit of five: with seven stored, days 0 to 6 exist and days 6
  // to 2 come back.
  it.each([
    { stored: 7, expected: [6, 5, 4, 3, 2] },
    { stored: 5, expected: [4, 3, 2, 1, 0] },
    { stored: 3, expected: [2, 1, 0] },
  ])(
    'fetchLastFour with $stored stored days gives the newest five at most, newest first',
    async ({ stored, expected }) => {
      // Employee 99's day 20 is newer than all the others, so it would come first if the employee
      // filter were lost.
      await db.attendanceDao.insertAttendanceList(
        Array.from({ length: stored }, (_, i) => attendance(day(i))).concat(attendance(day(20), 99)),
      );
      expect(starts(await db.attendanceDao.fetchLastFour(7))).toEqual(expected.map(day));
    },
  );

  it('fetchDateRange includes both bounds, leaves out other employees and gives the days oldest first', async () => {
    // Inserted out of order, with the bounds' neighbours and another employee's day inside the range.
    await db.attendanceDao.insertAttendanceList(
      [5, 1, 3, 0, 4, 6].map((n) => attendance(day(n))).concat(attendance(day(2), 99)),
    );
    // Days 0 and 6 lie just outside the bounds and day 2 belongs to employee 99, which leaves 1,
    // 3, 4 and 5.
    expect(starts(await db.attendanceDao.fetchDateRange(7, day(1), day(5)))).toEqual([1, 3, 4, 5].map(day));
    expect(await db.attendanceDao.fetchDateRange(7, day(10), day(12))).toEqual([]);
  });

  it('fetchDateRange stays oldest first when the query planner walks the days backwards', async () => {
    await db.attendanceDao.insertAttendanceList([2, 0, 1].map((n) => attendance(day(n))));
    // Grouping promises no order by itself. With this descending index SQLite may read the groups
    // newest first, so only the statement's ORDER BY keeps the result ascending.
    await db.database.execute(
      'CREATE INDEX newest_first ON Attendance (employeeId, startTimeOfThisDayInMillis DESC)',
    );
    expect(starts(await db.attendanceDao.fetchDateRange(7, day(0), day(2)))).toEqual([0, 1, 2].map(day));
  });

  it('deleteLastSixMonth deletes the day at the cut-off and every earlier one, of every employee', async () => {
    await db.attendanceDao.insertAttendanceList([
      attendance(day(0), 7),
      attendance(day(1), 8),
      attendance(day(2), 7),
      attendance(day(3), 8),
    ]);
    await db.attendanceDao.deleteLastSixMonth(day(2));
    // Read with raw SQL because both fetch methods filter by employee, while the deletion must
    // reach the rows of 7 and 8 alike.
    expect(starts(await db.database.query('SELECT startTimeOfThisDayInMillis FROM Attendance'))).toEqual([
      day(3),
    ]);
  });

  it('deleteAll empties the table', async () => {
    await db.attendanceDao.insertAttendanceList([attendance(day(0)), attendance(day(1), 8)]);
    await db.attendanceDao.deleteAll();
    expect(await db.database.query('SELECT * FROM Attendance')).toEqual([]);
  });

  it('writes flags as 1, 0 and NULL and keeps every stored field', async () => {
    const full: AttendanceRow = {
      employeeId: 7,
      date: '01.03.2026',
      firstLoggedTime: '09:01 AM',
      isEarly: true,
      isHoliday: false,
      isInadequate: null,
      isLate: true,
      isLeave: false,
      isOffday: undefined,
      isPresent: true,
      lastLoggedTime: '06:02 PM',
      overtimeInMinutes: 62,
      totalHour: '9h 1m',
      totalHourInMillis: 32_460_000,
      startTimeOfThisDayInMillis: day(0),
    };
    await db.attendanceDao.insertAttendance(full);
    // The raw query bypasses the DAO's flag reading and shows the column values themselves; null
    // and undefined are both stored as NULL.
    expect(
      await db.database.query('SELECT isEarly, isHoliday, isInadequate, isOffday FROM Attendance'),
    ).toEqual([{ isEarly: 1, isHoliday: 0, isInadequate: null, isOffday: null }]);
    const [read] = await db.attendanceDao.fetchLastFour(7);
    expect(read).toEqual({ ...full, isInadequate: undefined });
    // `toEqual` ignores keys whose value is undefined, so the count proves that all fifteen fields
    // are present on the object, even the empty ones.
    expect(Object.keys(read)).toHaveLength(15);
  });

  it.each([
    { stored: '2', reads: true },
    { stored: '-1', reads: true },
    { stored: '1', reads: true },
    { stored: '0', reads: false },
    { stored: 'NULL', reads: undefined },
  ])('a flag stored as $stored reads as $reads', async ({ stored, reads }) => {
    // Written as SQL text because the DAO's insert takes booleans and could not store 2 or -1. Any
    // number but 0 must read as true.
    await db.database.execute(
      `INSERT INTO attendance (employeeId, startTimeOfThisDayInMillis, isLate, isPresent) VALUES (7, ${day(0)}, ${stored}, ${stored})`,
    );
    const [read] = await db.attendanceDao.fetchLastFour(7);
    expect(read.isLate).toBe(reads);
    expect(read.isPresent).toBe(reads);
  });

  it('stores a day without a start under the next free key', async () => {
    await db.attendanceDao.insertAttendance(attendance(day(0)));
    await db.attendanceDao.insertAttendance(attendance(undefined));
    // A single INTEGER primary key is SQLite's row id, and NULL there picks the largest existing
    // one plus 1. The day without a start therefore lands one millisecond after day 0 and sorts as
    // the newer.
    expect(starts(await db.attendanceDao.fetchLastFour(7))).toEqual([day(0) + 1, day(0)]);
  });
});
