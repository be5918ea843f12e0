/*
 * Runs the attendance repository against a test database, with the two API calls replaced by
 * spies, and checks what ends up in the models, the tables and the log. Each test calls setUp for
 * a fresh pair of models whose listeners append every notification to `states`, seeds the cache if
 * it needs one, stubs the reply, and then awaits the fetch. That await ends once the request has
 * started, so settle() must run before the answer's effects are checked. The database handle `db`
 * and the session are shared by the whole file; setUp replaces the former, and tests that sign out
 * reset the latter.
 */
import type { ApiResult } from '../../../base/api/api_result';
import { right } from '../../../base/api/either';
import { httpReply, jsonReply } from '../../../base/api/test_replies';
import { RequestState } from '../../../base/request_state';
import { GetAttendanceDetails } from '../../../data/api/attendance_details/get_attendance_details';
import { GetEmployeeProfile } from '../../../data/api/employee/get_employee_profile';
import type { AppDatabase } from '../../../data/database/dao/database';
import { openTestAppDatabase } from '../../../data/database/test_database';
import { setDebugLogSink } from '../../../util/debug_log';
import { Session } from '../../../util/shared_pref/session';
import { EmployeeListFilter } from '../employee_list/model/employee_list_filter';
import { AttendanceRepository } from './attendance_repository';
import { LocalDataSource } from './data_source/local_data_source';
import { AttendanceReportData } from './model/provider_models/attendance_report_data';
import { EmployeeData } from './model/provider_models/employee_data';

const DAY = 86_400_000;
/**
 * Months count from 0, so this is 29 February 2024 at 00:00 in UTC+6, which is 18:00 UTC on the
 * 28th. Day n of a test starts at FIRST + n * DAY.
 */
const FIRST = Date.UTC(2024, 1, 29) - 6 * 3_600_000;
const ME = 104;
const filter = new EmployeeListFilter();

/**
 * The id 999 differs from ME on purpose: a stored day that shows 104 proves that the repository
 * wrote the requested id over the one in the answer. `extra` is spread last, so it can override
 * any field.
 */
const dayJson = (n: number, extra: Record<string, unknown> = {}) => ({
  employeeId: 999,
  date: `day ${n}`,
  isPresent: true,
  firstLoggedTime: '09:00 AM',
  startTimeOfThisDayInMillis: FIRST + n * DAY,
  ...extra,
});

/**
 * Builds a reply body whose first report belongs to ME and holds the given days, keyed by their
 * start in milliseconds as text. Reports in `more` follow it, so they are the ones the own view
 * must leave out.
 */
function answerOf(days: number[], more: object[] = []) {
  const starts = days.map((n) => FIRST + n * DAY);
  return {
    attendance: [
      {
        attendance: Object.fromEntries(days.map((n) => [String(FIRST + n * DAY), dayJson(n)])),
        employeeId: ME,
      },
      ...more,
    ],
    dates: days.map((n) => dayJson(n).date),
    startOfDayList: starts,
    totalPages: 1,
  };
}

/**
 * The answer is handled in promises nobody returns, so there is nothing to await. Twenty timer
 * turns let the chain of reply, store, read back and publish run to its end.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

let db: AppDatabase;
async function setUp() {
  db = await openTestAppDatabase();
  const models = { attendanceReportData: new AttendanceReportData(), employeeData: new EmployeeData() };
  const states: string[] = [];
  // The state is recorded at each notification, not at each change, so a notification that leaves
  // the state alone repeats the last entry.
  models.attendanceReportData.addListener(() =>
    states.push(`report:${models.attendanceReportData.requestState}`),
  );
  models.employeeData.addListener(() => states.push(`employee:${models.employeeData.requestState}`));
  // The opener reads `db` when it is called and hands over the same database that the cache
  // helpers write to.
  return { models, states, repository: new AttendanceRepository(models, () => Promise.resolve(db)) };
}

const cacheDays = (days: number[]) =>
  db.attendanceDao.insertAttendanceList(days.map((n) => ({ ...dayJson(n), employeeId: ME })));
const cacheProfile = () =>
  new LocalDataSource(db).insertEmployee({
    id: ME,
    name: 'Rahim Uddin',
    designation: { id: 35, name: 'Technician' },
  });

/**
 * Passing a promise that is still pending keeps the request open, so a test can look at the
 * models, or sign out, before the answer arrives.
 */
function replyWith(result: ApiResult | Promise<ApiResult>) {
  return vi
    .spyOn(GetAttendanceDetails, 'getAttenDanceDetails')
    .mockImplementation(() => Promise.resolve(result));
}

beforeEach(() => setDebugLogSink(null));
afterEach(() => vi.restoreAllMocks());

describe('the own report', () => {
  // Seven days is exactly MIN_CACHED_DAYS and six is one short, so the two rows sit on either side
  // of the limit.
  it.each([
    [7, true],
    [6, false],
  ])('%i cached days and a cached profile: shown before the answer = %s', async (count, shown) => {
    const { models, repository } = await setUp();
    await cacheDays([...Array(count).keys()]);
    await cacheProfile();
    // Assigned inside the promise's executor, which runs at once; the `!` tells the type checker
    // that it is set before use.
    let answer!: (result: ApiResult) => void;
    replyWith(new Promise<ApiResult>((resolve) => (answer = resolve)));
    // Resolves although the reply is still pending, which makes the state before the answer
    // observable below.
    await repository.fetchAttendanceReport(filter, ME, FIRST, FIRST + 8 * DAY, false);
    const report = models.attendanceReportData;
    expect(report.requestState).toBe(shown ? RequestState.local_completed : RequestState.init);
    expect(report.attendanceReportResponse?.startOfDayList?.length).toBe(shown ? count : undefined);
    expect(models.employeeData.employee?.name).toBe(shown ? 'Rahim Uddin' : undefined);
    // Days 7 and 8 join the cached ones. With seven cached the range then holds 0 to 8; with six
    // it holds 0 to 5, 7 and 8, and day 6 stays a gap.
    answer(jsonReply(200, answerOf([7, 8])));
    await settle();
    expect(report.requestState).toBe(RequestState.completed);
    // What the table holds for the range after the answer was merged in.
    expect(report.attendanceReportResponse?.startOfDayList).toEqual(
      [...Array(count).keys(), 7, 8].map((n) => FIRST + n * DAY),
    );
  });

  it('stores only the first report, every day under the requested id, and keeps days the answer leaves out', async () => {
    const { models, repository } = await setUp();
    // Day 1 is cached but missing from the answer below, which brings days 0 and 2; it must
    // survive the merge.
    await cacheDays([1]);
    // A second report for employee 105. The query below reads the whole table without a range, so
    // day 3 would show up there if it had been stored.
    const other = {
      attendance: { [String(FIRST + 3 * DAY)]: dayJson(3, { employeeId: 105 }) },
      employeeId: 105,
    };
    const request = replyWith(jsonReply(200, answerOf([0, 2], [other])));
    await repository.fetchAttendanceReport(filter, ME, FIRST, FIRST + 2 * DAY, false);
    await settle();
    expect(request).toHaveBeenCalledWith({ filter, employeeId: ME, from: FIRST, to: FIRST + 2 * DAY });
    // ORDER BY 2 sorts by the second selected column, the start of the day.
    const stored = await db.database.query(
      'SELECT employeeId, startTimeOfThisDayInMillis FROM Attendance ORDER BY 2',
    );
    expect(stored).toEqual(
      [0, 1, 2].map((n) => ({ employeeId: ME, startTimeOfThisDayInMillis: FIRST + n * DAY })),
    );
    const shown = models.attendanceReportData.attendanceReportResponse!;
    expect(shown.startOfDayList).toEqual([0, 1, 2].map((n) => FIRST + n * DAY));
    expect(shown.attendance![0].employeeId).toBe(ME);
  });

  it('an answer with no days and nothing stored publishes no answer; a day without a date text reads ""', async () => {
    const { models, repository } = await setUp();
    // No rows are stored, so the read back gives undefined, yet the state still moves to
    // completed: the screen can tell an empty range from a pending one.
    replyWith(jsonReply(200, { attendance: [], dates: [], startOfDayList: [] }));
    await repository.fetchAttendanceReport(filter, ME, FIRST, FIRST + DAY, false);
    await settle();
    expect(models.attendanceReportData.requestState).toBe(RequestState.completed);
    expect(models.attendanceReportData.attendanceReportResponse).toBeUndefined();
    // The row has no date, and the lookup below uses FIRST as both ends of the range, which finds
    // it because both ends are included.
    await db.attendanceDao.insertAttendance({ employeeId: ME, startTimeOfThisDayInMillis: FIRST });
    expect((await new LocalDataSource(db).fetchAttendanceResponse(ME, FIRST, FIRST))?.dates).toEqual(['']);
  });

  it('an answer arriving after a sign-out is neither stored nor shown', async () => {
    const { models, repository } = await setUp();
    let answer!: (result: ApiResult) => void;
    replyWith(new Promise<ApiResult>((resolve) => (answer = resolve)));
    await repository.fetchAttendanceReport(filter, ME, FIRST, FIRST + DAY, false);
    // Signing out starts another session generation while the request is open, so the check at the
    // top of the answer's handler returns before storing.
    Session.signOut();
    answer(jsonReply(200, answerOf([0])));
    await settle();
    expect(models.attendanceReportData.requestState).toBe(RequestState.init);
    expect(await db.database.query('SELECT * FROM Attendance')).toEqual([]);
    // The session is static state, so it is put back for the tests that follow.
    Session.resetForTests();
  });
});

describe("an administrator's view", () => {
  it('publishes the answer as sent, days missing from the map included, and writes nothing', async () => {
    const { models, repository } = await setUp();
    await cacheProfile();
    const answer = answerOf([0, 1]);
    // Day 2 is listed among the starts and dates but has no entry in the attendance map. Going
    // through the table would lose it, since the stored days come from the map; its presence below
    // shows that the answer was published untouched.
    answer.startOfDayList.push(FIRST + 2 * DAY);
    answer.dates.push('02.03.2024 (Sat)');
    replyWith(jsonReply(200, answer));
    await repository.fetchAttendanceReport(filter, ME, FIRST, FIRST + 2 * DAY, true);
    await settle();
    expect(models.attendanceReportData.requestState).toBe(RequestState.completed);
    expect(models.attendanceReportData.attendanceReportResponse?.startOfDayList).toEqual(
      answer.startOfDayList,
    );
    expect(await db.database.query('SELECT * FROM Attendance')).toEqual([]);
  });
});

describe('failures', () => {
  // Each stub is a function because the rows are built when the tests are collected; the spy must
  // be installed inside its own test, as afterEach restores the mocks.
  it.each([
    ['a 500 with a message', () => replyWith(jsonReply(500, { message: 'Server error' })), 'Server error'],
    ['a 500 of HTML', () => replyWith(httpReply(500, '<html>Bad gateway</html>')), 'Something went wrong'],
    ['malformed JSON', () => replyWith(httpReply(200, '{"attendance": [')), 'Something went wrong'],
    [
      'a 200 of the wrong shape',
      () => replyWith(jsonReply(200, { attendance: [{ attendance: { 1: 5 } }] })),
      'Something went wrong',
    ],
    [
      "the request layer's text",
      () => replyWith(right('Session expired or unauthorised.')),
      'Session expired or unauthorised.',
    ],
    [
      'a time-out (thrown)',
      () => vi.spyOn(GetAttendanceDetails, 'getAttenDanceDetails').mockRejectedValue(new Error('timed out')),
      'Something went wrong',
    ],
  ])(
    '%s: the report is published as failed with its text; a failed profile changes nothing',
    async (_name, stub, text) => {
      const { models, states, repository } = await setUp();
      stub();
      vi.spyOn(GetEmployeeProfile, 'getBasicProfile').mockRejectedValue(new Error('timed out'));
      // The repository handles answers in promises that are not awaited, so an error escaping
      // there would appear as an unhandled rejection and not fail the awaits. The listener stays
      // on until settle() is done.
      const unhandled = vi.fn();
      process.on('unhandledRejection', unhandled);
      await repository.fetchAttendanceReport(filter, ME, FIRST, FIRST + DAY, false);
      await repository.fetchBasicProfile(ME, false);
      await settle();
      process.off('unhandledRejection', unhandled);
      // One entry: the text is set before the state, and the profile's time-out ends without
      // notifying its model.
      expect(states).toEqual(['report:error']);
      expect(models.attendanceReportData.failure).toBe(text);
      expect(unhandled).not.toHaveBeenCalled();
      expect(await db.database.query('SELECT * FROM Attendance')).toEqual([]);
    },
  );

  it('cached days shown, then a failure: the failure is published; a new request clears it at once', async () => {
    const { models, states, repository } = await setUp();
    // Seven days and a profile are enough for the cached report to be shown first.
    await cacheDays([0, 1, 2, 3, 4, 5, 6]);
    await cacheProfile();
    replyWith(jsonReply(503, { message: 'Busy' }));
    await repository.fetchAttendanceReport(filter, ME, FIRST, FIRST + 6 * DAY, false);
    await settle();
    expect(states).toEqual(['report:local_completed', 'report:error']);
    replyWith(jsonReply(200, answerOf([0, 1])));
    // Not awaited, because the old failure must be gone by the time the call returns its promise.
    // The administrator's view is used here, so no local_completed comes between.
    const again = repository.fetchAttendanceReport(filter, ME, FIRST, FIRST + 6 * DAY, true);
    // Told before anything is read: the screen shows progress in the failure's place.
    expect(models.attendanceReportData.failure).toBeUndefined();
    // The second error entry is the notification sent when the text is cleared: the state itself
    // remains `error` until the new answer arrives.
    expect(states).toEqual(['report:local_completed', 'report:error', 'report:error']);
    await again;
    await settle();
    expect(states.at(-1)).toBe('report:completed');
  });

  it('a failure after a sign-out is not published', async () => {
    const { states, repository } = await setUp();
    let answer!: (result: ApiResult) => void;
    replyWith(new Promise<ApiResult>((resolve) => (answer = resolve)));
    await repository.fetchAttendanceReport(filter, ME, FIRST, FIRST + DAY, true);
    Session.signOut();
    // The failure callback has its own session check; without it the text would appear for whoever
    // signs in next.
    answer(right('Session expired or unauthorised.'));
    await settle();
    expect(states).toEqual([]);
    Session.resetForTests();
  });

  it('a database that cannot be opened', async () => {
    const models = { attendanceReportData: new AttendanceReportData(), employeeData: new EmployeeData() };
    // The opener is called inside the guarded work, so its rejection is logged and both fetches
    // still resolve.
    const repository = new AttendanceRepository(models, () => Promise.reject(new Error('no storage')));
    await expect(repository.fetchAttendanceReport(filter, ME, 0, 1, false)).resolves.toBeUndefined();
    await expect(repository.fetchBasicProfile(ME, false)).resolves.toBeUndefined();
  });
});

describe('the basic profile', () => {
  // departmentId 13 comes without a department record, while designationId 35 has one, so the
  // first must be dropped and the second kept.
  const profileReply = {
    employee: {
      id: ME,
      name: 'Rahim Uddin',
      email: 'rahim@marlek.test',
      rfid: '00123',
      phone: '+8801711111111',
      departmentId: 13,
      designationId: 35,
      designation: { id: 35, name: 'Technician' },
    },
  };

  it('own: cached under DETAILS_REPORT_EMPLOYEE_DATA_<id>, read back; ids follow the nested records', async () => {
    const { models, states, repository } = await setUp();
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    vi.spyOn(GetEmployeeProfile, 'getBasicProfile').mockResolvedValue(jsonReply(200, profileReply));
    await repository.fetchBasicProfile(ME, false);
    await settle();
    expect(states).toEqual(['employee:completed']);
    expect(models.employeeData.employee).toMatchObject({
      id: ME,
      departmentId: undefined,
      designationId: 35,
    });
    const cached = await db.remoteCacheDao.fetchRemoteCacheField(`DETAILS_REPORT_EMPLOYEE_DATA_${ME}`);
    // The id that was dropped is stored as null, not left out of the JSON.
    expect(JSON.parse(cached!.data)).toMatchObject({ id: ME, name: 'Rahim Uddin', departmentId: null });
    const logged = lines.find((line) => line.startsWith('Basic Profile: '))!;
    expect(logged).toContain('Rahim Uddin');
    // Checks both the field names and their values from the reply, so neither may appear in the
    // logged line.
    expect(logged).not.toMatch(/rfid|email|phone|00123|marlek\.test|8801/);
  });

  it("a cached profile reports local_completed first; an administrator's answer is not cached", async () => {
    const { models, states, repository } = await setUp();
    await cacheProfile();
    vi.spyOn(GetEmployeeProfile, 'getBasicProfile').mockResolvedValue(
      jsonReply(200, { employee: { ...profileReply.employee, id: ME, name: 'Changed' } }),
    );
    await repository.fetchBasicProfile(ME, true);
    await settle();
    expect(states).toEqual(['employee:local_completed', 'employee:completed']);
    expect(models.employeeData.employee?.name).toBe('Changed');
    // Reads the cache afresh: the model shows the new name while the stored profile keeps the old
    // one.
    expect((await new LocalDataSource(db).findEmployeeById(ME))?.name).toBe('Rahim Uddin');
  });
});
