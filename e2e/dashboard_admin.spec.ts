// The administrator's dashboard: cache first, the donut charts with their pager, the feed and its cards.
import type { Page } from '@playwright/test';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { analyticsScreens, topRoute } from './navigation_hook';
import { doubleTap, drag, tap, tapAt } from './person';
import type { StandInClient } from './stand_in_client';
import { afterSignInPause, untilHomeShown } from './home_shown';
import { en } from './translation_tables';
import { stopClock } from './clock';
import { enlargeText } from './enlarge_text';

// A Monday in Dhaka, mid-afternoon: today's demo days are known and most punches are in.
const T0 = new Date('2026-03-02T15:00:00+06:00');
/**
 * One chart page is as wide as the list, 393 - 32 = 361 px, so page 1 sits at scroll offset 361
 * and page 2 at 722. The exact offsets expected below hold just for a viewport 393 px wide.
 */
const CHART_SIZE = 393 - 32;

/**
 * These paths serve both to script replies and to look up what was asked. A lookup by the bare
 * path also finds requests that carry a query, as the shiftId assertions rely on.
 */
const SHIFTN = api('/shiftn');
const STATS = api('/dashboard/overall-and-department-wise-attendance');
const FEED = api('/dashboard/attendanceFeed');

/**
 * The company page plus two departments make three pages, so the pager's index runs from 0 to 2.
 * The off-day figure is not in the data: it follows as totalEmployee - expectedWorkingEmployees -
 * onLeave, here 50 - 40 - 3 = 7.
 */
const THREE_PAGES = {
  id: 1,
  absent: 4,
  late: 6,
  onTime: 30,
  onLeave: 3,
  present: 36,
  totalEmployee: 50,
  expectedWorkingEmployees: 40,
  departments: [
    {
      id: 13,
      name: 'Field Service Team',
      late: 2,
      onLeave: 12,
      absent: 2,
      onTime: 8,
      totalEmployee: 24,
      onHoliday: 0,
    },
    { id: 14, name: 'Sales', late: 1, onLeave: 0, absent: 1, onTime: 10, totalEmployee: 12, onHoliday: 0 },
  ],
};

/**
 * Each entry covers a different case. The first is late; the second has no device identifier and a
 * picture that answers 404; the third has neither isLate nor a picture; the fourth has a lateBy
 * although isLate is false. The entry ids differ from the employee ids, so a mix-up of the two
 * would show in the profile tests.
 */
const FEED_ENTRIES = [
  {
    id: 1,
    employeeId: 101,
    name: 'Farhana Akter',
    profilePicURL: '/pictures/employees/101.svg',
    punchType: 7,
    ago: '5 minutes ago',
    displayTime: '02:55 PM',
    isLate: true,
    lateBy: '12 min',
    deviceIdentifier: 'MRK-T-0001',
    deviceLocation: 'Gulshan, ground floor',
  },
  {
    id: 2,
    employeeId: 103,
    name: 'Nusrat Jahan',
    profilePicURL: '/pictures/employees/108.jpg',
    punchType: 6,
    ago: '1 hour ago',
    displayTime: '01:58 PM',
    isLate: false,
    deviceLocation: 'Banani Site',
  },
  {
    id: 3,
    employeeId: 102,
    name: 'Tanvir Hasan',
    profilePicURL: null,
    punchType: 2,
    ago: '6 hours ago',
    displayTime: '08:59 AM',
    deviceIdentifier: 'MRK-T-0002',
    deviceLocation: 'Banani',
  },
  {
    id: 4,
    employeeId: 104,
    name: 'Rahim Uddin',
    profilePicURL: '/pictures/employees/104.svg',
    punchType: 3,
    ago: '6 hours ago',
    displayTime: '08:57 AM',
    isLate: false,
    lateBy: '3 min',
    deviceIdentifier: 'MRK-T-0001',
    deviceLocation: 'Gulshan, ground floor',
  },
];

/** Runs the page clock until the admin's home screen shows. */
async function untilHome(page: Page) {
  // The HR manager's test goes through here too, so both roles are expected to land on the same
  // home screen.
  await untilHomeShown(page, 'home-admin');
}

interface Open {
  email?: string;
  stats?: unknown;
  feed?: unknown;
  prefs?: Record<string, string>;
}

/**
 * Brings the app to the loaded dashboard. The order matters: the clocks, the scripted replies and
 * the sign-in must be in place before goto, because opening the page already starts the first
 * load. A test that needs a one-off reply scripts it before calling this.
 */
async function openDashboard(
  page: Page,
  standIn: StandInClient,
  seedSignedIn: (email: string) => Promise<unknown>,
  options: Open = {},
) {
  await standIn.setClock(T0);
  // Five uses let the same body also answer later loads in the test, such as a refresh or a
  // reload; a script without a count is used up by its first request.
  if (options.stats) await standIn.script({ method: 'GET', path: STATS, body: options.stats, times: 5 });
  if (options.feed) await standIn.script({ method: 'GET', path: FEED, body: options.feed, times: 5 });
  await seedSignedIn(options.email ?? DEMO_EMAILS.admin);
  await page.clock.install({ time: T0 });
  await page.goto('/');
  await untilHome(page);
}

/**
 * Gives the recorded paths with their queries, in the order of the list, so a test can check both
 * how often and with which shifts the app asked.
 */
const requests = async (standIn: StandInClient, path: string) =>
  (await standIn.requests({ method: 'GET', path })).map((r) => r.path);

const pager = (page: Page) => page.getByTestId('chart-pager');
const pagerList = (page: Page) => page.getByTestId('chart-pager-list');
/**
 * Reads the offset once, without retrying. The caller must first run the page's clock to the
 * moment it wants to measure.
 */
const scrollLeft = (page: Page) => pagerList(page).evaluate((el) => el.scrollLeft);

test.describe('charts', () => {
  test('the company page, the department pages, the arrows, a swipe and a highlighted section', async ({
    page,
    standIn,
    seedSignedIn,
  }, testInfo) => {
    await openDashboard(page, standIn, seedSignedIn, { stats: THREE_PAGES });
    const overall = page.getByTestId('chart-page-0');
    // 50 - 40 - 3 = 7, shown with two digits.
    await expect(overall.getByTestId('legend-4')).toHaveText(/07/);
    // Shares of the 50 employees: on time 30 gives 60%, late 6 gives 12%, absent 4 gives 8%, on
    // leave 3 gives 6% and the off day 7 gives 14.0%. The off day is the one written with a
    // decimal.
    await expect(overall.locator('text.donut-title')).toHaveText(['60%', '12%', '8%', '6%', '14.0%']);
    await expect(overall.getByTestId('chart-centre').locator('span')).toHaveText(['Overall', 'Stats']);
    await expect(overall.getByTestId('legend-0')).toHaveText(/ON TIME\s*30/);
    await expectAccessible(page, { state: 'charts, company page' });

    const department = page.getByTestId('chart-page-1');
    // 8 on time out of the department's own 24 employees is 33%; the company's total of 50 plays
    // no part here.
    await expect(department.locator('text.donut-title').first()).toHaveText('33%');
    // The centre breaks the name at its spaces and gives each word a span of its own.
    await expect(department.getByTestId('chart-centre').locator('span')).toHaveText([
      'Field',
      'Service',
      'Team',
    ]);

    // From here the easing moves only with the page's clock (the machine's own time, running between
    // the steps below, could carry it to its end before the halfway reading).
    await stopClock(page, 500);
    // The index is read straight after each tap. With three pages it must stop at 2, so the last
    // three of the five taps change nothing.
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      await tap(page.getByTestId('chart-next'));
      seen.push((await pager(page).getAttribute('data-index')) ?? '');
    }
    expect(seen).toEqual(['1', '2', '2', '2', '2']);
    // 700 ms covers the whole easing, after which the list must rest exactly at 2 * 361 = 722.
    await page.clock.runFor(700);
    expect(await scrollLeft(page)).toBe(2 * CHART_SIZE);

    // A hand swipe moves the list but not the index: the next arrow steps from the last arrow position.
    await pagerList(page).evaluate((el) => el.scrollTo({ left: 40 }));
    await expect(pager(page)).toHaveAttribute('data-index', '2');
    await tap(page.getByTestId('chart-previous'));
    await expect(pager(page)).toHaveAttribute('data-index', '1');
    // Half of the 700 ms. The list is on its way from 40 to page 1 at 361, so a reading strictly
    // between the two shows that it glides rather than jumps. Had the arrow counted from the
    // visible page, it would be heading for 0 instead.
    await page.clock.runFor(350);
    const halfway = await scrollLeft(page);
    expect(halfway).toBeGreaterThan(40);
    expect(halfway).toBeLessThan(CHART_SIZE);
    await page.clock.runFor(350);
    expect(await scrollLeft(page)).toBe(CHART_SIZE);

    // A tap on a section's path highlights it; a tap beside the sections takes it away.
    const svg = department.locator('svg.donut-svg');
    // Where the section's title sits lies inside its path.
    const title = (await svg.locator('text[data-section="3"]').boundingBox())!;
    // The box is in viewport coordinates, the same as the tap's, so the middle of the title is a
    // point inside section 3.
    await tapAt(page, title.x + title.width / 2, title.y + title.height / 2);
    await expect(svg).toHaveAttribute('data-highlighted', '3');
    const chart = (await svg.boundingBox())!;
    // Four pixels in from the corner of the square is outside the round chart, so the tap meets no
    // section; -1 stands for no highlight.
    await tapAt(page, chart.x + 4, chart.y + 4);
    await expect(svg).toHaveAttribute('data-highlighted', '-1');
    await page.screenshot({ path: testInfo.outputPath('charts_department.png') });
    await expectAccessible(page, { state: 'charts, department page' });
  });

  test('without departments there is one page and the arrows keep index 0 at offset 0', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    // The spread keeps the company figures and replaces just the departments, so page 0 is the
    // sole page and both arrows are already at their limit.
    await openDashboard(page, standIn, seedSignedIn, { stats: { ...THREE_PAGES, departments: [] } });
    await expect(page.locator('[data-testid^="chart-page-"]')).toHaveCount(1);
    await tap(page.getByTestId('chart-next'));
    await tap(page.getByTestId('chart-previous'));
    // Waits out a full easing first; a wrongly started scroll would otherwise still be near 0 and
    // pass unnoticed.
    await page.clock.runFor(700);
    await expect(pager(page)).toHaveAttribute('data-index', '0');
    expect(await scrollLeft(page)).toBe(0);
  });

  test('a total of 0 reads 0% everywhere and a negative off-day count shows as it is', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    // The off day becomes 0 - 2 - 1 = -3. Absent and late are left out of the reply, so on time
    // (2) and on leave (1) are the sections with something to draw.
    await openDashboard(page, standIn, seedSignedIn, {
      stats: { totalEmployee: 0, expectedWorkingEmployees: 2, onLeave: 1, onTime: 2, departments: [] },
    });
    const overall = page.getByTestId('chart-page-0');
    // On time and on leave are drawn; the negative off-day section is not.
    await expect(overall.locator('text.donut-title')).toHaveText(['0%', '0%']);
    await expect(overall.getByTestId('legend-4')).toHaveText(/-3/);
    // Dividing 2 by a total of 0 gives Infinity in JavaScript and 0 by 0 gives NaN, so neither may
    // reach the screen.
    await expect(page.locator('body')).not.toContainText(/NaN|Infinity/);
  });
});

test.describe('feed', () => {
  test('cards show the punch kind, the place, the lateness and the picture or its placeholder', async ({
    page,
    standIn,
    seedSignedIn,
  }, testInfo) => {
    await openDashboard(page, standIn, seedSignedIn, {
      stats: THREE_PAGES,
      feed: { attendanceFeedEntryList: FEED_ENTRIES },
    });
    const cards = page.getByTestId('feed-card');
    // The evaluateAll calls below read the page once without waiting, so the four cards must be
    // there first.
    await expect(cards).toHaveCount(4);
    const badges = cards.getByTestId('feed-badge').locator('img');
    // In card order the punch types 7, 6, 2 and 3 give these names; the alt text is what a screen
    // reader says for the badge.
    expect(await badges.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).alt))).toEqual([
      'Face',
      'Mobile punch',
      'RFID card',
      'Fingerprint',
    ]);
    // The src property is an absolute address; taking its pathname makes the check independent of
    // the host that serves the app.
    expect(
      await badges.evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname)),
    ).toEqual([
      '/assets/images/face.png',
      '/assets/images/mobile_punch.png',
      '/assets/images/rfid.png',
      '/assets/images/take_fingerprint.png',
    ]);
    // The mobile punch badge, second in the list, is the smaller one at 36 px.
    const sizes = await cards.getByTestId('feed-badge').evaluateAll((els) => els.map((e) => e.clientWidth));
    expect(sizes).toEqual([60, 36, 60, 60]);

    // Late only where isLate is true, in red; "late" is not shown for a lateBy of an entry on time.
    await expect(cards.nth(0).getByTestId('feed-late')).toHaveText('12 min late');
    await expect(cards.nth(0).getByTestId('feed-late')).toHaveCSS('color', 'rgb(211, 47, 47)');
    // The count of one over all the cards is what proves that the fourth entry, with "3 min" but
    // isLate false, shows no lateness.
    await expect(page.getByTestId('feed-late')).toHaveCount(1);

    await expect(cards.nth(0)).toContainText('Gulshan, ground floor (MRK-T-0001)');
    await expect(cards.nth(1)).toContainText('Banani Site');
    // Without a device identifier the brackets must go as well, not stay behind empty.
    await expect(cards.nth(1)).not.toContainText('(');
    await expect(cards.nth(0)).toContainText('02:55 PM 5 minutes ago');

    // The picture that answers 404 and the absent one show the placeholder; the others their picture.
    await expect(cards.nth(1).getByTestId('feed-photo-placeholder')).toBeVisible();
    await expect(cards.nth(2).getByTestId('feed-photo-placeholder')).toBeVisible();
    await expect(cards.nth(0).getByTestId('feed-photo')).toBeVisible();
    await expect(cards.nth(3).getByTestId('feed-photo')).toBeVisible();
    // The failed picture is asked for once; falling back to the placeholder must not start a loop
    // of new attempts.
    expect(await requests(standIn, '/pictures/employees/108.jpg')).toHaveLength(1);
    await page.screenshot({ path: testInfo.outputPath('feed_cards.png') });
    await expectAccessible(page, { state: 'feed cards' });
  });

  test("an admin's tap logs the screen and opens the profile (id, true, false)", async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await openDashboard(page, standIn, seedSignedIn, { feed: { attendanceFeedEntryList: FEED_ENTRIES } });
    // The fourth card has entry id 4 and employee id 104. The profile must open with 104.
    await tap(page.getByTestId('feed-card').nth(3));
    await expect(page.getByTestId('profile-close')).toBeVisible();
    expect(await topRoute(page)).toEqual({
      name: '/profile',
      kind: 'page',
      argument: { $class: 'PathArgumentProfile', employeeId: 104, isAdminView: true, isHrManager: false },
    });
    expect(await analyticsScreens(page)).toContain('Admin - Dashboard - Employee profile');
    await expectAccessible(page, { state: 'profile route' });
  });

  test("an HR manager's tap opens the profile with (id, true, true)", async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await openDashboard(page, standIn, seedSignedIn, {
      email: DEMO_EMAILS.hr,
      feed: { attendanceFeedEntryList: FEED_ENTRIES },
    });
    await tap(page.getByTestId('feed-card').first());
    // Polled, since the route changes some time after the tap. The one difference from the
    // administrator's argument is isHrManager.
    await expect
      .poll(async () => (await topRoute(page)).argument)
      .toEqual({
        $class: 'PathArgumentProfile',
        employeeId: 101,
        isAdminView: true,
        isHrManager: true,
      });
  });

  test("the stand-in's day: today's punches so far, newest first, with their pictures", async ({
    page,
    standIn,
    seedSignedIn,
  }, testInfo) => {
    await openDashboard(page, standIn, seedSignedIn);
    const cards = page.getByTestId('feed-card');
    await expect(cards.first()).toBeVisible();
    await expect(cards.first().getByTestId('feed-photo')).toBeVisible();
    await expect(page.getByTestId('feed-late').first()).toContainText(/ late$/);
    await page.screenshot({ path: testInfo.outputPath('stand_in_day.png') });
    // An ion-content scrolls an inner element, not itself, and hands it out through a promise;
    // setting scrollTop on the host would move nothing.
    await page.getByTestId('dashboard-view').evaluate(async (el) => {
      (await (el as HTMLIonContentElement).getScrollElement()).scrollTop = 600;
    });
    await page.clock.runFor(200);
    await page.screenshot({ path: testInfo.outputPath('stand_in_day_scrolled.png') });
    await expectAccessible(page, { state: 'feed scrolled' });
  });
});

test.describe('loading', () => {
  test('shifts 3, 5 and 9 ask for shiftId=3,5,9; one set per opening; a pull makes another after a second', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    // Two uses: one for the opening and one for the pull. Both loads must see the same three
    // shifts for the two statistics requests to match.
    await standIn.script({
      method: 'GET',
      path: SHIFTN,
      body: {
        shiftList: [
          { id: 3, name: 'A' },
          { id: 5, name: 'B' },
          { id: 9, name: 'C' },
        ],
      },
      times: 2,
    });
    await openDashboard(page, standIn, seedSignedIn);
    await expect(page.getByTestId('dashboard-admin')).toBeVisible();
    // Rebuilds (a new screen size, the second answer) load nothing more.
    await page.setViewportSize({ width: 393, height: 700 });
    // Gives a load wrongly started by the resize time to send its request before the counts are
    // taken.
    await page.clock.runFor(500);
    await page.setViewportSize({ width: 393, height: 851 });
    await page.clock.runFor(500);
    // The ids go out in the order of the shift list, joined by plain commas. Comparing the whole
    // list also proves that there was a single request.
    expect(await requests(standIn, STATS)).toEqual([`${STATS}?shiftId=3,5,9`]);
    expect(await requests(standIn, SHIFTN)).toHaveLength(1);
    expect(await requests(standIn, FEED)).toHaveLength(1);

    // The second is counted on a stopped clock: a busy machine's own time would end it early.
    await stopClock(page);
    await pullToRefresh(page);
    // The pull helper itself may add up to 50 ms after the refresh starts, so at most about 950 ms
    // have passed here, short of the second. The 200 ms that follow carry the clock beyond it.
    await page.clock.runFor(900);
    expect(await requests(standIn, SHIFTN)).toHaveLength(1);
    await page.clock.runFor(200);
    // The statistics are asked for after the shifts have answered, so their second request is the
    // one to wait for.
    await expect
      .poll(() => requests(standIn, STATS))
      .toEqual([`${STATS}?shiftId=3,5,9`, `${STATS}?shiftId=3,5,9`]);
    expect(await requests(standIn, SHIFTN)).toHaveLength(2);
    expect(await requests(standIn, FEED)).toHaveLength(2);
    await expect(page.getByTestId('dashboard-admin')).toBeVisible();
  });

  test('statistics of {} say no figures came (not a 100 % off day), with a Retry; the feed shows; Retry draws the charts', async ({
    page,
    standIn,
    seedSignedIn,
  }, testInfo) => {
    await standIn.script({ method: 'GET', path: STATS, body: {} });
    await openDashboard(page, standIn, seedSignedIn, { feed: { attendanceFeedEntryList: FEED_ENTRIES } });
    const failure = page.getByTestId('dashboard-stats-failure');
    await expect(failure.getByTestId('dashboard-stats-failure-message')).toHaveText(en.DASHBOARD_NO_FIGURES);
    await expect(page.getByTestId('chart-page-0')).toHaveCount(0);
    await expect(page.getByTestId('feed-card')).toHaveCount(4);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAccessible(page, { state: 'no figures' });
    await page.screenshot({ path: testInfo.outputPath('no_figures.png') });

    // Two quick taps on Retry ask once; the stand-in's figures come.
    const retried = page.waitForResponse((r) => r.url().includes(STATS));
    await doubleTap(failure.getByTestId('dashboard-stats-failure-retry'));
    await retried;
    await expect(page.getByTestId('chart-page-0')).toBeVisible();
    await expect(failure).toHaveCount(0);
    await expect(page.getByTestId('feed-card')).toHaveCount(4);
    // Two in all, the opening and one Retry. Retry starts again from the shifts, not from the
    // statistics alone.
    expect(await requests(standIn, SHIFTN)).toHaveLength(2);
    expect(await requests(standIn, STATS)).toHaveLength(2);
  });

  test('/shiftn 500 says its message where the charts go, the feed still asked and shown; a feed of HTML says "Something went wrong"', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await standIn.script({ method: 'GET', path: SHIFTN, status: 500, body: { message: 'Shifts are down' } });
    await openDashboard(page, standIn, seedSignedIn, { feed: { attendanceFeedEntryList: FEED_ENTRIES } });
    await expect(page.getByTestId('dashboard-stats-failure-message')).toHaveText('Shifts are down');
    await expect(page.getByTestId('feed-card')).toHaveCount(4);
    // Without shifts there are no ids to ask with, so the statistics request is not sent at all.
    expect(await requests(standIn, STATS)).toEqual([]);

    // The refresh: the shifts and figures as usual, the feed a gateway's page.
    await standIn.clearScripts();
    await standIn.script({
      method: 'GET',
      path: FEED,
      status: 500,
      text: '<html><body>Bad gateway</body></html>',
    });
    await pullToRefresh(page);
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('dashboard-feed-failure-message')).toHaveText(en.SOMETHING_WENT_WRONG);
    await expect(page.getByTestId('chart-page-0')).toBeVisible();
    // A failed refresh replaces the earlier cards with the message rather than leaving them beside
    // it.
    await expect(page.getByTestId('feed-card')).toHaveCount(0);
    await expectAccessible(page, { state: 'feed failed' });
  });

  test('statistics that never answer say "Something went wrong" where the charts go at the 15 s time-out; the feed shows', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await standIn.script({ method: 'GET', path: STATS, hang: true });
    await openDashboard(page, standIn, seedSignedIn, { feed: { attendanceFeedEntryList: FEED_ENTRIES } });
    // Time may be run forward only once the request is out: its time-out starts with it, and 15 s
    // run before that would not count.
    await standIn.waitForRequest({ method: 'GET', path: STATS });
    // The feed is in before the figures; the page waits for both (or a failure), as a first load does.
    await expect
      .poll(async () => (await standIn.requests({ method: 'GET', path: FEED }))[0]?.status)
      .toBe(200);
    await page.clock.runFor(15_000);
    await expect(page.getByTestId('dashboard-stats-failure-message')).toHaveText(en.SOMETHING_WENT_WRONG);
    await expect(page.getByTestId('feed-card')).toHaveCount(4);
  });

  test('a 401 to the statistics signs the administrator out, back at the sign-in screen', async ({
    page,
    standIn,
    seedSignedIn,
    prefs,
  }) => {
    // The opening is spelled out here because openDashboard waits for a loaded home screen, which
    // this reply takes away again.
    await standIn.script({ method: 'GET', path: STATS, status: 401, body: { message: 'Unauthorized' } });
    await standIn.setClock(T0);
    await seedSignedIn(DEMO_EMAILS.admin);
    await page.clock.install({ time: T0 });
    await page.goto('/');
    // Home opens after the sign-in screen's pause; its first load signs out.
    await afterSignInPause(page);
    await expect(page.getByTestId('login-btn')).toBeVisible();
    // The stored value is overwritten with the word "logout", not removed, so a check for a
    // missing entry would fail.
    await expect.poll(() => prefs.get('Authorization')).toBe('logout');
    await expect(page.getByTestId('dashboard-stats-failure')).toHaveCount(0);
  });

  test('after a reload the cached charts and feed show while every reply is 5 s late', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    // This first opening fills the cache that the reload is to show.
    await openDashboard(page, standIn, seedSignedIn, { feed: { attendanceFeedEntryList: FEED_ENTRIES } });
    await expect(page.getByTestId('feed-card')).toHaveCount(4);
    for (const path of [SHIFTN, STATS, FEED]) await standIn.script({ method: 'GET', path, delayMs: 5_000 });
    // Forgets the first opening's requests, so the lists below hold just those made after the
    // reload.
    await standIn.clearRequests();
    await page.reload();
    await untilHome(page);
    await expect(page.getByTestId('chart-page-0')).toBeVisible();
    await expect(page.getByTestId('feed-card')).toHaveCount(4);
    const pending = await standIn.requests({ method: 'GET', path: SHIFTN });
    // One request for the shifts, still without a status, and no statistics request yet: the
    // charts on screen can therefore come from nowhere but the cache.
    expect(pending.map((r) => r.status)).toEqual([undefined]);
    expect(await requests(standIn, STATS)).toEqual([]);
  });
});

test.describe('screenshots', () => {
  test('Bangla, and enlarged text', async ({ page, standIn, seedSignedIn, prefs }, testInfo) => {
    // The language must be stored before the app opens, as it is in place from the first screen
    // on.
    await prefs.seed({ language_code: 'bn' });
    await openDashboard(page, standIn, seedSignedIn, {
      stats: THREE_PAGES,
      feed: { attendanceFeedEntryList: FEED_ENTRIES },
    });
    await expect(page.getByTestId('dashboard-admin')).toContainText('উপস্থিতির ফিড');
    await expect(page.getByTestId('chart-page-0').getByTestId('legend-0')).toContainText('সময়মতো');
    // The "12 min" is the server's text and stays as sent; the app translates just the word after
    // it.
    await expect(page.getByTestId('feed-late')).toHaveText('12 min দেরি');
    await page.screenshot({ path: testInfo.outputPath('dashboard_bn.png') });
    await expectAccessible(page, { state: 'Bangla' });

    // Enlarged after the load, so this also shows the open page adapting to the new size; the
    // short run of the clock lets it settle before the picture.
    await enlargeText(page, 1.3);
    await page.clock.runFor(100);
    await page.screenshot({ path: testInfo.outputPath('dashboard_bn_large.png') });
    await page.getByTestId('dashboard-view').evaluate(async (el) => {
      (await (el as HTMLIonContentElement).getScrollElement()).scrollTop = 500;
    });
    await page.clock.runFor(100);
    await page.screenshot({ path: testInfo.outputPath('dashboard_bn_large_scrolled.png') });
  });
});

/** A finger pulls the dashboard down, as a person pulls to refresh; resolves once it refreshes. */
async function pullToRefresh(page: Page) {
  // The refresher starts its refresh at the end of its own animation, on the machine's time.
  await page.evaluate(() => {
    const w = window as unknown as { __refreshed?: Promise<void> };
    // The listener is in place before the finger moves, so the event cannot be missed. The promise
    // is kept on window and not returned, because evaluate would wait for a returned promise and
    // the drag would never begin. Capturing at the document sees the event on its way down to the
    // refresher.
    w.__refreshed = new Promise<void>((resolve) =>
      document.addEventListener('ionRefresh', () => resolve(), { once: true, capture: true }),
    );
  });
  // Between the steps of the drag the page's clock moves 16 ms, about one frame. On a clock that a
  // test has stopped, nothing timed by it would move otherwise.
  await drag(page.getByRole('heading', { name: en.ADMIN_DASHBOARD_FEEDS_LAYOUT_TITLE }), 0, 300, {
    between: () => page.clock.runFor(16),
  });
  await page.clock.runFor(50);
  // Here the promise is returned, so evaluate resolves once the refresh has begun. That is the
  // start of the refresh, not its end: callers still run the clock for the second before the new
  // load.
  await page.evaluate(() => (window as unknown as { __refreshed?: Promise<void> }).__refreshed);
}
