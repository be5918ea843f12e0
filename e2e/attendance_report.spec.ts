// The attendance report: the user's report tab (own days, cache first) and an administrator's view of
// any employee on "/attendance", with the date picker of its range fields.
import type { Locator, Page } from '@playwright/test';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { analyticsScreens, openRoute, topRoute } from './navigation_hook';
import { doubleTap, drag, tap, tapAt } from './person';
import type { StandInClient } from './stand_in_client';
import { en, bn } from './translation_tables';
import { expectTextFits } from './enlarge_text';

/**
 * Both the dashboard and the report ask this endpoint, so a bare count of its requests would mix
 * the two; requestsOf tells them apart.
 */
const ATTENDANCE = api('/attendance');
/**
 * Ends in a slash because the tests append the employee's id to it.
 */
const PROFILE = api('/employee/basic-profile/');
const DAY = 86_400_000;
// Thursday 6 March 2025, 15:30 in Dhaka (the journeys' time zone).
const NOW = new Date('2025-03-06T15:30:00+06:00').getTime();
const TODAY = new Date('2025-03-06T00:00:00+06:00').getTime();
/**
 * Seven days of 86,400,000 ms before TODAY, so 27 February 2025, 00:00 in Dhaka: the start of the
 * range the report opens with.
 */
const WEEK_BEFORE = TODAY - 604_800_000;
/**
 * The id the app sends for the DEMO_EMAILS.staff sign-in. It is part of the dashboard path, so if
 * the two differed the scripted hang would no longer match that request.
 */
const STAFF_ID = 104;
/** Local midnight in Dhaka (UTC+6, no summer time) of the day that holds `time`. */
const dhakaMidnight = (time: number) => Math.floor((time + 6 * 3_600_000) / DAY) * DAY - 6 * 3_600_000;
// The dashboard tab asks for the user's last 32 days first; the journeys keep it unanswered and out of
// the report's requests.
const dashboardDays = (now: number) =>
  `${ATTENDANCE}?employeeId=${STAFF_ID}&from=${dhakaMidnight(now) - 32 * DAY}&sortKey=empName&order=desc&pageNumber=0&perPage=25&to=${now}`;
/**
 * Built for NOW, so the comparison in requestsOf fits runs at the default moment. A run with its
 * own `now` has another dashboard path; such a test should count through answered, which passes
 * over requests that have no status yet.
 */
const DASHBOARD_DAYS = dashboardDays(NOW);

/**
 * The shape of the seedSignedIn fixture, passed in so that the helpers can choose which demo user
 * signs in.
 */
type Seed = (email: string) => Promise<unknown>;

/**
 * Leaving `language` out stores no language code at all; the page then runs with whatever the app
 * takes by default, which the tests read as English.
 */
interface Start {
  language?: 'bn';
  /** The moment the app runs at (by default Thursday 6 March 2025, 15:30). */
  now?: number;
}

async function start(page: Page, standIn: StandInClient, options: Start = {}) {
  const now = options.now ?? NOW;
  await standIn.setClock(now);
  await standIn.script({ method: 'GET', path: dashboardDays(now), hang: true, times: 10 });
  if (options.language) {
    // An init script runs before the page's own scripts on every load, so the language is already
    // stored when the app first reads it, and again after a reload.
    await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), 'bn');
  }
  await page.clock.install({ time: now });
  await page.clock.setFixedTime(now);
  await page.goto('/');
  // Lets the timers of the first 2.1 seconds after loading fire, so the first screen is ready for
  // the taps that follow.
  await page.clock.runFor(2_100);
}

/**
 * Opening the tab sends the first report request. A test that wants a special first answer must
 * script it before calling this, and request counts start at 1 once it has returned and the
 * request has gone out.
 */
async function openOwnReport(page: Page, standIn: StandInClient, seed: Seed, options: Start = {}) {
  await seed(DEMO_EMAILS.staff);
  await start(page, standIn, options);
  await tap(page.getByTestId('nav-report'));
  await expect(page.getByTestId('attendance-view')).toBeVisible();
}

/**
 * Takes no `now`, so an administrator's journey runs at NOW. The employee's id goes along as the
 * route's argument; here too the opening itself sends the first report request.
 */
async function openAdminView(
  page: Page,
  standIn: StandInClient,
  seed: Seed,
  employeeId: number,
  options: { language?: 'bn' } = {},
) {
  await seed(DEMO_EMAILS.admin);
  await start(page, standIn, options);
  // The route is pushed onto the running app, so the home screen has to be up first. It also stays
  // underneath, which the close button's test relies on.
  await expect(page.getByTestId('home-admin')).toBeVisible();
  // Opened directly: the report tab's row that opens it is employee_report's journey.
  await openRoute(page, '/attendance', employeeId);
  await expect(page.getByTestId('attendance-view')).toBeVisible();
}

/**
 * Rows run from the newest day to the oldest, so for a full RANGE row i shows RANGE[7 - i].
 */
const rows = (page: Page) => page.getByTestId('attendance-row');
const dates = (page: Page) => rows(page).locator('.attendance-row-date');

/** The requests of `path` but the dashboard's. */
async function requestsOf(standIn: StandInClient, path = ATTENDANCE) {
  // The recorded path includes the query string, so comparing it whole removes just the
  // dashboard's request and keeps a report request for another range.
  return (await standIn.requests({ method: 'GET', path })).filter((r) => r.path !== DASHBOARD_DAYS);
}

/**
 * The host is a placeholder: URL needs an absolute address, and the tests read only the query. The
 * list keeps the order of the requests, so index 0 is the opening's and index 1 the first
 * search's.
 */
async function reportRequests(standIn: StandInClient): Promise<URL[]> {
  return (await requestsOf(standIn)).map((r) => new URL(r.path, 'http://x'));
}

/** Waits until `count` report requests have been answered. */
async function answered(standIn: StandInClient, path: string, count: number) {
  // The count is a total since the test began, not the number of new answers: the first search
  // after the opening waits for 2. It must match exactly, so an extra request fails the test as
  // well. A 500 has a status too and counts as answered.
  await expect.poll(async () => (await requestsOf(standIn, path)).filter((r) => r.status).length).toBe(count);
}

/** Taps Search and waits until `count` report requests have been answered. */
async function search(page: Page, standIn: StandInClient, count: number) {
  // Use this only where a request is expected. When the app refuses the range no request goes out,
  // and the wait would run into its time-out; those tests tap the button themselves.
  await tap(page.getByTestId('attendance-search'));
  await answered(standIn, ATTENDANCE, count);
}

/** The range the second report request asked for (the first is the opening's). */
async function expectSearchedRange(standIn: StandInClient, from: number, to: number) {
  const [, searched] = await reportRequests(standIn);
  // Query values are strings, hence the conversion of the expected times.
  expect(searched.searchParams.get('from')).toBe(String(from));
  expect(searched.searchParams.get('to')).toBe(String(to));
}

// The picker

const picker = (page: Page) => page.getByTestId('report-date-picker');
/**
 * The calendar's parts lie in the shadow tree of ion-datetime. Playwright's locators look through
 * open shadow roots, so the helpers can chain plain class selectors onto this one.
 */
const calendar = (page: Page) => picker(page).locator('ion-datetime');
/**
 * The calendar counts months from 1 and Date from 0, so one is added: dhaka(2025, 3, 6) gives
 * data-day 6, data-month 3, data-year 2025. Reading the UTC parts keeps the result independent of
 * the time zone the tests run in.
 */
const dayButton = (page: Page, date: Date) =>
  calendar(page).locator(
    // Each month's grid also holds hidden cells for the neighbouring months' days.
    `button[data-day="${date.getUTCDate()}"][data-month="${date.getUTCMonth() + 1}"][data-year="${date.getUTCFullYear()}"]` +
      ':not(.calendar-day-padding):not(.calendar-day-adjacent-day)',
  );
// Days as UTC dates of the Dhaka calendar day.
const dhaka = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d));

async function openPicker(page: Page, field: 'start' | 'end'): Promise<Locator> {
  await tap(page.getByTestId(`attendance-${field}`));
  return presented(page);
}

/** Waits until the open picker has finished coming in. */
async function presented(page: Page): Promise<Locator> {
  await expect(picker(page)).toBeVisible();
  await expect(calendar(page).locator('.calendar-body')).toBeVisible();
  // Taps wait until the dialog has finished coming in (a day moving under the pointer is scrolled to,
  // which the calendar takes for a swipe to another month).
  await expect
    .poll(async () => {
      // Each look first moves the page's clock on by 100 ms, so that the page timers the opening
      // depends on get to fire between looks. The same pattern returns in showMonth and
      // dayInPlace.
      await page.clock.runFor(100);
      return page.locator('ion-modal.report-date-picker-presented').count();
    })
    .toBe(1);
  return picker(page);
}

async function closed(page: Page) {
  // Gives the closing its time on the page's clock before the check. Callers go on to tap fields
  // that the dialog would otherwise still cover.
  await page.clock.runFor(400);
  await expect(picker(page)).toHaveCount(0);
}

/**
 * In calendar order, so that indexOf gives Date's zero-based month. The names are English, so
 * showMonth works only with an English calendar; for an unknown name indexOf gives -1 and the
 * month would be misread.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Pages the open calendar to the month of `date`. */
async function showMonth(page: Page, date: Date) {
  // Counts months in one running number so that a change of year needs no special case: March 2025
  // is 2025 × 12 + 2 = 24302 and January 2026 is 24312, ten presses apart.
  const wanted = date.getUTCFullYear() * 12 + date.getUTCMonth();
  const label = calendar(page).locator('.calendar-month-year');
  // At most 24 presses, two years in either direction, so a month that is never reached cannot
  // keep the loop going for ever. The label is read anew each time, so it does not matter which
  // month the picker opened on.
  for (let i = 0; i < 24; i++) {
    const before = (await label.innerText()).trim();
    const [name, year] = before.split(/\s+/);
    const shown = Number(year) * 12 + MONTHS.indexOf(name);
    if (shown === wanted) return;
    await tap(calendar(page).getByRole('button', { name: shown < wanted ? 'Next month' : 'Previous month' }));
    // The calendar scrolls to the month; the next press waits until it is there.
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return (await label.innerText()).trim();
      })
      .not.toBe(before);
  }
}

/** Waits until the month grid holding `date` has scrolled into place (on the page's clock). */
async function dayInPlace(page: Page, date: Date) {
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return dayButton(page, date).evaluate((button) => {
        const body = button.closest('.calendar-body')!.getBoundingClientRect();
        const box = button.getBoundingClientRect();
        // Months lie side by side, so a month still scrolling has its days beyond the left or
        // right edge; only those two edges are compared. A disabled day never meets the condition,
        // so pickDay cannot be used to try one.
        return box.left >= body.left && box.right <= body.right && !(button as HTMLButtonElement).disabled;
      });
    })
    .toBe(true);
}

/**
 * Changes only the field. The report is not asked again until Search is tapped, so request counts
 * stay as they were after this.
 */
async function pickDay(page: Page, field: 'start' | 'end', date: Date) {
  await openPicker(page, field);
  await showMonth(page, date);
  await dayInPlace(page, date);
  await tap(dayButton(page, date));
  await tap(page.getByTestId('report-date-picker-ok'));
  await closed(page);
}

/** A finger pulls the list down from the date bar, as a person pulls to refresh. */
async function pullToRefresh(page: Page) {
  // The clock moves about one frame (16 ms) at a time during the drag, so the page sees a gradual
  // pull instead of one jump in a single instant.
  await drag(page.getByTestId('attendance-date-bar'), 0, 300, { between: () => page.clock.runFor(16) });
  await page.clock.runFor(50);
}

/** An answer for the staff member over the days of `starts`, with those of `inMap` in the day map. */
function answerFor(starts: number[], inMap: number[], extra: object[] = []) {
  const two = (n: number) => String(n).padStart(2, '0');
  // Shifts the moment by Dhaka's six hours so that the UTC getters read the Dhaka date:
  // WEEK_BEFORE is 26 February 18:00 UTC and becomes 27 February 00:00, written "27.02.2025 (Day)"
  // below.
  const local = (start: number) => new Date(start + 6 * 3_600_000);
  const text = (start: number) => {
    const d = local(start);
    return `${two(d.getUTCDate())}.${two(d.getUTCMonth() + 1)}.${d.getUTCFullYear()} (Day)`;
  };
  // The minutes of the first login repeat the day of the month, so a row's time tells which day
  // object it came from: 28 February reads 08:28 AM, 2 March reads 08:02 AM. The other values are
  // the same for every day.
  const day = (start: number) => ({
    // The server's day objects may carry another id; stored rows take the requested one.
    employeeId: 999,
    date: text(start),
    firstLoggedTime: `08:${two(local(start).getUTCDate())} AM`,
    isEarly: false,
    isHoliday: false,
    isInadequate: false,
    isLate: false,
    isLeave: false,
    isOffday: false,
    isPresent: true,
    lastLoggedTime: '06:00 PM',
    overtimeInMinutes: 0,
    totalHour: '09:00',
    totalHourInMillis: 32_400_000,
    startTimeOfThisDayInMillis: start,
  });
  // `dates` and `startOfDayList` run in parallel and come from `starts`, while the map is keyed by
  // the day's start as a string and holds only `inMap`. A day in `starts` but not in `inMap` is
  // therefore listed without an entry. Reports in `extra` follow the staff member's, which stays
  // first.
  return {
    attendance: [
      { attendance: Object.fromEntries(inMap.map((s) => [String(s), day(s)])), employeeId: STAFF_ID },
      ...extra,
    ],
    dates: starts.map(text),
    startOfDayList: starts,
    totalPages: 1,
  };
}

/**
 * Eight day starts, oldest first: RANGE[0] is 27 February, RANGE[1] 28 February, RANGE[3] 2 March
 * and RANGE[7] equals TODAY. Adding whole days is exact because Dhaka has no summer time.
 */
const RANGE = [...Array(8).keys()].map((n) => WEEK_BEFORE + n * DAY);

test.describe('the report date picker', () => {
  test('tomorrow is disabled, today enabled, the calendar pages up to January next year; OK without a tap gives today 00:00', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    // Ten months paged one by one, each scrolled into place.
    test.slow();
    await openOwnReport(page, standIn, seedSignedIn);
    // Waits for the opening's answer so that the second request counted below is surely the
    // search's.
    await answered(standIn, ATTENDANCE, 1);
    await openPicker(page, 'end');
    await expect(page.getByTestId('report-date-picker-help')).toHaveText(en.SELECT_END_DATE);
    await expect(page.getByTestId('report-date-picker-day')).toHaveText('Mar 6, 2025');
    await expect(dayButton(page, dhaka(2025, 3, 6))).toBeEnabled();
    await expect(dayButton(page, dhaka(2025, 3, 7))).toBeDisabled();
    await expectAccessible(page, { state: 'picker open' });
    await page.screenshot({ path: test.info().outputPath('picker_en.png') });

    // A locator is looked up again at each use, so this one, made in March, is checked against the
    // button as it stands in January.
    const next = calendar(page).getByRole('button', { name: 'Next month' });
    await showMonth(page, dhaka(2026, 1, 1));
    await expect(calendar(page).locator('.calendar-month-year')).toContainText('January 2026');
    await expect(next).toBeDisabled();
    // A disabled day cannot be picked; the header keeps the selection.
    await expect(page.getByTestId('report-date-picker-day')).toHaveText('Mar 6, 2025');

    await tap(page.getByTestId('report-date-picker-ok'));
    await closed(page);
    await search(page, standIn, 2);
    // The opening asked up to NOW, 15:30. Midnight of the same day here shows that OK replaced the
    // end even though no day was tapped.
    await expectSearchedRange(standIn, WEEK_BEFORE, TODAY);
  });

  test('Cancel and a tap outside give nothing and leave the range', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await openOwnReport(page, standIn, seedSignedIn);
    await answered(standIn, ATTENDANCE, 1);
    await openPicker(page, 'start');
    await expect(page.getByTestId('report-date-picker-help')).toHaveText(en.SELECT_START_DATE);
    // The start (27 February) opens February; March is a page on.
    await showMonth(page, dhaka(2025, 3, 4));
    await dayInPlace(page, dhaka(2025, 3, 4));
    await tap(dayButton(page, dhaka(2025, 3, 4)));
    await expect(page.getByTestId('report-date-picker-day')).toHaveText('Mar 4, 2025');
    await tap(page.getByTestId('report-date-picker-cancel'));
    await closed(page);
    // The cancelled 4 March must not have moved the field, so the picker is opened afresh and a
    // different day is chosen; if either dismissal kept its day, the field below would show which
    // one.
    await openPicker(page, 'start');
    await showMonth(page, dhaka(2025, 3, 3));
    await dayInPlace(page, dhaka(2025, 3, 3));
    await tap(dayButton(page, dhaka(2025, 3, 3)));
    // A point in the corner of the page, outside the dialog.
    await tapAt(page, 8, 8);
    await closed(page);
    await expect(page.getByTestId('attendance-start')).toHaveText('27 Feb 2025');
    await expect(page.getByTestId('attendance-end')).toHaveText('06 Mar 2025');
    await search(page, standIn, 2);
    // `to` is still NOW and not TODAY: no picker was confirmed, so the opening's range is asked
    // again unchanged.
    await expectSearchedRange(standIn, WEEK_BEFORE, NOW);
  });

  test('with the root font size doubled the portrait dialog is 330 × 518 times 1.3', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await page.setViewportSize({ width: 800, height: 1280 });
    await openOwnReport(page, standIn, seedSignedIn);
    // Twice the usual 16 px. The dialog is expected to grow by 1.3 only: 330 × 1.3 = 429 and 518 ×
    // 1.3 = 673.4.
    await page.evaluate(() => (document.documentElement.style.fontSize = '32px'));
    await openPicker(page, 'start');
    const box = (await picker(page).boundingBox())!;
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // rounding in the layout.
    expect(box.width).toBeCloseTo(429, 0);
    expect(box.height).toBeCloseTo(673.4, 0);
    await expectAccessible(page, { state: 'picker open, text enlarged' });
    await page.screenshot({ path: test.info().outputPath('picker_large_text.png') });
  });

  test('August 2026 in landscape, with larger text and in portrait: all six week rows lie above the buttons; a finger picks 30 August', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    // Monday 31 August 2026, 15:30 in Dhaka: the month's sixth row holds the 30th and the 31st.
    const now = new Date('2026-08-31T15:30:00+06:00').getTime();
    await page.setViewportSize({ width: 851, height: 393 });
    await openOwnReport(page, standIn, seedSignedIn, { now });
    await answered(standIn, ATTENDANCE, 1);
    // Each round picks whichever of the two the field does not show, so every pick is a real
    // change. The field starts at 31, so the rounds pick 30, 31 and 30; the search at the end
    // relies on that last 30. Adding or removing a round changes the final day.
    const days = [30, 31];
    // Landscape at normal size, landscape with the root font at 1.3 times 16 px (20.8), then
    // portrait at twice the size.
    for (const [width, height, rootFont] of [
      [851, 393, 16],
      [851, 393, 20.8],
      [393, 851, 32],
    ] as const) {
      await page.setViewportSize({ width, height });
      await page.evaluate((size) => (document.documentElement.style.fontSize = `${size}px`), rootFont);
      // Read before the picker opens, as it decides below which day to tap.
      const before = await page.getByTestId('attendance-end').innerText();
      // Two quick taps on the field open the picker once and leave it open.
      await doubleTap(page.getByTestId('attendance-end'));
      await presented(page);
      // The boxes are measured next; while the month was still scrolling they would be those of a
      // passing position.
      await dayInPlace(page, dhaka(2026, 8, 31));
      // Every day of the month lies inside the calendar, above Cancel and OK.
      const hidden = await picker(page).evaluate((body) => {
        const datetime = body.querySelector('ion-datetime')!;
        // This code runs in the page, where querySelector does not look into shadow trees, so the
        // root has to be entered by hand. The buttons lie outside it and are found from the
        // picker's body.
        const root = datetime.shadowRoot!;
        const calendar = datetime.getBoundingClientRect();
        const buttons = body.querySelector('.report-date-picker-actions')!.getBoundingClientRect();
        const month = root.querySelector('.calendar-month:not([aria-hidden="true"])')!;
        const cells = [...month.querySelectorAll<HTMLElement>('button[data-day]:not(.calendar-day-padding)')];
        // The number of cells is returned along with the hidden ones because an empty list alone
        // would also pass if the selector matched nothing; August must give 31.
        return {
          days: cells.length,
          hidden: cells
            .filter((cell) => {
              const box = cell.getBoundingClientRect();
              // A cell counts as hidden when it is cut off at the calendar's top, or reaches below
              // the calendar's bottom or the top edge of the buttons, whichever comes first.
              return box.top < calendar.top || box.bottom > Math.min(calendar.bottom, buttons.top);
            })
            .map((cell) => cell.dataset.day),
        };
      });
      expect(hidden, `${width} × ${height}, root font ${rootFont}px`).toEqual({ days: 31, hidden: [] });
      const day = days.find((d) => !before.startsWith(String(d)))!;
      await tap(dayButton(page, dhaka(2026, 8, day)));
      await expect(page.getByTestId('report-date-picker-day')).toHaveText(`Aug ${day}, 2026`);
      await tap(page.getByTestId('report-date-picker-ok'));
      await closed(page);
      await expect(page.getByTestId('attendance-end')).toHaveText(`${day} Aug 2026`);
    }
    // (Each rotation hands the tab a new view, which loads again: wait for the search's own request.)
    const to = String(new Date('2026-08-30T00:00:00+06:00').getTime());
    // Started before the tap and awaited after it; a wait begun after the tap could miss the
    // request. It matches on `to`, so requests for other ranges do not satisfy it.
    const searched = page.waitForRequest(
      (request) => request.url().includes(ATTENDANCE) && new URL(request.url()).searchParams.get('to') === to,
    );
    await tap(page.getByTestId('attendance-search'));
    await searched;
  });

  test('Bangla: the header, the calendar and the buttons in Bangla', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await openOwnReport(page, standIn, seedSignedIn, { language: 'bn' });
    await expect(rows(page)).toHaveCount(8);
    // The three headings are joined without spaces because the text of neighbouring elements runs
    // together.
    await expect(page.getByTestId('attendance-columns')).toHaveText(`${bn.ENTRY}${bn.EXIT}${bn.TOTAL_HOURS}`);
    await expectAccessible(page, { state: 'own report, Bangla' });
    await page.screenshot({ path: test.info().outputPath('own_report_bn.png') });
    await openPicker(page, 'start');
    await expect(page.getByTestId('report-date-picker-help')).toHaveText(bn.SELECT_START_DATE);
    await expect(page.getByTestId('report-date-picker-cancel')).toHaveText(bn.PICKER_CANCEL);
    await expect(page.getByTestId('report-date-picker-ok')).toHaveText(bn.OK);
    // Rules out Western digits as well as Latin letters, so the day and the year must be in Bangla
    // numerals too.
    await expect(page.getByTestId('report-date-picker-day')).not.toContainText(/[A-Za-z0-9]/);
    await expectAccessible(page, { state: 'picker open, Bangla' });
    await page.screenshot({ path: test.info().outputPath('picker_bn.png') });
  });
});

test.describe("the user's own report", () => {
  test('the first opening asks for the seven days before today and today so far', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await openOwnReport(page, standIn, seedSignedIn);
    await expect(page.getByTestId('attendance-start')).toHaveText('27 Feb 2025');
    await expect(page.getByTestId('attendance-end')).toHaveText('06 Mar 2025');
    await answered(standIn, ATTENDANCE, 1);
    const [first] = await requestsOf(standIn);
    // Compares the whole path, so a change in the order of the parameters fails here, and the
    // dashboard path above would need the same change.
    expect(first.path).toBe(
      `${ATTENDANCE}?employeeId=${STAFF_ID}&from=${WEEK_BEFORE}&sortKey=empName&order=desc&pageNumber=0&perPage=25&to=${NOW}`,
    );
    await expect(dates(page)).toHaveText([
      '6 Mar',
      '5 Mar',
      '4 Mar',
      '3 Mar',
      '2 Mar',
      '1 Mar',
      '28 Feb',
      '27 Feb',
    ]);
    await expect(page.getByTestId('attendance-name')).toHaveText('Rahim Uddin');
    await expectAccessible(page, { state: 'own report' });
    await page.screenshot({ path: test.info().outputPath('own_report_en.png') });
  });

  // The first answer lists all eight days but its map holds only the oldest 7 or 6, and only those
  // are stored. Seven of eight are enough to show before the reply; six are not.
  for (const [cached, shownEarly] of [
    [7, true],
    [6, false],
  ] as const) {
    test(`${cached} cached days and a cached profile ${shownEarly ? 'show' : 'show nothing'} before a reply delayed 5 s`, async ({
      page,
      standIn,
      seedSignedIn,
    }) => {
      // The first visit stores the days of its answer and the profile.
      await standIn.script({
        method: 'GET',
        path: ATTENDANCE,
        body: answerFor(RANGE, RANGE.slice(0, cached)),
      });
      await openOwnReport(page, standIn, seedSignedIn);
      // The own report shows what is stored for the range.
      await expect(rows(page)).toHaveCount(cached);
      // The profile has to arrive before the reload, or the name would not be stored for the
      // second visit.
      await answered(standIn, PROFILE + STAFF_ID, 1);

      await standIn.script({ method: 'GET', path: ATTENDANCE, delayMs: 5_000 });
      await page.goto('/');
      await page.clock.runFor(2_100);
      await tap(page.getByTestId('nav-report'));
      await expect(page.getByTestId('attendance-view')).toBeVisible();
      await expect.poll(async () => (await requestsOf(standIn)).length).toBe(2);
      if (shownEarly) {
        await expect(rows(page)).toHaveCount(7);
        await expect(page.getByTestId('attendance-name')).toHaveText('Rahim Uddin');
      } else {
        // Gives stored rows time to appear; checked at once, a count of zero would prove little.
        await page.clock.runFor(500);
        await expect(rows(page)).toHaveCount(0);
      }
      // Still unanswered while the rows are checked.
      expect((await requestsOf(standIn))[1].status).toBeUndefined();
      await answered(standIn, ATTENDANCE, 2);
      await expect(rows(page)).toHaveCount(8);
    });
  }

  test('stored rows carry the requested id, a second report is not stored, a stored day stays when an answer leaves it out', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    // Another employee's report holds a day of the same start as one of the user's days.
    const other = {
      attendance: {
        [String(RANGE[3])]: { employeeId: 105, isPresent: false, startTimeOfThisDayInMillis: RANGE[3] },
      },
      employeeId: 105,
    };
    await standIn.script({ method: 'GET', path: ATTENDANCE, body: answerFor(RANGE, RANGE, [other]) });
    await openOwnReport(page, standIn, seedSignedIn);
    // The day objects carry id 999, yet all eight rows show for the user: stored under their own
    // id they would not be found again.
    await expect(rows(page)).toHaveCount(8);
    // The next answer leaves out the day of 28 February; the stored one still shows.
    await standIn.script({
      method: 'GET',
      path: ATTENDANCE,
      body: answerFor(
        RANGE.filter((_s, i) => i !== 1),
        RANGE.filter((_s, i) => i !== 1),
      ),
    });
    await search(page, standIn, 2);
    // The answer held seven days; the eighth row can only come from what the first answer stored.
    await expect(rows(page)).toHaveCount(8);
    // Newest first, so RANGE[1], 28 February, is row 7 - 1 = 6. In the same way RANGE[3], 2 March,
    // is row 4 below.
    await expect(rows(page).nth(6)).toContainText('28 Feb');
    await expect(rows(page).nth(6).getByTestId('attendance-times')).toContainText('08:28 AM');
    // The user's own day under the other report's day start, with the user's times.
    await expect(rows(page).nth(4).getByTestId('attendance-times')).toContainText('08:02 AM');
  });

  test('an end date of today includes today, yesterday leaves it out; a start not before the end warns and asks nothing', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await openOwnReport(page, standIn, seedSignedIn);
    await answered(standIn, ATTENDANCE, 1);
    await pickDay(page, 'end', dhaka(2025, 3, 6));
    await search(page, standIn, 2);
    // Midnight at the start of 6 March still brings that day's row, so the end names the last day
    // included and is not a cut-off time.
    expect((await reportRequests(standIn))[1].searchParams.get('to')).toBe(String(TODAY));
    await expect(dates(page).first()).toHaveText('6 Mar');

    await pickDay(page, 'end', dhaka(2025, 3, 5));
    await search(page, standIn, 3);
    await expect(dates(page).first()).toHaveText('5 Mar');
    // 27 February to 5 March are seven days.
    await expect(rows(page)).toHaveCount(7);

    // The end stands at 5 March, so the first round tries a start equal to it and the second a
    // start after it. Both are refused: a range of a single day is not accepted.
    for (const startDay of [5, 6]) {
      await pickDay(page, 'start', dhaka(2025, 3, startDay));
      await tap(page.getByTestId('attendance-search'));
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByTestId('common-dialog-title')).toHaveText(en.ATTENDANCE_WARNING_TITLE);
      await expect(dialog.getByTestId('common-dialog-description')).toHaveText(en.ATTENDANCE_WARNING_HINT);
      await expectAccessible(page, { state: 'range warning' });
      await tap(dialog.getByRole('button', { name: en.OK }));
      await expect(dialog).toHaveCount(0);
    }
    // The opening and the two searches; neither refused range added a request.
    expect(await reportRequests(standIn)).toHaveLength(3);
  });

  test('a pull loads the report again after a second, without the profile', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await openOwnReport(page, standIn, seedSignedIn);
    await answered(standIn, ATTENDANCE, 1);
    await answered(standIn, PROFILE + STAFF_ID, 1);
    await expect(rows(page)).toHaveCount(8);
    await pullToRefresh(page);
    // With the 50 ms at the end of the pull this makes 950 ms, just short of the second. The next
    // 100 ms pass it.
    await page.clock.runFor(900);
    expect(await reportRequests(standIn)).toHaveLength(1);
    await page.clock.runFor(100);
    await expect.poll(async () => (await reportRequests(standIn)).length).toBe(2);
    expect(await standIn.requests({ path: PROFILE + STAFF_ID })).toHaveLength(1);
  });

  test('a failed search says so with a Retry in place of the rows, the header and bars kept; Retry brings the rows', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await openOwnReport(page, standIn, seedSignedIn);
    await expect(rows(page)).toHaveCount(8);
    await pickDay(page, 'start', dhaka(2025, 3, 1));
    await standIn.script({
      method: 'GET',
      path: ATTENDANCE,
      status: 500,
      text: '<html><body>Bad gateway</body></html>',
    });
    // The 500 counts as an answer, so the usual helper works for a failing search too.
    await search(page, standIn, 2);
    const failure = page.getByTestId('attendance-failure');
    await expect(failure.getByTestId('attendance-failure-message')).toHaveText(en.SOMETHING_WENT_WRONG);
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByTestId('attendance-name')).toHaveText('Rahim Uddin');
    await expect(page.getByTestId('attendance-start')).toHaveText('01 Mar 2025');
    await expect(page.getByTestId('attendance-columns')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAccessible(page, { state: 'report failed' });
    // Two quick taps on Retry ask once, for the range that failed.
    const retried = page.waitForResponse(
      (r) => r.url().includes(ATTENDANCE) && r.request().method() === 'GET',
    );
    await doubleTap(failure.getByTestId('attendance-failure-retry'));
    await retried;
    // 1 to 6 March, the range that failed, not the eight days of the opening.
    await expect(rows(page)).toHaveCount(6);
    await expect(failure).toHaveCount(0);
    const searched = await reportRequests(standIn);
    // The opening, the failed search and a single retry, although Retry was tapped twice. The
    // equal query strings show that the retry kept the failed range.
    expect(searched).toHaveLength(3);
    expect(searched[2].search).toBe(searched[1].search);
  });

  test('a report that never answers says "Something went wrong" at the 15 s time-out, not an empty table', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    // Must be scripted before the report opens, since the opening's own request is the one left
    // hanging.
    await standIn.script({ method: 'GET', path: ATTENDANCE, hang: true });
    await openOwnReport(page, standIn, seedSignedIn);
    await expect.poll(async () => (await requestsOf(standIn)).length).toBe(1);
    // The clock moves only after the request is known to be out, so the time-out has begun. At 14
    // s nothing may show yet; the last second brings it to 15.
    await page.clock.runFor(14_000);
    await expect(page.getByTestId('attendance-failure')).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('attendance-failure-message')).toHaveText(en.SOMETHING_WENT_WRONG);
    await expect(page.getByTestId('attendance-name')).toHaveText('Rahim Uddin');
  });
});

test('screenshot: the report with larger text', async ({ page, standIn, seedSignedIn }) => {
  await openOwnReport(page, standIn, seedSignedIn);
  await expect(rows(page)).toHaveCount(8);
  // 1.3 times the usual 16 px, set after the rows are in, so the layout has to adapt in place.
  await page.evaluate(() => (document.documentElement.style.fontSize = '20.8px'));
  await page.clock.runFor(300);
  await expectTextFits(page, 'own report, text enlarged');
  await expectAccessible(page, { state: 'own report, text enlarged' });
  await page.screenshot({ path: test.info().outputPath('own_report_large_text.png') });
});

test("screenshot: the administrator's view in Bangla", async ({ page, standIn, seedSignedIn }) => {
  await openAdminView(page, standIn, seedSignedIn, 106, { language: 'bn' });
  await expect(page.getByTestId('attendance-name')).toHaveText('Karim Chowdhury');
  await expect(rows(page)).toHaveCount(8);
  await expect(page.getByTestId('attendance-close')).toHaveAccessibleName(bn.CLOSE);
  await expectAccessible(page, { state: "administrator's view, Bangla" });
  await page.screenshot({ path: test.info().outputPath('admin_view_bn.png') });
});

test.describe("an administrator's view", () => {
  test('the answer shows as sent, a day missing from the map reads MISMATCH in red; nothing is stored', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    // Karim's day map leaves out one day a month (the stand-in's mismatch day).
    await openAdminView(page, standIn, seedSignedIn, 106);
    await pickDay(page, 'start', dhaka(2025, 2, 10));
    await pickDay(page, 'end', dhaka(2025, 2, 20));
    await search(page, standIn, 2);
    // Eleven days from 20 down to 10 February, including the one the map leaves out: the rows
    // follow the answer's list of days, not its map.
    await expect(dates(page)).toHaveText([...Array(11).keys()].map((i) => `${20 - i} Feb`));
    // Row 5 counted from 20 February is 15 February.
    const mismatch = rows(page).nth(5);
    await expect(mismatch).toHaveAttribute('data-kind', 'mismatch');
    // Matches only rows that carry the attribute themselves, so exactly one of the eleven days is
    // a mismatch.
    await expect(rows(page).and(page.locator('[data-kind="mismatch"]'))).toHaveCount(1);
    await expect(mismatch.getByTestId('attendance-label')).toHaveText(en.MISMATCH);
    await expect(mismatch.getByTestId('attendance-label')).toHaveCSS('color', 'rgb(213, 0, 0)');
    await expect(page.getByTestId('attendance-name')).toHaveText('Karim Chowdhury');
    await expect(page.getByTestId('attendance-close')).toBeVisible();
    await expectAccessible(page, { state: "administrator's view" });
    await page.screenshot({ path: test.info().outputPath('admin_view_en.png') });
  });

  test('a 401 to the report signs the administrator out, back at the sign-in screen', async ({
    page,
    standIn,
    seedSignedIn,
    prefs,
  }) => {
    await openAdminView(page, standIn, seedSignedIn, 105);
    // Without this wait the opening's request could still be on its way and take the scripted 401
    // in place of the search.
    await answered(standIn, ATTENDANCE, 1);
    await standIn.script({ method: 'GET', path: ATTENDANCE, status: 401, body: { message: 'Unauthorized' } });
    await tap(page.getByTestId('attendance-search'));
    await expect(page.getByTestId('login-btn')).toBeVisible();
    await expect(page.getByTestId('attendance-failure')).toHaveCount(0);
    // Polled because the sign-in screen may appear before the stored value has been written.
    await expect.poll(() => prefs.get('Authorization')).toBe('logout');
  });

  test('search logs its screen name, a pull logs nothing; close pops the page', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await openAdminView(page, standIn, seedSignedIn, 105);
    await answered(standIn, ATTENDANCE, 1);
    await search(page, standIn, 2);
    // Other screens are logged on the way here, so only the names of this report are compared. The
    // single entry also shows that opening it logged nothing under that name.
    const logged = (await analyticsScreens(page)).filter((name) => name.includes('Individual report'));
    expect(logged).toEqual(['Admin - Report - Individual report - Search']);
    await pullToRefresh(page);
    await page.clock.runFor(1_000);
    // Waits until the pull has really loaded the report again; only then does an unchanged log
    // mean anything.
    await answered(standIn, ATTENDANCE, 3);
    expect((await analyticsScreens(page)).filter((name) => name.includes('Individual report'))).toHaveLength(
      1,
    );
    await tap(page.getByTestId('attendance-close'));
    // The route under the report is the home screen that openAdminView waited for.
    await expect.poll(async () => (await topRoute(page)).name).toBe('/home');
  });
});
