// The user dashboard's local store and month figures over a real in-memory database.
import { DatabaseProvider } from '../../../../data/database/database_provider';
import { Employee } from '../../../../data/model/employee';
import { Session } from '../../../../util/shared_pref/session';
import type { Attendance } from '../../attendance/model/attendance_log';
import { DashboardRepository, monthStartOf } from '../dashboard_repository';
import { createDashboardModels } from '../model/dashboard_models';
import { _printDuration } from '../model/print_duration';
import { LocalDataSource } from './local_data_source';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * A fixed 24 hours, so `day(n)` falls on local midnight only while no clock change lies between 1
 * March and that day.
 */
const DAY = 24 * HOUR;
// 10 March 2026, 11:00 local time.
const NOW = new Date(2026, 2, 10, 11).getTime();
/**
 * Local midnight of the 1st (month index 2 is March), the boundary that decides which rows count
 * for the month.
 */
const MARCH = new Date(2026, 2, 1).getTime();

/** A day `n` days after 1 March (negative: February). */
function day(n: number, init: Attendance = {}): Attendance {
  const start = MARCH + n * DAY;
  const date = new Date(start);
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  // `init` is spread last, so a test can replace any default, the date text included. The weekday
  // is a constant: `day(1)` gives "02.03.2026 (Mon)" and `day(2)` gives "03.03.2026 (Mon)".
  return { date: `${dd}.${mm}.${date.getFullYear()} (Mon)`, startTimeOfThisDayInMillis: start, ...init };
}

const store = async () => new LocalDataSource(await DatabaseProvider.getInstance());
/**
 * The repository gets only the models, so it finds the rows through the same `DatabaseProvider`
 * instance that `store` writes to. New models on each call keep one summary from showing in the
 * next.
 */
const summary = (employeeId = 104) =>
  new DashboardRepository(createDashboardModels()).generateSummary(employeeId);

beforeEach(() => {
  DatabaseProvider.resetForTests();
  // Only `Date` is faked; real timers keep running, so asynchronous database work can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // `generateSummary` takes no date, so the clock must stand in March 2026 for these rows to fall
  // in its month.
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('_printDuration', () => {
  // Part minutes are dropped (59,999 ms is still 0m), and hours run past a day: 90,300,000 ms is
  // 25 hours and 300,000 ms, so "25h 5m".
  it.each([
    [0, '0m'],
    [59_999, '0m'],
    [3_600_000, '1h 0m'],
    [5_400_000, '1h 30m'],
    [90_300_000, '25h 5m'],
  ])('%d ms is %s', (ms, text) => {
    expect(_printDuration(ms)).toBe(text);
    expect(DashboardRepository._printDuration(ms)).toBe(text);
  });
});

describe('generateSummary', () => {
  it('counts late and present days and sums the worked time of the month', async () => {
    await (
      await store()
    ).insertAttendance(
      {
        a: day(1, { isPresent: true, isLate: true, totalHourInMillis: 8 * HOUR + 10 * MINUTE }),
        b: day(2, { isPresent: true, isLate: false, totalHourInMillis: 7 * HOUR + 55 * MINUTE }),
        // Absent, late without being present, or before the month: none of them counts.
        c: day(3, { isPresent: false, isLate: true, totalHourInMillis: null as unknown as undefined }),
        d: day(-1, { isPresent: true, isLate: true, totalHourInMillis: 9 * HOUR }),
      },
      104,
    );
    // 8h 10m and 7h 55m make 15h 65m, carried to "16h 5m". Counting the row of 28 February would
    // add 9 hours and one to each count; the null hours of the absent day must not spoil the sum.
    expect(await summary()).toEqual({ totalLateEntry: 1, totalPresent: 2, totalWorkingHour: '16h 5m' });
  });

  it('an empty month is 0, 0 and 0m', async () => {
    // The one stored row is from 26 February, so the table is not empty but the month is, and the
    // figures must be zeros rather than absent.
    await (await store()).insertAttendance({ a: day(-3, { isPresent: true, totalHourInMillis: HOUR }) }, 104);
    expect(await summary()).toEqual({ totalLateEntry: 0, totalPresent: 0, totalWorkingHour: '0m' });
  });

  it("another employee's rows change neither the figures nor the dates", async () => {
    const local = await store();
    await local.insertAttendance(
      { a: day(1, { isPresent: true, isLate: true, totalHourInMillis: 8 * HOUR }) },
      104,
    );
    await local.insertAttendance(
      {
        b: day(2, { isPresent: true, isLate: true, totalHourInMillis: 3 * HOUR }),
        c: day(3, { isPresent: true, totalHourInMillis: 2 * HOUR }),
      },
      999,
    );
    // Without the filter on the employee this would read 2 late, 3 present and "13h 0m".
    expect(await summary()).toEqual({ totalLateEntry: 1, totalPresent: 1, totalWorkingHour: '8h 0m' });
    expect(await local.fetchDates(104)).toEqual([day(1).date]);
    expect(await local.fetchStartOfDayList(104)).toEqual([day(1).startTimeOfThisDayInMillis]);
    expect((await local.fetchLastFour(104)).map((d) => d.employeeId)).toEqual([104]);
  });

  it('the month starts on the 1st at local midnight', () => {
    expect(monthStartOf(NOW)).toBe(MARCH);
    expect(monthStartOf(MARCH)).toBe(MARCH);
    // One millisecond before March still belongs to February, while the first instant of March
    // already counts as March.
    expect(monthStartOf(MARCH - 1)).toBe(new Date(2026, 1, 1).getTime());
  });
});

describe('LocalDataSource (user)', () => {
  // Days 0 and 1 drop out. `fetchLastFour` gives five rows, newest first (6 to 2), and the other
  // two give the same five turned round (2 to 6), so dates and day starts pair up by index.
  it('with 7 stored days the dates and day starts are the 5 newest, oldest first, matching fetchLastFour', async () => {
    const local = await store();
    const days = Object.fromEntries([0, 1, 2, 3, 4, 5, 6].map((n) => [String(n), day(n)]));
    await local.insertAttendance(days, 104);
    const newest = [6, 5, 4, 3, 2].map((n) => day(n));
    expect((await local.fetchLastFour(104)).map((d) => d.startTimeOfThisDayInMillis)).toEqual(
      newest.map((d) => d.startTimeOfThisDayInMillis),
    );
    // `map` makes a new array, so `reverse` leaves `newest` in its order for the next check.
    expect(await local.fetchDates(104)).toEqual(newest.map((d) => d.date).reverse());
    expect(await local.fetchStartOfDayList(104)).toEqual(
      newest.map((d) => d.startTimeOfThisDayInMillis).reverse(),
    );

    // Two days with the same date text are still two days.
    DatabaseProvider.resetForTests();
    // The reset leaves `local` on the earlier database, so a new store has to be opened on the
    // empty one.
    const two = await store();
    // Only the date text is shared; the day starts differ. Grouping by the text would merge the
    // two days and leave the lists shorter than the rows.
    await two.insertAttendance({ a: day(0), b: { ...day(1), date: day(0).date } }, 104);
    expect(await two.fetchDates(104)).toEqual([day(0).date, day(0).date]);
    expect(await two.fetchStartOfDayList(104)).toHaveLength(2);
  });

  it('stores the days stamped with the given id, and nothing once the session has ended', async () => {
    const local = await store();
    // The row carries 7 but is stored for 104: the argument wins over the row's own id.
    await local.insertAttendance({ a: { ...day(0), employeeId: 7 } }, 104);
    expect((await local.fetchLastFour(104))[0].employeeId).toBe(104);

    // The generation is read before the sign-out, which ties this store to the session about to
    // end; its writes must then reject.
    const ended = new LocalDataSource(await DatabaseProvider.getInstance(), Session.generation());
    Session.signOut();
    await expect(ended.insertAttendance({ b: day(1) }, 104)).rejects.toThrow(/session/);
    await expect(ended.insertAttendanceReport({ employeeId: 104 })).rejects.toThrow(/session/);
    // Still the one row from before, so the rejected insert left nothing behind.
    expect(await local.fetchLastFour(104)).toHaveLength(1);
    // `beforeEach` resets only the database and the clock, so the session is put back here for the
    // tests that follow.
    Session.resetForTests();
  });

  it('keeps one report header, and the profile under EMPLOYEE_<id>', async () => {
    const local = await store();
    await local.insertAttendanceReport({ employeeId: 104, employeeName: 'Rahim' });
    await local.insertAttendanceReport({ employeeId: 104, employeeName: 'Rahim Uddin' });
    expect(await local.fetchAttendanceReport(104)).toEqual({ employeeId: 104, employeeName: 'Rahim Uddin' });
    // Counted in the table itself, because a fetch that returns one header would not reveal a
    // second row.
    expect(
      await (
        await DatabaseProvider.getInstance()
      ).database.query('SELECT COUNT(*) AS n FROM attendanceReport'),
    ).toEqual([{ n: 1 }]);

    expect(LocalDataSource.employeeKey(42)).toBe('EMPLOYEE_42');
    expect(await local.findEmployeeById(42)).toBeUndefined();
    const employee = Employee.fromJson({ id: 42, name: 'Nadia', isMobilePunchEnabled: false });
    await local.insertEmployee(employee);
    // The `false` flag must come back as `false`, not as an absent value.
    expect(await local.findEmployeeById(42)).toEqual(employee);
  });
});
