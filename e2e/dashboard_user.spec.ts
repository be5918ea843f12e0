// The employee's dashboard: the recent days, this month's figures and the hot keys, cache first.
import type { Page } from '@playwright/test';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { analyticsScreens, routeStack, topRoute } from './navigation_hook';
import { back, doubleTap, tap } from './person';
import type { StandInClient } from './stand_in_client';
import { bn, en } from './translation_tables';
import { afterSignInPause, untilHomeShown } from './home_shown';
import { enlargeText } from './enlarge_text';

/**
 * Lengths in milliseconds, so they add directly to the results of getTime(): feb(6) + 10 * HOUR is
 * 10:00 in Dhaka on 6 February 2026.
 */
const HOUR = 3_600_000;
const MINUTE = 60_000;
const DAY = 24 * HOUR;
// Monday 2 February 2026, mid-morning in Dhaka (the journeys' time zone).
const T0 = new Date('2026-02-02T10:30:00+06:00').getTime();
/**
 * The `from` figure that the attendance request must carry when the clock stands at T0. The offset
 * is written out, so the value does not depend on the time zone of the machine that runs the
 * tests.
 */
const FIRST_OF_JANUARY = new Date('2026-01-01T00:00:00+06:00').getTime();

const ATTENDANCE = api('/attendance');
const PROFILE = (id: number) => api(`/employee/basic-profile/${id}`);
const DAY_VISITS = api('/mobile-punch/punch-history-of-day');

const STAFF = 104; // Rahim: "9006", punch enabled, "true"
const MITU = 'mitu@marlek.test'; // 107: punch not enabled, "TRUE"
const KARIM = 'karim@marlek.test'; // 106: "false"

/**
 * Signs the account with this email in ahead of the page's first load and gives back its token and
 * employee record. openDashboard passes that result on to its caller.
 */
type Seed = (email: string) => Promise<{ token: string; employee: Record<string, unknown> }>;

/** Runs the page clock until the user's home screen shows. */
async function untilHome(page: Page) {
  await untilHomeShown(page, 'home-user');
}

/**
 * What a journey may change about its start. An absent email means the staff account and an absent
 * `now` means T0; without `language` no language preference is written, and without `viewport` the
 * size stays as configured.
 */
interface Open {
  email?: string;
  now?: number;
  language?: 'bn';
  viewport?: { width: number; height: number };
}

/**
 * Brings a signed-in user to the home screen at a chosen moment. All scripts for the first load
 * must be set before this call, because the page sends its requests while the call is still
 * waiting for home to show.
 */
async function openDashboard(page: Page, standIn: StandInClient, seedSignedIn: Seed, options: Open = {}) {
  const now = options.now ?? T0;
  await standIn.setClock(now);
  const session = await seedSignedIn(options.email ?? DEMO_EMAILS.staff);
  if (options.language) {
    // An init script runs before the page's own code on each navigation, so the language is
    // already stored when the app first reads it, and it is written again after a reload. The
    // prefix is the one Capacitor Preferences uses for its keys in the browser's local storage.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'bn'));
  }
  if (options.viewport) await page.setViewportSize(options.viewport);
  // Installing the clock puts the page's timers in the test's hands, which the later runFor calls
  // need. It has to happen before goto, or the app would start on the real timers.
  await page.clock.install({ time: now });
  // Holds the page's Date at `now`, so a request built from the current time carries exactly that
  // figure. Without it a check such as `to=${T0}` would depend on how long the load took.
  await page.clock.setFixedTime(now);
  await page.goto('/');
  await untilHome(page);
  return session;
}

const userPage = (page: Page) => page.getByTestId('dashboard-user');
const dailyVisit = (page: Page) => page.locator('[data-daily-visit]');
const hotkeys = (page: Page) => page.getByTestId('user-hotkeys');
const cards = (page: Page) => page.getByTestId('user-day-card');

/**
 * The logged GET requests to one path, as URLs, so that a test can compare the query through
 * `search`. The base is there only because the URL constructor needs one for a relative path; no
 * check reads it.
 */
const requests = async (standIn: StandInClient, path: string) =>
  (await standIn.requests({ method: 'GET', path })).map((r) => new URL(r.path, 'http://x'));

/** The keys of each row of the panel, by name. */
const keyRows = (page: Page) =>
  page
    .getByTestId(/^user-hotkey-row-/)
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('[data-testid^="user-hotkey-"]')].map((key) =>
          (key as HTMLElement).dataset.testid!.replace('user-hotkey-', ''),
        ),
      ),
    );

/**
 * The path of a key's picture without its origin, such as "/assets/images/Allocate.png". Reading
 * `src` as a property gives the resolved address, however the attribute was written.
 */
const iconOf = (page: Page, key: string) =>
  page
    .getByTestId(`user-hotkey-${key}`)
    .locator('img')
    .evaluate((img) => new URL((img as HTMLImageElement).src).pathname);

// Days of an answer: `n` is the day of February 2026 (Dhaka).
const feb = (n: number) => new Date(`2026-02-${String(n).padStart(2, '0')}T00:00:00+06:00`).getTime();
/**
 * The date text of a day, such as "03.02.2026 (Xxx)" for 3. The bracketed part need not be a real
 * weekday: the cards are expected to show "03 Feb 2026" with nothing of it.
 */
const dateOf = (n: number) => `${String(n).padStart(2, '0')}.02.2026 (Xxx)`;
/**
 * Wraps days in the shape of an attendance answer for one employee. The days become a map keyed by
 * their start time as text, so two days with the same start would collapse into the later one, and
 * a day without a start would land under "undefined".
 */
function answerOf(days: Record<string, unknown>[]) {
  return {
    attendance: [
      {
        employeeId: STAFF,
        employeeName: 'Rahim Uddin',
        pictureURL: null,
        shiftGroupId: 62,
        attendance: Object.fromEntries(days.map((d) => [String(d.startTimeOfThisDayInMillis), d])),
      },
    ],
    dates: [],
    startOfDayList: [],
    totalPages: 1,
  };
}
/**
 * Builds `count` ordinary present days from 1 February onwards, oldest first. A count of 0 gives
 * an empty list, which answerOf turns into an employee with no days.
 */
const plainDays = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    employeeId: STAFF,
    date: dateOf(i + 1),
    isPresent: true,
    firstLoggedTime: '08:55 AM',
    lastLoggedTime: '05:02 PM',
    totalHour: '08:07',
    startTimeOfThisDayInMillis: feb(i + 1),
  }));

test.describe('loading', () => {
  test("on 2 February: one request from 1 January 00:00 to now; the day asked for at the answer's handling", async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    // The delay keeps the answer back long enough for the clock to be moved between the sending of
    // the request and the handling of its answer.
    await standIn.script({ method: 'GET', path: ATTENDANCE, delayMs: 1_000 });
    await openDashboard(page, standIn, seedSignedIn);
    // The request must have left before the clock moves. Otherwise its `to` could be read at 10:40
    // and the two moments could no longer be told apart.
    await standIn.waitForRequest({ method: 'GET', path: ATTENDANCE });
    // The answer is handled later than the window's end.
    await page.clock.setFixedTime(T0 + 10 * MINUTE);
    await expect(userPage(page)).toBeVisible();
    const [attendance] = await requests(standIn, ATTENDANCE);
    // The whole query is compared, order of parameters included. `to` is still 10:30, the moment
    // the request was built, although the clock now says 10:40.
    expect(attendance.search).toBe(
      `?employeeId=${STAFF}&from=${FIRST_OF_JANUARY}&sortKey=empName&order=desc&pageNumber=0&perPage=25&to=${T0}`,
    );
    await expect(dailyVisit(page)).toHaveAttribute('data-daily-visit', 'completed');
    const [day] = await requests(standIn, DAY_VISITS);
    // Here the time is 10:40: the day request goes out after the attendance answer and reads the
    // clock afresh instead of reusing the window's end.
    expect(day.search).toBe(`?time=${T0 + 10 * MINUTE}&employeeId=${STAFF}`);
    expect(await requests(standIn, PROFILE(STAFF))).toHaveLength(1);
    // Rebuilds (a new screen size, the day's answer) load nothing more.
    await page.setViewportSize({ width: 390, height: 700 });
    // Runs the timers that the resize may have set, so that a second load started by them would be
    // in the log before it is counted.
    await page.clock.runFor(500);
    expect(await requests(standIn, ATTENDANCE)).toHaveLength(1);
  });

  test('a day request that never answers ends in "Something went wrong" after 15 s; the keys stay', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    // The request is logged but gets no answer, so only the page's own time-out can end the wait.
    await standIn.script({ method: 'GET', path: DAY_VISITS, hang: true });
    await openDashboard(page, standIn, seedSignedIn);
    await standIn.waitForRequest({ method: 'GET', path: DAY_VISITS });
    await expect(dailyVisit(page)).toHaveAttribute('data-daily-visit', 'init');
    // Fires the 15 s time-out without waiting for it in real time. The wait for the request above
    // matters, because a timer that had not been set yet would not be reached by this run.
    await page.clock.runFor(15_000);
    await expect(dailyVisit(page)).toHaveAttribute('data-daily-visit', 'error');
    await expect(dailyVisit(page)).toHaveAttribute('data-daily-visit-message', 'Something went wrong');
    // The message is kept in the attribute alone; a failed day request shows no text to the user.
    // That differs from failed attendance days, which get a visible message and a Retry.
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    // With no day settings to go by, the staff account keeps the punch layout.
    await expect(hotkeys(page)).toHaveAttribute('data-layout', 'punch-big');
  });

  test('days that never come say "Something went wrong" at the 15 s time-out with a Retry; the keys stay and follow the profile and the day', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await standIn.script({ method: 'GET', path: ATTENDANCE, hang: true });
    await openDashboard(page, standIn, seedSignedIn);
    await standIn.waitForRequest({ method: 'GET', path: ATTENDANCE });
    await page.clock.runFor(15_000);
    const failure = page.getByTestId('user-days-failure');
    await expect(failure.getByTestId('user-days-failure-message')).toHaveText(en.SOMETHING_WENT_WRONG);
    // There are no stored days on a first visit, so the failure stands alone. On a later visit the
    // cards can come from the store.
    await expect(page.getByTestId('user-day-card')).toHaveCount(0);
    // The keys are there, and once the day has come they go by its punch settings.
    await expect(dailyVisit(page)).toHaveAttribute('data-daily-visit', 'completed');
    await expect(hotkeys(page)).toHaveAttribute('data-layout', 'punch-big');
    // The profile is asked for even though the days failed, so the keys do not depend on a
    // successful attendance answer.
    expect(await requests(standIn, PROFILE(STAFF))).toHaveLength(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAccessible(page, { state: 'days failed' });
    await page.screenshot({ path: test.info().outputPath('days_failed.png') });

    // Two quick taps on Retry ask once; the days come.
    const retried = page.waitForResponse((r) => r.url().includes(ATTENDANCE));
    await doubleTap(failure.getByTestId('user-days-failure-retry'));
    await retried;
    await expect(cards(page)).toHaveCount(4);
    await expect(failure).toHaveCount(0);
    // The hung first request and a single retry make two. A third would mean that the second quick
    // tap had asked again.
    expect(await requests(standIn, ATTENDANCE)).toHaveLength(2);
    // With the days in, the punch key opens the punch.
    await tap(page.getByTestId('user-hotkey-mobile-punch'));
    expect(await topRoute(page)).toMatchObject({ name: '/mobilePunchNew', argument: STAFF });
  });

  test('a 401 to the days signs the user out, back at the sign-in screen', async ({
    page,
    standIn,
    seedSignedIn,
    prefs,
  }) => {
    await standIn.script({ method: 'GET', path: ATTENDANCE, status: 401, body: { message: 'Unauthorized' } });
    // The steps of openDashboard are repeated here without its wait for the home screen, because
    // the 401 takes the user away from home during the first load.
    await standIn.setClock(T0);
    await seedSignedIn(DEMO_EMAILS.staff);
    await page.clock.install({ time: T0 });
    await page.goto('/');
    // Home opens after the sign-in screen's pause; its first load signs out.
    await afterSignInPause(page);
    await expect(page.getByTestId('login-btn')).toBeVisible();
    // Signing out overwrites the stored token with the word "logout" instead of removing the
    // entry. The value is polled, as the sign-in button may show before the write is done.
    await expect.poll(() => prefs.get('Authorization')).toBe('logout');
    // A 401 ends the session and is not treated as a failed load, so no Retry is offered.
    await expect(page.getByTestId('user-days-failure')).toHaveCount(0);
  });

  test('a second visit shows the stored cards while the attendance reply is 5 s late', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    // This first visit gets a prompt answer and fills the store. The delay is scripted only
    // afterwards, so it affects the reload alone.
    await openDashboard(page, standIn, seedSignedIn);
    await expect(cards(page)).toHaveCount(4);
    // The full text of the cards is kept, so the second visit must show the same days and times
    // and not merely the same number of cards.
    const first = await cards(page).evaluateAll((els) => els.map((e) => e.textContent));
    await standIn.script({ method: 'GET', path: ATTENDANCE, delayMs: 5_000 });
    // Empties the log, so the checks after the reload see the second load's requests and none of
    // the first.
    await standIn.clearRequests();
    await page.reload();
    await untilHome(page);
    await expect(cards(page)).toHaveCount(4);
    expect(await cards(page).evaluateAll((els) => els.map((e) => e.textContent))).toEqual(first);
    const pending = await standIn.requests({ method: 'GET', path: ATTENDANCE });
    // One request is out and has no status yet, which proves that the cards on screen came from
    // the store and not from the late answer.
    expect(pending.map((r) => r.status)).toEqual([undefined]);
    // The profile waits for the attendance request to end, so nothing has been asked for yet.
    expect(await requests(standIn, PROFILE(STAFF))).toEqual([]);
  });
});

test.describe('days and month', () => {
  // Pairs a number of days with the rows expected: two cards to a row, newest first, and '' for an
  // empty half. Three days give 3 and 2 February, then 1 February alone. Five days show the newest
  // four, so 1 February drops out.
  for (const [count, rows] of [
    [0, []],
    [1, [['01 Feb 2026', '']]],
    [
      3,
      [
        ['03 Feb 2026', '02 Feb 2026'],
        ['01 Feb 2026', ''],
      ],
    ],
    [
      5,
      [
        ['05 Feb 2026', '04 Feb 2026'],
        ['03 Feb 2026', '02 Feb 2026'],
      ],
    ],
  ] as const) {
    test(`${count} days: ${JSON.stringify(rows)}`, async ({ page, standIn, seedSignedIn }) => {
      await standIn.script({ method: 'GET', path: ATTENDANCE, body: answerOf(plainDays(count)) });
      // The clock stands at 10:00 on 6 February, later than the last day of the longest case, so
      // none of the scripted days lies in the future.
      await openDashboard(page, standIn, seedSignedIn, { now: feb(6) + 10 * HOUR });
      await expect(userPage(page)).toBeVisible();
      // Reads the two halves of each row, with '' for a half that holds no date. evaluateAll takes
      // what is there at that moment and does not wait, hence the visibility check before it. With
      // no rows it gives [], the value expected for 0 days.
      const shown = await page
        .getByTestId('user-day-row')
        .evaluateAll((els) =>
          els.map((row) =>
            [...row.children].map(
              (half) => half.querySelector('[data-testid="user-day-date"]')?.textContent ?? '',
            ),
          ),
        );
      expect(shown).toEqual(rows);
      if (count === 0) await expect(page.getByTestId('user-days-empty')).toBeVisible();
      // A lone card takes half the row.
      if (count === 1 || count === 3) {
        // With an odd number of days the last card is the one without a neighbour: the sole card
        // for 1 day, 1 February for 3 days.
        const card = (await cards(page).last().boundingBox())!;
        const half = (await page.getByTestId('user-day-empty-half').boundingBox())!;
        // Widths are compared to within a pixel, since the layout may place the halves at
        // fractions of one.
        expect(Math.abs(card.width - half.width)).toBeLessThan(1);
        expect(half.x).toBeGreaterThan(card.x);
      }
      await expect(page.getByTestId('user-month')).toBeVisible();
      await expect(hotkeys(page)).toBeVisible();
    });
  }

  test('dates, times, labels and the month tiles', async ({ page, standIn, seedSignedIn }, testInfo) => {
    // 1 to 7 February present, 7 h each; the 1st and 2nd late.
    const week = Array.from({ length: 7 }, (_, i) => ({
      employeeId: STAFF,
      date: dateOf(i + 1),
      isPresent: true,
      isLate: i < 2,
      firstLoggedTime: '09:00 AM',
      lastLoggedTime: '04:00 PM',
      totalHour: '07:00',
      totalHourInMillis: 7 * HOUR,
      startTimeOfThisDayInMillis: feb(i + 1),
    }));
    // The four newest days, oldest first, each with one special case. Two of them carry a date
    // text that disagrees with their start time, which shows that a card's date comes from the
    // text while its place follows the start time.
    const newest = [
      // A holiday that is also an off day.
      {
        date: dateOf(8),
        isPresent: false,
        isHoliday: true,
        isOffday: true,
        startTimeOfThisDayInMillis: feb(8),
      },
      // Present and on leave.
      {
        date: '31.13.2023 (Sun)',
        isPresent: true,
        isLeave: true,
        firstLoggedTime: '09:00 AM',
        totalHour: '03:00',
        startTimeOfThisDayInMillis: feb(9),
      },
      // No entry time; an early exit.
      {
        date: dateOf(10),
        isPresent: true,
        isEarly: true,
        firstLoggedTime: '--:--',
        lastLoggedTime: '03:10 PM',
        totalHour: '06:10',
        startTimeOfThisDayInMillis: feb(10),
      },
      // A late entry without an exit.
      {
        date: '31.12.2023 (Sun)',
        isPresent: true,
        isLate: true,
        firstLoggedTime: '09:40 AM',
        totalHour: '',
        totalHourInMillis: 3 * HOUR + 5 * MINUTE,
        startTimeOfThisDayInMillis: feb(11),
      },
    ];
    await standIn.script({ method: 'GET', path: ATTENDANCE, body: answerOf([...week, ...newest]) });
    await openDashboard(page, standIn, seedSignedIn, { now: feb(12) + 10 * HOUR });
    await expect(cards(page)).toHaveCount(4);
    // Newest first: the days starting on 11, 10, 9 and 8 February. The seven days of `week` get no
    // card and count only in the month tiles.
    const [late, early, leave, holiday] = await cards(page).all();

    // The text is read raw, because toHaveText folds runs of blanks into one. The leave card below
    // needs this for its double blank, and the "31.12.2023" text here stands on the card of 11
    // February.
    expect(await late.getByTestId('user-day-date').textContent()).toBe('31 Dec 2023');
    await expect(late.getByTestId('user-day-entry-value')).toHaveText('09:40 AM');
    // Red marks a late entry; the other time on the card keeps the usual green, so each colour
    // goes with its own flag.
    await expect(late.getByTestId('user-day-entry-value')).toHaveCSS('color', 'rgb(213, 0, 0)');
    // A missing exit leaves the value blank, whereas the "--:--" entry on the next card is shown
    // as "No Data".
    await expect(late.getByTestId('user-day-exit-value')).toHaveText('');
    await expect(late.getByTestId('user-day-exit-value')).toHaveCSS('color', 'rgb(0, 121, 107)');

    await expect(early.getByTestId('user-day-entry-value')).toHaveText('No Data');
    await expect(early.getByTestId('user-day-entry-value')).toHaveCSS('color', 'rgb(0, 121, 107)');
    await expect(early.getByTestId('user-day-exit-value')).toHaveText('03:10 PM');
    await expect(early.getByTestId('user-day-exit-value')).toHaveCSS('color', 'rgb(213, 0, 0)');
    await expect(early.getByTestId('user-day-total')).toHaveText('06:10');

    // A month piece of 13 leaves no month word: two blanks between day and year.
    expect(await leave.getByTestId('user-day-date').textContent()).toBe('31  2023');
    // Leave wins over presence: the card has the label in place of the entry and exit, and its
    // total stays blank although the answer says "03:00".
    await expect(leave.getByTestId('user-day-label')).toHaveText('On leave');
    await expect(leave.getByTestId('user-day-total')).toHaveText('');
    await expect(leave.getByTestId('user-day-entry')).toHaveCount(0);
    // The day is flagged as both holiday and off day, and the holiday label wins.
    await expect(holiday.getByTestId('user-day-label')).toHaveText('Holiday');

    // 10 present days (the leave day too), 3 of them late, 52 h 5 min.
    await expect(page.getByTestId('user-month-on-time-value')).toHaveText('7');
    await expect(page.getByTestId('user-month-late-value')).toHaveText('3');
    // The sum is taken from totalHourInMillis: 7 days of 7 h make 49 h, and 3 h 5 min more give 52
    // h 5 min. The "03:00" and "06:10" texts add nothing, because those days have no milliseconds
    // figure.
    await expect(page.getByTestId('user-month-total-hour-value')).toHaveText('52h 5m');
    await page.screenshot({ path: testInfo.outputPath('days_and_month.png') });
    await expectAccessible(page, { state: 'days and month' });
  });
});

test.describe('hot keys', () => {
  test('an office without "9006": manual entry and apply late, then apply leave and directory', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    // The account's own employee record is fetched first, so that the scripted profile differs
    // from it in the module codes and in nothing else.
    const session = await standIn.token(DEMO_EMAILS.staff);
    const office = session.employee.office as Record<string, unknown>;
    await standIn.script({
      method: 'GET',
      path: PROFILE(STAFF),
      body: {
        message: '',
        employee: { ...session.employee, office: { ...office, moduleCodeSet: ['9001'] } },
      },
      times: 3,
    });
    await openDashboard(page, standIn, seedSignedIn);
    await expect(hotkeys(page)).toHaveAttribute('data-layout', 'directory-big');
    // The big layout keeps its third row even when it has no key to hold, hence the empty list at
    // the end.
    expect(await keyRows(page)).toEqual([['manual-entry', 'apply-late'], ['apply-leave', 'directory'], []]);
    await expectAccessible(page, { state: 'directory layout' });
  });

  test('"9006", no day yet, punch not enabled: the punch key at 0.3 says "SORRY!" and logs no screen', async ({
    page,
    standIn,
    seedSignedIn,
  }, testInfo) => {
    // Holding the day back keeps the panel in the state before any punch setting is known. Once
    // the day came, this account's "TRUE" would turn the panel to the directory layout and the
    // punch key would be gone.
    await standIn.script({ method: 'GET', path: DAY_VISITS, hang: true });
    await openDashboard(page, standIn, seedSignedIn, { email: MITU });
    const punch = page.getByTestId('user-hotkey-mobile-punch');
    await expect(punch).toHaveAttribute('data-opacity', '0.3');
    await expect(punch.locator('img')).toHaveCSS('opacity', '0.3');
    await expect(punch.locator('.user-hotkey-title')).toHaveCSS('opacity', '0.3');
    // The dimming belongs to the punch key alone; its neighbour stays at full strength.
    await expect(page.getByTestId('user-hotkey-manual-entry').locator('img')).toHaveCSS('opacity', '1');
    await expectAccessible(page, { state: 'punch key not enabled' });
    // The dimmed key still takes taps, and answers with a dialog instead of opening the punch.
    await tap(punch);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByTestId('common-dialog-title')).toHaveText('SORRY!');
    await expect(dialog.getByTestId('common-dialog-description')).toHaveText(
      "You don't have access to mobile punch.",
    );
    await page.screenshot({ path: testInfo.outputPath('sorry.png') });
    await expectAccessible(page, { state: 'not-allowed dialog' });
    await tap(dialog.getByRole('button', { name: 'OK' }));
    await expect(dialog).toHaveCount(0);
    expect(await analyticsScreens(page)).not.toContain('User - Mobile Punch');
    expect((await topRoute(page)).name).toBe('/home');
  });

  for (const [who, email, script] of [
    ['"false"', KARIM, undefined],
    ['"TRUE"', MITU, undefined],
    ['a scripted "false"', DEMO_EMAILS.staff, 'false'],
  ] as const) {
    test(`${who}: the directory layout once the day arrives`, async ({ page, standIn, seedSignedIn }) => {
      if (script) {
        await standIn.script({
          method: 'GET',
          path: DAY_VISITS,
          body: {
            mobilePunchSummaryList: [],
            mobilePunchGeneralSettings: { MOBILE_PUNCH_ALLOWED: { setValue: script } },
          },
        });
      }
      await openDashboard(page, standIn, seedSignedIn, { email });
      // The layout is checked only after the day has come, since the punch layout can be on screen
      // until then.
      await expect(dailyVisit(page)).toHaveAttribute('data-daily-visit', 'completed');
      await expect(hotkeys(page)).toHaveAttribute('data-layout', 'directory-big');
      await expect(page.getByTestId('user-hotkey-mobile-punch')).toHaveCount(0);
      await expect(page.getByTestId('user-hotkey-directory')).toBeVisible();
    });
  }

  test('"true" and enabled: the punch key opens "/mobilePunchNew" with the id and logs "User - Mobile Punch"', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await openDashboard(page, standIn, seedSignedIn);
    await expect(dailyVisit(page)).toHaveAttribute('data-daily-visit', 'completed');
    await expect(hotkeys(page)).toHaveAttribute('data-layout', 'punch-big');
    await tap(page.getByTestId('user-hotkey-mobile-punch'));
    // Polled, because the route may open a moment after the tap.
    await expect.poll(() => topRoute(page)).toMatchObject({ name: '/mobilePunchNew', argument: STAFF });
    expect(await analyticsScreens(page)).toContain('User - Mobile Punch');
  });

  test("a site manager's full-width third row, its picture per layout", async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await standIn.script({
      method: 'GET',
      path: DAY_VISITS,
      body: {
        mobilePunchSummaryList: [],
        mobilePunchGeneralSettings: { MOBILE_PUNCH_ALLOWED: { setValue: 'false' } },
      },
      times: 1,
    });
    // The site key's picture under the name of the layout it was seen in. Four visits fill it, and
    // a layout that never showed would be a missing entry in the comparison at the end.
    const pictures: Record<string, string> = {};
    // The directory layouts first (the day says "false"), then the punch layouts after a refresh... the
    // day is asked once per load, so the second page opens afresh.
    await openDashboard(page, standIn, seedSignedIn, { email: DEMO_EMAILS.site });
    await expect(dailyVisit(page)).toHaveAttribute('data-daily-visit', 'completed');
    for (const size of [851, 700]) {
      await page.setViewportSize({ width: 393, height: size });
      await page.clock.runFor(300);
      // The size class follows the new height once the page has been measured again.
      await expect(hotkeys(page)).toHaveAttribute('data-layout', size === 851 ? /-big$/ : /^[a-z]+$/);
      const layout = (await hotkeys(page).getAttribute('data-layout'))!;
      pictures[layout] = await iconOf(page, 'site');
      // The third row holds the site key and nothing else, in the small layout as well as in the
      // big one.
      expect((await keyRows(page))[2]).toEqual(['site']);
    }
    // Row 1 serves as the measure of the panel's full width, as it holds two keys side by side.
    // The site key must be as wide as both with their gap.
    const row = (await page.getByTestId('user-hotkey-row-1').boundingBox())!;
    const site = (await page.getByTestId('user-hotkey-site').boundingBox())!;
    expect(Math.abs(site.width - row.width)).toBeLessThan(1);

    // The loop above ends at the small height, so the big size is restored before the second load.
    await page.setViewportSize({ width: 393, height: 851 });
    await page.reload();
    await untilHome(page);
    await expect(dailyVisit(page)).toHaveAttribute('data-daily-visit', 'completed');
    for (const size of [851, 700]) {
      await page.setViewportSize({ width: 393, height: size });
      await page.clock.runFor(300);
      // The size class follows the new height once the page has been measured again.
      await expect(hotkeys(page)).toHaveAttribute('data-layout', size === 851 ? /-big$/ : /^[a-z]+$/);
      const layout = (await hotkeys(page).getAttribute('data-layout'))!;
      pictures[layout] = await iconOf(page, 'site');
      expect((await keyRows(page))[2]).toEqual(['site']);
    }
    expect(pictures).toEqual({
      'directory-big': '/assets/images/Allocate.png',
      directory: '/assets/images/manual_entry.png',
      'punch-big': '/assets/images/apply_leave.png',
      punch: '/assets/images/mobile_punch.png',
    });
    await expectAccessible(page, { state: 'site manager, small screen' });
  });

  test('at 393×851 the panel fills the rest of the tab (an empty third); at 390×700 each key is 116 high', async ({
    page,
    standIn,
    seedSignedIn,
  }, testInfo) => {
    await openDashboard(page, standIn, seedSignedIn, { email: KARIM });
    await expect(hotkeys(page)).toHaveAttribute('data-layout', 'directory-big');
    // ion-content scrolls an inner element that it hands out through a promise, so its box is
    // measured in place of the host's.
    const scroller = await page.getByTestId('dashboard-view').evaluate(async (el) => {
      const box = (await (el as HTMLIonContentElement).getScrollElement()).getBoundingClientRect();
      return { bottom: box.bottom };
    });
    const panel = (await hotkeys(page).boundingBox())!;
    // The page's bottom padding is all that lies below the panel.
    expect(scroller.bottom - (panel.y + panel.height)).toBeCloseTo(16, 0);
    const heights = await Promise.all(
      [1, 2, 3].map(async (n) => (await page.getByTestId(`user-hotkey-row-${n}`).boundingBox())!.height),
    );
    // The three rows share the height equally, the empty third one included. An empty row that
    // shrank would make the first two taller.
    expect(Math.max(...heights) - Math.min(...heights)).toBeLessThan(1);
    expect(heights[0]).toBeGreaterThan(100);
    // The panel must fill the space without overflowing: if the content were taller than the
    // scroller, the tab would scroll.
    const noScroll = await page.getByTestId('dashboard-view').evaluate(async (el) => {
      const s = await (el as HTMLIonContentElement).getScrollElement();
      return s.scrollHeight <= s.clientHeight;
    });
    expect(noScroll).toBe(true);
    await page.screenshot({ path: testInfo.outputPath('directory_big.png') });

    await page.setViewportSize({ width: 390, height: 700 });
    await page.clock.runFor(300);
    await expect(hotkeys(page)).toHaveAttribute('data-layout', 'directory');
    // The rows' test ids start with the same words as the keys', so data-opacity is asked for too;
    // it picks out the keys and leaves the row containers aside.
    const keyHeights = await page
      .locator('[data-testid^="user-hotkey-"][data-opacity]')
      .evaluateAll((keys) => keys.map((k) => k.getBoundingClientRect().height));
    expect(keyHeights).toEqual([116, 116, 116, 116]);
    // On the small screen there is no third row at all when it would be empty, unlike the big
    // layout, where it remains as an empty list.
    expect(await keyRows(page)).toEqual([
      ['manual-entry', 'apply-late'],
      ['apply-leave', 'directory'],
    ]);
    await page.screenshot({ path: testInfo.outputPath('directory_small.png') });
  });
});

test.describe('routes', () => {
  // Key, route and logged screen name. `as const` keeps the routes as literal types, which lets
  // `argument[route]` below be looked up by exactly these names.
  const KEYS = [
    ['manual-entry', '/manualEntry', 'User - Manual Entry'],
    ['apply-late', '/late', 'User - Late Apply'],
    ['apply-leave', '/leaveApply', 'User - Leave Apply'],
  ] as const;

  test('manual entry, late and leave open their routes with the employee; back returns to the dashboard', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await openDashboard(page, standIn, seedSignedIn);
    // The argument expected on each route. Late and leave share one class and the same values, so
    // the route name is what tells them apart.
    const argument = {
      '/manualEntry': {
        $class: 'PathArgumentManualEntry',
        employeeListItem: expect.objectContaining({ id: STAFF, employeeId: STAFF, name: 'Rahim Uddin' }),
        isAdmin: false,
        showEmployeeInfo: false,
        adminOwnProfile: false,
      },
      '/late': { $class: 'PathArgumentLateApply', employeeId: STAFF, firstFlag: false, secondFlag: false },
      '/leaveApply': {
        $class: 'PathArgumentLateApply',
        employeeId: STAFF,
        firstFlag: false,
        secondFlag: false,
      },
    };
    for (const [key, route, screen] of KEYS) {
      await tap(page.getByTestId(`user-hotkey-${key}`));
      const top = await topRoute(page);
      expect(top.name).toBe(route);
      expect(top.argument).toEqual(argument[route]);
      // Exactly one entry with this name, so one tap logs the screen once.
      expect((await analyticsScreens(page)).filter((name) => name === screen)).toEqual([screen]);
      // The route stands once on the stack; a tap that opened it twice would leave a second copy
      // behind after going back.
      expect((await routeStack(page)).filter((entry) => entry.name === route)).toHaveLength(1);
      await back(page);
      await expect.poll(async () => (await topRoute(page)).name).toBe('/home');
      await expect(userPage(page)).toBeVisible();
    }
    // Three trips away and back cause no new load: the dashboard stays alive under the opened
    // route.
    expect(await requests(standIn, ATTENDANCE)).toHaveLength(1);
  });

  test('the directory key opens the employee list in directory mode; back returns to the dashboard', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await openDashboard(page, standIn, seedSignedIn, { email: KARIM });
    await expect(hotkeys(page)).toHaveAttribute('data-layout', 'directory-big');
    await tap(page.getByTestId('user-hotkey-directory'));
    // The mark by which an undefined field shows up in a recorded argument; functions have a
    // similar one. Spelling it out checks that the other callbacks are unset and that only
    // onDirectoryItemTap is given.
    const none = { $undefined: true };
    expect(await topRoute(page)).toMatchObject({
      name: '/takeFingerprintList',
      argument: {
        $class: 'EmployeeListView',
        mode: 'employee_directory',
        _title: 'Employee Directory',
        _user: { id: 106, name: 'Karim Chowdhury' },
        _filterData: { departmentListResponse: none },
        onDirectoryItemTap: { $function: true },
        onTap: none,
        onTakeFingerprint: none,
        onManualEntry: none,
        onHistory: none,
      },
    });
    // The last logged name is read before going back, while the list is still the newest screen.
    expect((await analyticsScreens(page)).at(-1)).toBe('User - Employee directory');
    await back(page);
    await expect(userPage(page)).toBeVisible();
  });

  test('a site manager\'s site key opens "/siteAttendance" with the id', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await openDashboard(page, standIn, seedSignedIn, { email: DEMO_EMAILS.site });
    await tap(page.getByTestId('user-hotkey-site'));
    // toMatchObject checks the class and the id and lets the argument hold further fields. 103 is
    // the employee id of the site account.
    await expect
      .poll(() => topRoute(page))
      .toMatchObject({
        name: '/siteAttendance',
        argument: { $class: 'PathArgumentSiteAttendance', employeeId: 103 },
      });
    expect((await analyticsScreens(page)).at(-1)).toBe('User - Take Site Attendance');
    await back(page);
    await expect(userPage(page)).toBeVisible();
  });
});

test.describe('screenshots', () => {
  for (const language of ['en', 'bn'] as const) {
    test(`the dashboard in ${language}, big and small, enlarged text`, async ({
      page,
      standIn,
      seedSignedIn,
    }, testInfo) => {
      await openDashboard(page, standIn, seedSignedIn, {
        email: DEMO_EMAILS.site,
        language: language === 'bn' ? 'bn' : undefined,
      });
      await expect(cards(page)).toHaveCount(4);
      if (language === 'bn') {
        await expect(page.getByTestId('user-days')).toContainText(bn.USER_DASHBOARD_ATT_LAYOUT_TITLE);
        await expect(page.getByTestId('user-hotkey-site')).toContainText(bn.HOTKEYS_SITE_MANAGEMENT);
      }
      await page.screenshot({ path: testInfo.outputPath(`${language}_big.png`) });
      await expectAccessible(page, { state: `${language}, big screen` });
      await page.setViewportSize({ width: 390, height: 700 });
      await page.clock.runFor(300);
      await page.screenshot({ path: testInfo.outputPath(`${language}_small.png`) });
      // The offset is larger than the page can scroll, and the browser cuts it to the maximum, so
      // the picture shows the very bottom whatever the content's height.
      await page.getByTestId('dashboard-view').evaluate(async (el) => {
        (await (el as HTMLIonContentElement).getScrollElement()).scrollTop = 10_000;
      });
      await page.clock.runFor(200);
      await page.screenshot({ path: testInfo.outputPath(`${language}_small_scrolled.png`) });
      await expectAccessible(page, { state: `${language}, small screen` });

      // Back to the big size before the text grows, so these pictures differ from the first one in
      // text size and not in layout height.
      await page.setViewportSize({ width: 393, height: 851 });
      await enlargeText(page, 1.3);
      await page.clock.runFor(200);
      await page.screenshot({ path: testInfo.outputPath(`${language}_big_large_text.png`) });
      // Enlarged text can push the panel below the fold even on the big screen, so the bottom is
      // pictured here too.
      await page.getByTestId('dashboard-view').evaluate(async (el) => {
        (await (el as HTMLIonContentElement).getScrollElement()).scrollTop = 10_000;
      });
      await page.clock.runFor(200);
      await page.screenshot({ path: testInfo.outputPath(`${language}_big_large_text_scrolled.png`) });
    });
  }
});

void DAY;
