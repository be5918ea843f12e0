/*
 * Drives the list's state object without drawing anything. A recording presenter takes the
 * requests, and each test plays the server by writing a response, a ticket and a request state
 * into the models; the state then updates its rows and notice, which are compared. The ticket ties
 * an answer to a request, so the numbers passed in must follow the order in which the state has
 * issued them. The groups cover paging and searching, the report day with its delayed request, the
 * choice of a terminal, and the create button.
 */
import type { ReactElement } from 'react';
import { recordAnalyticsForTests } from '../../../../analytics_service/analytics_test_support';
import { RequestState } from '../../../../base/request_state';
import { Employee } from '../../../../data/model/employee';
import { NavigationService } from '../../../../route/navigation_service';
import type { NavigatorState } from '../../../../route/navigation_stack';
import type { CommonDialogProps } from '../../../common/common_dialog';
import type { EmployeeListPresenter } from '../employee_list_presenter';
import type { EmployeeListFilter } from '../model/employee_list_filter';
import type { EmployeeListItem } from '../model/employee_list_item';
import { createEmployeeListModels, type EmployeeListModels } from '../model/employee_list_models';
import { EmployeeListView } from '../model/employee_list_view';
import { FilterData } from '../model/filter_data';
import { EmployeeListViewState } from './employee_list_view_state';
import { addLocalDays, dayWindow, localMidnight } from './report_day';
import { deviceTitle } from './terminal_choice';

// Texts read as their keys, so a dialog's content can be checked without a loaded table.
vi.mock('../../../../localization/localization_constants', async (original) => ({
  ...(await original<object>()),
  // Takes the last argument as the key, so it works whether or not something is passed before it.
  getTranslated: (...args: unknown[]) => `text of ${String(args[args.length - 1])}`,
}));

/** The title, text and button a common dialog shows. */
const shown = (dialog: ReactElement<CommonDialogProps>) => [
  dialog.props.title,
  dialog.props.description,
  dialog.props.button1,
];

/**
 * One recorded request. The day bounds are filled in for a report, and a device request has
 * neither filter nor ticket.
 */
interface Call {
  kind: 'list' | 'report' | 'directory' | 'devices';
  filter?: EmployeeListFilter;
  from?: number;
  to?: number;
  ticket?: number;
}

/**
 * Records requests and answers none of them, so a request stays under way until the test completes
 * it through a model.
 */
function fakePresenter() {
  // Filters are stored by reference. Tests that compare page numbers after several requests
  // therefore also need the state to send a separate filter object each time; one reused object
  // would show the last page throughout.
  const calls: Call[] = [];
  const presenter = {
    getEmployeeList: (filter: EmployeeListFilter, ticket: number) =>
      calls.push({ kind: 'list', filter, ticket }),
    getAttendanceEmployeeList: (filter: EmployeeListFilter, from: number, to: number, ticket: number) =>
      calls.push({ kind: 'report', filter, from, to, ticket }),
    getEmployeeDirectoryList: (filter: EmployeeListFilter, ticket: number) =>
      calls.push({ kind: 'directory', filter, ticket }),
    getDeviceList: () => calls.push({ kind: 'devices' }),
  };
  // The cast is needed because the object has just the four methods these tests reach.
  return { calls, presenter: presenter as unknown as EmployeeListPresenter };
}

/**
 * The shift group 61 matters in the last test, where it is the argument the create form is opened
 * with.
 */
const admin = Employee.create({ id: 101, name: 'Farhana', isAdmin: true, shiftGroupId: 61 });
const rows = (...ids: number[]): EmployeeListItem[] => ids.map((id) => ({ id, name: `E${id}` }));

/**
 * Builds a state on a recording presenter and attaches it. The first request has already been
 * recorded when this returns, so the first answer in a test carries ticket 1.
 */
function listScreen(view: EmployeeListView, now = () => Date.now()) {
  const models = createEmployeeListModels();
  const { calls, presenter } = fakePresenter();
  const state = new EmployeeListViewState(view, models, { presenter, now });
  state.attach();
  return { state, models, calls };
}

/**
 * Plays one server answer for the employee list. The request state is set last, so whatever reacts
 * to it finds the response, ticket and message in place. With the default of 3 pages, the page
 * numbers run from 0 to 2.
 */
function answer(
  models: EmployeeListModels,
  ticket: number,
  state: RequestState,
  employees?: EmployeeListItem[],
  totalPages = 3,
) {
  const model = models.employeeListData;
  // Without employees the earlier response stays in the model, as when a later page fails after a
  // good one.
  model.response = employees ? { employees, message: '', total: 60, totalPages } : model.response;
  model.ticket = ticket;
  if (state === RequestState.error) model.setMessage('Server is down');
  model.setRequestState(state);
}

const ids = (state: EmployeeListViewState) => state.employees.rows.map((r) => r.id);
/**
 * Returns a new object on each call, which the last test of the next group relies on.
 */
const historyView = () => EmployeeListView.employeeListItemHistory(admin, new FilterData(), () => undefined);

beforeEach(() => recordAnalyticsForTests());
// The report tests install fake timers and others replace getCurrentState; both must be undone or
// they would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('requests and answers', () => {
  it('asks once per configuration; pages arrive in order and a repeated employee shows once', () => {
    const view = historyView();
    const { state, models, calls } = listScreen(view);
    // Attaching has already asked for page 0, so this later call must not send it a second time.
    state.afterBuild();
    expect(calls.map((c) => [c.kind, c.filter?.pageNumber])).toEqual([['list', 0]]);
    answer(models, 1, RequestState.completed, rows(1, 2, 3));
    state.onEndReached();
    // Employee 3 was on the first page too, so this page adds just 4.
    answer(models, 2, RequestState.completed, rows(3, 4));
    state.onEndReached();
    answer(models, 3, RequestState.completed, rows(5));
    // Page 2 was the last of 3, so reaching the end again sends nothing and the recorded pages
    // stay 0, 1, 2.
    state.onEndReached();
    expect(calls.map((c) => c.filter?.pageNumber)).toEqual([0, 1, 2]);
    expect(ids(state)).toEqual([1, 2, 3, 4, 5]);
  });

  it('takes the cached page, then the server copy of the same page in its place', () => {
    const { state, models } = listScreen(historyView());
    // The cached copy shows its rows but does not finish the request: isRunning stays true until
    // the server copy arrives under the same ticket.
    answer(models, 1, RequestState.local_completed, rows(1, 2), 2);
    expect(ids(state)).toEqual([1, 2]);
    expect(state.isRunning).toBe(true);
    // The server copy replaces page 0 instead of adding to it: 1 disappears, 2 stays and 7 is new.
    answer(models, 1, RequestState.completed, rows(2, 7), 2);
    expect(ids(state)).toEqual([2, 7]);
    state.onEndReached();
    answer(models, 2, RequestState.local_completed, rows(8));
    // Page 1 goes the same way: 8 from the cache gives way to 9, and 2 is left out because page 0
    // already shows it. That leaves 2, 7, 9.
    answer(models, 2, RequestState.completed, rows(9, 2));
    expect(ids(state)).toEqual([2, 7, 9]);
  });

  it('a failed page keeps the rows and is asked again at the next end of the list', () => {
    const { state, models, calls } = listScreen(historyView());
    answer(models, 1, RequestState.completed, rows(1, 2));
    state.onEndReached();
    answer(models, 2, RequestState.error);
    expect(ids(state)).toEqual([1, 2]);
    // With rows on screen the failure raises no notice; the message is kept for an empty list.
    expect(state.notice).toEqual({ kind: 'none' });
    state.onEndReached();
    // The failed page did not move the counter, so page 1 is asked for twice.
    expect(calls.map((c) => c.filter?.pageNumber)).toEqual([0, 1, 1]);
  });

  it('a failure with no rows shows its text; the directory shows it even over rows', () => {
    const { state, models } = listScreen(historyView());
    answer(models, 1, RequestState.error);
    expect(state.notice).toEqual({ kind: 'message', text: 'Server is down' });

    const directory = listScreen(
      EmployeeListView.employeeDirectoryListItem(admin, new FilterData(), () => undefined),
    );
    const model = directory.models.employeeDirectoryData;
    model.response = { employees: [{ id: 1, name: 'A' }], message: '', total: 1, totalPages: 1 };
    model.ticket = 1;
    model.setRequestState(RequestState.completed);
    // Starts a second directory request, so the failure below carries ticket 2 while the row of
    // the first answer is still in the model.
    directory.state.search.showResults();
    model.ticket = 2;
    model.setMessage('Something went wrong');
    model.setRequestState(RequestState.error);
    // Unlike the history list in the previous test, the directory shows the message although it
    // had a row.
    expect(directory.state.notice).toEqual({ kind: 'message', text: 'Something went wrong' });
    expect(directory.calls.map((c) => c.kind)).toEqual(['directory', 'directory']);
  });

  it('an answer without rows shows the empty card, saying whether a search found no one', () => {
    const { state, models } = listScreen(historyView());
    // Before the first answer there are no rows either, but the empty card must wait until a
    // request has completed.
    expect(state.notice).toEqual({ kind: 'none' });
    answer(models, 1, RequestState.completed, rows(1));
    expect(state.notice).toEqual({ kind: 'none' });
    state.search.setQuery('Nobody');
    state.search.showResults();
    answer(models, 2, RequestState.completed, []);
    expect(state.notice).toEqual({ kind: 'empty', searched: true });
    // Removing the chip takes the search away and asks again, hence ticket 3. The same empty
    // answer now reads as a list without employees, not as a search without a match.
    state.search.deleteChip(state.search.chips[0]);
    answer(models, 3, RequestState.completed, []);
    expect(state.notice).toEqual({ kind: 'empty', searched: false });
  });

  // Order matters here: page 1 is left unanswered while two searches are made, so both have to
  // wait for ticket 2 to end.
  it('a query asked during a request is sent when it ends, the latest only; the earlier answer is dropped', () => {
    const { state, models, calls } = listScreen(historyView());
    answer(models, 1, RequestState.completed, rows(1, 2));
    state.onEndReached();
    // While page 1 is on its way: two searches, then paging (refused while a request runs).
    state.search.setQuery('Ra');
    state.search.showResults();
    // Written straight into the filter, so the waiting request must take its name from the filter
    // as it stands at the second search or later, not from the first one.
    state.filter.employeeName = 'Rahim';
    state.search.showResults();
    state.onEndReached();
    // Still the two paging requests: neither search has been sent, and onEndReached was refused.
    expect(calls).toHaveLength(2);
    answer(models, 2, RequestState.completed, rows(3));
    // The answer to page 1 ends the request but its row 3 is dropped, since it belongs to the list
    // before the search.
    expect(ids(state)).toEqual([1, 2]);
    expect(calls).toHaveLength(3);
    expect(calls[2].filter).toMatchObject({ employeeName: 'Rahim', pageNumber: 0 });
    // Ticket 4, although this answers the third request sent: a ticket is not simply a count of
    // presenter calls. The rows then start afresh with 9 instead of following 1 and 2.
    answer(models, 4, RequestState.completed, rows(9));
    expect(ids(state)).toEqual([9]);
  });

  it('a new configuration object asks for the current page again', () => {
    const view = historyView();
    const { state, models, calls } = listScreen(view);
    answer(models, 1, RequestState.completed, rows(1, 2));
    // Equal in content but a different object, and that alone is enough to send a request.
    state.setView(historyView());
    expect(calls).toHaveLength(2);
    answer(models, 2, RequestState.completed, rows(1, 2));
    // The repeated page takes the place of the old one, so the two rows are not doubled.
    expect(ids(state)).toEqual([1, 2]);
  });
});

describe('the report day', () => {
  // Thursday 5 March 2026, 15:00 local time.
  const NOW = new Date(2026, 2, 5, 15).getTime();
  // Gives the local midnight of a date. Parsing the text directly with Date would read it as UTC
  // midnight and shift the day in other time zones; m - 1 is there because Date counts months from
  // 0.
  const day = (iso: string) => {
    const [y, m, d] = iso.split('-').map(Number);
    return new Date(y, m - 1, d).getTime();
  };

  function report() {
    // Must come before the screen is built, so that its idea of today and its delay timers both
    // run on the fake clock.
    vi.useFakeTimers({ now: NOW });
    const view = new EmployeeListView(
      'attView',
      'Report',
      admin,
      new FilterData(),
      'report',
      () => undefined,
    );
    const screen = listScreen(view, () => Date.now());
    const reportModel = screen.models.attendanceReportData;
    // Ends the request with the given ticket. The report has no rows, since these tests look at
    // days and requests.
    const done = (ticket: number) => {
      reportModel.ticket = ticket;
      reportModel.response = { attendance: [], startOfDayList: [], totalPages: 1 };
      reportModel.setRequestState(RequestState.completed);
    };
    return { ...screen, done };
  }

  it('asks for the day from its midnight to one second before the next', () => {
    // The end is inclusive, one second before the next midnight: 5 March runs from 00:00:00 to
    // 23:59:59.
    expect(dayWindow(day('2026-03-05'))).toEqual({ from: day('2026-03-05'), to: day('2026-03-06') - 1000 });
    // Crosses a month end: five days before 5 March is 28 February, as 2026 is not a leap year.
    expect(addLocalDays(day('2026-03-05'), -5)).toBe(day('2026-02-28'));
    expect(localMidnight(NOW)).toBe(day('2026-03-05'));
    const { calls } = report();
    expect(calls[0]).toMatchObject({ kind: 'report', from: day('2026-03-05'), to: day('2026-03-06') - 1000 });
  });

  // All three cases start from 28 February. The expected days fit a burst that moves by its number
  // of taps in the direction of the last one: three right taps give 3 March, right, right, left
  // gives three days back to 25 February, and five right taps give 5 March, today.
  it.each([
    ['three right taps', [true, true, true], '2026-03-03'],
    ['two right taps and one left', [true, true, false], '2026-02-25'],
    ['five right taps (past today)', [true, true, true, true, true], '2026-03-05'],
  ])('five days back, %s within 500 ms make one request', (_name, taps, expected) => {
    const { state, calls, done } = report();
    done(1);
    // Five taps with no time between them form one burst, sent after 500 ms as the second request:
    // 5 March less 5 days is 28 February. Completing it leaves no request under way to hold up the
    // next.
    for (let i = 0; i < 5; i++) state.stepDay(false);
    vi.advanceTimersByTime(500);
    done(2);
    expect(state.selectedDay).toBe(day('2026-02-28'));
    for (const forward of taps) {
      state.stepDay(forward);
      // Shorter than the 500 ms wait, so each tap restarts it. Three taps fall at 0, 400 and 800
      // ms, and at 1200 ms nothing has been sent yet.
      vi.advanceTimersByTime(400);
    }
    expect(calls).toHaveLength(2);
    // Completes the 500 ms since the last tap, and the whole burst becomes the third request.
    vi.advanceTimersByTime(100);
    expect(calls).toHaveLength(3);
    expect(state.selectedDay).toBe(day(expected));
    expect(calls[2]).toMatchObject({ from: day(expected) });
    expect(state.isToday).toBe(expected === '2026-03-05');
  });

  it('the calendar offers today and earlier; the day already shown sends nothing', async () => {
    const { state, calls, done } = report();
    done(1);
    // An hour past midnight, to check that a picked time is cut back to the start of its day. The
    // variable is reassigned later; pickDay reads it when called.
    let pick: Date | undefined = new Date(day('2026-03-05') + 3_600_000);
    const seen: { first: Date; last: Date; tomorrow: boolean; today: boolean }[] = [];
    const withPicker = new EmployeeListViewState(state.view, createEmployeeListModels(), {
      presenter: fakePresenter().presenter,
      // Stands in for the calendar: it notes the limits it is offered, tries the day filter on two
      // dates and returns the prepared choice.
      pickDay: async (o) => {
        seen.push({
          first: o.firstDate,
          last: o.lastDate,
          tomorrow: o.selectable(new Date(day('2026-03-06'))),
          today: o.selectable(new Date(day('2026-03-05'))),
        });
        return pick;
      },
    });
    await withPicker._selectStartDate();
    // The range reaches past today, to 1 January 2027, so it is the selectable test that has to
    // refuse tomorrow.
    expect(seen[0]).toEqual({
      first: new Date(2010, 0, 1),
      last: new Date(2027, 0, 1),
      tomorrow: false,
      today: true,
    });
    expect(withPicker.selectedDay).toBe(day('2026-03-05'));
    // Five seconds into 1 March; the selected day must again be that day's midnight.
    pick = new Date(day('2026-03-01') + 5_000);
    await withPicker._selectStartDate();
    expect(withPicker.selectedDay).toBe(day('2026-03-01'));
    expect(calls).toHaveLength(1);
  });
});

describe('fingerprint enrolment', () => {
  // Opens the picker with two terminals already answered. The first has no id on purpose, and the
  // callback keeps the row and terminal id it is called with.
  function enrolment() {
    const picked: [EmployeeListItem, number][] = [];
    const view = EmployeeListView.employeeListItem('Take Fingerprint', admin, new FilterData(), (row, id) =>
      picked.push([row, id]),
    );
    const screen = listScreen(view);
    const devices = screen.models.deviceListData;
    devices.response = {
      devices: [
        { identifier: 'NO-ID' },
        { id: 201, identifier: 'MRK-T-0001', location: 'Gulshan, ground floor' },
      ],
      message: '',
    };
    devices.setRequestState(RequestState.completed);
    return { ...screen, picked };
  }

  it('asks for the terminals first; a tap without a terminal (or one without an id) alerts', () => {
    const dialogs: ReactElement<CommonDialogProps>[] = [];
    vi.spyOn(NavigationService, 'getCurrentState').mockReturnValue({
      // Builds the dialog at once and keeps the element, so its texts can be read without drawing
      // it; the resolved promise stands for a closed dialog.
      showDialog: (build: () => ReactElement<CommonDialogProps>) => (
        dialogs.push(build()),
        Promise.resolve(undefined)
      ),
    } as unknown as NavigatorState);
    const { state, calls, picked } = enrolment();
    expect(calls.map((c) => c.kind)).toEqual(['devices', 'list']);
    state.onItemTap({ id: 5 });
    // Choosing the terminal without an id leaves the choice undefined, so the next tap alerts just
    // as the first did.
    state.onSelectDevice(state.devices[0]);
    expect(state.chosenDevice).toBeUndefined();
    state.onItemTap({ id: 5 });
    const alert = ['text of ALERT_TITLE', 'text of ALERT_MSG', 'text of CONTINUE_BTN'];
    expect(dialogs.map(shown)).toEqual([alert, alert]);
    state.onSelectDevice(state.devices[1]);
    expect(deviceTitle(state.chosenDevice!)).toBe('MRK-T-0001 (Gulshan, ground floor)');
    state.onItemTap({ id: 5 });
    // The two alerted taps picked nothing; the single entry pairs the row with 201, the id of the
    // second terminal.
    expect(picked).toEqual([[{ id: 5 }, 201]]);
  });

  // An identifier stands alone, a location stands in brackets without a leading space, and a
  // terminal with neither gives an empty label.
  it.each([
    [{ identifier: 'MRK-T-0003' }, 'MRK-T-0003'],
    [{ location: 'Banani' }, '(Banani)'],
    [{}, ''],
  ])('labels %j as %j', (device, label) => expect(deviceTitle(device)).toBe(label));
});

describe('the floating button', () => {
  it('a site-management admin who is not an admin gets "Access Denied"; an admin opens the form', () => {
    const pushed: unknown[] = [];
    const dialogs: ReactElement<CommonDialogProps>[] = [];
    // Both ways out of the button are recorded, so the test can also show that a refused user
    // causes no push.
    vi.spyOn(NavigationService, 'getCurrentState').mockReturnValue({
      push: (name: string, argument: unknown) => (pushed.push([name, argument]), Promise.resolve(undefined)),
      showDialog: (build: () => ReactElement<CommonDialogProps>) => (
        dialogs.push(build()),
        Promise.resolve(undefined)
      ),
    } as unknown as NavigatorState);
    const siteAdmin = Employee.create({ id: 103, isSiteManagementAdmin: true, shiftGroupId: 62 });
    listScreen(
      new EmployeeListView('profileView', 'All', siteAdmin, new FilterData(), 'profile', undefined),
    ).state.onCreateEmployee();
    // The refusal has no title, hence undefined in first place.
    expect(dialogs.map(shown)).toEqual([[undefined, 'text of ACCESS_DENIED', 'text of ACCESS_DENIED_OK']]);
    expect(pushed).toEqual([]);
    listScreen(
      new EmployeeListView('profileView', 'All', admin, new FilterData(), 'profile', undefined),
    ).state.onCreateEmployee();
    // The form is opened with 61, the shift group of the admin, and not with the employee's id
    // 101.
    expect(pushed).toEqual([['/employeeCreate', 61]]);
  });
});
