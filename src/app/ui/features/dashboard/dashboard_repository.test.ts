/*
 * Runs the dashboard's admin load against replies that a test holds back, then checks what the
 * models publish and what the cache keeps. The mocked APIs hand out the promises in `replies`, so
 * a test picks the order in which shifts, statistics and feed answer, and whether they fail. Tests
 * may fill the cache first, then start a load, resolve a reply and call `settle` before asserting.
 * Statistics are requested with the shift list, so the shifts reply has to come before a
 * statistics reply can matter.
 */
import { right } from '../../../base/api/either';
import {
  heldReply as pending,
  httpReply,
  jsonReply,
  type HeldReply as Pending,
} from '../../../base/api/test_replies';
import { RequestState } from '../../../base/request_state';
import { GetAttendanceFeed } from '../../../data/api/attendance_feed/get_attendance_feed';
import { GetAttendanceStats } from '../../../data/api/atttendance/get_attendance_stats';
import { GetShiftList } from '../../../data/api/shift/get_shift_list';
import { DatabaseProvider } from '../../../data/database/database_provider';
import { setDebugLogSink } from '../../../util/debug_log';
import { Session } from '../../../util/shared_pref/session';
import { LocalDataSource } from './data_source/local_data_source';
import { DashboardRepository } from './dashboard_repository';
import { AttendanceStatsResponse } from './model/attendance_stats_response';
import { NO_FIGURES } from './model/dashboard_admin_data';
import { createDashboardModels, type DashboardModels } from './model/dashboard_models';

// Vitest moves `vi.mock` calls above the imports, so the repository module already receives these
// mocks when it loads.
vi.mock('../../../data/api/shift/get_shift_list', () => ({ GetShiftList: { getShiftList: vi.fn() } }));
vi.mock('../../../data/api/attendance_feed/get_attendance_feed', () => ({
  GetAttendanceFeed: { getAttendanceFeed: vi.fn() },
}));
// A bare mock function, because this API is a class created with `new`; `beforeEach` gives its
// instances their method.
vi.mock('../../../data/api/atttendance/get_attendance_stats', () => ({
  GetAttendanceStats: vi.fn(),
}));

const SHIFTS = {
  shiftList: [
    { id: 3, name: 'Day' },
    { id: 5, name: 'Evening' },
    { id: 9, name: 'Night' },
  ],
};
const STATS = {
  absent: 1,
  late: 2,
  onTime: 5,
  onLeave: 0,
  present: 7,
  totalEmployee: 8,
  expectedWorkingEmployees: 8,
};
const FEED = { attendanceFeedEntryList: [{ id: 1, employeeId: 104, name: 'Rahim', punchType: 3 }] };

/**
 * `published` holds the state read at each notification, so two equal entries mean two
 * notifications. `statsShifts` holds one id list per statistics request: [[3, 5, 9]] is a single
 * request for three shifts.
 */
let models: DashboardModels;
let published: RequestState[];
let replies: { shifts: Pending; stats: Pending; feed: Pending };
let statsShifts: unknown[];

beforeEach(() => {
  setDebugLogSink(() => undefined);
  // The cache starts empty in each test; this has to run before `cache()` or a load opens the
  // database.
  DatabaseProvider.resetForTests();
  models = createDashboardModels();
  published = [];
  models.dashboardAdminData.addListener(() => published.push(models.dashboardAdminData.requestState));
  replies = { shifts: pending(), stats: pending(), feed: pending() };
  statsShifts = [];
  // The arrow reads `replies` when the API is called. A test can therefore put a new object in
  // `replies` and the next load waits on the new promises; passing the promise itself would tie
  // every load to the first one.
  vi.mocked(GetShiftList.getShiftList)
    .mockReset()
    .mockImplementation(() => replies.shifts.promise);
  vi.mocked(GetAttendanceFeed.getAttendanceFeed)
    .mockReset()
    .mockImplementation(() => replies.feed.promise);
  // A `function` and not an arrow, since an arrow cannot be called with `new`. The shift ids are
  // recorded before the reply is awaited, so a test sees the request while its answer is still
  // held.
  vi.mocked(GetAttendanceStats)
    .mockReset()
    .mockImplementation(function (this: GetAttendanceStats) {
      this.getAttendanceStats = async (shifts) => {
        statsShifts.push(shifts.map((s) => s.id));
        return replies.stats.promise;
      };
    } as unknown as () => GetAttendanceStats);
});

afterEach(() => setDebugLogSink(null));

/**
 * Thirty timer turns let a chain of promises and storage calls run to its end; awaiting one
 * resolved promise would run too little of it. It needs real timers, as fake ones would leave it
 * waiting.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const cache = async () => new LocalDataSource(await DatabaseProvider.getInstance());
/**
 * Each call makes a new repository over the same models, so a second load in a test starts from
 * the state and failures the first one left.
 */
const load = () => new DashboardRepository(models).fetchAllShifts();
const admin = () => models.dashboardAdminData;

describe('fetchAllShifts', () => {
  it.each([
    ['statistics first', ['stats', 'feed'] as const],
    ['feed first', ['feed', 'stats'] as const],
  ])('with an empty cache stays init until the second answer (%s), then completed', async (_n, order) => {
    // The load resolves while all three replies are still held: it does not wait for the server.
    // If it did, this line would hang.
    await load();
    expect(published).toEqual([]);
    replies.shifts.resolve(jsonReply(200, SHIFTS));
    await settle();
    expect(statsShifts).toEqual([[3, 5, 9]]);
    const answers = { stats: jsonReply(200, STATS), feed: jsonReply(200, FEED) };
    replies[order[0]].resolve(answers[order[0]]);
    await settle();
    // One of the two answers alone publishes nothing here, because there is no cached counterpart
    // to show beside it.
    expect(published).toEqual([]);
    expect(admin().requestState).toBe(RequestState.init);
    replies[order[1]].resolve(answers[order[1]]);
    await settle();
    expect(published).toEqual([RequestState.completed]);
    expect(admin().statsResponse).toMatchObject(STATS);
    expect(admin().feedList?.attendanceFeedEntryList?.[0].name).toBe('Rahim');
    expect(await (await cache()).fetchShifts()).toEqual(SHIFTS.shiftList);
  });

  // Traced: the cache publishes local_completed, the shifts answer publishes nothing, and
  // statistics and feed then publish completed once each, since the other part is already there
  // from the cache. The changed `late` of 3 tells the server's figures from the cached 2.
  it('with all three cached publishes local_completed before any answer; a reload publishes completed twice', async () => {
    const local = await cache();
    await local.insertShiftsData(SHIFTS);
    await local.insertAttendanceStats(AttendanceStatsResponse.fromJson(STATS));
    await local.insertDashboardData(FEED);
    await load();
    expect(published).toEqual([RequestState.local_completed]);
    expect(admin().feedList).toEqual(FEED);
    replies.shifts.resolve(jsonReply(200, SHIFTS));
    await settle();
    replies.stats.resolve(jsonReply(200, { ...STATS, late: 3 }));
    await settle();
    replies.feed.resolve(jsonReply(200, FEED));
    await settle();
    expect(published).toEqual([RequestState.local_completed, RequestState.completed, RequestState.completed]);
    expect(admin().statsResponse?.late).toBe(3);
  });

  it('cached shifts and statistics without a feed store the statistics, publish nothing, and ask the server', async () => {
    const local = await cache();
    await local.insertShiftsData(SHIFTS);
    await local.insertAttendanceStats(AttendanceStatsResponse.fromJson(STATS));
    await load();
    expect(published).toEqual([]);
    // The cached statistics reach the model without a notification, so listeners hear nothing of
    // them yet.
    expect(admin().statsResponse?.late).toBe(2);
    expect(admin().feedList).toBeUndefined();
    expect(GetShiftList.getShiftList).toHaveBeenCalledTimes(1);
  });

  it('an empty cached shift list skips the cache step even with statistics and feed cached', async () => {
    const local = await cache();
    await local.insertShiftsData({ shiftList: [] });
    await local.insertAttendanceStats(AttendanceStatsResponse.fromJson(STATS));
    await local.insertDashboardData(FEED);
    await load();
    expect(published).toEqual([]);
    // Unlike the case before, the cached statistics do not even reach the model: an empty shift
    // list counts as no cache.
    expect(admin().statsResponse).toBeUndefined();
  });

  it('shifts 500 "X": the statistics fail with X (the page leaves init), the feed is still asked and shown', async () => {
    await load();
    replies.shifts.resolve(jsonReply(500, { message: 'X' }));
    await settle();
    expect(admin().message).toBe('X');
    expect(admin().statsFailure).toBe('X');
    expect(published).toEqual([RequestState.error]);
    expect(GetAttendanceStats).not.toHaveBeenCalled();
    replies.feed.resolve(jsonReply(200, FEED));
    await settle();
    expect(admin().feedList).toEqual(FEED);
    expect(admin().feedFailure).toBeUndefined();
    // The second entry is the feed's notification. The state stays error because the statistics
    // failure still stands, although the feed itself arrived.
    expect(published).toEqual([RequestState.error, RequestState.error]);
  });

  // How each failure reads; the same for the shifts (which the statistics need) and for the statistics.
  const failures: [string, (reply: Pending) => void, string][] = [
    [
      'a 500 with a message',
      (r) => r.resolve(jsonReply(500, { message: 'Down for a while' })),
      'Down for a while',
    ],
    [
      'a 500 of HTML',
      (r) => r.resolve(httpReply(500, '<html><body>Bad</body></html>')),
      'Something went wrong',
    ],
    ['malformed JSON', (r) => r.resolve(httpReply(200, '{"late": ')), 'Something went wrong'],
    [
      'a 200 of the wrong shape',
      (r) => r.resolve(jsonReply(200, { shiftList: 5, totalEmployee: 'many', expectedWorkingEmployees: 1 })),
      'Something went wrong',
    ],
    ['a 200 that is a list', (r) => r.resolve(httpReply(200, '[]')), 'Something went wrong'],
    [
      'a transport failure or time-out',
      (r) => r.reject(new TypeError('fetch failed')),
      'Something went wrong',
    ],
    [
      "the request layer's text",
      (r) => r.resolve(right('Session expired or unauthorised.')),
      'Session expired or unauthorised.',
    ],
  ];

  // The same failures are applied to the shifts reply here and to the statistics reply below,
  // which is why the wrong-shape body carries bad fields for both.
  it.each(failures)('shifts failing with %s: the statistics fail with its text', async (_n, fail, text) => {
    await load();
    fail(replies.shifts);
    await settle();
    expect(admin().statsFailure).toBe(text);
    expect(admin().requestState).toBe(RequestState.error);
    expect(GetAttendanceStats).not.toHaveBeenCalled();
  });

  // The two added cases are readable 200 replies without `expectedWorkingEmployees`; they give
  // NO_FIGURES and not the general text.
  it.each([
    ...failures,
    [
      'a 200 of {} (no figures, not a company on its off day)',
      (r) => r.resolve(jsonReply(200, {})),
      NO_FIGURES,
    ],
    [
      'a 200 without the expected workers',
      (r) => r.resolve(jsonReply(200, { ...STATS, expectedWorkingEmployees: null })),
      NO_FIGURES,
    ],
  ] as [string, (reply: Pending) => void, string][])(
    'statistics failing with %s: their part says so, nothing is stored, the feed shows',
    async (_n, fail, text) => {
      // Catches a rejection that nobody handles, as the transport failure would become if the load
      // let it escape. The listener comes off before the assertions, so a failed one does not
      // leave it attached to the process.
      const unhandled = vi.fn();
      process.on('unhandledRejection', unhandled);
      await load();
      replies.shifts.resolve(jsonReply(200, SHIFTS));
      await settle();
      replies.feed.resolve(jsonReply(200, FEED));
      fail(replies.stats);
      await settle();
      process.off('unhandledRejection', unhandled);
      expect(admin().statsFailure).toBe(text);
      expect(admin().statsResponse).toBeUndefined();
      expect(admin().feedList).toEqual(FEED);
      expect(admin().requestState).toBe(RequestState.error);
      expect(await (await cache()).fetchAttendanceStats()).toBeUndefined();
      expect(unhandled).not.toHaveBeenCalled();
    },
  );

  it('the feed failing: its part says so; the statistics still show', async () => {
    await load();
    replies.shifts.resolve(jsonReply(200, SHIFTS));
    await settle();
    replies.feed.resolve(httpReply(500, '<html>'));
    await settle();
    expect(admin().feedFailure).toBe('Something went wrong');
    // A failure is published at once, while a first success waits for the other answer.
    expect(published).toEqual([RequestState.error]);
    replies.stats.resolve(jsonReply(200, STATS));
    await settle();
    expect(admin().statsResponse).toMatchObject(STATS);
    expect(published).toEqual([RequestState.error, RequestState.error]);
  });

  it("cached figures, then failed statistics: the failure is shown, not the old figures as today's", async () => {
    const local = await cache();
    await local.insertShiftsData(SHIFTS);
    await local.insertAttendanceStats(AttendanceStatsResponse.fromJson(STATS));
    await local.insertDashboardData(FEED);
    await load();
    replies.shifts.resolve(jsonReply(200, SHIFTS));
    await settle();
    replies.stats.resolve(jsonReply(503, { message: 'Stats are down' }));
    await settle();
    // The state stays local_completed, not error, because cached data is on show. The second
    // notification brings the failure, so a reader has to look at `statsFailure` and not at the
    // state alone.
    expect(published).toEqual([RequestState.local_completed, RequestState.local_completed]);
    expect(admin().statsFailure).toBe('Stats are down');
  });

  it('a new load (Retry) clears the failures at once, then publishes what comes', async () => {
    await load();
    replies.shifts.resolve(jsonReply(500, { message: 'X' }));
    replies.feed.resolve(jsonReply(500, { message: 'Y' }));
    await settle();
    expect([admin().statsFailure, admin().feedFailure]).toEqual(['X', 'Y']);
    // The first replies are already resolved, so the second load needs new held ones, set before
    // it starts.
    replies = { shifts: pending(), stats: pending(), feed: pending() };
    published.length = 0;
    // Not awaited, so the next checks see what the load does before its first wait: one
    // notification with both failures cleared, while the state still reads error.
    void load();
    // Told before anything is read: the parts show progress meanwhile.
    expect(published).toEqual([RequestState.error]);
    expect([admin().statsFailure, admin().feedFailure]).toEqual([undefined, undefined]);
    replies.shifts.resolve(jsonReply(200, SHIFTS));
    await settle();
    replies.stats.resolve(jsonReply(200, STATS));
    replies.feed.resolve(jsonReply(200, FEED));
    await settle();
    expect(published.at(-1)).toBe(RequestState.completed);
  });

  it('asks for the statistics with the shift list read back after its write', async () => {
    const local = await cache();
    await local.insertShiftsData({ shiftList: [{ id: 1, name: 'Old' }] });
    await load();
    replies.shifts.resolve(jsonReply(200, SHIFTS));
    await settle();
    // The old cached shift 1 is absent, so the server's list replaced the cached one before the
    // statistics were asked for.
    expect(statsShifts).toEqual([[3, 5, 9]]);
  });

  it('a sign-out during the load: the answers that arrive after it are neither stored nor published', async () => {
    await load();
    Session.signOut();
    replies.shifts.resolve(jsonReply(200, SHIFTS));
    await settle();
    expect(GetAttendanceStats).not.toHaveBeenCalled();
    // With nothing stored the shifts read as an empty list, whereas statistics and feed read as
    // undefined.
    expect(await (await cache()).fetchShifts()).toEqual([]);

    // The second half signs out later, after the shifts were accepted and the statistics
    // requested, so the two remaining answers are the late ones. `published` was not cleared, so
    // its emptiness below covers both loads.
    Session.signIn();
    replies = { shifts: pending(), stats: pending(), feed: pending() };
    await load();
    replies.shifts.resolve(jsonReply(200, SHIFTS));
    await settle();
    Session.signOut();
    replies.stats.resolve(jsonReply(200, STATS));
    replies.feed.resolve(jsonReply(200, FEED));
    await settle();
    expect(published).toEqual([]);
    expect(admin().statsResponse).toBeUndefined();
    expect(await (await cache()).fetchAttendanceStats()).toBeUndefined();
    expect(await (await cache()).fetchDashboard()).toBeUndefined();
    Session.resetForTests();
  });
});
