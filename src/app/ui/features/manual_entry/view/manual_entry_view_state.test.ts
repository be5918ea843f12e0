/*
 * Drives the form's state without drawing it: choices, checks, what is sent, and what an answer
 * does to the form. `form` builds a ManualEntryViewState on real models, with a fake presenter
 * that logs its calls in order and a fixed clock. Pickers are passed in where a test needs them.
 * Since the fake never replies, `answer` writes the outcome to a model, and the dialogs that
 * follow are caught by the mocked navigator.
 */
import { recordAnalyticsForTests } from '../../../../analytics_service/analytics_test_support';
import { RequestState } from '../../../../base/request_state';
import { NavigationService } from '../../../../route/navigation_service';
import type { NavigatorState } from '../../../../route/navigation_stack';
import type { FieldVisit, Presenter } from '../contract';
import type { Devices } from '../model/devices';
import { createManualEntryModels, type ManualEntryModels } from '../model/manual_entry_models';
import { PathArgumentManualEntry } from '../model/path_argument_manual_entry';
import { outcomeScreenName } from '../manual_entry_analytics';
import { clockFace } from '../model/clock_time';
import { FIELD_VISIT, MANUAL_ENTRY, MISSING_PUNCH, SELECT_TYPE } from '../model/entry_types';
import { ManualEntryViewState, type ManualEntryDeps } from './manual_entry_view_state';
/**
 * Months count from 1 here, so T(2026, 3, 5) is 5 March. The instants are local, as the form's
 * are, which lets the expectations hold in every time zone.
 */
const T = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const NOW = T(2026, 3, 5, 11, 20);

/**
 * Each call becomes one row, its kind first and then the arguments, so a test can compare both
 * content and order. The posts only log, which leaves a send running until the test answers it.
 */
function fakePresenter() {
  const sent: unknown[][] = [];
  const presenter: Presenter = {
    fetchAllData: (id) => sent.push(['devices', id]),
    getShiftInfo: (group, start) => sent.push(['shift', group, start]),
    postManualEntry: (...args) => sent.push(['manual', ...args]),
    postMissingPunch: (...args) => sent.push(['missing', ...args]),
    postFieldVisit: (field: FieldVisit) => sent.push(['field', field]),
    findApplication: () => Promise.resolve('absent'),
  };
  return { sent, presenter };
}

const terminal = (id: number): Devices => ({
  id,
  identifier: `MRK-T-000${id}`,
  phoneNumber: '',
  description: '',
  type: 'FINGERPRINT',
  location: 'Gulshan',
  status: 1,
});

interface Shown {
  dialogs: unknown[];
}

/**
 * The flags follow the argument's order: admin, show the employee's header, own profile. `deps` is
 * spread last, so a test can replace the presenter or the clock as well as add pickers.
 */
function form(flags: [boolean, boolean, boolean] = [true, true, false], deps: ManualEntryDeps = {}) {
  const models = createManualEntryModels();
  const { sent, presenter } = fakePresenter();
  const row = { id: 104, name: 'Rahim Uddin', shiftGroupId: 62 };
  const state = new ManualEntryViewState(new PathArgumentManualEntry(row, ...flags), models, {
    presenter,
    now: () => NOW,
    ...deps,
  });
  // Attaching already asks for the terminals, so every `sent` begins with a "devices" row.
  state.attach();
  return { state, models, sent };
}

/**
 * The message goes first, because the listener reads it as soon as the state changes.
 */
function answer(
  models: ManualEntryModels,
  key: keyof ManualEntryModels,
  status: RequestState,
  message: string,
) {
  const model = models[key];
  model.setMessage(message);
  model.setRequestState(status);
}

let shown: Shown;
beforeEach(() => {
  recordAnalyticsForTests();
  shown = { dialogs: [] };
  vi.spyOn(NavigationService, 'getCurrentState').mockReturnValue({
    showDialog: (build: () => unknown) => (shown.dialogs.push(build()), Promise.resolve(undefined)),
  } as unknown as NavigatorState);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A function, not a value, because `shown` is replaced before each test and filled during it.
 */
const dialogProps = () => shown.dialogs.map((d) => (d as { props: Record<string, unknown> }).props);

describe('the manual-entry form', () => {
  it('opens on "Select Type", today, 10:00 AM and 07:00 PM, "APPLY", and asks once for the terminals', () => {
    const { state, sent } = form();
    expect([state.selectedItem, state.startDate, state.submitLabel]).toEqual([SELECT_TYPE, NOW, 'APPLY']);
    expect([clockFace(state.entryTime), clockFace(state.exitTime)]).toEqual([
      { hour: '10', minute: '00', pm: false },
      { hour: '07', minute: '00', pm: true },
    ]);
    // Five past midnight reads 12:05 AM: hour 0 shows as 12 on the clock face.
    expect(clockFace({ hour: 0, minute: 5 })).toEqual({ hour: '12', minute: '05', pm: false });
    // `form` has attached once already; the second call must not ask for the terminals again.
    state.attach();
    expect(sent).toEqual([['devices', 104]]);
  });

  // The rows follow the order of the checks. The first lacks a reason too, yet the type is named,
  // which shows that the type is checked before the reason.
  it.each([
    ['"Select Type", even with an empty reason', SELECT_TYPE, '', '', 'NO_TYPE_SELECTED'],
    ['an empty reason', MANUAL_ENTRY, '', '', 'NO_REASON_MENTIONED'],
    ['a field visit without an area', FIELD_VISIT, 'Client visit', '', 'NO_AREA_SELECTED'],
    ['a missing punch without a terminal', MISSING_PUNCH, 'Forgot', '', 'NO_TERMINAL_TITLE'],
  ])('refuses %s', (_name, item, reason, area, title) => {
    const { state, sent } = form();
    state.chooseType(item);
    state.setReason(reason);
    state.setArea(area);
    expect(state.firstFailure()?.title).toBe(title);
    state.submit();
    // Requests for terminals and shifts are reads the form makes on its own; what must be missing
    // is a post.
    expect(sent.filter(([kind]) => kind !== 'devices' && kind !== 'shift')).toEqual([]);
    expect(dialogProps()).toHaveLength(1);
  });

  it('an exit before the entry is refused; spaces are a reason', async () => {
    // The exit is moved to 09:00 while the entry stays at 10:00 on the same day, one hour too
    // early.
    const { state, sent } = form([false, false, false], { pickTime: async () => ({ hour: 9, minute: 0 }) });
    state.chooseType(MANUAL_ENTRY);
    // The reason is compared with the empty text and not trimmed, so two spaces pass and the check
    // goes on to the times.
    state.setReason('  ');
    await state.pickTime('exit');
    expect(state.firstFailure()?.title).toBe('EXIT_BEFORE_ENTRY_TITLE');
    state.submit();
    expect(sent).toEqual([['devices', 104]]);
  });

  it('"Missing Punch" picks the first terminal until one is picked by hand', () => {
    const { state, models } = form();
    state.chooseType(MISSING_PUNCH);
    models.deviceData.devicesResponse = { generalDeviceList: [terminal(1), terminal(2)] };
    models.deviceData.setRequestState(RequestState.completed);
    expect(state.selectedTerminal?.id).toBe(1);
    expect(state.submitLabel).toBe('SAVE_MISSING_PUNCH');
    state.chooseTerminal(state.terminals[1]);
    // The same list is completed once more: the automatic choice of the first terminal must not
    // replace the one picked by hand.
    models.deviceData.setRequestState(RequestState.completed);
    expect(state.selectedTerminal?.id).toBe(2);
  });

  it('a field visit of 3 to 5 March, 09:30 to 17:00, sends those local instants; the shift is asked for', async () => {
    const { state, sent } = form([true, true, false], {
      // Date counts months from 0, so 2 is March here, unlike in T.
      pickRange: async () => ({ start: new Date(2026, 2, 3), end: new Date(2026, 2, 5) }),
      pickTime: async (which) => (which === 'entry' ? { hour: 9, minute: 30 } : { hour: 17, minute: 0 }),
    });
    state.chooseType(FIELD_VISIT);
    await state.pickRange();
    await state.pickTime('entry');
    await state.pickTime('exit');
    state.setReason('Client visit');
    state.setArea('Banani');
    state.toggleForceApproval();
    state.submit();
    // Both shift requests carry the opening instant, not the start of the picked range. The visit
    // ends at 17:00 on 3 March although its end date is 5 March, because a field visit's exit is
    // put on its first day.
    expect(sent).toEqual([
      ['devices', 104],
      ['shift', 62, NOW],
      ['shift', 62, NOW],
      [
        'field',
        {
          area: 'Banani',
          employeeId: 104,
          entryTime: T(2026, 3, 3, 9, 30),
          exitTime: T(2026, 3, 3, 17, 0),
          startDate: T(2026, 3, 3),
          endDate: T(2026, 3, 5),
          reason: 'Client visit',
          forceApproval: true,
        },
      ],
    ]);
  });

  it('a second tap while the first send runs sends nothing; the answer frees the button', () => {
    const { state, models, sent } = form();
    state.chooseType(MANUAL_ENTRY);
    state.setReason('Forgot');
    state.submit();
    state.submit();
    // One row for two taps, with the untouched clocks: 10:00 and 19:00 on the form's day, whatever
    // the time in NOW.
    expect(sent.filter(([kind]) => kind === 'manual')).toEqual([
      ['manual', 104, T(2026, 3, 5, 10), T(2026, 3, 5, 19), 'Forgot'],
    ]);
    expect(state.guard.busy).toBe(true);
    answer(models, 'applyManualEntryData', RequestState.completed, 'Manual entry submitted successfully');
    expect(state.guard.busy).toBe(false);
    // Back at init, the outcome cannot be handled a second time by a later notification.
    expect(models.applyManualEntryData.requestState).toBe(RequestState.init);
    expect(dialogProps()[0]).toMatchObject({ isSuccess: true });
    // The form starts again; the date stays.
    expect([state.selectedItem, state.reason, state.startDate]).toEqual([SELECT_TYPE, '', NOW]);
  });

  it('a 200 whose message does not speak of success is a failure: its text shows and the form is kept', () => {
    const { state, models } = form();
    state.chooseType(MANUAL_ENTRY);
    state.setReason('Forgot');
    state.submit();
    // Completed is not enough: the message must speak of success as well, otherwise it is shown as
    // the failure's text.
    answer(models, 'applyManualEntryData', RequestState.completed, 'ok');
    expect(dialogProps()[0]).toMatchObject({ isSuccess: false, description: 'ok' });
    expect([state.selectedItem, state.reason]).toEqual([MANUAL_ENTRY, 'Forgot']);
    expect(state.guard.busy).toBe(false);
  });

  it.each([
    [
      'the user dashboard',
      { isOwnProfile: false, isAdminView: false },
      'User - Manual entry - Manual entry success',
    ],
    [
      'an employee list',
      { isOwnProfile: false, isAdminView: true },
      'Admin - Employee profile - Manual entry - Manual entry success',
    ],
    [
      "an admin's own profile",
      { isOwnProfile: true, isAdminView: true },
      'Admin - Admin own profile - Manual entry - Manual entry success',
    ],
  ])('opened from %s it reports %s', (_opener, flags, name) => {
    expect(outcomeScreenName('Manual entry', true, flags)).toBe(name);
    // Only the end of the name is replaced; the "Manual entry" in the middle names the form and
    // stays for a field visit too.
    expect(outcomeScreenName('Field visit', false, flags)).toBe(
      name.replace('Manual entry success', 'Field visit fail'),
    );
  });
});
