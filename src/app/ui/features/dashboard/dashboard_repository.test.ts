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
import { createDashboardModels, type DashboardModels } from './model/dashboard_models';

vi.mock('../../../data/api/shift/get_shift_list', () => ({ GetShiftList: { getShiftList: vi.fn() } }));
vi.mock('../../../data/api/attendance_feed/get_attendance_feed', () => ({
  GetAttendanceFeed: { getAttendanceFeed: vi.fn() },
}));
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

let models: DashboardModels;
let published: RequestState[];
let replies: { shifts: Pending; stats: Pending; feed: Pending };
let statsShifts: unknown[];

beforeEach(() => {
  setDebugLogSink(() => undefined);
  DatabaseProvider.resetForTests();
  models = createDashboardModels();
  published = [];
  models.dashboardAdminData.addListener(() => published.push(models.dashboardAdminData.requestState));
  replies = { shifts: pending(), stats: pending(), feed: pending() };
  statsShifts = [];
  vi.mocked(GetShiftList.getShiftList)
    .mockReset()
    .mockImplementation(() => replies.shifts.promise);
  vi.mocked(GetAttendanceFeed.getAttendanceFeed)
    .mockReset()
    .mockImplementation(() => replies.feed.promise);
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

async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const cache = async () => new LocalDataSource(await DatabaseProvider.getInstance());
const load = () => new DashboardRepository(models).fetchAllShifts();
const admin = () => models.dashboardAdminData;

describe('fetchAllShifts', () => {
  it.each([
    ['statistics first', ['stats', 'feed'] as const],
    ['feed first', ['feed', 'stats'] as const],
  ])('with an empty cache stays init until the second answer (%s), then completed', async (_n, order) => {
    await load();
    expect(published).toEqual([]);
    replies.shifts.resolve(jsonReply(200, SHIFTS));
    await settle();
    expect(statsShifts).toEqual([[3, 5, 9]]);
    const answers = { stats: jsonReply(200, STATS), feed: jsonReply(200, FEED) };
    replies[order[0]].resolve(answers[order[0]]);
    await settle();
    expect(published).toEqual([]);
    expect(admin().requestState).toBe(RequestState.init);
    replies[order[1]].resolve(answers[order[1]]);
    await settle();
    expect(published).toEqual([RequestState.completed]);
    expect(admin().statsResponse).toMatchObject(STATS);
    expect(admin().feedList?.attendanceFeedEntryList?.[0].name).toBe('Rahim');
    expect(await (await cache()).fetchShifts()).toEqual(SHIFTS.shiftList);
  });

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
    expect(admin().statsResponse).toBeUndefined();
  });

  it('shifts 500 "X": message X, state unchanged, no statistics or feed request', async () => {
    await load();
    replies.shifts.resolve(jsonReply(500, { message: 'X' }));
    await settle();
    expect(admin().message).toBe('X');
    expect(admin().requestState).toBe(RequestState.init);
    expect(published).toEqual([]);
    expect(GetAttendanceStats).not.toHaveBeenCalled();
    expect(GetAttendanceFeed.getAttendanceFeed).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a request-layer text',
      () => replies.shifts.resolve(right('Session expired or unauthorised.')),
      'Session expired or unauthorised.',
    ],
    [
      'a transport failure',
      () => replies.shifts.reject(new TypeError('fetch failed')),
      'Something went wrong',
    ],
    ['an unreadable 200', () => replies.shifts.resolve(httpReply(200, '<html>')), 'Something went wrong'],
    [
      'a 502 without "message"',
      () => replies.shifts.resolve(httpReply(502, 'Bad Gateway')),
      'Something went wrong',
    ],
  ])('shifts fail with %s: the message says so, nothing else happens', async (_n, fail, message) => {
    await load();
    fail();
    await settle();
    expect(admin().message).toBe(message);
    expect(GetAttendanceStats).not.toHaveBeenCalled();
  });

  it('statistics: an error body leaves its message; a thrown failure or a request-layer text leaves no trace', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      for (const fail of [
        () => replies.stats.reject(new TypeError('fetch failed')),
        () => replies.stats.resolve(right('Session expired or unauthorised.')),
        () => replies.stats.resolve(httpReply(200, '{"late": "many"}')),
      ]) {
        replies.stats = pending();
        replies.shifts = pending();
        await load();
        replies.shifts.resolve(jsonReply(200, SHIFTS));
        await settle();
        fail();
        await settle();
        expect(admin().message).toBe('');
        expect(admin().statsResponse).toBeUndefined();
      }
      replies.stats = pending();
      replies.shifts = pending();
      await load();
      replies.shifts.resolve(jsonReply(200, SHIFTS));
      await settle();
      replies.stats.resolve(jsonReply(503, { message: 'Stats are down' }));
      await settle();
      expect(admin().message).toBe('Stats are down');
      expect(published).toEqual([]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('asks for the statistics with the shift list read back after its write', async () => {
    const local = await cache();
    await local.insertShiftsData({ shiftList: [{ id: 1, name: 'Old' }] });
    await load();
    replies.shifts.resolve(jsonReply(200, SHIFTS));
    await settle();
    expect(statsShifts).toEqual([[3, 5, 9]]);
  });

  it('a sign-out during the load: the answers that arrive after it are neither stored nor published', async () => {
    await load();
    Session.signOut();
    replies.shifts.resolve(jsonReply(200, SHIFTS));
    await settle();
    expect(GetAttendanceStats).not.toHaveBeenCalled();
    expect(await (await cache()).fetchShifts()).toEqual([]);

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
