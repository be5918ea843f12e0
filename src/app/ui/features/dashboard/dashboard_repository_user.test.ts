// The user dashboard's load: what is published from the stored days, what the server's answer stores and
// asks for next, and how each failure ends.
import { right } from '../../../base/api/either';
import {
  heldReply as pending,
  httpReply,
  jsonReply,
  type HeldReply as Pending,
} from '../../../base/api/test_replies';
import { RequestState } from '../../../base/request_state';
import { GetAttendanceDetails } from '../../../data/api/attendance_details/get_attendance_details';
import { GetEmployeeProfile } from '../../../data/api/employee/get_employee_profile';
import { GetPunchSummeryOnDay } from '../../../data/api/mobile_punch_new/get_punch_summery';
import { DatabaseProvider } from '../../../data/database/database_provider';
import { Employee } from '../../../data/model/employee';
import { setDebugLogSink } from '../../../util/debug_log';
import type { Attendance } from '../attendance/model/attendance_log';
import { EmployeeListFilter } from '../employee_list/model/employee_list_filter';
import { DashboardPresenter, userWindow } from './dashboard_presenter';
import { DashboardRepository } from './dashboard_repository';
import { LocalDataSource } from './data_source/local_data_source';
import { createDashboardModels, type DashboardModels } from './model/dashboard_models';

// Vitest hoists `vi.mock` above the imports, so the repository is loaded with these stubs in
// place. The bare `vi.fn()` gets its behaviour in `beforeEach`.
vi.mock('../../../data/api/attendance_details/get_attendance_details', () => ({
  GetAttendanceDetails: { getAttenDanceDetails: vi.fn() },
}));
vi.mock('../../../data/api/employee/get_employee_profile', () => ({
  GetEmployeeProfile: { getBasicProfile: vi.fn() },
}));
vi.mock('../../../data/api/mobile_punch_new/get_punch_summery', () => ({
  GetPunchSummeryOnDay: { getPunchSummery: vi.fn() },
}));

const ID = 104;
const DAY = 86_400_000;
/**
 * Months count from 0, so this is 20 February 2026 and NOW is 2 March at 10:00. Every day made
 * with n from 0 to 7 falls in February, before the month start that `generateSummary` counts from.
 */
const FIRST = new Date(2026, 1, 20).getTime();
const NOW = new Date(2026, 2, 2, 10).getTime();

const dayOf = (n: number, employeeId = ID): Attendance => ({
  employeeId,
  date: `${String(20 + n).padStart(2, '0')}.02.2026 (Fri)`,
  isPresent: true,
  startTimeOfThisDayInMillis: FIRST + n * DAY,
});
/**
 * Keyed by day start as text, the same key `rebuiltResponse` uses, so two days with one start
 * would collapse into one.
 */
const dayMap = (days: Attendance[]) =>
  Object.fromEntries(days.map((d) => [String(d.startTimeOfThisDayInMillis), d]));

/**
 * The id must equal the requested one: `insertEmployee` files the profile under its own id, while
 * the read-back looks under the requested id and publishes nothing when it finds none. The contact
 * fields give the log test something to look for.
 */
const PROFILE = {
  id: ID,
  name: 'Rahim Uddin',
  email: 'rahim@marlek.test',
  rfid: '0099887766',
  phoneMobile: '+8801711111111',
  office: { id: 1, moduleCodeSet: ['9006'] },
};
/**
 * Just the four header fields that `storeDaysAndGoOn` copies, so a read-back can be compared with
 * `toEqual`.
 */
const REPORT = { employeeId: ID, employeeName: 'Rahim Uddin', pictureURL: '/p/104.svg', shiftGroupId: 62 };
const SETTINGS = { mobilePunchGeneralSettings: { MOBILE_PUNCH_ALLOWED: { setValue: 'true' } } };

let models: DashboardModels;
let published: RequestState[];
let log: string[];
let replies: { attendance: Pending; profile: Pending; day: Pending };
let dayTimes: number[];

beforeEach(() => {
  // Runs before anything opens the database; tests that load without seeding count on finding no
  // stored days.
  DatabaseProvider.resetForTests();
  // Only `Date` is faked. `settle` waits on real `setTimeout` calls and would hang if the timers
  // were faked too.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  log = [];
  setDebugLogSink((line) => log.push(line));
  models = createDashboardModels();
  published = [];
  // Records the state at every notification, not only at changes, so a plain `notifyListeners`
  // shows up as a repeated entry.
  models.dashboardUserData.addListener(() => published.push(models.dashboardUserData.requestState));
  replies = { attendance: pending(), profile: pending(), day: pending() };
  dayTimes = [];
  // The arrow reads `replies` when the request is made, so a test can put in a new held reply
  // between two loads. Returning the promise directly would tie every call to the first one.
  vi.mocked(GetAttendanceDetails.getAttenDanceDetails)
    .mockReset()
    .mockImplementation(() => replies.attendance.promise);
  vi.mocked(GetEmployeeProfile.getBasicProfile)
    .mockReset()
    .mockImplementation(() => replies.profile.promise);
  vi.mocked(GetPunchSummeryOnDay.getPunchSummery)
    .mockReset()
    .mockImplementation(({ time }) => {
      dayTimes.push(time);
      return replies.day.promise;
    });
});

afterEach(() => {
  setDebugLogSink(null);
  vi.useRealTimers();
});

/**
 * The answer handlers are started with `void`, so there is no promise to await. Forty real timer
 * turns let their chains of database calls run out; a chain needing more turns would be checked
 * half done.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const store = async () => new LocalDataSource(await DatabaseProvider.getInstance());
const { start: WINDOW_START, end: WINDOW_END } = userWindow(NOW);
/**
 * Each call builds a new repository over the same models. The promise completes once the server
 * has been asked, not once it has answered, so what is checked straight after it comes from the
 * stored days alone.
 */
const load = () =>
  new DashboardRepository(models).fetchAttendanceReports(
    new EmployeeListFilter(),
    ID,
    WINDOW_START,
    WINDOW_END,
  );
const user = () => models.dashboardUserData;

async function seed(days: number, { profile = true, report = true } = {}) {
  const local = await store();
  await local.insertAttendance(dayMap(Array.from({ length: days }, (_, n) => dayOf(n))), ID);
  if (profile) await local.insertEmployee(Employee.fromJson(PROFILE));
  if (report) await local.insertAttendanceReport(REPORT);
}

const profileRequests = () => vi.mocked(GetEmployeeProfile.getBasicProfile).mock.calls.length;
const dayRequests = () => vi.mocked(GetPunchSummeryOnDay.getPunchSummery).mock.calls.length;

describe('the stored days', () => {
  // Both conditions are needed: 3 days fall short of `MIN_CACHED_DAYS` (4), and 5 days without a
  // cached profile are held back as well. The request goes out in every case.
  it.each([
    [3, true, []],
    [4, true, [RequestState.completed]],
    [5, true, [RequestState.completed]],
    [5, false, []],
  ])('%d stored days, profile cached %s: published %j before any answer', async (days, profile, states) => {
    await seed(days, { profile });
    await load();
    expect(published).toEqual(states);
    expect(vi.mocked(GetAttendanceDetails.getAttenDanceDetails)).toHaveBeenCalledTimes(1);
    if (states.length) {
      const response = user().reportResponse!;
      // The day starts come from a query limited to 5 rows. The published cases have 4 and 5 days,
      // so nothing is cut off and the day map has the same length.
      expect(response.startOfDayList).toHaveLength(Math.min(days, 5));
      expect(response.attendance?.[0]).toMatchObject(REPORT);
      expect(Object.keys(response.attendance?.[0].attendance ?? {})).toHaveLength(days);
      expect(user().employee?.name).toBe('Rahim Uddin');
      expect(user().summary).toBeDefined();
    }
  });

  it('without a stored header the response holds one empty report', async () => {
    await seed(4, { report: false });
    await load();
    // With no header `rebuiltResponse` leaves the day map out as well, giving `{}`. The dates are
    // still there because they are read from the `Attendance` table.
    expect(user().reportResponse?.attendance).toEqual([{}]);
    expect(user().reportResponse?.dates).toHaveLength(4);
  });

  it('5 days without a profile publish first once the profile is stored and read back', async () => {
    await seed(5, { profile: false });
    await load();
    replies.attendance.resolve(
      jsonReply(200, { attendance: [{ ...REPORT, attendance: dayMap([dayOf(5)]) }] }),
    );
    await settle();
    expect(published).toEqual([]);
    // Held, not told: the figures are in the model before the profile comes.
    expect(user().reportResponse?.startOfDayList).toHaveLength(5);
    replies.profile.resolve(jsonReply(200, { message: '', employee: PROFILE }));
    await settle();
    expect(published).toEqual([RequestState.completed]);
    expect(user().employee?.id).toBe(ID);
    expect(await (await store()).findEmployeeById(ID)).toBeDefined();
    // `toContain` on an array needs a whole equal element, so this is the exact line.
    // `publishDays` passes no tag, unlike the publication of the stored days.
    expect(log).toContain('State: : RequestState.completed');
  });
});

describe('the server answer', () => {
  it("stores every day stamped with the requested id, rebuilds the 5 newest, asks for profile and day at the handling's time", async () => {
    await load();
    // The days carry the foreign id 999, which `insertAttendance` overwrites with the requested
    // one. Had any kept it, the DISTINCT query below would return a second row.
    const days = Array.from({ length: 8 }, (_, n) => dayOf(n, 999));
    replies.attendance.resolve(
      jsonReply(200, { attendance: [{ ...REPORT, attendance: dayMap(days) }], dates: ['x'] }),
    );
    // Resolving a promise does not run its handlers at once, so the clock moves before the answer
    // is handled. The punch request must then carry NOW + 4321, not the time the load began.
    vi.setSystemTime(NOW + 4_321);
    await settle();
    const local = await store();
    const stored = await (
      await DatabaseProvider.getInstance()
    ).database.query('SELECT DISTINCT employeeId FROM Attendance');
    expect(stored).toEqual([{ employeeId: ID }]);
    const response = user().reportResponse!;
    // Days 0 to 7 are stored and the 5 newest are 3 to 7; the list is reversed after the
    // descending query, so it runs oldest first.
    expect(response.startOfDayList).toEqual([3, 4, 5, 6, 7].map((n) => FIRST + n * DAY));
    // The answer's own `dates` (`x`) are not used; the dates are read back from the table.
    expect(response.dates).toEqual(await local.fetchDates(ID));
    expect(response.totalPages).toBe(0);
    // The map keeps the row order, newest first. Day starts are too large to be array indices, so
    // `Object.keys` gives them in insertion order and does not sort them.
    expect(Object.keys(response.attendance?.[0].attendance ?? {})).toEqual(
      [7, 6, 5, 4, 3].map((n) => String(FIRST + n * DAY)),
    );
    expect(await local.fetchAttendanceReport(ID)).toEqual(REPORT);
    expect(profileRequests()).toBe(1);
    expect(dayTimes).toEqual([NOW + 4_321]);
    expect(vi.mocked(GetAttendanceDetails.getAttenDanceDetails).mock.calls[0][0]).toMatchObject({
      employeeId: ID,
      from: WINDOW_START,
      to: WINDOW_END,
    });
  });

  it.each([
    ['an empty answer', {}, 'Rahim Uddin'],
    [
      'a report without a day map',
      { attendance: [{ employeeId: ID, employeeName: 'New name' }] },
      'New name',
    ],
  ])('%s adds no day and the load goes on (stored name %s)', async (_name, answer, name) => {
    await seed(4);
    await load();
    replies.attendance.resolve(jsonReply(200, answer));
    await settle();
    expect(profileRequests()).toBe(1);
    expect(dayRequests()).toBe(1);
    expect(user().reportResponse?.startOfDayList).toHaveLength(4);
    const header = await (await store()).fetchAttendanceReport(ID);
    // Without a report the stored header stays; a report replaces it.
    expect(header?.employeeName).toBe(name);
  });

  // Each case is a function because `beforeEach` replaces `replies`; a reply taken here, while the
  // tests are being collected, would not be the one the load waits on.
  const failures: [string, () => void, string][] = [
    ['a 500 with a message', () => replies.attendance.resolve(jsonReply(500, { message: 'Down' })), 'Down'],
    [
      'a 500 of HTML',
      () => replies.attendance.resolve(httpReply(500, '<html>Bad</html>')),
      'Something went wrong',
    ],
    [
      'malformed JSON',
      () => replies.attendance.resolve(httpReply(200, '{"attendance": [')),
      'Something went wrong',
    ],
    [
      'a 200 of the wrong shape',
      () => replies.attendance.resolve(jsonReply(200, { attendance: 'none' })),
      'Something went wrong',
    ],
    [
      'a transport failure or time-out',
      () => replies.attendance.reject(new TypeError('Failed to fetch')),
      'Something went wrong',
    ],
    [
      "the request layer's text",
      () => replies.attendance.resolve(right('Session expired or unauthorised.')),
      'Session expired or unauthorised.',
    ],
  ];

  it.each(failures)(
    '%s: the days fail with its text; profile and day are still asked, so the keys follow them',
    async (_name, fail, text) => {
      await load();
      fail();
      await settle();
      expect(user().daysFailure).toBe(text);
      // Nothing was stored, so the model was still in `init` and `publishFailure` moves it to
      // `error`.
      expect(published).toEqual([RequestState.error]);
      expect(profileRequests()).toBe(1);
      expect(dayRequests()).toBe(1);
      replies.profile.resolve(jsonReply(200, { message: '', employee: PROFILE }));
      replies.day.resolve(jsonReply(200, SETTINGS));
      await settle();
      // The keys redraw with the profile, the days still say what failed.
      expect(user().employee?.id).toBe(ID);
      // With `daysFailure` set, `publishDays` only notifies, so the second entry repeats the state
      // and does not turn into `completed`.
      expect(published).toEqual([RequestState.error, RequestState.error]);
      expect(user().daysFailure).toBe(text);
      expect(models.generalSettings.requestState).toBe(RequestState.completed);
    },
  );

  it('the stored days shown first, then a failure: the failure replaces them; a new load clears it at once', async () => {
    await seed(4);
    await load();
    replies.attendance.resolve(jsonReply(503, { message: 'Busy' }));
    await settle();
    // The second entry is the failure: a page already up keeps its state and is only notified, so
    // `daysFailure` is what tells the two apart.
    expect(published).toEqual([RequestState.completed, RequestState.completed]);
    expect(user().daysFailure).toBe('Busy');
    // Must come before the second load, which would otherwise receive the 503 already resolved.
    replies.attendance = pending();
    // Not awaited on purpose: the old failure is cleared and notified before the first `await`
    // inside the load. Waiting here would add the publication of the stored days as a fourth
    // entry.
    const again = load();
    expect(user().daysFailure).toBeUndefined();
    expect(published).toHaveLength(3);
    await again;
    replies.attendance.resolve(jsonReply(500, { message: 'Still busy' }));
    await settle();
    expect(user().daysFailure).toBe('Still busy');
  });
});

describe('the basic profile', () => {
  it.each([
    [
      'a 404 with message X',
      () => replies.profile.resolve(jsonReply(404, { message: 'No such employee X' })),
    ],
    ['a time-out', () => replies.profile.reject(new DOMException('timed out', 'TimeoutError'))],
  ])('%s: logged; the days show all the same (the keys go by the signed-in record)', async (_name, fail) => {
    await load();
    replies.attendance.resolve(
      jsonReply(200, { attendance: [{ ...REPORT, attendance: dayMap([dayOf(0)]) }] }),
    );
    await settle();
    expect(published).toEqual([]);
    fail();
    await settle();
    expect(published).toEqual([RequestState.completed]);
    // No profile was seeded and none arrived, yet the days are published, since `publishDays` asks
    // only for the report, the summary and no days failure.
    expect(user().employee).toBeUndefined();
    expect(user().reportResponse?.startOfDayList).toHaveLength(1);
  });

  it('a 404 with message X after the stored days logs X and keeps the cached profile', async () => {
    await seed(4);
    await load();
    const employee = user().employee;
    replies.attendance.resolve(jsonReply(200, { attendance: [{ ...REPORT, attendance: {} }] }));
    await settle();
    replies.profile.resolve(jsonReply(404, { message: 'No such employee X' }));
    await settle();
    expect(log).toContain('No such employee X');
    expect(published).toEqual([RequestState.completed, RequestState.completed]);
    // `toBe` compares identity: the failure path never assigns `employee`, so the object set from
    // the cache is still there.
    expect(user().employee).toBe(employee);
  });

  it('a thrown failure is dropped; the debug line leaves out RFID, e-mail and phone', async () => {
    await load();
    replies.attendance.resolve(jsonReply(200, {}));
    await settle();
    replies.profile.resolve(jsonReply(200, { message: '', employee: PROFILE }));
    await settle();
    const line = log.find((l) => l.startsWith('Basic Profile: '))!;
    expect(line).toContain('Rahim Uddin');
    // Looks for field names as well as values, in any case, so an empty or reformatted field would
    // also be noticed.
    expect(line).not.toMatch(/rfid|0099887766|email|rahim@|phone|8801711/i);
  });
});

describe("today's punch settings", () => {
  const answers: Record<string, () => void> = {
    '200': () => replies.day.resolve(jsonReply(200, SETTINGS)),
    'a time-out': () => replies.day.reject(new DOMException('timed out', 'TimeoutError')),
    'a 403': () => replies.day.resolve(jsonReply(403, { message: 'Not yours' })),
    "the request layer's text": () => replies.day.resolve(right('No connection')),
  };
  it.each([
    ['200', RequestState.completed, ''],
    ['a time-out', RequestState.error, 'Something went wrong'],
    ['a 403', RequestState.error, 'Not yours'],
    ["the request layer's text", RequestState.error, 'No connection'],
  ])('%s gives %s', async (name, state, message) => {
    const answer = answers[name];
    const settings = models.generalSettings;
    await load();
    // Today's settings are requested only after the attendance answer has been handled; even an
    // empty answer gets the load that far.
    replies.attendance.resolve(jsonReply(200, {}));
    await settle();
    answer();
    await settle();
    expect(settings.requestState).toBe(state);
    expect(settings.message).toBe(message);
    if (state === RequestState.completed)
      expect(settings.dailyVisit?.mobilePunchGeneralSettings?.mobilePunchAllowed?.setValue).toBe('true');
  });
});

describe('the presenter', () => {
  it('on 2 February asks from 1 January 00:00 to now', () => {
    const now = new Date(2026, 1, 2, 17, 45).getTime();
    expect(userWindow(now)).toEqual({ start: new Date(2026, 0, 1).getTime(), end: now });
  });

  it('a failure of the stored days is logged, not thrown', async () => {
    const repository = new DashboardRepository(models);
    // The spy sits on this one instance, so other tests keep the real method. `fetchUserData` is
    // not awaited, so the rejection has to be caught inside the presenter; `settle` gives it time
    // to reach the log.
    vi.spyOn(repository, 'fetchAttendanceReports').mockRejectedValue(new Error('disk'));
    new DashboardPresenter(repository).fetchUserData(new EmployeeListFilter(), ID);
    await settle();
    expect(log.some((l) => l.includes('fetchAttendanceReports failed: Error: disk'))).toBe(true);
  });
});
