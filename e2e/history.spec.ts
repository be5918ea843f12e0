// An employee's history: the four lists asked for once (the punches of the last 90 days), the spinner,
// the empty page, the tabs and their orders, a failed list with its retry, the leave details and the
// reload after a change, the route's back arrow and employee header, the punch days and their lists.
import type { Page } from '@playwright/test';
import { pastPunchId } from '../stand_in/mobile_punch_demo';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { enlargeText } from './enlarge_text';
import { whileHeld } from './held_requests';
import { newArgument, openRoute, readRecord, routeStack, topRoute } from './navigation_hook';
import { back, doubleTap, tap, typeText } from './person';
import { jpegSize } from './punch_remarks_support';
import type { StandInClient } from './stand_in_client';
import { untilHomeShown } from './home_shown';
import { en, bn } from './translation_tables';
import { stopClock } from './clock';

// A Thursday afternoon in Dhaka.
const T0 = new Date('2026-03-05T15:00:00+06:00');
/**
 * One day in milliseconds. Dhaka has no daylight saving change, so taking whole days from a local
 * midnight gives another local midnight.
 */
const DAY = 86_400_000;
/**
 * 90 days in milliseconds: 90 × 86,400,000 = 7,776,000,000.
 */
const RANGE = 7_776_000_000;
const RAHIM = 104;
/**
 * Callers write the +06:00 offset into the text, so the result does not depend on the time zone of
 * the machine running the tests.
 */
const at = (iso: string) => new Date(iso).getTime();

const LEAVE = api(`/leave-management/all-leave-logs/${RAHIM}`);
const LATE = api(`/late-approval-management/late-approvals/${RAHIM}`);
const MANUAL = api(`/employee/profile/manual/${RAHIM}`);
const PUNCH = api('/mobile-punch/punch-history');
/**
 * The order fixes the positions in the arrays that counts returns: late, leave, manual, punches.
 */
const LISTS = [LATE, LEAVE, MANUAL, PUNCH];

type Seed = (email: string) => Promise<unknown>;

/** Signs in as Rahim (or `email`), starts the app at T0 and waits for home. */
async function startApp(
  page: Page,
  seedSignedIn: Seed,
  standIn: StandInClient,
  { email = DEMO_EMAILS.staff, language }: { email?: string; language?: 'bn' } = {},
) {
  await standIn.setClock(T0);
  await seedSignedIn(email);
  if (language) {
    // The script is sent to the page as text and can't see this function's variables, so the
    // language goes in as its argument. CapacitorStorage is the prefix that Capacitor's
    // preferences put before their keys in the browser's localStorage.
    await page.addInitScript(
      (code) => localStorage.setItem('CapacitorStorage.language_code', code),
      language,
    );
  }
  // Must come before goto, so that the app reads the fake time from its first line on.
  await page.clock.install({ time: T0 });
  await page.goto('/');
  await untilHomeShown(page, /^home-(user|admin)$/, { timeout: 15_000 });
  // Drops whatever the start-up asked for, so that the counts in the tests begin at zero.
  await standIn.clearRequests();
}

/** Opens the user's history tab. */
async function openHistoryTab(page: Page) {
  // The name pattern covers both languages, so the Bangla tests can use the same helper.
  await tap(page.getByTestId('bottom-nav-user').getByRole('button', { name: /History|ইতিহাস/ }));
}

/**
 * The filter takes the address without its query, while the recorded path keeps the query. The
 * tests rely on both: they count by address and then read the parameters from the path.
 */
const requestsOf = (standIn: StandInClient, path: string) => standIn.requests({ method: 'GET', path });
/**
 * One number for each list, in the order of LISTS. [1, 1, 1, 1] means that each was asked for
 * once, and a second request for any of them shows up at its own position.
 */
const counts = (standIn: StandInClient) =>
  Promise.all(LISTS.map(async (path) => (await requestsOf(standIn, path)).length));

const emptyReplies = async (standIn: StandInClient, except: string[] = []) => {
  const bodies: Record<string, unknown> = {
    [LEAVE]: { leaveLogList: [], message: '' },
    [LATE]: { lateLogList: [], message: '' },
    [MANUAL]: { manualEntryResponseList: [], message: '' },
    [PUNCH]: { mobilePunchSummaryList: [], message: '' },
  };
  // A script answers one request and is then used up: the tests below script again before each
  // reload that should be empty.
  for (const [path, body] of Object.entries(bodies))
    if (!except.includes(path)) await standIn.script({ method: 'GET', path, body });
};

/**
 * The button in the tab bar. Its content is a separate element, found with tabPage.
 */
const tab = (page: Page, name: 'leave' | 'late' | 'manual' | 'mobilePunch') =>
  page.getByTestId(`history-tab-${name}`);
const tabPage = (page: Page, name: 'leave' | 'late' | 'manual' | 'mobilePunch') =>
  page.getByTestId(`history-tab-${name}-page`);

test.describe('the history tab', () => {
  test('asks for the four lists once, the punches of the 90 days before now; leave as received, late and manual entries last first', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await startApp(page, seedSignedIn, standIn);
    // Covers a single day and a span as well as three statuses. The expected rows below keep this
    // order: leave is shown as received, unlike the other two scripted lists.
    await standIn.script({
      method: 'GET',
      path: LEAVE,
      body: {
        leaveLogList: [
          { id: 1, status: 0, startDate: at('2026-03-05T00:00+06:00'), endDate: at('2026-03-05T00:00+06:00'), categoryName: 'Casual' },
          { id: 2, status: 1, startDate: at('2026-03-03T00:00+06:00'), endDate: at('2026-03-05T00:00+06:00'), categoryName: 'Sick' },
          { id: 3, status: 5, startDate: at('2026-02-10T00:00+06:00'), endDate: at('2026-02-10T00:00+06:00'), categoryName: 'Annual' },
        ],
        message: '',
      },
    }); // prettier-ignore
    await standIn.script({
      method: 'GET',
      path: LATE,
      body: {
        lateLogList: [
          { id: 11, status: 0, attendanceDate: at('2026-02-01T00:00+06:00') },
          { id: 12, status: 1, attendanceDate: at('2026-02-02T00:00+06:00') },
          { id: 13, status: 2, attendanceDate: at('2026-02-03T00:00+06:00') },
        ],
        message: '',
      },
    });
    await standIn.script({
      method: 'GET',
      path: MANUAL,
      body: {
        manualEntryResponseList: [
          { id: 21, status: 1, entryTime: at('2026-02-04T09:00+06:00'), typeText: 'Manual Entry' },
          { id: 22, status: 2, entryTime: at('2026-02-05T09:00+06:00'), typeText: 'Missing Punch' },
          { id: 23, status: 3, entryTime: at('2026-02-06T09:00+06:00'), typeText: 'Field Visit' },
        ],
        message: '',
      },
    });
    // The window is read when the screen is first shown: it ends at the page's "now" of that moment.
    const before = await page.evaluate(() => Date.now());
    // The times read before and after this tap bracket the moment the app takes as the window's
    // end. An exact value can't be expected, because the page's clock keeps running.
    await openHistoryTab(page);
    await expect.poll(() => counts(standIn), { timeout: 10_000 }).toEqual([1, 1, 1, 1]);
    const after = await page.evaluate(() => Date.now());
    const [leave] = await requestsOf(standIn, LEAVE);
    // The whole query is compared, so the page size, the page number and the four repeated status
    // parameters are all fixed here, including their order.
    expect(leave.path).toBe(`${LEAVE}?count=100&page=0&status=0&status=1&status=2&status=3`);
    const [punch] = await requestsOf(standIn, PUNCH);
    // The recorded path is relative and URL needs a base to parse it. The base is a dummy and is
    // not contacted.
    const query = new URL(punch.path, 'http://x').searchParams;
    const to = Number(query.get('to'));
    expect(query.get('employeeId')).toBe(String(RAHIM));
    // Checked against the request's own `to` and not against T0, so the length of the window is
    // exact even though its end is only known within limits.
    expect(Number(query.get('from'))).toBe(to - RANGE);
    expect(to).toBeGreaterThanOrEqual(before);
    expect(to).toBeLessThanOrEqual(after);

    const home = page.getByTestId('home-tab-history');
    await expect(home.getByTestId('history-tabs')).toBeVisible();
    // As a home tab the history has neither a back arrow nor an employee header. Both belong to
    // the pushed route, which is tested further down.
    await expect(home.getByTestId('history-back')).toHaveCount(0);
    await expect(home.getByTestId('history-employee-header')).toHaveCount(0);
    await expect(home.getByRole('tab')).toHaveText([
      en.HISTORY_LEAVE,
      en.HISTORY_LATE,
      en.HISTORY_MANUAL_ENTRY,
      en.MOBILE_PUNCH_TITLE,
    ]);
    await expect(tab(page, 'leave')).toHaveAttribute('aria-selected', 'true');
    const leaveRows = tabPage(page, 'leave').getByTestId('history-leave-row');
    // A leave that starts and ends on the same day shows one date. The span from 3 to 5 March
    // shows both ends, with the year written once.
    await expect(leaveRows.getByTestId('history-row-date')).toHaveText([
      '5 Mar 2026',
      '3 Mar - 5 Mar 2026',
      '10 Feb 2026',
    ]);
    await expect(leaveRows.getByTestId('history-row-second')).toHaveText(['Casual', 'Sick', 'Annual']);
    // In the leave list the statuses 0, 1 and 5 read as pending, approved and cancelled.
    await expect(leaveRows.getByTestId('history-row-status')).toHaveText([
      'PENDING',
      'APPROVED',
      'CANCELLED',
    ]);
    // The colours follow the statuses of the three rows: orange for pending, teal for approved,
    // red for cancelled.
    await expect(leaveRows.getByTestId('history-row-status').first()).toHaveCSS('color', 'rgb(255, 165, 0)');
    await expect(leaveRows.getByTestId('history-row-status').nth(1)).toHaveCSS('color', 'rgb(32, 158, 145)');
    await expect(leaveRows.getByTestId('history-row-status').nth(2)).toHaveCSS('color', 'rgb(240, 16, 16)');
    await expectAccessible(page, { state: 'leave tab' });
    await page.screenshot({ path: test.info().outputPath('history-leave-en.png') });

    await tap(tab(page, 'late'));
    const lateRows = tabPage(page, 'late').getByTestId('history-late-row');
    await expect(lateRows).toHaveCount(3);
    // The reply had 11, 12, 13, and the screen shows them last first. Comparing ids rather than
    // dates proves the order of the rows themselves.
    expect(await lateRows.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id')))).toEqual([
      '13',
      '12',
      '11',
    ]);
    await expect(lateRows.getByTestId('history-row-date')).toHaveText([
      '3 Feb 2026',
      '2 Feb 2026',
      '1 Feb 2026',
    ]);
    // Also reversed: the scripted statuses 0, 1, 2 are read from the bottom row up.
    await expect(lateRows.getByTestId('history-row-status')).toHaveText(['REJECTED', 'APPROVED', 'PENDING']);
    await expectAccessible(page, { state: 'late tab' });

    await tap(tab(page, 'manual'));
    const manualRows = tabPage(page, 'manual').getByTestId('history-manual-row');
    await expect(manualRows.getByTestId('history-row-second')).toHaveText([
      'Field Visit',
      'Missing Punch',
      'Manual Entry',
    ]);
    // Cancelled is status 3 in this list but 5 in the leave list, so the numbers can't be carried
    // over from one list to the other.
    await expect(manualRows.getByTestId('history-row-status')).toHaveText([
      'CANCELLED',
      'REJECTED',
      'APPROVED',
    ]);
    await expectAccessible(page, { state: 'manual tab' });

    await tap(tab(page, 'mobilePunch'));
    const days = tabPage(page, 'mobilePunch').getByTestId('history-punch-day');
    await expect(days.first()).toBeVisible();
    // Today's five visits, the last first.
    const today = days.first();
    await expect(today).toContainText('05 Mar 2026');
    await expect(today.getByTestId('history-punch-line')).toHaveCount(5);
    await expectAccessible(page, { state: 'mobile punch tab' });
    await page.screenshot({ path: test.info().outputPath('history-punches-en.png') });
    // All four tabs have been visited by now, and the counts have not moved: switching tabs shows
    // what was loaded and asks for nothing.
    expect(await counts(standIn)).toEqual([1, 1, 1, 1]);
  });

  // Opens the tab three times: with slow replies for the spinner, with four empty lists, and with
  // punches as the only content.
  test('four empty lists: one empty page under the plain bar, no tabs; only punches: the tabs, each other tab empty', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await startApp(page, seedSignedIn, standIn, { language: 'bn' });
    // The delay keeps the replies away long enough for the spinner to be seen and checked.
    for (const path of LISTS) await standIn.script({ method: 'GET', path, delayMs: 1_000 });
    await openHistoryTab(page);
    const home = page.getByTestId('home-tab-history');
    await expect(home.getByTestId('history-loading')).toBeVisible();
    await expectAccessible(page, { state: 'loading' });
    // Removes delayed replies that are still waiting for a request, so that they can't be handed
    // out in the next part of the test.
    await standIn.clearScripts();
    await page.clock.runFor(1_000);

    await emptyReplies(standIn);
    // Going to the first tab and back makes the history load again. Without leaving it, the
    // replies just scripted would not be asked for.
    await tap(page.getByTestId('bottom-nav-user').getByRole('button').first());
    await openHistoryTab(page);
    const empty = home.getByTestId('history-empty');
    await expect(empty).toBeVisible();
    await expect(empty).toContainText(bn.EMPTY);
    await expect(empty).toContainText(bn.NO_HISTORY);
    await expect(home.getByRole('heading', { name: bn.HISTORY_TITLE })).toBeVisible();
    // With nothing in any list the whole tab bar goes away, and one page replaces the four
    // separate empty texts.
    await expect(home.getByRole('tab')).toHaveCount(0);
    await expectAccessible(page, { state: 'empty page' });
    await page.screenshot({ path: test.info().outputPath('history-empty-bn.png') });

    // The punches are the one list left with data. That is enough to bring the tab bar back, and
    // the other three tabs then each show an empty text of their own.
    await emptyReplies(standIn, [PUNCH]);
    await tap(page.getByTestId('bottom-nav-user').getByRole('button').first());
    await openHistoryTab(page);
    await expect(home.getByTestId('history-tabs')).toBeVisible();
    await expect(tabPage(page, 'leave')).toContainText(bn.NO_LEAVE_HISTORY);
    await tap(tab(page, 'late'));
    await expect(tabPage(page, 'late')).toContainText(bn.NO_LATE_HISTORY);
    await tap(tab(page, 'manual'));
    await expect(tabPage(page, 'manual')).toContainText(bn.NO_MANUAL_HISTORY);
    await expectAccessible(page, { state: 'an empty tab' });
    await tap(tab(page, 'mobilePunch'));
    await expect(tabPage(page, 'mobilePunch').getByTestId('history-punch-day').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('history-punches-bn.png') });
    await enlargeText(page, 1.3);
    await page.screenshot({ path: test.info().outputPath('history-punches-bn-large.png') });
  });

  test('a list answered 500: the spinner ends, that tab says why with a retry that asks for all four again', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await startApp(page, seedSignedIn, standIn);
    // Just one of the four lists fails, so the test can tell a failure confined to its tab from
    // one that takes over the whole screen.
    await standIn.script({
      method: 'GET',
      path: LATE,
      status: 500,
      body: { message: 'Late store unavailable' },
    });
    await openHistoryTab(page);
    await expect(page.getByTestId('history-tabs')).toBeVisible();
    // The leave rows are there although the late list failed: one bad reply does not hold back the
    // others.
    await expect(tabPage(page, 'leave').getByTestId('history-leave-row').first()).toBeVisible();
    await tap(tab(page, 'late'));
    const failure = tabPage(page, 'late').getByTestId('history-failure');
    await expect(failure).toContainText('Late store unavailable');
    await expectAccessible(page, { state: 'a failed tab' });
    // Still one request for each list, so the app did not try again by itself before the button is
    // tapped.
    expect(await counts(standIn)).toEqual([1, 1, 1, 1]);

    await tap(failure.getByTestId('history-retry'));
    await expect.poll(() => counts(standIn)).toEqual([2, 2, 2, 2]);
    await expect(tabPage(page, 'late').getByTestId('history-late-row').first()).toBeVisible();
    await expect(page.getByTestId('history-failure')).toHaveCount(0);
  });

  test('a leave row opens its details; back after a change asks again with the same window, back without asks nothing', async ({
    page,
    seedSignedIn,
    standIn,
    prefs,
  }) => {
    await startApp(page, seedSignedIn, standIn);
    await openHistoryTab(page);
    const rows = tabPage(page, 'leave').getByTestId('history-leave-row');
    await expect(rows.first()).toBeVisible();
    // The full path with its from and to, kept so that the reload can be compared with it later.
    const firstWindow = (await requestsOf(standIn, PUNCH))[0].path;
    const id = Number(await rows.first().getAttribute('data-id'));

    await tap(rows.first());
    // Compared as a whole, so an extra or missing field in the argument fails too. isFromHistory
    // tells the details screen where it was opened from.
    await expect
      .poll(() => topRoute(page))
      .toEqual({
        name: '/leaveDetails',
        kind: 'page',
        argument: {
          $class: 'PathArgumentLeaveDetails',
          leaveLogId: id,
          employeeId: RAHIM,
          isFromHistory: true,
        },
      });
    await expect(page.getByTestId('leave-details-view')).toBeVisible();
    // Stands in for a real change: the history looks at this stored flag on return to decide
    // whether to load again. It has to be set before the details close.
    await prefs.set({ leave_adjusted: 'true' });
    await tap(page.getByTestId('leave-details-close'));
    await expect.poll(() => counts(standIn)).toEqual([2, 2, 2, 2]);
    const punches = await requestsOf(standIn, PUNCH);
    // The page's clock has moved on since the first load, so an equal path shows that the window
    // was kept and not worked out again from the present time.
    expect(punches[1].path).toBe(firstWindow);
    // The flag must go back to false after the reload, or the next return without a change would
    // load the lists once more.
    await expect.poll(() => prefs.get('leave_adjusted')).toBe('false');

    await tap(rows.first());
    await expect(page.getByTestId('leave-details-view')).toBeVisible();
    // Leaves by the system back this time, with the flag still false.
    await back(page);
    await expect(page.getByTestId('leave-details-view')).toHaveCount(0);
    await expect.poll(() => prefs.get('leave_adjusted')).toBe('false');
    // Moves the page's time on by 2 s before counting, so that a reload started by a timer would
    // have shown itself.
    await page.clock.runFor(2_000);
    expect(await counts(standIn)).toEqual([2, 2, 2, 2]);
  });
});

test.describe('the route', () => {
  // The argument's fields are positional. After the record and the id come the switch for the
  // employee header, the back button field and the index of the opening tab, where 0 is leave and
  // 3 the punches.
  test('from the punch screen: on the punch tab with a back arrow, field 4 or not; an admin: the employee header', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await startApp(page, seedSignedIn, standIn, { email: DEMO_EMAILS.admin });
    // The arrow must be there for true and for false alike: this field does not decide it.
    for (const showBackButton of [true, false]) {
      await openRoute(
        page,
        '/history',
        newArgument('PathArgumentHistory', readRecord('EmployeeListItem', { id: RAHIM }), RAHIM, false, showBackButton, 3),
      ); // prettier-ignore
      const view = page.getByTestId('history-tabs').last();
      // The screens below may keep elements with the same test id, so last() takes the one latest
      // in the document, which belongs to the route just opened.
      await expect(view).toBeVisible();
      await expect(tab(page, 'mobilePunch').last()).toHaveAttribute('aria-selected', 'true');
      await expect(tab(page, 'mobilePunch').last()).toHaveText(en.MOBILE_PUNCH_TITLE);
      await expect(page.getByTestId('history-employee-header')).toHaveCount(0);
      await tap(page.getByTestId('history-back').last());
      // Waits until home is alone on the stack, so that the second round does not open on top of
      // the first.
      await expect.poll(async () => (await routeStack(page)).map((r) => r.name)).toEqual(['/home']);
    }

    await openRoute(
      page,
      '/history',
      newArgument(
        'PathArgumentHistory',
        readRecord('EmployeeListItem', { id: RAHIM, name: 'Rahim Uddin', designationName: 'Field Officer' }),
        RAHIM,
        true,
        true,
        0,
      ),
    );
    // This time the header switch is true and the record carries a name and a designation. In the
    // loop above the same admin got no header with the switch off.
    const header = page.getByTestId('history-employee-header');
    await expect(header).toContainText('Rahim Uddin');
    await expect(header).toContainText('Field Officer');
    await expect(tab(page, 'leave').last()).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('history-back').last()).toBeVisible();
    await expectAccessible(page, { state: 'admin with the employee header' });
    await page.screenshot({ path: test.info().outputPath('history-admin-en.png') });
  });
});

test.describe('punch days', () => {
  test('a day of one punch opens its details; of several, the day list, last first, whose tile opens the details', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await startApp(page, seedSignedIn, standIn);
    // Local midnight, the value by which the app identifies a day. The two days below are counted
    // back from it.
    const today = at('2026-03-05T00:00+06:00');
    const one = today - 2 * DAY;
    const three = today - DAY;
    await openHistoryTab(page);
    await tap(tab(page, 'mobilePunch'));
    // Finds a card by its start of day rather than its position, so the test does not depend on
    // how many days are listed.
    const day = (start: number) =>
      tabPage(page, 'mobilePunch').locator(`[data-testid="history-punch-day"][data-day="${start}"]`);
    await expect(day(three)).toBeVisible();
    // The card lists the day's punches last first; one of them has a photo mark.
    expect(await day(three).getByTestId('history-punch-line').evaluateAll((lines) => lines.map((l) => l.getAttribute('data-punch-id')))).toEqual(
      [2, 1, 0].map((n) => String(pastPunchId(RAHIM, three, n))),
    ); // prettier-ignore
    await expect(day(three).getByTestId('history-punch-photo')).toHaveCount(2);

    // A day with a single punch skips the day list. The argument is the bare punch id, not a
    // record.
    await tap(day(one));
    await expect
      .poll(() => topRoute(page))
      .toEqual({
        name: '/mobilePunchDetails',
        kind: 'page',
        argument: pastPunchId(RAHIM, one, 0),
      });
    await expect(page.getByTestId('punch-details-place')).toBeVisible();
    await tap(page.getByTestId('punch-details-close'));

    await tap(day(three));
    // With several punches the tap leads to the day list instead, and the argument describes the
    // whole day.
    const top = await topRoute(page);
    expect(top.name).toBe('/mobilePunchHistory');
    expect(top.argument).toMatchObject({ startOfDay: three });
    await expect(page.getByTestId('punch-day-date')).toHaveText('04 Mar 2026');
    const tiles = page.getByTestId('punch-day-tile');
    // The day list keeps the order of the card: the numbers 2, 1, 0 are the day's punches from the
    // last to the first.
    expect(await tiles.evaluateAll((t) => t.map((e) => e.getAttribute('data-punch-id')))).toEqual(
      [2, 1, 0].map((n) => String(pastPunchId(RAHIM, three, n))),
    );
    // 95 minutes at the first place, 130 at the last.
    await expect(tiles.getByTestId('punch-day-presence')).toHaveText(['2h 10m', '1h 45m', '1h 35m']);
    await expectAccessible(page, { state: 'day list' });
    await page.screenshot({ path: test.info().outputPath('punch-day-en.png') });
    // The middle tile is punch number 1 in either order, and the id in the route below must match
    // it.
    await tap(tiles.nth(1));
    await expect
      .poll(() => topRoute(page))
      .toMatchObject({
        name: '/mobilePunchDetails',
        argument: pastPunchId(RAHIM, three, 1),
      });
  });

  // The day is passed in as the route's argument, so odd punches can be shown that the seeded data
  // need not contain.
  test('a day list in Bangla with a punch without exit and one without place or entry', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await startApp(page, seedSignedIn, standIn, { language: 'bn' });
    // Entry and exit are given as hours from this midnight: 9 is 09:00 and 9.75 is 09:45. The
    // difference is the 2,700,000 ms of presentTime, shown as 45m.
    const day = at('2026-03-02T00:00+06:00');
    await openRoute(
      page,
      '/mobilePunchHistory',
      readRecord('MobilePunchHistory', {
        startOfDay: day,
        hasPicture: false,
        mobilePunchList: [
          { id: 1, locationName: 'Gulshan Avenue, Dhaka', entryTime: day + 9 * 3_600_000, exitTime: day + 9.75 * 3_600_000, presentTime: 2_700_000 },
          { id: 2, entryTime: null, locationName: null },
          { id: 3, locationName: 'Link Road, Savar', entryTime: day + 14 * 3_600_000, exitTime: null },
        ],
      }),
    ); // prettier-ignore
    const tiles = page.getByTestId('punch-day-tile');
    await expect(tiles).toHaveCount(3);
    // The list is turned round, so the first tile is punch 3, which has an entry but no exit.
    await expect(tiles.first()).toContainText(bn.MOBILE_PUNCH_NO_DATA);
    await expect(tiles.first().locator('.punch-day-no-data')).toHaveCSS('color', 'rgb(240, 16, 16)');
    // Punch 2 stays in the middle and shows the missing-data text twice. The last tile is punch 1,
    // the complete one.
    await expect(tiles.nth(1).locator('.punch-day-no-data')).toHaveCount(2);
    await expect(tiles.nth(2).getByTestId('punch-day-presence')).toHaveText('45m');
    await expectAccessible(page, { state: 'day list in Bangla' });
    await page.screenshot({ path: test.info().outputPath('punch-day-bn.png') });
    await enlargeText(page, 1.3);
    await page.screenshot({ path: test.info().outputPath('punch-day-bn-large.png') });
  });
});

/**
 * One address serves both uses: GET loads the punch and POST sends the update.
 */
const detailsPath = (id: number) => api(`/mobile-punch/${id}`);

/** Rahim's first punch of yesterday: a photo, a remark and a site name. */
const YESTERDAY_PUNCH = pastPunchId(RAHIM, at('2026-03-04T00:00+06:00'), 0);

/**
 * Waits for the screen but not for its data, so a test can also look at a load that fails.
 */
async function openDetails(page: Page, id: number) {
  await openRoute(page, '/mobilePunchDetails', id);
  await expect(page.getByTestId('punch-details-view')).toBeVisible();
}

/**
 * Reduces each recorded POST to what the tests compare. The names show whether a file part was
 * sent at all, and `file` is undefined when it was not.
 */
async function updates(standIn: StandInClient, id: number) {
  const posts = await standIn.requests({ method: 'POST', path: detailsPath(id) });
  return posts.map((p) => ({
    parts: p.parts?.map((part) => part.name),
    postBody: p.parts?.find((part) => part.name === 'postBody')?.text,
    file: p.parts?.find((part) => part.name === 'file'),
  }));
}

/** A JPEG drawn in the page, padded after its end to exactly `bytes` bytes. */
async function jpegOf(page: Page, name: string, bytes: number) {
  // Only plain data can come back from the page, so the image travels as base64 text and becomes
  // bytes again on this side.
  const base64 = await page.evaluate(async () => {
    // The odd height is deliberate input for the compression test: half of 1601 is not a whole
    // number, so the rounding becomes visible.
    const canvas = new OffscreenCanvas(1200, 1601);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a7d6f';
    context.fillRect(0, 0, 1200, 1601);
    context.fillStyle = '#f4c430';
    context.fillRect(200, 300, 800, 600);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const data = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    // Works in pieces of 0x8000 = 32,768 bytes, because each byte becomes an argument of
    // fromCharCode and a whole image at once could exceed the engine's limit on arguments.
    for (let b = 0; b < data.length; b += 0x8000)
      binary += String.fromCharCode(...data.subarray(b, b + 0x8000));
    return btoa(binary);
  });
  const drawn = Buffer.from(base64, 'base64');
  // Padding can only add bytes. If the drawing were already larger than asked, the padding length
  // would be negative and Buffer.alloc would throw, so this fails first with a clearer message.
  expect(drawn.length).toBeLessThan(bytes);
  // Decoders stop at the JPEG's end marker, so the zeros behind it change the file's size and not
  // the picture. A drawing of 40,000 bytes padded to 1,000,000 gets 960,000 of them.
  return { name, mimeType: 'image/jpeg', buffer: Buffer.concat([drawn, Buffer.alloc(bytes - drawn.length)]) };
}

/** Taps the photo's edit button and picks `file` from the gallery (none: the chooser is cancelled). */
async function pickPhoto(page: Page, file?: Awaited<ReturnType<typeof jpegOf>>) {
  // Starts listening before the tap, since a chooser that opens earlier would be missed. The
  // promise is awaited only after the tap for the same reason.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByTestId('punch-details-edit-photo'));
  await (await chooser).setFiles(file ? [file] : []);
  // After a cancelled chooser no picker opens, so there is nothing more to wait for.
  if (!file) return;
  await expect(page.getByTestId('photo-picker')).toBeVisible();
  await tap(page.getByTestId('picker-photo').first());
  // The picker must be gone before the caller goes on, or the next tap could land on it.
  await expect(page.getByTestId('photo-picker')).toHaveCount(0);
}

test.describe('punch details', () => {
  test('a punch without place, times or texts: "---", "No Data" in red, the hints; the edit frees the fields and focuses the site name after 500 ms', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await startApp(page, seedSignedIn, standIn, { language: 'bn' });
    // The reply holds just an id and a day. Everything else is absent, so each field has to fall
    // back to its own text.
    await standIn.script({
      method: 'GET',
      path: detailsPath(77),
      body: { mobilePunchSummary: { id: 77, startOfDay: at('2026-03-02T00:00+06:00') } },
    });
    await openDetails(page, 77);
    await expect(page.getByTestId('punch-details-place')).toHaveText('---');
    await expect(page.getByTestId('punch-details-day')).toHaveText('02 Mar 2026');
    await expect(page.getByTestId('punch-details-in')).toHaveText(
      bn.PUNCH_DETAILS_PUNCH_IN + bn.MOBILE_PUNCH_NO_DATA,
    );
    const out = page.getByTestId('punch-details-out');
    await expect(out).toHaveText(bn.PUNCH_DETAILS_PUNCH_OUT + bn.MOBILE_PUNCH_NO_DATA);
    await expect(out.locator('.punch-details-no-data')).toHaveCSS('color', 'rgb(240, 16, 16)');
    const site = page.getByTestId('punch-details-site');
    const remarks = page.getByTestId('punch-details-remarks');
    await expect(site).toHaveAttribute('placeholder', bn.MOBILE_PUNCH_NO_DATA);
    await expect(remarks).toHaveAttribute('placeholder', bn.PUNCH_DETAILS_NO_REMARKS);
    // The fields are locked until the edit button is tapped, and the update button is not there at
    // all before that.
    await expect(site).toBeDisabled();
    await expect(page.getByTestId('punch-details-photo')).toHaveAttribute('data-source', 'placeholder');
    await expect(page.getByTestId('punch-details-update')).toHaveCount(0);
    await expectAccessible(page, { state: 'details without data' });
    await page.screenshot({ path: test.info().outputPath('punch-details-empty-bn.png') });

    // The clock stands still from here: only the test moves it.
    await stopClock(page);
    await tap(page.getByTestId('punch-details-edit'));
    await expect(site).toBeEnabled();
    // 499 ms must not be enough and one more must be, which pins the delay to 500 ms exactly. This
    // works only because the clock was stopped before the tap on edit.
    await page.clock.runFor(499);
    await expect(site).not.toBeFocused();
    await page.clock.runFor(1);
    await expect(site).toBeFocused();
  });

  test('a failed load says why with a retry', async ({ page, seedSignedIn, standIn }) => {
    await startApp(page, seedSignedIn, standIn);
    await standIn.script({
      method: 'GET',
      path: detailsPath(YESTERDAY_PUNCH),
      status: 500,
      body: { message: 'Punch store unavailable' },
    });
    await openDetails(page, YESTERDAY_PUNCH);
    const failure = page.getByTestId('punch-details-failure');
    await expect(failure).toContainText('Punch store unavailable');
    await expectAccessible(page, { state: 'failed load' });
    await tap(failure.getByTestId('punch-details-retry'));
    await expect(page.getByTestId('punch-details-place')).toHaveText('Kemal Ataturk Avenue, Dhaka');
    // Two loads in all: the one answered 500 and the one the retry button sent.
    expect(await standIn.requests({ method: 'GET', path: detailsPath(YESTERDAY_PUNCH) })).toHaveLength(2);
  });

  test('"Update" without a new photo sends the texts as typed key by key and no file, once; the success dialog leaves the screen', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await startApp(page, seedSignedIn, standIn);
    await openDetails(page, YESTERDAY_PUNCH);
    const site = page.getByTestId('punch-details-site');
    const remarks = page.getByTestId('punch-details-remarks');
    await expect(site).toHaveValue('Agora Gulshan');
    await expect(remarks).toHaveValue('Met the store manager about the new order');
    await expect(page.getByTestId('punch-details-photo')).toHaveAttribute('data-source', 'punch');
    // The src can be right while the picture fails to load. A natural width above 0 means that the
    // browser has really decoded it.
    await expect
      .poll(() =>
        page.getByTestId('punch-details-photo').evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await expect(page.getByTestId('punch-details-in')).toHaveText(`${en.PUNCH_DETAILS_PUNCH_IN}9:30 AM`);
    await expect(page.getByTestId('punch-details-out')).toHaveText(`${en.PUNCH_DETAILS_PUNCH_OUT}11:05 AM`);
    await expectAccessible(page, { state: 'details' });
    await page.screenshot({ path: test.info().outputPath('punch-details-en.png') });

    await tap(page.getByTestId('punch-details-edit'));
    // Typed key by key, as a person types: every key stays.
    await typeText(site, 'Agora Banani');
    await typeText(remarks, 'Stock count done');
    // The reply's wording matters: the app takes an update as done when the message speaks of
    // success, here in capitals in the middle of a sentence.
    await standIn.script({
      method: 'POST',
      path: detailsPath(YESTERDAY_PUNCH),
      body: { message: 'Remarks SUCCESSFULLY saved' },
    });
    const update = page.getByTestId('punch-details-update');
    // The reply is held until both taps are done, so the second tap lands while the first update
    // is still under way. The leading ** matches any origin, since the server's port changes with
    // each run.
    await whileHeld(page, `**${detailsPath(YESTERDAY_PUNCH)}`, () => doubleTap(update));
    const dialog = page.getByTestId('result-dialog');
    await expect(dialog).toContainText(en.PUNCH_DETAILS_UPDATED);
    // One entry in the list proves that the double tap sent one update. postBody is compared as
    // text, so the order of its keys counts too: description first, then siteName.
    expect(await updates(standIn, YESTERDAY_PUNCH)).toEqual([
      {
        parts: ['postBody'],
        postBody: JSON.stringify({ description: 'Stock count done', siteName: 'Agora Banani' }),
        file: undefined,
      },
    ]);
    await expectAccessible(page, { state: 'updated' });
    // The screen closes on the dialog's button and home is on top again.
    await tap(page.getByTestId('result-dialog-button'));
    await expect(page.getByTestId('punch-details-view')).toHaveCount(0);
    expect((await topRoute(page)).name).toBe('/home');
  });

  // The two sizes sit on either side of the limit: 1,000,000 bytes is compressed and 999,999 is
  // not.
  test('a photo of 1,000,000 bytes is sent compressed, one of 999,999 as it is; a cancelled picker changes nothing; a failed update keeps the edits', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await startApp(page, seedSignedIn, standIn);
    const id = pastPunchId(RAHIM, at('2026-03-03T00:00+06:00'), 0);
    await openDetails(page, id);
    const photo = page.getByTestId('punch-details-photo');
    await expect(photo).toHaveAttribute('data-source', 'punch');

    // No file is given, so the chooser is cancelled. The punch's own photo stays and no update
    // button appears.
    await pickPhoto(page);
    await expect(photo).toHaveAttribute('data-source', 'punch');
    await expect(page.getByTestId('punch-details-update')).toHaveCount(0);

    await pickPhoto(page, await jpegOf(page, 'IMG_BIG.jpg', 1_000_000));
    // The compressed photo gets a generated name in place of IMG_BIG.jpg, so the name alone tells
    // which way the file went.
    await expect(photo).toHaveAttribute('data-file-name', /^marlek_photo_[0-9a-f-]+\.jpg$/);
    await tap(page.getByTestId('punch-details-edit'));
    await typeText(page.getByTestId('punch-details-site'), 'Unimart Dhanmondi');
    await standIn.script({
      method: 'POST',
      path: detailsPath(id),
      status: 500,
      body: { message: 'Photo store is full' },
    });
    await tap(page.getByTestId('punch-details-update'));
    const dialog = page.getByTestId('result-dialog');
    await expect(dialog).toContainText('Photo store is full');
    await expectAccessible(page, { state: 'failed update' });
    await tap(page.getByTestId('result-dialog-button'));
    await expect(dialog).toHaveCount(0);
    // The typed name and the chosen photo are both still there after the failure, so the user can
    // send again without redoing them.
    await expect(page.getByTestId('punch-details-site')).toHaveValue('Unimart Dhanmondi');
    await expect(photo).toHaveAttribute('data-file-name', /^marlek_photo_/);
    const [failed] = await updates(standIn, id);
    // Sorted before comparing, because the order of the parts in the request does not matter.
    // toSorted returns a copy and leaves the recorded list as it is.
    expect(failed.parts?.toSorted()).toEqual(['file', 'postBody']);
    // Only the site name was edited. The remark goes along with its stored text, so an update
    // sends both fields whether they changed or not.
    expect(failed.postBody).toBe(
      JSON.stringify({ description: 'Stock count', siteName: 'Unimart Dhanmondi' }),
    );
    // 1200 × 1601 becomes 600 × 801.
    expect(jpegSize(Buffer.from(failed.file!.base64!, 'base64'))).toEqual({ width: 600, height: 801 });

    // A 200 that does not speak of success is a failure too; the edits stay.
    await standIn.script({ method: 'POST', path: detailsPath(id), body: { message: 'Nothing changed' } });
    // Sends again from the same screen, with the edits that survived the first failure.
    await tap(page.getByTestId('punch-details-update'));
    await expect(dialog).toContainText('Nothing changed');
    await tap(page.getByTestId('result-dialog-button'));
    await expect(page.getByTestId('punch-details-site')).toHaveValue('Unimart Dhanmondi');

    // Replaces the compressed photo chosen before. One byte under the limit, this file keeps its
    // own name.
    await pickPhoto(page, await jpegOf(page, 'IMG_SMALL.jpg', 999_999));
    await expect(photo).toHaveAttribute('data-file-name', 'IMG_SMALL.jpg');
    await tap(page.getByTestId('punch-details-update'));
    await expect(dialog).toContainText(en.PUNCH_DETAILS_UPDATED);
    // The third POST for this punch: the first two are the 500 and the reply without success.
    const sent = (await updates(standIn, id)).at(-1)!;
    // The exact size, padding included, shows that the bytes were passed on as they were and not
    // encoded again.
    expect(sent.file?.size).toBe(999_999);
    await tap(page.getByTestId('result-dialog-button'));
    await expect(page.getByTestId('punch-details-view')).toHaveCount(0);

    // The new photo is the punch's now.
    await openDetails(page, id);
    await expect(photo).toHaveAttribute('data-source', 'punch');
    await expect(page.getByTestId('punch-details-site')).toHaveValue('Unimart Dhanmondi');
    await expect(photo).toHaveAttribute('src', /^\/pictures\/punch-photos\/[0-9a-f]{32}\.jpg$/);
    // The stored picture is the second one at its full 1200 px. A width of 600 would mean that a
    // compressed copy had been saved.
    await expect.poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1200);
  });
});
