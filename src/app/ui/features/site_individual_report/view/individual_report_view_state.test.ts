/*
 * Drives the view state without React, with a fixed clock and a stub presenter that records what
 * it is asked. The helper plays the component's part by building and mounting the state, and the
 * repository's part by filling the model. The cases cover the window asked for, a row without an
 * employee id, and the rows before and after a failure.
 */
import { RequestState } from '../../../../base/request_state';
import type { AttendanceReportResponse } from '../../attendance/model/attendance_report_response';
import { AttendanceReportData } from '../../attendance/model/provider_models/attendance_report_data';
import type { IndividualReportPresenter } from '../individual_report_presenter';
import { IndividualReportViewState, WEEK_MS } from './individual_report_view_state';

// Thursday 5 March 2026, 10:00 local time.
const NOW = new Date(2026, 2, 5, 10).getTime();
/**
 * Months count from 0 in Date, so 2 is March.
 */
const MIDNIGHT = new Date(2026, 2, 5).getTime();
const DAY = 86_400_000;

/**
 * load() asks for nothing unless the state has a presenter and is mounted, hence build and
 * setMounted before the state is handed out.
 */
function setUp(employeeId: number | undefined) {
  const asks: { employeeId: number; from: number; to: number }[] = [];
  // Read at the time of each call, so failWith affects the loads that follow it.
  let failure: string | undefined;
  const model = new AttendanceReportData();
  const presenter = {
    fetchAllData: async (_filter: unknown, id: number, from: number, to: number) => {
      asks.push({ employeeId: id, from, to });
      return failure;
    },
  } as unknown as IndividualReportPresenter;
  const state = new IndividualReportViewState(
    { employeeId, employeeName: 'Alamgir Akand' },
    { now: () => NOW, makePresenter: () => presenter, logScreen: () => undefined },
  );
  state.build(model);
  state.setMounted(true);
  return {
    state,
    asks,
    failWith: (text: string) => (failure = text),
    // The second build matters: the state copies the model's reply only in build, and only when
    // the request state is a completed one.
    reply: (response: AttendanceReportResponse) => {
      model.attendanceReportResponse = response;
      model.setRequestState(RequestState.completed);
      state.build(model);
    },
  };
}

/**
 * A zero timer fires after the pending promise callbacks, so load()'s handlers have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('IndividualReportViewState', () => {
  it('asks for the week before today up to the opening instant', async () => {
    const { state, asks } = setUp(3001);
    state.start();
    await settle();
    // The window opens at midnight on Thursday 26 February, seven days back, and ends at 10:00
    // today, not at midnight.
    expect(asks).toEqual([{ employeeId: 3001, from: MIDNIGHT - WEEK_MS, to: NOW }]);
  });

  it('a row without an employee id asks for nothing and says so', async () => {
    // refreshPage waits 1000 ms; fake timers let the test step over that pause.
    vi.useFakeTimers();
    const { state, asks } = setUp(undefined);
    state.start();
    state.retry();
    const refresh = state.refreshPage();
    await vi.advanceTimersByTimeAsync(1000);
    await refresh;
    vi.useRealTimers();
    expect(asks).toEqual([]);
    expect(state.missingId).toBe(true);
  });

  it('rows newest first, none for a day start without a day, "" for a missing date; a failure keeps them', async () => {
    const { state, failWith, reply } = setUp(3001);
    // Three day starts, but days only for the first and last, and only two dates.
    const starts = [MIDNIGHT - 2 * DAY, MIDNIGHT - DAY, MIDNIGHT];
    reply({
      attendance: [{ attendance: { [starts[0]]: { isPresent: true }, [starts[2]]: { isPresent: false } } }],
      dates: ['03.03.2026', '04.03.2026'],
      startOfDayList: starts,
    });
    const rows = () => state.rows().map((r) => [r.dayStart, r.date, r.position]);
    // Walking back from index 2: the newest has no third date, so ''; index 1 has no day and is
    // skipped; index 0 still gets position 2, as skipped starts are counted.
    expect(rows()).toEqual([
      [starts[2], '', 0],
      [starts[0], '03.03.2026', 2],
    ]);
    failWith('Report server down');
    // The helper never calls start(), so this is the first one and does load.
    state.start();
    await settle();
    expect(state.failure).toBe('Report server down');
    expect(rows()).toHaveLength(2);
  });
});
