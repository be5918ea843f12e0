// The profile's hot keys: which panel shows, where each key leads with what, and who is refused.
import { fireEvent, render, screen } from '@testing-library/react';
import { recordAnalyticsForTests } from '../../../../analytics_service/analytics_test_support';
import { Employee } from '../../../../data/model/employee';
import { NavigationService } from '../../../../route/navigation_service';
import type { NavigatorState } from '../../../../route/navigation_stack';
import { setDebugLogSink } from '../../../../util/debug_log';
import { EmployeeListItem } from '../../employee_list/model/employee_list_item';
import { PathArgumentLateApply } from '../../late_attendance/model/path_argument_late_apply';
import { PathArgumentManualEntry } from '../../manual_entry/model/path_argument_manual_entry';
import { DailyVisit } from '../../mobile_punch_new/model/daily_visit_list';
import { PathArgumentEnrollFromProfile } from '../../take_fingerprint/model/path_argument_enroll_from_profile';
import {
  companyMobilePunch,
  profileHotkeyActions,
  profileHotkeyPanel,
  type ProfileHotkeyContext,
} from './profile_hotkey_actions';
import { ProfileHotkeys } from './profile_hotkeys';

/**
 * Without codes the employee has no office at all, which is a different case from an office
 * lacking the module. The flags are spread last, so they can replace any field above.
 */
const employeeWith = (codes?: string[], flags: Partial<Employee> = {}) =>
  Employee.create({
    id: 104,
    name: 'Rahim Uddin',
    office: codes ? { id: 1, moduleCodeSet: codes } : undefined,
    ...flags,
  });
/**
 * Goes through fromJson, so the parsing of the settings is tested too. Without a value the day is
 * loaded but its settings block is null, which isn't the same as no day.
 */
const dayWith = (value?: string) =>
  DailyVisit.fromJson({
    mobilePunchGeneralSettings: value === undefined ? null : { MOBILE_PUNCH_ALLOWED: { setValue: value } },
  });
/**
 * The defaults describe an admin on their own profile in a company with "9006", with no day
 * loaded; each test overrides only what it is about.
 */
const contextOf = (overrides: Partial<ProfileHotkeyContext> = {}): ProfileHotkeyContext => {
  // Taken from the overrides first, so the list item below is built from the same employee the
  // test passes.
  const employee = overrides.employee ?? employeeWith(['9006']);
  return {
    employee,
    employeeListItem: EmployeeListItem.fromEmployee(employee),
    isAdminView: true,
    isOwnProfile: true,
    isMobilePunchEnabled: true,
    signedInUser: Employee.create({ id: 104, isAdmin: true }),
    ...overrides,
  };
};

// A day not yet loaded leaves the module alone to decide, while a loaded day must hold exactly
// "true". That is why "TRUE" and a missing block are both refused.
describe('companyMobilePunch', () => {
  it.each([
    ['no office', employeeWith(undefined), undefined, false],
    ['an office without "9006"', employeeWith(['9001']), undefined, false],
    ['an office without a code set', Employee.create({ id: 1, office: { id: 1 } }), undefined, false],
    ['"9006", the day not loaded', employeeWith(['9001', '9006']), undefined, true],
    ['"9006", the day says "true"', employeeWith(['9006']), dayWith('true'), true],
    ['"9006", the day says "false"', employeeWith(['9006']), dayWith('false'), false],
    ['"9006", the day says "TRUE"', employeeWith(['9006']), dayWith('TRUE'), false],
    ['"9006", the day without settings', employeeWith(['9006']), dayWith(), false],
  ])('%s', (_name, employee, day, expected) => {
    expect(companyMobilePunch(employee, day)).toBe(expected);
  });
});

// The six-key panel needs both the own profile and the company's punch. Each row after the first
// breaks one of these: the settings, the module, then the own profile.
describe('profileHotkeyPanel', () => {
  it.each([
    ['own profile, "9006"', {}, 'adminsOwnProfile'],
    ['own profile, "9006", settings "false"', { dailyVisit: dayWith('false') }, 'hotkeyAdminProfile'],
    ['own profile without "9006"', { employee: employeeWith(['9001']) }, 'hotkeyAdminProfile'],
    [
      'another employee, "9006" allowed',
      { isOwnProfile: false, dailyVisit: dayWith('true') },
      'hotkeyAdminProfile',
    ],
  ] as const)('%s', (_name, overrides, panel) => {
    expect(profileHotkeyPanel(contextOf(overrides))).toBe(panel);
  });
});

/** A navigator that records pushes and answers every dialog with true. */
function stubNavigator() {
  const push = vi.fn(() => Promise.resolve(undefined));
  const showDialog = vi.fn(() => Promise.resolve(true));
  // The actions ask for the navigator at each press, so replacing this one getter is enough to
  // catch all their pushes and dialogs. The cast is needed because the stub has only two of the
  // navigator's methods.
  vi.spyOn(NavigationService, 'getCurrentState').mockReturnValue({
    push,
    showDialog,
  } as unknown as NavigatorState);
  return { push, showDialog };
}

describe('the hot-key actions', () => {
  let push: ReturnType<typeof vi.fn>;
  let showDialog: ReturnType<typeof vi.fn>;
  let analytics: ReturnType<typeof recordAnalyticsForTests>;
  let log: string[];

  // Everything is made anew for each test, because the assertions compare whole lists and call
  // counts, which calls left from an earlier test would spoil.
  beforeEach(() => {
    ({ push, showDialog } = stubNavigator());
    analytics = recordAnalyticsForTests();
    log = [];
    setDebugLogSink((line) => log.push(line));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The sink is set through a function and isn't a spy, so restoreAllMocks doesn't undo it.
    setDebugLogSink(null);
  });

  it.each([
    [true, 'Admin - Admin own profile - '],
    [false, 'Admin - Employee profile - '],
  ])(
    'own profile %s: each key logs its name and line and opens its route with its argument',
    (own, prefix) => {
      // The default signed-in user is an admin, so the guard on Enrol and Allocate lets both
      // through.
      const context = contextOf({ isOwnProfile: own });
      const actions = profileHotkeyActions(context);
      // The order of these calls matters: the expected screens, lines and pushes below are listed
      // in the same order.
      actions.mobilePunchPage();
      actions.manualEntryPage();
      actions.applyLatePage();
      actions.applyLeavePage();
      actions.enroll();
      actions.allocation();
      expect(analytics.screens).toEqual(
        ['Mobile punch', 'Manual entry', 'Late Apply', 'Leave Apply', 'Enroll', 'Allocate'].map(
          (w) => prefix + w,
        ),
      );
      // Four lines for six keys, as Enrol and Allocate write no debug line.
      expect(log).toEqual(['Mobile Punch', 'Manual Entry', 'Apply Late', 'Apply Leave']);
      expect(push.mock.calls).toEqual([
        ['/mobilePunchNew', 104],
        ['/manualEntry', new PathArgumentManualEntry(context.employeeListItem, true, false, own)],
        // "/late" reads admin entry first, "/leaveApply" admin own profile first.
        ['/late', new PathArgumentLateApply(104, true, own)],
        ['/leaveApply', new PathArgumentLateApply(104, own, true)],
        ['/takeFingerprintFromProfile', new PathArgumentEnrollFromProfile(context.employeeListItem, false)],
        ['/profile_device_allocation', context.employee],
      ]);
      // toEqual above would accept an equal copy; this checks that Allocate passes the very same
      // employee object. Index 5 is the sixth push.
      expect(push.mock.calls[5][1]).toBe(context.employee);
    },
  );

  // A site-management admin is refused unless isAdmin is true; a missing flag and false count
  // alike. The company admin shows that isAdmin isn't needed by everyone.
  it.each([
    ['a site-management admin without isAdmin', { isSiteManagementAdmin: true }, true],
    ['a site-management admin with isAdmin false', { isSiteManagementAdmin: true, isAdmin: false }, true],
    ['a site-management admin who is an admin', { isSiteManagementAdmin: true, isAdmin: true }, false],
    ['a company admin', { isCompanyAdmin: true }, false],
  ])('%s: Enrol and Allocate checked', (_name, flags, refused) => {
    const actions = profileHotkeyActions(contextOf({ signedInUser: Employee.create({ id: 7, ...flags }) }));
    actions.enroll();
    actions.allocation();
    // Late has no guard, so it opens in every row and shows that a refusal stops only the two
    // guarded keys.
    actions.applyLatePage();
    // One refusal for each guarded key, so two dialogs or none.
    expect(showDialog).toHaveBeenCalledTimes(refused ? 2 : 0);
    expect(push.mock.calls.map(([route]) => route as string)).toEqual(
      refused ? ['/late'] : ['/takeFingerprintFromProfile', '/profile_device_allocation', '/late'],
    );
    // The guard runs before the key's own work, so a refused key doesn't log its screen either.
    if (refused) expect(analytics.screens).toEqual(['Admin - Admin own profile - Late Apply']);
  });

  it('mobilePunchNotAllowed shows a dialog and logs nothing; without a navigator a key only logs', () => {
    const actions = profileHotkeyActions(contextOf());
    actions.mobilePunchNotAllowed();
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(analytics.screens).toEqual([]);
    expect(push).not.toHaveBeenCalled();

    // Works on actions already built, since the navigator is looked up on each press and not when
    // they are made.
    vi.mocked(NavigationService.getCurrentState).mockReturnValue(null);
    expect(() => actions.applyLeavePage()).not.toThrow();
    // Logging comes before the push, so it still happens when there is no navigator to push on.
    expect(log).toEqual(['Apply Leave']);
    expect(analytics.screens).toEqual(['Admin - Admin own profile - Leave Apply']);
  });
});

describe('ProfileHotkeys', () => {
  let push: ReturnType<typeof vi.fn>;
  let showDialog: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    ({ push, showDialog } = stubNavigator());
    recordAnalyticsForTests();
  });
  afterEach(() => vi.restoreAllMocks());

  // The test ids of the buttons in document order without their common prefix, so the tests check
  // the order of the keys as well as which are there.
  const keys = () =>
    screen.getAllByRole('button').map((b) => b.dataset.testid?.replace('profile-hotkey-', ''));

  // The first render has no day, so the module alone gives six keys. The rerender gives the same
  // component a day saying "false", as when the settings arrive after the profile is already
  // shown.
  it('the own profile of a punching company shows six keys, five once the settings say "false"', () => {
    const { rerender } = render(<ProfileHotkeys context={contextOf()} />);
    expect(keys()).toEqual([
      'mobile-punch',
      'manual-entry',
      'apply-late',
      'apply-leave',
      'enroll',
      'allocate',
    ]);
    rerender(<ProfileHotkeys context={contextOf({ dailyVisit: dayWith('false') })} />);
    expect(keys()).toEqual(['manual-entry', 'apply-late', 'apply-leave', 'enroll', 'allocate']);
    // With five keys the last one, Allocate, has the wide class.
    expect(screen.getByTestId('profile-hotkey-allocate')).toHaveClass('profile-hotkey-wide');
  });

  // The settings say "true" here, so only the missing own profile can be what removes the punch
  // key.
  it('another employee gets five keys whatever the settings', () => {
    render(<ProfileHotkeys context={contextOf({ isOwnProfile: false, dailyVisit: dayWith('true') })} />);
    expect(keys()).toEqual(['manual-entry', 'apply-late', 'apply-leave', 'enroll', 'allocate']);
  });

  // The employee's own flag doesn't remove the key, as the company's setting does; it only changes
  // what a press does. With false the key is still there to click, but shows a dialog in place of
  // the punch page.
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])(
    'isMobilePunchEnabled %s: the punch key opens the punch %s times, the refusal %s',
    (enabled, pushes, dialogs) => {
      render(<ProfileHotkeys context={contextOf({ isMobilePunchEnabled: enabled })} />);
      fireEvent.click(screen.getByTestId('profile-hotkey-mobile-punch'));
      expect(push).toHaveBeenCalledTimes(pushes);
      expect(showDialog).toHaveBeenCalledTimes(dialogs);
    },
  );
});
