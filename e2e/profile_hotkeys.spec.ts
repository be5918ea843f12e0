// The profile's hot keys under the short information: five for another employee, six with the mobile
// punch on an administrator's own profile while the company offers it; each key's screen and argument;
// the refusals.
import type { Page } from '@playwright/test';
import { enlargeText } from './enlarge_text';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { doubleTap, tap } from './person';
import { analyticsScreens, newArgument, openRoute, topRoute } from './navigation_hook';
import type { StandInClient } from './stand_in_client';
import { en, bn } from './translation_tables';
import { untilHomeShown } from './home_shown';

const T0 = new Date('2026-03-02T15:00:00+06:00');
const SUMMARY = api('/mobile-punch/punch-history-of-day');
const ADMIN = 101;
const RAHIM = 104;
/**
 * Listed in the order the keys stand on the page. The mobile punch must stay first, because `FIVE`
 * is made by cutting off the first entry.
 */
const SIX = ['mobile-punch', 'manual-entry', 'apply-late', 'apply-leave', 'enroll', 'allocate'];
const FIVE = SIX.slice(1);

type Seed = (email: string) => Promise<{ token: string; employee: Record<string, unknown> }>;
/**
 * The setting is a string in the reply, so 'false' is passed as text and not as a boolean.
 */
const dayAllowing = (value: string) => ({
  mobilePunchSummaryList: [],
  mobilePunchGeneralSettings: { MOBILE_PUNCH_ALLOWED: { setValue: value } },
});
/** The profile on top (those opened before it stay in the page beneath). */
const place = (page: Page) => page.getByTestId('profile-hotkey-place').last();
const hotkey = (page: Page, name: string) => place(page).getByTestId(`profile-hotkey-${name}`);
/**
 * Reads the keys in document order, with the test id prefix removed. `evaluateAll` takes what is
 * there at that moment and doesn't wait, so a caller must first wait for the state it wants to
 * read.
 */
const keys = (page: Page) =>
  place(page)
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((b) => b.getAttribute('data-testid')?.replace('profile-hotkey-', '')),
    );
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Both clocks are set to the same instant, the page's before the first load so that the app starts
 * on it. The session is returned for tests that need the token or the employee record.
 */
async function signIn(page: Page, seedSignedIn: Seed, standIn: StandInClient, email: string, home: string) {
  await standIn.setClock(T0);
  const session = await seedSignedIn(email);
  await page.clock.install({ time: T0 });
  await page.goto('/');
  await untilHomeShown(page, home);
  return session;
}

async function openProfile(page: Page, employeeId: number) {
  await openRoute(page, '/profile', newArgument('PathArgumentProfile', employeeId, true, false));
  await expect(place(page)).toBeVisible();
}

test('own profile: six keys until the day’s settings say "false", then five', async ({
  page,
  seedSignedIn,
  standIn,
}, testInfo) => {
  await signIn(page, seedSignedIn, standIn, DEMO_EMAILS.admin, 'home-admin');
  // The delay leaves time to see the profile before the day's settings arrive. The script is set
  // before the profile opens, so that it answers the profile's request.
  await standIn.script({ method: 'GET', path: SUMMARY, delayMs: 1_500, body: dayAllowing('false') });
  await openProfile(page, ADMIN);
  await expect(page.getByTestId('admins-own-profile')).toBeVisible();
  // While the settings are unanswered the mobile punch counts as offered, hence six keys.
  expect(await keys(page)).toEqual(SIX);
  await expectAccessible(page, { state: 'six hot keys' });
  await page.screenshot({ path: testInfo.outputPath('profile_hotkeys_six_en.png'), fullPage: true });
  // This wait separates the two states: `keys` doesn't retry, so reading it straight after the six
  // could still give the old row.
  await expect(page.getByTestId('hotkey-admin-profile')).toBeVisible();
  expect(await keys(page)).toEqual(FIVE);
  await page.screenshot({ path: testInfo.outputPath('profile_hotkeys_five_en.png'), fullPage: true });
});

test.describe('each key opens its screen for the shown employee', () => {
  // `toMatchObject` compares just the properties given, so the id is enough to tell whose record
  // was passed on.
  const item = (id: number) => ({ id });
  // A row holds the key, the last part of the analytics name, the route and the expected argument.
  // The mobile punch passes the bare employee id where the others pass an object; `as const` keeps
  // the two apart for the `typeof` check in the loop.
  const own = [
    ['mobile-punch', 'Mobile punch', '/mobilePunchNew', ADMIN],
    [
      'manual-entry',
      'Manual entry',
      '/manualEntry',
      {
        $class: 'PathArgumentManualEntry',
        employeeListItem: item(ADMIN),
        isAdmin: true,
        showEmployeeInfo: false,
        adminOwnProfile: true,
      },
    ],
    [
      'apply-late',
      'Late Apply',
      '/late',
      { $class: 'PathArgumentLateApply', employeeId: ADMIN, firstFlag: true, secondFlag: true },
    ],
    [
      'apply-leave',
      'Leave Apply',
      '/leaveApply',
      { $class: 'PathArgumentLateApply', employeeId: ADMIN, firstFlag: true, secondFlag: true },
    ],
    [
      'enroll',
      'Enroll',
      '/takeFingerprintFromProfile',
      { $class: 'PathArgumentEnrollFromProfile', employeeListItem: item(ADMIN), isCreateAdmin: false },
    ],
    ['allocate', 'Allocate', '/profile_device_allocation', { id: ADMIN }],
  ] as const;
  // Late and leave share one argument class and differ in their flags: true and false for late,
  // false and true for leave, where the own profile sends true for both. There is no mobile punch
  // row, as that key isn't shown for another employee.
  const other = [
    [
      'apply-late',
      'Late Apply',
      '/late',
      { $class: 'PathArgumentLateApply', employeeId: RAHIM, firstFlag: true, secondFlag: false },
    ],
    [
      'apply-leave',
      'Leave Apply',
      '/leaveApply',
      { $class: 'PathArgumentLateApply', employeeId: RAHIM, firstFlag: false, secondFlag: true },
    ],
    [
      'manual-entry',
      'Manual entry',
      '/manualEntry',
      {
        $class: 'PathArgumentManualEntry',
        employeeListItem: item(RAHIM),
        isAdmin: true,
        showEmployeeInfo: false,
        adminOwnProfile: false,
      },
    ],
    [
      'enroll',
      'Enroll',
      '/takeFingerprintFromProfile',
      { $class: 'PathArgumentEnrollFromProfile', employeeListItem: item(RAHIM), isCreateAdmin: false },
    ],
    ['allocate', 'Allocate', '/profile_device_allocation', { id: RAHIM }],
  ] as const;

  // Registers a test per profile, with `whose` as its title. The expected analytics name is prefix
  // plus word, for example 'Admin - Employee profile - Late Apply'.
  for (const [whose, employeeId, prefix, cases] of [
    ['the administrator’s own profile', ADMIN, 'Admin - Admin own profile - ', own],
    ['another employee’s profile', RAHIM, 'Admin - Employee profile - ', other],
  ] as const) {
    test(whose, async ({ page, seedSignedIn, standIn }) => {
      await signIn(page, seedSignedIn, standIn, DEMO_EMAILS.admin, 'home-admin');
      for (const [key, word, route, argument] of cases) {
        // Opened afresh for every key, on top of the screen the previous key opened. Nothing is
        // closed in between, which is why `place` takes the last match.
        await openProfile(page, employeeId);
        expect(await keys(page)).toEqual(employeeId === ADMIN ? SIX : FIVE);
        await doubleTap(hotkey(page, key));
        // Navigation follows the tap with a delay, so the name is polled. The argument is read
        // after the name matches and so belongs to the new route.
        await expect.poll(async () => (await topRoute(page)).name).toBe(route);
        const shown = (await topRoute(page)).argument;
        if (typeof argument === 'number') expect(shown).toBe(argument);
        else expect(shown).toMatchObject(argument);
        expect(await analyticsScreens(page)).toContain(prefix + word);
      }
    });
  }
});

test('a punch key the employee may not use says "SORRY!" and opens nothing', async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  const session = await signIn(page, seedSignedIn, standIn, DEMO_EMAILS.admin, 'home-admin');
  // The administrator's own record as the server has it, but without the mobile punch.
  const basic = api(`/employee/basic-profile/${ADMIN}`);
  // Sent from the test process and not from the page, so it needs the full origin and the token.
  // It must come before the script below, which would otherwise answer it.
  const reply = await fetch(`${standIn.origin}${basic}`, { headers: { authorization: session.token } });
  const body = (await reply.json()) as { employee: Record<string, unknown> };
  // The real reply is kept and one flag is changed, so the refusal can't come from some other
  // difference in the record.
  await standIn.script({
    method: 'GET',
    path: basic,
    body: { ...body, employee: { ...body.employee, isMobilePunchEnabled: false } },
  });
  await openProfile(page, ADMIN);
  await expect(page.getByTestId('admins-own-profile')).toBeVisible();
  // The key is still shown; the refusal comes at the tap. The checks on the dialog need a single
  // match, so a second dialog opened by the double tap would fail them.
  await doubleTap(hotkey(page, 'mobile-punch'));
  await expect(dialog(page).getByTestId('common-dialog-title')).toHaveText(en.SORRY_TITLE);
  await expect(dialog(page).getByTestId('common-dialog-description')).toHaveText(en.NO_MOBILE_PUNCH_ACCESS);
  await expectAccessible(page, { state: 'no mobile punch' });
  await tap(dialog(page).getByRole('button', { name: en.OK }));
  await expect(dialog(page)).toHaveCount(0);
  expect((await topRoute(page)).name).toBe('/profile');
  expect(await analyticsScreens(page)).not.toContain('Admin - Admin own profile - Mobile punch');
});

test('a site-management administrator who is not an administrator is refused Enrol and Allocate', async ({
  page,
  seedSignedIn,
  standIn,
  prefs,
}) => {
  // Does the steps of `signIn` by hand, because the changed employee record has to be stored after
  // the sign-in is seeded and before the app loads and reads it.
  await standIn.setClock(T0);
  const session = await seedSignedIn(DEMO_EMAILS.admin);
  await prefs.seed({
    EMPLOYEE: JSON.stringify({ ...session.employee, isSiteManagementAdmin: true, isAdmin: false }),
  });
  await page.clock.install({ time: T0 });
  await page.goto('/');
  await untilHomeShown(page);
  await openProfile(page, RAHIM);
  // Both keys are present and refuse when tapped. The dialog must be gone before the next round,
  // or its text could be taken for the next key's answer.
  for (const key of ['enroll', 'allocate']) {
    await doubleTap(hotkey(page, key));
    await expect(dialog(page).getByTestId('common-dialog-description')).toHaveText(en.ACCESS_DENIED);
    await tap(dialog(page).getByRole('button', { name: en.ACCESS_DENIED_OK }));
    await expect(dialog(page)).toHaveCount(0);
    expect((await topRoute(page)).name).toBe('/profile');
  }
  // Shows that the refusal belongs to those two keys: the same employee can still open the late
  // application from this profile.
  await doubleTap(hotkey(page, 'apply-late'));
  await expect.poll(async () => (await topRoute(page)).name).toBe('/late');
});

test('Bangla, and with larger text', async ({ page, seedSignedIn, standIn }, testInfo) => {
  // Must precede `signIn`, which loads the page; registered later, it would not affect that load.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'bn'));
  await signIn(page, seedSignedIn, standIn, DEMO_EMAILS.admin, 'home-admin');
  await openProfile(page, ADMIN);
  await expect(hotkey(page, 'mobile-punch')).toHaveText(bn.HOTKEYS_MOBILE_PUNCH_TITLE);
  await expect(hotkey(page, 'allocate')).toHaveText(bn.HOTKEYS_ALLOCATE_TITLE);
  await place(page).scrollIntoViewIfNeeded();
  await expectAccessible(page, { state: 'hot keys in Bangla' });
  await page.screenshot({ path: testInfo.outputPath('profile_hotkeys_bn.png'), fullPage: true });
  await enlargeText(page, 1.3);
  await page.screenshot({ path: testInfo.outputPath('profile_hotkeys_bn_large.png'), fullPage: true });
});
