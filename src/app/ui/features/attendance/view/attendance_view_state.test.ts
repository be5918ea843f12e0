/*
 * Drives the report screen's state object without rendering anything. A fake presenter writes each
 * request down as a line of text, so the tests compare exact ids, ranges and the administrator
 * flag. The clock is passed in for the starting range, while tests that depend on timers or on the
 * current moment switch to fake timers. Answers are given either straight to `setData` or through
 * the models and another `build`, as a render would do.
 */
import { recordAnalyticsForTests } from '../../../../analytics_service/analytics_test_support';
import { RequestState } from '../../../../base/request_state';
import { usePreferencesForTests } from '../../../../platform/key_value_store';
import { setDebugLogSink } from '../../../../util/debug_log';
import type { Presenter } from '../contract';
import { AttendanceReportData } from '../model/provider_models/attendance_report_data';
import { EmployeeData } from '../model/provider_models/employee_data';
import { AttendanceViewState, REFRESH_PAUSE_MS, SEARCH_SCREEN_NAME } from './attendance_view_state';

// 7 March 2024, 15:30 local time.
const NOW = new Date(2024, 2, 7, 15, 30).getTime();
/**
 * Local midnight, 15 h 30 min before `NOW`; the day maps and lists below use it as the day's key.
 */
const TODAY = new Date(2024, 2, 7).getTime();

function setUp(employeeId = 104, fromAdmin = false) {
  const calls: string[] = [];
  const presenter: Presenter = {
    fetchAllData: (_filter, id, from, to, admin) => calls.push(`report ${id} ${from} ${to} ${admin}`),
    getProfile: (id, admin) => calls.push(`profile ${id} ${admin}`),
  };
  const state = new AttendanceViewState(employeeId, fromAdmin, NOW, () => presenter);
  const models = { attendanceReportData: new AttendanceReportData(), employeeData: new EmployeeData() };
  // Needed before any request: the presenter exists only after the first build, and using it
  // earlier throws.
  state.build(models);
  return { state, calls, models };
}

beforeEach(() => setDebugLogSink(null));
// Some tests install fake timers; left in place, they would stall later tests that wait on real
// ones.
afterEach(() => vi.useRealTimers());

describe('the report screen state', () => {
  it('starts with the seven days before today and today so far, and fetches once per view value', async () => {
    const { state, calls } = setUp();
    // 604,800,000 ms is 7 × 86,400,000, which leads from 7 March back to 29 February, as 2024 is a
    // leap year.
    expect(state._startDate.getTime()).toBe(TODAY - 604_800_000);
    expect(state._endDate.getTime()).toBe(NOW);
    const view = {};
    await state.afterBuild(view);
    // The same object again adds no request; the new object further down adds one report and one
    // profile, making four calls.
    await state.afterBuild(view);
    expect(calls).toEqual([`report 104 ${TODAY - 604_800_000} ${NOW} false`, 'profile 104 false']);
    await state.afterBuild({});
    expect(calls).toHaveLength(4);
  });

  it('id -1 uses the stored employee id', async () => {
    const prefs = usePreferencesForTests();
    // Stored before `afterBuild`, which swaps -1 for this id ahead of both requests, so both carry
    // 107.
    await prefs.setString('EMPLOYEE', JSON.stringify({ id: 107, name: 'Mitu Roy' }));
    const { state, calls } = setUp(-1);
    await state.afterBuild({});
    expect(calls).toEqual([`report 107 ${TODAY - 604_800_000} ${NOW} false`, 'profile 107 false']);
  });

  it('an answer without reports clears the day map, so its days read as mismatches', () => {
    const { state } = setUp();
    const day = { isPresent: true, startTimeOfThisDayInMillis: TODAY };
    state.setData({
      attendance: [{ attendance: { [String(TODAY)]: day }, employeeId: 104 }],
      dates: ['07.03.2024 (Thu)'],
      startOfDayList: [TODAY],
    });
    expect(state.rows().map((r) => r.day)).toEqual([day]);
    state.setData({
      attendance: [],
      dates: ['06.03.2024', '07.03.2024'],
      startOfDayList: [TODAY - 86_400_000, TODAY],
    });
    // The lists run oldest first and the rows are read from the end, so 7 March leads. Its day is
    // undefined although the earlier answer had one under the same key.
    expect(state.rows()).toEqual([
      { day: undefined, date: '07.03.2024', dayStart: TODAY },
      { day: undefined, date: '06.03.2024', dayStart: TODAY - 86_400_000 },
    ]);
    state.setData(undefined);
    expect(state.rows()).toEqual([]);
  });

  it('shows the models only once they are completed or served from the cache', () => {
    const { state, models } = setUp();
    models.attendanceReportData.attendanceReportResponse = { dates: ['x'], startOfDayList: [1] };
    models.employeeData.employee = { id: 104, name: 'Rahim Uddin' };
    state.build(models);
    // The models already hold data, but their request state is not yet a finished one, so `build`
    // leaves the rows and profile alone.
    expect(state.rows()).toEqual([]);
    expect(state.profile).toBeUndefined();
    models.attendanceReportData.requestState = RequestState.local_completed;
    models.employeeData.requestState = RequestState.completed;
    state.build(models);
    expect(state.rows()).toHaveLength(1);
    expect(state.profile?.name).toBe('Rahim Uddin');
  });

  // Equal ends are refused because the comparison is strict.
  it.each([
    ['start equal to end', TODAY, TODAY, false],
    ['start after end', TODAY, TODAY - 86_400_000, false],
    ['start before end', TODAY - 86_400_000, TODAY, true],
  ])('search with %s requests = %s', (_name, start, end, valid) => {
    const analytics = recordAnalyticsForTests();
    const { state, calls } = setUp(104, true);
    // No build is needed after setting the dates: `search` copies them into the request range
    // itself.
    state._startDate = new Date(start);
    state._endDate = new Date(end);
    state.search();
    expect(calls).toEqual(valid ? [`report 104 ${start} ${end} true`] : []);
    // The search is logged before the range is checked, so a refused one counts too. Only an
    // administrator's search is logged, hence the `true` in `setUp`.
    expect(analytics.screens).toEqual([SEARCH_SCREEN_NAME]);
  });

  it('a pull waits a second, then fetches the report only, unchecked and without logging', async () => {
    vi.useFakeTimers();
    const analytics = recordAnalyticsForTests();
    const { state, calls } = setUp(104, true);
    const rebuilt = vi.fn();
    state.rebuild = rebuilt;
    // Not awaited here: the pause runs on the fake clock and would never end until it is advanced
    // below.
    const done = state.refreshPage();
    await vi.advanceTimersByTimeAsync(REFRESH_PAUSE_MS - 1);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(calls).toEqual([`report 104 ${TODAY - 604_800_000} ${NOW} true`]);
    expect(rebuilt).toHaveBeenCalledOnce();
    expect(analytics.screens).toEqual([]);
  });

  it("Retry asks again for the failed request's range, not for a day picked since", async () => {
    const { state, calls, models } = setUp();
    await state.afterBuild({});
    // The build copies this earlier end into the current range, so only the range remembered from
    // the first request can still give `NOW`.
    state._endDate = new Date(TODAY - 86_400_000);
    state.build(models);
    state.retry();
    expect(calls.filter((c) => c.startsWith('report'))).toEqual([
      `report 104 ${TODAY - 604_800_000} ${NOW} false`,
      `report 104 ${TODAY - 604_800_000} ${NOW} false`,
    ]);
  });

  it('days before the current moment can be picked: today, not tomorrow', () => {
    // The day check reads the real clock function, not the moment given to the constructor, so the
    // clock itself is set. Midnight of the 7th lies before 15:30 and passes; midnight of the 8th
    // does not.
    vi.useFakeTimers({ now: NOW });
    const { state } = setUp();
    expect(state.decideWhichDayToEnable(new Date(TODAY))).toBe(true);
    expect(state.decideWhichDayToEnable(new Date(2024, 2, 8))).toBe(false);
  });
});
