// The app's map, entry by entry: every row and hot key of the More sheet, every dashboard and profile
// hot key and every tab, for the demo administrator and the demo staff user (and the accounts that get the entries
// they lack), lands on its screen under that screen's own title, never the error page; back returns to
// where the entry was.
import type { Locator, Page } from '@playwright/test';
import { DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { routeStack, topRoute } from './navigation_hook';
import { back, tap } from './person';
import type { Prefs } from './prefs';
import type { StandInClient } from './stand_in_client';
import { en } from './translation_tables';
import { untilHomeShown } from './home_shown';

// A Monday in Dhaka, mid-morning.
const T0 = new Date('2026-03-02T10:30:00+06:00');

const ACCOUNTS = {
  admin: { email: DEMO_EMAILS.admin, home: 'home-admin' },
  /** The administrator who also manages sites: the Devices row and the Site Attendance hot key. */
  siteAdmin: { email: DEMO_EMAILS.admin, home: 'home-admin', patch: { isSiteManagementAdmin: true } },
  staff: { email: DEMO_EMAILS.staff, home: 'home-user' },
  /** Karim: the day's settings refuse the mobile punch, so the dashboard offers the directory key. */
  karim: { email: 'karim@marlek.test', home: 'home-user' },
  /** The site manager: the dashboard's site management key. */
  siteManager: { email: DEMO_EMAILS.site, home: 'home-user' },
} as const;
type Account = keyof typeof ACCOUNTS;

/** A tap: a test id, or the row of a list that names this employee. */
type Step = string | { row: string };

interface Case {
  readonly who: Account;
  /** The taps from the home screen's dashboard; the last one opens the screen. */
  readonly steps: readonly Step[];
  /** The route on top once there ("/home" for a tab, null for a page without a name). */
  readonly route: string | null;
  /** The screen's title. */
  readonly title: string | RegExp;
  /** What shows again after back. */
  readonly backTo: string;
}

/** The name of whoever the dashboard's feed or a site report lists first. */
const A_PERSON = /^[A-Z][a-z]+ [A-Z][a-z]+$/;

const isAdminHome = (who: Account) => ACCOUNTS[who].home === 'home-admin';
const dashboardOf = (who: Account) => (isAdminHome(who) ? 'dashboard-admin' : 'dashboard-user');

/** A tab of the navigation bar; back shows the dashboard again. */
const tab = (who: Account, testId: string, title: string | RegExp): Case => ({
  who,
  steps: [testId],
  route: '/home',
  title,
  backTo: dashboardOf(who),
});

/** A row, the header or a hot key of the More sheet; back shows the sheet again. */
const sheet = (who: Account, testId: string, route: string | null, title: string | RegExp): Case => ({
  who,
  steps: ['nav-more', testId],
  route,
  title,
  backTo: isAdminHome(who) ? 'more-sheet-admin' : 'more-sheet-user',
});

/** A hot key of the user's dashboard. */
const key = (who: Account, testId: string, route: string, title: string | RegExp): Case => ({
  who,
  steps: [testId],
  route,
  title,
  backTo: 'dashboard-user',
});

/** A row of the list that `steps` opened; back shows the list again. */
const row = (steps: readonly string[], list: string, route: string, title: string): Case => ({
  who: 'admin',
  steps: [...steps, { row: 'Rahim Uddin' }],
  route,
  title,
  backTo: `employee-list-${list}`,
});

/** A hot key of the administrator's own profile (from the sheet) or of Rahim's (from the Employees tab). */
const profileKey = (whose: 'own' | 'Rahim', name: string, route: string, title: string): Case => ({
  who: 'admin',
  steps: [
    ...(whose === 'own' ? ['nav-more', 'sheet-profile'] : ['nav-employees', { row: 'Rahim Uddin' }]),
    `profile-hotkey-${name}`,
  ],
  route,
  title,
  backTo: 'profile-view',
});

/** Any other link between screens. */
const link = (
  who: Account,
  steps: readonly Step[],
  route: string | null,
  title: string | RegExp,
  backTo: string,
): Case => ({
  who,
  steps,
  route,
  title,
  backTo,
});

/** The staff user's punches in the history tab (today's five visits make one day of several). */
const PUNCH_DAY = ['nav-history', 'history-tab-mobilePunch'];

const PROFILE_KEYS = [
  ['manual-entry', '/manualEntry', en.MANUAL_ENTRY],
  ['apply-late', '/late', en.LATE_APPLY],
  ['apply-leave', '/leaveApply', en.LEAVE_APPLY],
  ['enroll', '/takeFingerprintFromProfile', en.ENROLL_FINGERPRINT],
  ['allocate', '/profile_device_allocation', en.ALLOCATED_DEVICES_TITLE],
] as const;

const CASES: readonly Case[] = [
  tab('admin', 'nav-report', en.ATTENDANCE_REPORT_TITLE),
  tab('admin', 'nav-employees', en.ALL_EMPLOYEES_TITLE),
  tab('admin', 'nav-pending', en.PENDING_APPROVAL),
  sheet('admin', 'sheet-profile', '/profile', 'Farhana Akter'),
  sheet('admin', 'sheet-row-directory', '/takeFingerprintList', en.EMPLOYEE_DIRECTORY_TITLE),
  sheet('admin', 'sheet-row-settings', '/settings', en.SETTINGS),
  sheet('admin', 'sheet-row-help', '/help_n_support', en.NAV_HELP_TITLE),
  sheet('admin', 'hotkey-create-profile', '/employeeCreate', en.CREATE_PROFILE),
  sheet('admin', 'hotkey-manual-entry', '/takeFingerprintList', en.HOTKEYS_MANUAL_ENTRY_TITLE),
  sheet('admin', 'hotkey-devices', '/device_add', en.HOTKEYS_DEVICES),
  sheet('admin', 'hotkey-history', '/takeFingerprintList', en.HOTKEYS_HISTORY),
  sheet('admin', 'hotkey-enroll', '/takeFingerprintList', en.TAKE_FINGERPRINT_TITLE),
  sheet('admin', 'hotkey-allocate', '/allocation', en.ALLOCATE_TITLE),
  sheet('siteAdmin', 'sheet-row-devices', '/device_add', en.HOTKEYS_DEVICES),
  sheet('siteAdmin', 'hotkey-site-attendance', null, new RegExp(`^${en.SITE_REPORT_OF}`)),
  row(
    ['nav-more', 'sheet-row-directory'],
    'employee_directory',
    '/employee_directory',
    `${en.PROFILE_OF}Rahim Uddin`,
  ),
  row(['nav-more', 'hotkey-manual-entry'], 'manual_entry', '/manualEntry', en.MANUAL_ENTRY),
  row(['nav-more', 'hotkey-history'], 'history', '/history', en.HISTORY_TITLE),
  row(['nav-employees'], 'profile', '/profile', 'Rahim Uddin'),
  row(['nav-report'], 'report', '/attendance', 'Rahim Uddin'),
  profileKey('own', 'mobile-punch', '/mobilePunchNew', en.MOBILE_PUNCH_TITLE),
  ...PROFILE_KEYS.map(([name, route, title]) => profileKey('own', name, route, title)),
  ...PROFILE_KEYS.map(([name, route, title]) => profileKey('Rahim', name, route, title)),
  link(
    'staff',
    [...PUNCH_DAY, 'history-punch-day'],
    '/mobilePunchHistory',
    en.HISTORY_TITLE,
    'home-tab-history',
  ),
  link(
    'staff',
    [...PUNCH_DAY, 'history-punch-day', 'punch-day-tile'],
    '/mobilePunchDetails',
    en.PUNCH_DETAILS_TITLE,
    'punch-day-view',
  ),
  link('admin', ['feed-card'], '/profile', A_PERSON, 'dashboard-admin'),
  tab('siteManager', 'nav-report', new RegExp(`^${en.SITE_REPORT_OF}`)),
  link('siteManager', ['nav-report', 'site-report-row'], null, A_PERSON, 'home-tab-report'),
  link(
    'admin',
    ['nav-employees', 'employee-list-create'],
    '/employeeCreate',
    en.CREATE_PROFILE,
    'employee-list-profile',
  ),
  link(
    'admin',
    ['nav-more', 'sheet-row-settings', 'settings-department'],
    '/department_add',
    en.DEPARTMENT,
    'settings-view',
  ),
  link(
    'admin',
    ['nav-more', 'sheet-row-settings', 'settings-designation'],
    '/designation_add',
    en.DESIGNATION,
    'settings-view',
  ),
  link(
    'admin',
    ['nav-pending', 'pending-leave-open'],
    '/leaveDetails',
    en.LEAVE_DETAILS_TITLE,
    'home-tab-pending',
  ),
  link(
    'staff',
    ['nav-history', 'history-leave-row'],
    '/leaveDetails',
    en.LEAVE_DETAILS_TITLE,
    'home-tab-history',
  ),
  link(
    'staff',
    ['user-hotkey-mobile-punch', 'mobile-punch-see-previous'],
    '/history',
    en.HISTORY_TITLE,
    'mobile-punch-see-previous',
  ),
  tab('staff', 'nav-report', 'Rahim Uddin'),
  tab('staff', 'nav-history', en.HISTORY_TITLE),
  tab('staff', 'nav-pending', en.PENDING_APPROVAL),
  sheet('staff', 'sheet-profile', '/profile', 'Rahim Uddin'),
  sheet('staff', 'sheet-row-directory', '/takeFingerprintList', en.EMPLOYEE_DIRECTORY_TITLE),
  sheet('staff', 'sheet-row-settings', '/settings', en.SETTINGS),
  sheet('staff', 'sheet-row-help', '/help_n_support', en.NAV_HELP_TITLE),
  key('staff', 'user-hotkey-mobile-punch', '/mobilePunchNew', en.MOBILE_PUNCH_TITLE),
  key('staff', 'user-hotkey-manual-entry', '/manualEntry', en.MANUAL_ENTRY),
  key('staff', 'user-hotkey-apply-late', '/late', en.LATE_APPLY),
  key('staff', 'user-hotkey-apply-leave', '/leaveApply', en.LEAVE_APPLY),
  key('karim', 'user-hotkey-directory', '/takeFingerprintList', en.EMPLOYEE_DIRECTORY_TITLE),
  key('siteManager', 'user-hotkey-site', '/siteAttendance', new RegExp(`^${en.SITE_ATTENDANCE_OF}`)),
];

async function openHome(page: Page, standIn: StandInClient, prefs: Prefs, who: Account): Promise<void> {
  const account = ACCOUNTS[who];
  await standIn.setClock(T0.getTime());
  const session = await standIn.token(account.email, 'patch' in account ? account.patch : undefined);
  await prefs.seed({ Authorization: session.token, EMPLOYEE: JSON.stringify(session.employee) });
  await page.clock.install({ time: T0 });
  await page.goto('/');
  await untilHomeShown(page, account.home);
}

function target(page: Page, step: Step): Locator {
  // Pages beneath the top one stay in the document, hidden.
  if (typeof step === 'string') return page.getByTestId(step).filter({ visible: true }).first();
  return page.getByTestId('employee-list-rows').locator('.employee-row-title', { hasText: step.row }).first();
}

/** The names and kinds of the stack, bottom first. */
const stackShape = async (page: Page) =>
  (await routeStack(page)).map((route) => `${route.kind}:${route.name ?? '(unnamed)'}`);

const named = (step: Step) => (typeof step === 'string' ? step : `the row of ${step.row}`);

/** Back, one screen at a time, to the home screen's dashboard the app started on. */
async function backToDashboard(page: Page, who: Account, home: string[]): Promise<void> {
  for (let shape = await stackShape(page); shape.join() !== home.join();) {
    await back(page);
    const left = shape;
    await expect.poll(() => stackShape(page)).not.toEqual(left);
    shape = await stackShape(page);
  }
  const dashboard = page.getByTestId(dashboardOf(who));
  if (!(await dashboard.isVisible())) await tap(page.getByTestId('nav-dashboard'));
  await expect(dashboard).toBeVisible();
}

// One start per account: its entries are walked one after another, each from the dashboard.
for (const who of Object.keys(ACCOUNTS) as Account[]) {
  const cases = CASES.filter((c) => c.who === who);
  test(`${who}: every entry lands on its screen, and back returns`, async ({ page, standIn, prefs }) => {
    test.setTimeout(30_000 + cases.length * 15_000);
    await openHome(page, standIn, prefs, who);
    const home = await stackShape(page);
    for (const c of cases) {
      const path = c.steps.map(named).join(' > ');
      await test.step(`${path} lands on ${c.route ?? 'its page'}, and back returns`, async () => {
        const last = c.steps.length - 1;
        for (const step of c.steps.slice(0, last)) await tap(target(page, step));
        const before = await stackShape(page);

        await tap(target(page, c.steps[last]));
        await expect(page.getByRole('heading', { name: c.title }).first()).toBeVisible();
        await expect(page.getByTestId('error-page')).toHaveCount(0);
        await expect.poll(async () => (await topRoute(page)).name).toBe(c.route);
        await expectAccessible(page, { state: `${who}: ${path}` });

        await back(page);
        await expect(page.getByTestId(c.backTo)).toBeVisible();
        await expect.poll(() => stackShape(page)).toEqual(before);
        await expect(page.getByTestId('error-page')).toHaveCount(0);
        await backToDashboard(page, who, home);
      });
    }
  });
}
