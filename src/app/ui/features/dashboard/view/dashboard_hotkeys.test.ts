// The user's hot keys: which show, whether the punch key may be used, and where each leads.
import { recordAnalyticsForTests } from '../../../../analytics_service/analytics_test_support';
import { Employee } from '../../../../data/model/employee';
import { NavigationService } from '../../../../route/navigation_service';
import type { NavigatorState } from '../../../../route/navigation_stack';
import { setDebugLogSink } from '../../../../util/debug_log';
import { EmployeeListItem } from '../../employee_list/model/employee_list_item';
import { EmployeeListView } from '../../employee_list/model/employee_list_view';
import { FilterData } from '../../employee_list/model/filter_data';
import { PathArgumentLateApply } from '../../late_attendance/model/path_argument_late_apply';
import { PathArgumentManualEntry } from '../../manual_entry/model/path_argument_manual_entry';
import { DailyVisit } from '../../mobile_punch_new/model/daily_visit_list';
import { PathArgumentSiteAttendance } from '../../site_attendance/model/path_argument_site_attendance';
import { createDashboardModels } from '../model/dashboard_models';
import { GeneralSettings } from '../model/general_settings';
import { hotkeyRules } from '../widgets/user/hotkey_rules';
import { DashboardViewState } from './dashboard_view_state';

/**
 * Without codes the employee has no office at all, which is a different case from an office whose
 * code list lacks the module. The flags are spread last, so a case can set or override any field.
 */
const withModules = (codes?: string[], flags: Partial<Employee> = {}) =>
  Employee.create({ id: 104, office: codes ? { id: 1, moduleCodeSet: codes } : undefined, ...flags });
/**
 * dayWith('true') gives a day whose MOBILE_PUNCH_ALLOWED holds that text, while dayWith() gives a
 * day whose settings are null. A day that has not been loaded is a third case, written as
 * undefined in the table.
 */
const dayWith = (value?: string) =>
  DailyVisit.fromJson({
    mobilePunchGeneralSettings: value === undefined ? null : { MOBILE_PUNCH_ALLOWED: { setValue: value } },
  });

describe('hotkeyRules', () => {
  // Each row holds a name, the employee, the day and the expected shown and enabled. Both answers
  // need the code "9006". With it, a missing day leaves the key shown, but a day that is there
  // must say exactly "true", so "TRUE" hides it. Enabled depends on the employee's flag and not on
  // the day: "9006" with the flag set and a day of "false" gives shown false, enabled true.
  it.each([
    ['no office', withModules(undefined, { isMobilePunchEnabled: true }), undefined, false, false],
    [
      'an office without "9006"',
      withModules(['9001'], { isMobilePunchEnabled: true }),
      undefined,
      false,
      false,
    ],
    [
      '"9006", no day yet, punch not enabled',
      withModules(['9006'], { isMobilePunchEnabled: false }),
      undefined,
      true,
      false,
    ],
    ['"9006", no day yet, enabled absent', withModules(['9006']), undefined, true, false],
    [
      '"9006", day says "false"',
      withModules(['9006'], { isMobilePunchEnabled: true }),
      dayWith('false'),
      false,
      true,
    ],
    [
      '"9006", day says "TRUE"',
      withModules(['9006'], { isMobilePunchEnabled: true }),
      dayWith('TRUE'),
      false,
      true,
    ],
    [
      '"9006", day without settings',
      withModules(['9006'], { isMobilePunchEnabled: true }),
      dayWith(),
      false,
      true,
    ],
    [
      '"9006", day says "true", enabled',
      withModules(['9006'], { isMobilePunchEnabled: true }),
      dayWith('true'),
      true,
      true,
    ],
    ['no profile', undefined, dayWith('true'), false, false],
  ])('%s: shown %s, enabled %s', (_name, employee, day, shown, enabled) => {
    expect(hotkeyRules(employee, day)).toEqual({ mobilePunchShown: shown, mobilePunchEnabled: enabled });
  });
});

describe('the hot keys of DashboardViewState', () => {
  let push: ReturnType<typeof vi.fn>;
  let showDialog: ReturnType<typeof vi.fn>;
  let analytics: ReturnType<typeof recordAnalyticsForTests>;
  let log: string[];

  beforeEach(() => {
    push = vi.fn(() => Promise.resolve(undefined));
    showDialog = vi.fn(() => Promise.resolve(true));
    // The view state asks for the navigator at each key press and keeps none, so replacing
    // getCurrentState is enough to catch what a key opens. The cast is needed because the fake has
    // only two members.
    vi.spyOn(NavigationService, 'getCurrentState').mockReturnValue({
      push,
      showDialog,
    } as unknown as NavigatorState);
    analytics = recordAnalyticsForTests();
    log = [];
    setDebugLogSink((line) => log.push(line));
  });
  // The spy and the log sink reach beyond a single test, so both are undone here; otherwise later
  // tests would still meet the fake navigator and write into an old log.
  afterEach(() => {
    vi.restoreAllMocks();
    setDebugLogSink(null);
  });

  // The default employee has the module code but no isMobilePunchEnabled, so the punch key shows
  // and may not be used until a test sets the flag.
  const signedIn = (flags: Partial<Employee> = {}) =>
    Employee.create({ id: 104, name: 'Rahim Uddin', office: { id: 1, moduleCodeSet: ['9006'] }, ...flags });
  // initState copies the site-manager flag from the employee, so without it isSiteManager would
  // stay false. afterBuild is left out on purpose of these tests: it is what starts the first
  // load, and the keys need none.
  const stateOf = (flags: Partial<Employee> = {}) => {
    const state = new DashboardViewState(false, signedIn(flags), new FilterData());
    state.build(createDashboardModels());
    state.initState();
    return state;
  };
  // The screen name is logged without being awaited. A zero timer runs after the promise callbacks
  // already queued, which gives that logging time to land before the assertions.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The columns are the method, its debug line, its screen name and its route. "as const" keeps
  // the method names as literal types, so stateOf()[action] can be called without a cast.
  it.each([
    ['manualEntryPage', 'Manual Entry', 'User - Manual Entry', '/manualEntry'],
    ['applyLatePage', 'Apply Late', 'User - Late Apply', '/late'],
    ['applyLeavePage', 'Apply Leave', 'User - Leave Apply', '/leaveApply'],
    ['siteManagementPage', 'Site Management Page', 'User - Take Site Attendance', '/siteAttendance'],
    ['employeeDirectoryPage', 'Employee Directory Page', 'User - Employee directory', '/takeFingerprintList'],
    ['mobilePunchPage', 'Mobile Punch', 'User - Mobile Punch', '/mobilePunchNew'],
  ] as const)('%s logs "%s" and "%s" and opens %s', async (action, line, screen, route) => {
    stateOf()[action]();
    await settle();
    expect(log).toContain(line);
    expect(analytics.screens).toEqual([screen]);
    expect(push).toHaveBeenCalledWith(route, expect.anything());
  });

  it('each key hands its screen the signed-in employee', () => {
    const state = stateOf();
    state.mobilePunchPage();
    state.manualEntryPage();
    state.applyLatePage();
    state.applyLeavePage();
    state.siteManagementPage();
    // push gets a route and an argument; only the arguments are kept here, in the order of the
    // calls above. Late and leave carry equal arguments, so the route alone tells them apart, and
    // the punch screen gets the bare id.
    expect(push.mock.calls.map(([, argument]) => argument as unknown)).toEqual([
      104,
      new PathArgumentManualEntry(EmployeeListItem.fromEmployee(signedIn()), false, false, false),
      new PathArgumentLateApply(104, false, false),
      new PathArgumentLateApply(104, false, false),
      new PathArgumentSiteAttendance(104),
    ]);
  });

  it('the directory key opens the list in directory mode for the signed-in employee and the filter lists', () => {
    const filterData = new FilterData();
    const state = new DashboardViewState(false, signedIn(), filterData);
    // Neither build nor initState has run: opening the directory uses only the employee and the
    // filter lists given to the constructor.
    state.employeeDirectoryPage();
    const view = push.mock.calls[0][1] as EmployeeListView;
    expect(view).toBeInstanceOf(EmployeeListView);
    expect(view._navState).toBe('employee_directory');
    // toBe compares identity, so the view has to carry the very objects the state holds, not equal
    // copies.
    expect(view._user).toBe(state.employee);
    expect(view._filterData).toBe(filterData);
    expect(view.onDirectoryItemTap).toBeTypeOf('function');
    // The tap handler is set but does nothing; the single push counted below shows that the tap
    // opened no second screen.
    expect(() => view.onDirectoryItemTap?.({ id: 105 })).not.toThrow();
    expect(push).toHaveBeenCalledTimes(1);
    expect([view.onTap, view.onHistory, view.onManualEntry, view.onTakeFingerprint]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // An absent isAdmin counts as false, so the screen's argument is a real boolean in all three
  // rows.
  it.each([
    [{}, false],
    [{ isAdmin: false }, false],
    [{ isAdmin: true }, true],
  ])('manual entry for %j carries isAdmin %s', (flags, isAdmin) => {
    stateOf(flags).manualEntryPage();
    expect((push.mock.calls[0][1] as PathArgumentManualEntry).isAdmin).toBe(isAdmin);
  });

  it('the punch key that may not be used says "SORRY!" and logs no screen', async () => {
    const state = stateOf({ isMobilePunchEnabled: false });
    // The fresh settings hold no day and the employee has the module code, so the key shows. The
    // flag set to false makes onMobilePunch the action that only opens the dialog.
    const props = state._hotKeysUser(state.employee, new GeneralSettings());
    expect(props).toMatchObject({ mobilePunchShown: true, mobilePunchEnabled: false, isSiteManager: false });
    props.onMobilePunch();
    await settle();
    // Both punch actions write this same debug line. The empty screen list, the unused push and
    // the one dialog are what tell them apart.
    expect(log).toContain('Mobile Punch');
    expect(analytics.screens).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    expect(showDialog).toHaveBeenCalledTimes(1);
  });

  it('a site manager gets the site key; an enabled punch key opens the punch', () => {
    const state = stateOf({ isSiteManagementManager: true, isMobilePunchEnabled: true });
    const props = state._hotKeysUser(state.employee, new GeneralSettings());
    expect(props.isSiteManager).toBe(true);
    props.onMobilePunch();
    expect(push).toHaveBeenCalledWith('/mobilePunchNew', 104);
  });

  it('before the basic profile comes (or when it fails) the keys follow the signed-in record', () => {
    const state = stateOf({ isMobilePunchEnabled: true });
    expect(state._hotKeysUser(undefined, new GeneralSettings())).toMatchObject({
      mobilePunchShown: true,
      mobilePunchEnabled: true,
    });
    // The profile, once in, has the last word.
    const fetched = signedIn({ isMobilePunchEnabled: false, office: { id: 1, moduleCodeSet: [] } });
    // The signed-in record still has the code and the flag, yet the fetched profile's empty code
    // list hides the key: one record replaces the other, and their fields are not merged.
    expect(state._hotKeysUser(fetched, new GeneralSettings())).toMatchObject({ mobilePunchShown: false });
  });

  it('without a navigator a key only logs', () => {
    // This overrides the navigator set in beforeEach. The debug line is written before the route
    // is opened, so it still appears when the push is skipped.
    vi.mocked(NavigationService.getCurrentState).mockReturnValue(null);
    expect(() => stateOf().applyLatePage()).not.toThrow();
    expect(log).toContain('Apply Late');
  });
});
