// The home screen: bars and tabs per role, filter lists, More sheet, sign-out, 401, offline, version check.
import type { Page } from '@playwright/test';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { tap } from './person';
import type { Prefs } from './prefs';
import { afterSignInPause, untilHomeShown } from './home_shown';
import type { StandInClient } from './stand_in_client';

/**
 * The page clock starts here, 09:00 at +06:00, which is 03:00 UTC. The version tests read the
 * stored comparison time as milliseconds and hold it against this instant, so both must come from
 * the same constant.
 */
const T0 = new Date('2026-03-02T09:00:00+06:00');
/**
 * These paths serve both as request filters and as the targets of scripted replies, so a change
 * here moves the counts, the delays and the 401 cases together. The version path stays out because
 * it is requested for users too.
 */
const LISTS = ['/department', '/shift-group', '/workplace'].map(api);

interface HomeOptions {
  /** Fields put over the seeded employee's record, on the stand-in and in the stored sign-in. */
  patch?: Record<string, unknown>;
  /**
   * Three-valued: true waits for the admin screen, false for the user screen, and leaving it out
   * accepts either. Passing it makes opening the home screen a check of the role as well.
   */
  admin?: boolean;
}

/** Stores a sign-in for the seeded employee and opens the app until the home screen shows. */
async function openHome(
  page: Page,
  standIn: StandInClient,
  prefs: Prefs,
  email: string,
  options: HomeOptions = {},
) {
  // The patch has to go in with the sign-in request, so that the employee returned here, and
  // stored below, already carries the patched fields.
  const session = await standIn.token(email, options.patch);
  const employee = session.employee;
  // Storage is filled before the first navigation, so the app finds the sign-in when it starts and
  // goes to the home screen instead of asking for credentials.
  await prefs.seed({ Authorization: session.token, EMPLOYEE: JSON.stringify(employee) });
  // The clock must be installed before the page loads; otherwise timers and dates the app sets up
  // at start would run on real time, out of reach of later runFor and fastForward calls.
  await page.clock.install({ time: T0 });
  await page.goto('/');
  const home = page.getByTestId(
    options.admin === false ? 'home-user' : options.admin === true ? 'home-admin' : /^home-(admin|user)$/,
  );
  await untilHomeShown(page, home);
  // The home locator is looked up afresh at each use, so callers can go on using it after a
  // reload.
  return { ...session, employee, home };
}

/**
 * Counts only direct children of the navigator. Sheets, dialogs and pages each add an entry: home
 * alone is 1, home with the More sheet is 2, and a page opened from the sheet makes 3.
 */
const routeEntries = (page: Page) => page.locator('[data-testid="navigator"] > [data-route-key]');

/** Resolves once the page has read the whole reply to the next version request (call before it is sent). */
const versionReplyRead = (page: Page) =>
  page.waitForEvent('requestfinished', (request) => new URL(request.url()).pathname === '/min-version');

/**
 * Opens the More sheet and closes it again. The app handles the tap after whatever a reply read before it
 * set off, so a dialog that reply opened would be in the stack beneath the sheet.
 */
async function stackAfterATap(page: Page): Promise<number> {
  // The tap waits until the button can receive it, so a dialog already covering the bar fails here
  // after five seconds instead of using up the whole test timeout.
  await page.getByTestId('nav-more').tap({ timeout: 5_000 });
  await expect(page.getByTestId(/^more-sheet-/)).toBeVisible();
  // Counted while the sheet is still open, so a clean stack gives 2, home and sheet. A dialog
  // opened beneath the sheet would make it 3.
  const entries = await routeEntries(page).count();
  // The point lies near the barrier's corner, because the sheet may cover its middle. Waiting for
  // the sheet to go leaves the caller with the stack it had before.
  await tap(page.getByTestId('dialog-barrier'), { x: 20, y: 20 });
  await expect(page.getByTestId(/^more-sheet-/)).toHaveCount(0);
  return entries;
}

/**
 * Limited to GET, so a preflight or another method on the same path does not disturb the exact
 * counts the tests expect.
 */
async function requestsTo(standIn: StandInClient, path: string) {
  return standIn.requests({ method: 'GET', path });
}

test.describe('bars and tabs', () => {
  test('an admin gets the admin bar, a user the user bar, each with its tab pages', async ({
    page,
    standIn,
    prefs,
  }) => {
    const { home } = await openHome(page, standIn, prefs, DEMO_EMAILS.admin, { admin: true });
    const bar = page.getByTestId('bottom-nav-admin');
    // A list of texts checks number and order too: an extra, missing or moved button fails, not
    // just a renamed one.
    await expect(bar.getByRole('button')).toHaveText(['Dashboard', 'Report', 'Employees', 'Pending', 'More']);
    await expect(bar.getByRole('button', { name: 'Dashboard' })).toHaveAttribute('aria-current', 'page');
    await expect(home.getByTestId('home-tab-dashboard')).toBeVisible();
    await expect(home.getByTestId('dashboard-view')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath('home_admin.png') });

    await tap(bar.getByRole('button', { name: 'Employees' }));
    await expect(home.getByTestId('home-tab-employees')).toContainText('All Employees');
    await expectAccessible(page);
    await tap(bar.getByRole('button', { name: 'Report' }));
    await expect(home.getByTestId('home-tab-report')).toContainText('Attendance Report');
    await expectAccessible(page);
    await expect(bar.getByRole('button', { name: 'Report' })).toHaveAttribute('aria-current', 'page');
    // More opens the sheet and leaves the tab and the highlight as they were.
    await tap(bar.getByRole('button', { name: 'More' }));
    await expect(page.getByTestId('more-sheet-admin')).toBeVisible();
    await expectAccessible(page);
    await tap(page.getByTestId('dialog-barrier'), { x: 20, y: 20 });
    await expect(page.getByTestId('more-sheet-admin')).toHaveCount(0);
    await expect(bar.getByRole('button', { name: 'Report' })).toHaveAttribute('aria-current', 'page');
  });

  test('a user gets the user bar with History', async ({ page, standIn, prefs }) => {
    const { home } = await openHome(page, standIn, prefs, DEMO_EMAILS.staff, { admin: false });
    const bar = page.getByTestId('bottom-nav-user');
    await expect(bar.getByRole('button')).toHaveText(['Dashboard', 'Report', 'History', 'Pending', 'More']);
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath('home_user.png') });
    await tap(bar.getByRole('button', { name: 'History' }));
    await expect(home.getByTestId('home-tab-history')).toBeVisible();
    await expectAccessible(page);
    // A count of zero demands that the admin bar is absent from the document, where a visibility
    // check would also accept a hidden one.
    await expect(page.getByTestId('bottom-nav-admin')).toHaveCount(0);
  });
});

// These tests follow the data-filter-state attribute of the home screen: init before any lists are
// published, local_completed once cached lists are, and completed after the server's answers.
test.describe('filter lists', () => {
  test('an admin requests each list once per home screen, with the stored token', async ({
    page,
    standIn,
    prefs,
  }) => {
    const { home, token } = await openHome(page, standIn, prefs, DEMO_EMAILS.hr, { admin: true });
    // The first round of requests must be over before the screen is rebuilt, so that a repeat
    // would show up as a second request.
    await expect(home).toHaveAttribute('data-filter-state', 'completed');
    // Builds of the screen after the first do not ask again.
    await tap(page.getByTestId('nav-report'));
    await tap(page.getByTestId('nav-dashboard'));
    // Changing the viewport size forces another build of the screen, and the 300 ms of page time
    // after it let timers started by the resize fire.
    await page.setViewportSize({ width: 393, height: 700 });
    await page.clock.runFor(300);
    // A second version request proves that a later build really ran and sent its requests. Without
    // that proof, one request per list could simply mean that nothing was rebuilt.
    await expect
      .poll(async () => (await standIn.requests({ path: '/min-version' })).length)
      .toBeGreaterThan(1);
    for (const path of LISTS) {
      const received = await requestsTo(standIn, path);
      expect(received, path).toHaveLength(1);
      // The header must equal the stored token as a whole, with nothing put before or after it.
      expect(received[0].headers.authorization).toBe(token);
    }
  });

  test('a user requests none of them', async ({ page, standIn, prefs }) => {
    const { home } = await openHome(page, standIn, prefs, DEMO_EMAILS.site, { admin: false });
    // The version request shows that home has begun its own requests. Counting before it arrives
    // could give zero merely because the app had sent nothing yet.
    await standIn.waitForRequest({ path: '/min-version' });
    await tap(page.getByTestId('nav-report'));
    await expect(home).toHaveAttribute('data-filter-state', 'init');
    for (const path of LISTS) expect(await requestsTo(standIn, path), path).toHaveLength(0);
  });

  test('the next home screen publishes the cached lists before the server answers', async ({
    page,
    standIn,
    prefs,
  }) => {
    const { home } = await openHome(page, standIn, prefs, DEMO_EMAILS.admin, { admin: true });
    // The first visit has to finish so that the cache is filled; the reload below depends on it.
    await expect(home).toHaveAttribute('data-filter-state', 'completed');
    // The delay holds each answer back for 2.5 seconds, which keeps the cached state on screen
    // long enough to be seen before completed replaces it.
    for (const path of LISTS) await standIn.script({ method: 'GET', path, delayMs: 2_500 });
    // Drops the first visit's requests, so the check below sees only those sent after the reload.
    await standIn.clearRequests();
    await page.reload();
    await untilHomeShown(page, home);
    await expect(home).toHaveAttribute('data-filter-state', 'local_completed');
    const pending = await Promise.all(LISTS.map((path) => requestsTo(standIn, path)));
    // A request not yet answered has no status. One undefined per list therefore means that each
    // list was asked for exactly once and that the published lists cannot have come from those
    // requests.
    expect(pending.map((r) => r.map((x) => x.status))).toEqual([[undefined], [undefined], [undefined]]);
    await expect(home).toHaveAttribute('data-filter-state', 'completed');
  });
});

test.describe('the More sheet', () => {
  // Expected height follows the role and not just the number of rows: both site-management cases
  // expect 592 although one shows three rows and the other four, while the other admins expect
  // 536. For plain users, losing Directory takes 250 down to 210. Devices is a hot key for the
  // first two roles, a row for the fourth and absent for the third.
  const ROLES = [
    // role, e-mail, employee fields, admin, height, rows, hot keys
    [
      'admin',
      DEMO_EMAILS.admin,
      {},
      true,
      536,
      ['Directory', 'Settings', 'Help & support'],
      ['Create Profile', 'Manual Entry', 'Devices', 'History', 'Enroll', 'Allocate'],
    ],
    [
      'HR manager',
      DEMO_EMAILS.hr,
      {},
      true,
      536,
      ['Directory', 'Settings', 'Help & support'],
      ['Create Profile', 'Manual Entry', 'Devices', 'History', 'Enroll', 'Allocate'],
    ],
    [
      'site-management admin',
      DEMO_EMAILS.site,
      { isCompanyAdmin: true, isSiteManagementAdmin: true },
      true,
      592,
      ['Directory', 'Settings', 'Help & support'],
      ['Create Profile', 'Manual Entry', 'Site Attendance', 'History', 'Enroll', 'Allocate'],
    ],
    [
      'site-management admin who is admin',
      DEMO_EMAILS.admin,
      { isSiteManagementAdmin: true },
      true,
      592,
      ['Directory', 'Settings', 'Help & support', 'Devices'],
      ['Create Profile', 'Manual Entry', 'Site Attendance', 'History', 'Enroll', 'Allocate'],
    ],
    [
      'plain user, office with 9006',
      DEMO_EMAILS.staff,
      {},
      false,
      250,
      ['Directory', 'Settings', 'Help & support'],
      [],
    ],
    [
      'plain user, office without 9006',
      DEMO_EMAILS.staff,
      { office: { id: 1, name: 'Dhaka Head Office', companyId: 1, moduleCodeSet: ['9001'], company: null } },
      false,
      210,
      ['Settings', 'Help & support'],
      [],
    ],
  ] as const;

  for (const [role, email, patch, admin, height, rows, hotkeys] of ROLES) {
    test(`${role}: rows, hot keys and height`, async ({ page, standIn, prefs }) => {
      const { employee } = await openHome(page, standIn, prefs, email, { patch, admin });
      await tap(page.getByTestId('nav-more'));
      const sheet = page.getByTestId(admin ? 'more-sheet-admin' : 'more-sheet-user');
      // The attribute is the height the app declares and the box below is the height the browser
      // laid out. Both are checked, since either could drift without the other.
      await expect(sheet).toHaveAttribute('data-height', String(height));
      // Zero digits of precision allow a difference below half a pixel. A sheet that is not
      // visible has no box and fails.
      expect((await sheet.boundingBox())?.height).toBeCloseTo(height, 0);
      await expect(sheet.getByTestId('sheet-profile')).toContainText(String(employee.name));
      // The spread turns the readonly tuple from the table into the mutable array the matcher's
      // type asks for.
      await expect(sheet.getByTestId('sheet-rows').getByRole('button')).toHaveText([...rows]);
      // For plain users the expected list is empty, which requires that there are no hot-key
      // buttons.
      await expect(sheet.getByTestId('sheet-hotkeys').getByRole('button')).toHaveText([...hotkeys]);
      await expect(sheet.getByRole('button', { name: 'Log out' })).toBeVisible();
      await expectAccessible(page);
      // Only two roles are pictured. Disabling animations puts finite ones at their end state, so
      // the picture does not catch the sheet halfway.
      if (role === 'admin')
        await page.screenshot({ path: test.info().outputPath('more_admin.png'), animations: 'disabled' });
      if (role === 'plain user, office with 9006')
        await page.screenshot({ path: test.info().outputPath('more_user.png'), animations: 'disabled' });
    });
  }

  // Both employees reach the admin home screen, one through isCompanyAdmin and one through
  // isHrManager, yet neither has isAdmin set to true. The pair covers false and null, which must
  // lead to the same refusal.
  for (const [who, patch] of [
    [
      'a site-management admin through company admin',
      { isAdmin: false, isCompanyAdmin: true, isSiteManagementAdmin: true },
    ],
    [
      'a site-management admin whose isAdmin is absent',
      { isAdmin: null, isHrManager: true, isSiteManagementAdmin: true },
    ],
  ] as const) {
    test(`${who} gets "Access Denied" from Create Profile, Enroll and Allocate`, async ({
      page,
      standIn,
      prefs,
    }) => {
      await openHome(page, standIn, prefs, DEMO_EMAILS.site, { patch, admin: true });
      await tap(page.getByTestId('nav-more'));
      // All three refusals happen on one open sheet: closing the dialog has to leave the sheet in
      // place, or the next hot key could not be tapped.
      for (const name of ['Create Profile', 'Enroll', 'Allocate']) {
        await tap(page.getByTestId('sheet-hotkeys').getByRole('button', { name }));
        const dialog = page.getByRole('dialog').filter({ hasText: 'Access Denied' });
        await expect(dialog).toBeVisible();
        await expectAccessible(page);
        await tap(dialog.getByRole('button', { name: 'Ok' }));
        // Waits until the dialog is gone, so the next round neither taps through a closing dialog
        // nor mistakes the old one for its own.
        await expect(dialog).toHaveCount(0);
      }
      // Site Attendance is open to them.
      await tap(page.getByTestId('sheet-hotkeys').getByRole('button', { name: 'Site Attendance' }));
      await expect(page.getByTestId('site-report-page')).toBeVisible();
      // The day's rows fade in when they arrive; the check waits for that fade, so it waits for them.
      await expect(page.getByTestId('site-report-row-name').first()).toBeVisible();
      await expectAccessible(page);
    });
  }

  test('an admin may open Create Profile', async ({ page, standIn, prefs }) => {
    await openHome(page, standIn, prefs, DEMO_EMAILS.admin, { admin: true });
    await tap(page.getByTestId('nav-more'));
    await tap(page.getByTestId('sheet-hotkeys').getByRole('button', { name: 'Create Profile' }));
    // Home, the sheet beneath, and the new page.
    await expect(routeEntries(page)).toHaveCount(3);
    // The count above cannot tell a page from a refusal, since home, sheet and an Access Denied
    // dialog would also make 3. The missing text settles which one opened.
    await expect(page.getByText('Access Denied')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('Settings and Help open their routes above the sheet', async ({ page, standIn, prefs }) => {
    await openHome(page, standIn, prefs, DEMO_EMAILS.staff, { admin: false });
    await tap(page.getByTestId('nav-more'));
    await tap(page.getByTestId('sheet-row-settings'));
    await expect(page.getByTestId('settings-view')).toBeVisible();
    await expectAccessible(page);
    await expect(routeEntries(page)).toHaveCount(3);
  });
});

test.describe('sign-out', () => {
  test('NO changes nothing', async ({ page, standIn, prefs }) => {
    const { token } = await openHome(page, standIn, prefs, DEMO_EMAILS.staff, { admin: false });
    await tap(page.getByTestId('nav-more'));
    await tap(page.getByRole('button', { name: 'Log out' }));
    const dialog = page.getByRole('dialog').filter({ hasText: 'Are you sure?' });
    await expect(dialog).toContainText('Do you want to log out?');
    await expectAccessible(page);
    await tap(dialog.getByRole('button', { name: 'NO' }));
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('home-user')).toBeVisible();
    // Sign-out overwrites the token and the employee, so both are read back to show that declining
    // touched neither.
    expect(await prefs.get('Authorization')).toBe(token);
    expect(await prefs.get('EMPLOYEE')).not.toBe('');
  });

  for (const [who, email, admin] of [
    ['a user', DEMO_EMAILS.staff, false],
    ['an admin', DEMO_EMAILS.admin, true],
  ] as const) {
    test(`YES signs ${who} out for good, the cache emptied`, async ({ page, standIn, prefs }) => {
      const { home } = await openHome(page, standIn, prefs, email, { admin });
      // An admin's cache is filled only when the lists have arrived. Signing out earlier would
      // leave nothing to empty, and the check at the end would prove nothing.
      if (admin) await expect(home).toHaveAttribute('data-filter-state', 'completed');
      await tap(page.getByTestId('nav-more'));
      await tap(page.getByRole('button', { name: 'Log out' }));
      await tap(page.getByRole('dialog').getByRole('button', { name: 'YES' }));
      await expect(page.getByTestId('login-btn')).toBeVisible();
      await expectAccessible(page);
      // A single entry means that home, sheet and dialog have all left the stack, with no
      // signed-in screen beneath the sign-in screen.
      await expect(routeEntries(page)).toHaveCount(1);
      // Both tokens are replaced by the word logout instead of being removed, so a test for a
      // missing key would not recognise a signed-out state.
      expect(await prefs.get('Authorization')).toBe('logout');
      expect(await prefs.get('refresh-token')).toBe('logout');
      expect(await prefs.get('EMPLOYEE')).toBe('');

      // A restart stays on the sign-in screen.
      await page.reload();
      await expect(page.getByTestId('login-btn')).toBeVisible();
      // Three seconds of page time give a delayed move to the home screen the chance to happen
      // before its absence is checked.
      await page.clock.runFor(3_000);
      await expect(page.getByTestId(/^home-/)).toHaveCount(0);

      if (admin) {
        // The next admin's home finds nothing cached: nothing is published before the answers.
        const next = await standIn.token(DEMO_EMAILS.hr);
        // Holding the answers back keeps the init state visible for a while. With lists left over
        // from the previous admin, the screen would show local_completed in that time.
        for (const path of LISTS) await standIn.script({ method: 'GET', path, delayMs: 2_500 });
        // A different admin is stored directly and picked up by the reload, so the sign-in form
        // plays no part in this check.
        await prefs.set({ Authorization: next.token, EMPLOYEE: JSON.stringify(next.employee) });
        await page.reload();
        await untilHomeShown(page, home);
        await expect(home).toHaveAttribute('data-filter-state', 'init');
        await expect(home).toHaveAttribute('data-filter-state', 'completed');
      }
    });
  }
});

test.describe('401 from a home request', () => {
  for (const path of [...LISTS, '/min-version']) {
    test(`on ${path} leaves the sign-in screen alone, signed out`, async ({ page, standIn, prefs }) => {
      // Scripted before the app opens, because these requests go out as soon as the home screen
      // starts.
      await standIn.script({ method: 'GET', path, status: 401, body: { message: 'Unauthorized' } });
      // The sign-in is stored by hand here because openHome waits for the home screen, which the
      // 401 may already have taken away.
      const session = await standIn.token(DEMO_EMAILS.admin);
      await prefs.seed({ Authorization: session.token, EMPLOYEE: JSON.stringify(session.employee) });
      await page.clock.install({ time: T0 });
      await page.goto('/');
      await afterSignInPause(page);
      await expect(page.getByTestId('login-btn')).toBeVisible();
      // Polled because the stored value may be written slightly after the screen changes. The
      // button is then checked once more, to show that the completed sign-out did not move the app
      // elsewhere.
      await expect.poll(() => prefs.get('Authorization')).toBe('logout');
      await expect(page.getByTestId('login-btn')).toBeVisible();
      await expect(routeEntries(page)).toHaveCount(1);
      expect(await prefs.get('EMPLOYEE')).toBe('');
      // Confirms that this path really delivered the 401, so that a sign-out from another cause
      // cannot pass for it.
      expect((await standIn.requests({ path })).map((r) => r.status)).toContain(401);
    });
  }
});

test('offline shows the banner, back online removes it', async ({ page, context, standIn, prefs }) => {
  await openHome(page, standIn, prefs, DEMO_EMAILS.staff, { admin: false });
  const banner = page.getByTestId('no-internet');
  // Checked while still online, so that the banner seen next can be put down to the lost
  // connection.
  await expect(banner).toHaveCount(0);
  await context.setOffline(true);
  await expect(banner).toHaveText('No Internet Connecton');
  await expectAccessible(page);
  await page.screenshot({ path: test.info().outputPath('home_offline.png') });
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
});

test.describe('version check', () => {
  test.beforeEach(async ({ standIn, context }) => {
    // One test makes the app ask several times, through resizes and a reload, so the scripted
    // reply is good for 100 requests instead of running out midway.
    await standIn.script({
      method: 'GET',
      path: '/min-version',
      body: { version: { Velto: '1.0.1' } },
      times: 100,
    });
    // Routed on the context because the store opens in a new page, which a route set on the first
    // page would not cover. The stub also keeps the test off the network.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
    );
  });

  const updateDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'New version available' });

  test('a newer server version offers the update once a day', async ({ page, context, standIn, prefs }) => {
    await openHome(page, standIn, prefs, DEMO_EMAILS.staff, { admin: false });
    const dialog = updateDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Please, update app to new version to continue responding.');
    const comparedAt = await prefs.get('LAST_CHECKED');
    // The clock starts at T0 and keeps running, so the stored time may be a little later but not
    // earlier. A missing value converts to 0 and fails.
    expect(Number(comparedAt)).toBeGreaterThanOrEqual(T0.getTime());
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath('update_dialog.png'), animations: 'disabled' });

    // UPDATE opens the store page and leaves the dialog open; it can be tapped again (a second later: a
    // tap within the second after the store page opened is taken for the double tap of the first).
    for (let i = 0; i < 2; i++) {
      if (i > 0) await page.clock.runFor(1_000);
      // Listening starts before the tap; a page that opened before the listener was in place would
      // be missed.
      const popup = context.waitForEvent('page');
      await tap(dialog.getByRole('button', { name: 'UPDATE' }));
      // A new page can report a blank address before it navigates, so the address is polled until
      // it is the store's.
      await expect.poll(async () => (await popup).url()).toContain('play.google.com/store/apps/details');
      await expect(dialog).toBeVisible();
      // A second tap within a second of the store page opening joins the first: the next one comes later.
      await page.clock.runFor(1_000);
    }

    // Another build of the screen the same day asks the server again but compares nothing: once its
    // reply is read, closing the dialog leaves no other, and the comparison time stays.
    const rebuilt = versionReplyRead(page);
    await page.setViewportSize({ width: 393, height: 760 });
    await page.clock.runFor(300);
    // Only after this reply has been read does the absence of a second dialog say anything about
    // how the app handled it.
    await rebuilt;
    await tap(dialog.getByRole('button', { name: 'NO, THANKS' }));
    expect(await stackAfterATap(page)).toBe(2);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // An unchanged time shows that the second reply led to no comparison, and it remains the
    // starting point for the 24 hours measured below.
    expect(await prefs.get('LAST_CHECKED')).toBe(comparedAt);

    // A restart within 24 hours shows nothing.
    await page.clock.fastForward('12:00:00');
    // Set up before the reload, since the request may finish while the home screen is still coming
    // up.
    const restarted = versionReplyRead(page);
    await page.reload();
    await untilHomeShown(page, 'home-user');
    await restarted;
    expect(await stackAfterATap(page)).toBe(2);
    expect(await prefs.get('LAST_CHECKED')).toBe(comparedAt);

    // 24 hours after the last comparison the next build offers it again.
    await page.clock.fastForward('12:00:01');
    // The height has to differ from the 760 set earlier, or no resize would take place and no new
    // build would follow.
    await page.setViewportSize({ width: 393, height: 851 });
    await page.clock.runFor(300);
    await expect(updateDialog(page)).toBeVisible();
    // Exactly one dialog: the offer returns once and is not stacked on another.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    expect(Number(await prefs.get('LAST_CHECKED'))).toBeGreaterThan(Number(comparedAt));
  });

  test('an equal version offers nothing', async ({ page, standIn, prefs }) => {
    await standIn.clearScripts();
    const read = versionReplyRead(page);
    await openHome(page, standIn, prefs, DEMO_EMAILS.staff, { admin: false });
    await read;
    // Compared (the time is kept), and nothing offered.
    await expect.poll(async () => prefs.get('LAST_CHECKED')).not.toBeNull();
    // By now the reply has been read and the comparison time stored, so a stack of 2 means that
    // the comparison ran and opened no dialog, not that it was still to come.
    expect(await stackAfterATap(page)).toBe(2);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
