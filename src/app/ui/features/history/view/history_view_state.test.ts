/*
 * Checks the history screen's state object without a DOM. The four list requests are replaced by
 * spies, and the clock, the preferences and the navigator are handed in as fakes, so what was
 * asked for and written can be read back. The tests share one path: stub the requests, create the
 * screen, then let shown run the builds around the load. Stubbing comes before shown, because the
 * first afterBuild sends the requests.
 */
import { jsonReply } from '../../../../base/api/test_replies';
import { GetMobilePunchList } from '../../../../data/api/mobile_punch/get_mobile_punch_list';
import { GetLateHistory } from '../../../../data/api/pending_self_applications/late/get_late_history';
import { GetLeaveHistory } from '../../../../data/api/pending_self_applications/leave/get_leave_history';
import { GetManualEntryHistory } from '../../../../data/api/pending_self_applications/manual_entry/get_manual_entry_history';
import type { NavigatorState } from '../../../../route/navigation_stack';
import { EmployeeListItem } from '../../employee_list/model/employee_list_item';
import { PathArgumentLeaveDetails } from '../../leave_details/model/path_argument_leave_details';
import { createHistoryModels } from '../model/history_models';
import { HistoryViewState, MOBILE_PUNCH_RANGE_MS, type HistoryPrefs } from './history_view_state';

/**
 * A zero-delay timer fires only after the queued promise callbacks have run, so replies that are
 * already resolved have been handled when this returns.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Months count from zero in Date.UTC, so 2 is March: 5 March 2026, 09:00 UTC. The fake clock stays
 * at this instant, which makes the punch window exact.
 */
const T = Date.UTC(2026, 2, 5, 9, 0);
const item = EmployeeListItem.fromJson({ id: 104, employeeId: 104, name: 'Rahim Uddin' });

interface Lists {
  leave?: unknown[];
  late?: unknown[];
  manual?: unknown[];
  punch?: unknown[];
}

/**
 * A list left out is answered with a 200 and an empty array, so its tab counts as come and empty,
 * not as failed. The spies are returned so a test can replace one answer or count the calls.
 */
function stub(lists: Lists = {}) {
  const reply = (key: string, list: unknown[] | undefined) =>
    jsonReply(200, { [key]: list ?? [], message: '' });
  return {
    leave: vi
      .spyOn(GetLeaveHistory, 'getSelfPendingLeave')
      .mockResolvedValue(reply('leaveLogList', lists.leave)),
    late: vi.spyOn(GetLateHistory, 'getSelfPendingLate').mockResolvedValue(reply('lateLogList', lists.late)),
    manual: vi
      .spyOn(GetManualEntryHistory, 'getSelfPendingManualEntry')
      .mockResolvedValue(reply('manualEntryResponseList', lists.manual)),
    punch: vi
      .spyOn(GetMobilePunchList, 'getMobilePunchList')
      .mockResolvedValue(reply('mobilePunchSummaryList', lists.punch)),
  };
}

/**
 * Runs initState, so the punch window is already set on return, but nothing has been requested
 * yet: the load waits for the first afterBuild.
 */
function screen({ adjusted = false, initialTabIndex = 0 } = {}) {
  // isLeaveAdjusted keeps answering the given value even after a write; the writes are only
  // collected in written, in their order.
  const prefs: HistoryPrefs & { written: boolean[] } = {
    written: [],
    isLeaveAdjusted: vi.fn(async () => adjusted),
    setLeaveAdjusted: vi.fn(async (value: boolean) => void prefs.written.push(value)),
  };
  // Resolves at once, as if the details were closed immediately, so awaiting openLeaveDetails also
  // runs onGoBack.
  const push = vi.fn(async () => undefined);
  const navigator = { push } as unknown as NavigatorState;
  const state = new HistoryViewState(
    createHistoryModels(),
    {
      employeeListItem: item,
      employeeId: 104,
      showEmployeeInfo: false,
      openedAsRoute: false,
      initialTabIndex,
    },
    { now: () => T, prefs, navigator: () => navigator },
  );
  state.initState();
  return { state, prefs, push };
}

/** Builds as the view does after each change: build, then afterBuild. */
async function shown(state: HistoryViewState) {
  // On a new screen the first build finds no lists and afterBuild starts the load; after the wait
  // the second build takes over what has arrived. On later calls afterBuild loads nothing more.
  state.build();
  state.afterBuild();
  await settle();
  state.build();
  state.afterBuild();
}

// Puts the real request methods back, so the answers and call counts of one test don't reach the
// next.
afterEach(() => vi.restoreAllMocks());

describe('the load', () => {
  it('asks for the four lists once, the punches from T − 90 days to T', async () => {
    const calls = stub();
    const { state } = screen();
    expect([state.rangeStart, state.rangeEnd]).toEqual([T - MOBILE_PUNCH_RANGE_MS, T]);
    // 90 × 24 × 60 × 60 × 1000 milliseconds, written out so that a changed constant fails here.
    expect(T - state.rangeStart).toBe(7_776_000_000);
    await shown(state);
    // The third afterBuild of this state; its loadedOnce flag must keep every count at 1.
    state.afterBuild();
    expect([calls.leave, calls.late, calls.manual, calls.punch].map((c) => c.mock.calls.length)).toEqual([
      1, 1, 1, 1,
    ]);
    expect(calls.punch).toHaveBeenCalledWith({ employeeId: 104, from: T - 7_776_000_000, to: T });
  });

  it('shows the spinner until all four have answered, then one empty page when all are empty', async () => {
    const calls = stub();
    // The exclamation mark tells the compiler it will be assigned: a promise runs its executor at
    // once, so the function is set before the test calls it.
    let answerPunches!: () => void;
    calls.punch.mockReturnValue(
      new Promise(
        (resolve) =>
          (answerPunches = () => resolve(jsonReply(200, { mobilePunchSummaryList: [], message: '' }))),
      ),
    );
    const { state } = screen();
    await shown(state);
    // Three lists have answered, but the punch model is still in its init state, and one such
    // model is enough for the spinner.
    expect(state.page).toBe('loading');
    answerPunches();
    await shown(state);
    expect(state.page).toBe('empty');
  });

  it('only punches: the tabs, the other three each with their own empty page; the first tab as asked', async () => {
    stub({ punch: [{ startOfDay: 1, mobilePunchList: [{ id: 5 }] }] });
    const { state } = screen({ initialTabIndex: 3 });
    await shown(state);
    expect(state.page).toBe('tabs');
    expect(state.selectedTab).toBe(3);
    // An empty list that has come gives 'empty', not 'failed'. The punch tab counts days, so this
    // one day makes it 'rows'.
    expect([0, 1, 2, 3].map((tab) => state.tabBody(tab).kind)).toEqual(['empty', 'empty', 'empty', 'rows']);
  });

  it('a 200 without its list counts as an empty list', async () => {
    const calls = stub();
    // The reply has no leaveLogList, so build falls back to an empty array and the tab still
    // counts as come.
    calls.leave.mockResolvedValue(jsonReply(200, { message: '' }));
    const { state } = screen();
    await shown(state);
    expect(state.page).toBe('empty');
    calls.punch.mockResolvedValue(jsonReply(200, { message: '' }));
    calls.late.mockResolvedValue(
      jsonReply(200, { lateLogList: [{ id: 1, status: 1, attendanceDate: T }], message: '' }),
    );
    // The new answers are set before this call because retry sends the requests at once; the
    // afterBuild inside shown would not load a second time.
    state.retry();
    await shown(state);
    expect([0, 1, 2, 3].map((tab) => state.tabBody(tab).kind)).toEqual(['empty', 'rows', 'empty', 'empty']);
  });

  it('lists leave and punch days as received, late and manual entries last received first', async () => {
    const three = [{ id: 1 }, { id: 2 }, { id: 3 }];
    stub({ leave: three, late: three, manual: three, punch: [{ startOfDay: 1 }, { startOfDay: 2 }] });
    const { state } = screen();
    await shown(state);
    const ids = (list: readonly { id?: number }[]) => list.map((r) => r.id);
    expect(ids(state.leaveList)).toEqual([1, 2, 3]);
    expect(ids(state.lateList)).toEqual([3, 2, 1]);
    expect(ids(state.manualEntryList)).toEqual([3, 2, 1]);
    expect(state.mobilePunchList.map((d) => d.startOfDay)).toEqual([1, 2]);
  });

  it('a failed list: the tabs show, that tab its message and a retry that asks for the four again', async () => {
    const calls = stub({ leave: [{ id: 1 }] });
    // Only the first late request fails. Its list never comes, so the page cannot be 'empty' and
    // the tabs show.
    calls.late.mockResolvedValueOnce(jsonReply(500, { message: 'Late history is down' }));
    const { state } = screen();
    await shown(state);
    expect(state.page).toBe('tabs');
    expect(state.tabBody(1)).toEqual({ kind: 'failed', message: 'Late history is down', retrying: false });
    expect(state.tabBody(0)).toEqual({ kind: 'rows', count: 1 });

    // The second late answer is held back so the state between the retry and its reply can be
    // looked at.
    let answer!: () => void;
    calls.late.mockReturnValueOnce(
      new Promise(
        (resolve) => (answer = () => resolve(jsonReply(200, { lateLogList: [{ id: 9 }], message: '' }))),
      ),
    );
    state.retry();
    // The retry has just noted each model's version; the late one is unchanged until its answer
    // comes, which reads as retrying while the old failure still shows.
    expect(state.tabBody(1)).toMatchObject({ kind: 'failed', retrying: true });
    answer();
    await shown(state);
    expect(state.tabBody(1)).toEqual({ kind: 'rows', count: 1 });
    // Once for the first load and once for the retry, although the leave list had not failed.
    expect(calls.leave).toHaveBeenCalledTimes(2);
    expect(calls.punch).toHaveBeenLastCalledWith({ employeeId: 104, from: T - MOBILE_PUNCH_RANGE_MS, to: T });
  });
});

describe('the leave details', () => {
  it('a leave row opens them with its id, the screen’s employee and from-history true', async () => {
    stub({ leave: [{ id: 71041 }] });
    const { state, push } = screen();
    await shown(state);
    await state.openLeaveDetails(state.leaveList[0]);
    // The arguments are compared by their contents, so a newly made object with the same three
    // values matches.
    expect(push).toHaveBeenCalledWith('/leaveDetails', new PathArgumentLeaveDetails(71041, 104, true));
  });

  it.each([
    [true, 2],
    [false, 1],
  ])(
    'back with "leave_adjusted" %s: the lists asked for %i times, the flag written false',
    async (adjusted, times) => {
      const calls = stub({ leave: [{ id: 71041 }] });
      const { state, prefs } = screen({ adjusted });
      await shown(state);
      await state.openLeaveDetails(state.leaveList[0]);
      await settle();
      // The flag is cleared in both cases, since onGoBack writes it in a finally block whether or
      // not it reloads.
      expect(prefs.written).toEqual([false]);
      // The first load makes one call per list; an adjusted leave adds one more for each of the
      // four.
      for (const call of Object.values(calls)) expect(call).toHaveBeenCalledTimes(times);
      expect(calls.punch).toHaveBeenLastCalledWith({
        employeeId: 104,
        from: T - MOBILE_PUNCH_RANGE_MS,
        to: T,
      });
      // A reload keeps the page.
      expect(state.page).toBe('tabs');
    },
  );
});
