// The admin home's report tab: the day's attendance of every employee, the day bar with its arrows and
// calendar, the rows of each kind of day, and the report a row opens.
import type { Page } from '@playwright/test';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { analyticsScreens, topRoute } from './navigation_hook';
import { doubleTap, tap } from './person';
import type { StandInClient } from './stand_in_client';
import { untilHomeShown } from './home_shown';
import { en, bn } from './translation_tables';
import { stopClock } from './clock';
import { enlargeText } from './enlarge_text';

// Thursday 5 March 2026, 15:00 in Dhaka.
const T0 = new Date('2026-03-05T15:00:00+06:00');
/**
 * Serves both as the filter for recorded requests and as the path of scripted answers; the
 * late-reply test adds a query to it to pick out a single day.
 */
const ATTENDANCE = api('/attendance');
/**
 * The explicit +06:00 gives the same instant whatever time zone the test machine runs in:
 * midnight('2026-03-05') is 18:00 UTC on 4 March.
 */
const midnight = (iso: string) => new Date(`${iso}T00:00:00+06:00`).getTime();

async function openReport(page: Page, standIn: StandInClient, seed: (email: string) => Promise<unknown>) {
  await standIn.setClock(T0);
  await seed(DEMO_EMAILS.admin);
  await page.clock.install({ time: T0 });
  await page.goto('/');
  await untilHomeShown(page, 'home-admin');
  await tap(page.getByTestId('nav-report'));
  await expect(page.getByTestId('employee-list-report')).toBeVisible();
}

/** The `from` of every report request so far, as a Dhaka date. */
async function daysAsked(standIn: StandInClient): Promise<string[]> {
  return (await standIn.requests({ method: 'GET', path: ATTENDANCE })).map((r) => {
    // The recorded path has no host and URL cannot parse it alone; the base only completes it and
    // is never contacted. A request without `from` would come out as 1970-01-01, since
    // Number(null) is 0.
    const from = Number(new URL(r.path, 'http://x').searchParams.get('from'));
    // Shifting by six hours makes the UTC text show the Dhaka date. Midnight of 5 March in Dhaka
    // is 18:00 UTC on 4 March, so without the shift each day would read one too early.
    return new Date(from + 6 * 3_600_000).toISOString().slice(0, 10);
  });
}

const dayText = (page: Page) => page.getByTestId('report-day-text');
const rows = (page: Page) => page.getByTestId('attendance-row');

/** Taps the arrows `pattern` ('L' left, 'R' right), 100 ms apart, then lets the step happen. */
async function tapArrows(page: Page, pattern: string) {
  // The burst is timed on a stopped clock: a busy machine's own time between the taps would end it.
  await stopClock(page);
  for (const arrow of pattern) {
    // The arrow is looked up afresh for each tap, so a pattern with R needs the right arrow to be
    // on the page at that moment.
    await tap(page.getByTestId(arrow === 'L' ? 'report-previous-day' : 'report-next-day'));
    await page.clock.runFor(100);
  }
  // Well over the 100 ms between taps, so the burst counts as finished and its one step and
  // request follow.
  await page.clock.runFor(500);
  // The callers' later checks wait for answers and drawing, which need the page's time to move
  // again.
  await page.clock.resume();
}

test.describe('the report tab', () => {
  test('today has no right arrow; the arrows step in whole days with one request per burst of taps', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await openReport(page, standIn, seedSignedIn);
    await expect(dayText(page)).toHaveText(`${en.TODAY}, March 5, 2026`);
    // On today the arrow is absent altogether, not merely disabled.
    await expect(page.getByTestId('report-next-day')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(8);
    await expectAccessible(page, { state: 'report today' });
    const first = (await standIn.requests({ method: 'GET', path: ATTENDANCE }))[0];
    const query = new URL(first.path, 'http://x').searchParams;
    // The range is inclusive and in milliseconds: it ends one second before the next midnight, at
    // 23:59:59 on 5 March.
    expect([Number(query.get('from')), Number(query.get('to'))]).toEqual([
      midnight('2026-03-05'),
      midnight('2026-03-06') - 1000,
    ]);

    // Five days back from 5 March is 28 February, as February 2026 has 28 days.
    await tapArrows(page, 'LLLLL');
    await expect(dayText(page)).toHaveText('February 28, 2026');
    // Exactly two entries show that the days passed over, 4 March to 1 March, were never asked
    // for.
    await expect.poll(() => daysAsked(standIn)).toEqual(['2026-03-05', '2026-02-28']);
    await tapArrows(page, 'RRR');
    await expect(dayText(page)).toHaveText('March 3, 2026');
    await expect.poll(() => daysAsked(standIn)).toEqual(['2026-03-05', '2026-02-28', '2026-03-03']);
    // The whole burst counts in the direction of its last tap: three taps ending in L go three
    // days back from 3 March, to 28 February. A net step of +1 would have given 4 March.
    await tapArrows(page, 'RRL');
    await expect(dayText(page)).toHaveText('February 28, 2026');
    // 28 February was already fetched once, yet it is asked for again: a day seen before still
    // sends a request. The length is awaited first so that index 3 below exists.
    await expect.poll(() => daysAsked(standIn)).toHaveLength(4);
    expect((await daysAsked(standIn))[3]).toBe('2026-02-28');

    // A Friday: the site supervisor worked, with the off-day mark and nothing in red.
    await tapArrows(page, 'L');
    await expect(dayText(page)).toHaveText('February 27, 2026');
    const nusrat = rows(page).filter({ hasText: 'Nusrat Jahan' });
    await expect(nusrat.getByTestId('attendance-offday')).toHaveText(en.OFF_DAY_MARK);
    await expect(nusrat.locator('.attendance-time-red')).toHaveCount(0);
    await expect(rows(page).filter({ hasText: 'Rahim Uddin' })).toContainText(en.OFF_DAY_TITLE);
    await expectAccessible(page, { state: 'report on a Friday' });
    // Order and repeats are left open here; only the presence of these three names is required.
    expect(await analyticsScreens(page)).toEqual(
      expect.arrayContaining([
        'Admin - Date wise report',
        'Admin - Report - Previous day filter',
        'Admin - Report - Next day filter',
      ]),
    );

    // Stepping on past today lands on today.
    await tapArrows(page, 'RRRRRRRR');
    await expect(dayText(page)).toHaveText(`${en.TODAY}, March 5, 2026`);
  });

  test('the calendar disables tomorrow; the day already shown sends nothing; a late reply is dropped', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await openReport(page, standIn, seedSignedIn);
    await expect(rows(page)).toHaveCount(8);
    // Two quick taps open the calendar once, and it stays open.
    await doubleTap(page.getByTestId('report-day-title'));
    const picker = page.getByTestId('report-date-picker');
    await expect(picker).toBeVisible();
    // Gives a second opening, or a closing by the second tap, time to happen before the count is
    // taken.
    await page.clock.runFor(500);
    await expect(picker).toHaveCount(1);
    await expect(page.getByTestId('report-date-picker-help')).toHaveText(en.SELECT_START_DATE);
    // The day buttons are inside the shadow root of ion-datetime, which Playwright's CSS locators
    // reach through. 6 March is the day after T0.
    await expect(picker.locator('ion-datetime button[data-day="6"][data-month="3"]')).toBeDisabled();
    await expectAccessible(page, { state: 'report calendar' });
    // Confirms without choosing another day, so 5 March stays selected.
    await tap(page.getByTestId('report-date-picker-ok'));
    // A request that should not happen cannot be awaited; a second of page time gives it the
    // chance to go out before the list is checked.
    await page.clock.runFor(1_000);
    expect(await daysAsked(standIn)).toEqual(['2026-03-05']);
    expect(await analyticsScreens(page)).toContain('Admin - Report - Date filter');

    // The answer for 4 March comes late; by then 3 March is asked for, and only its rows show.
    const late = `${ATTENDANCE}?from=${midnight('2026-03-04')}&to=${midnight('2026-03-05') - 1000}&sortKey=empName&order=asc&pageNumber=0&perPage=25`;
    await standIn.script({
      method: 'GET',
      path: late,
      delayMs: 1_500,
      body: {
        attendance: [{ employeeId: 999, employeeName: 'Late Reply', attendance: {} }],
        startOfDayList: [midnight('2026-03-04')],
        totalPages: 1,
      },
    });
    await tapArrows(page, 'L');
    // The 4 March request has to be on its way before the next tap, otherwise there would be no
    // late answer to drop.
    await expect.poll(() => daysAsked(standIn)).toEqual(['2026-03-05', '2026-03-04']);
    await tapArrows(page, 'L');
    await expect(dayText(page)).toHaveText('March 3, 2026');
    // The request for 3 March goes out only once the delayed answer is in, hence the longer
    // timeout.
    await expect
      .poll(() => daysAsked(standIn), { timeout: 10_000 })
      .toEqual(['2026-03-05', '2026-03-04', '2026-03-03']);
    // The late answer holds a single row, so a count of eight already shows that it did not
    // replace the list.
    await expect(rows(page)).toHaveCount(8);
    await expect(page.getByText('Late Reply')).toHaveCount(0);
    // The late answer was the scripted one, and it did arrive before the next request went out.
    const sent = await standIn.requests({ method: 'GET', path: ATTENDANCE });
    // Without this the absence of 'Late Reply' would prove little: the script might never have
    // matched a request.
    expect(sent[1]).toMatchObject({ scripted: true, status: 200 });
    expect(sent[2].at).toBeGreaterThanOrEqual(sent[1].at + 1_500);
  });

  test("each kind of day reads right, and a row opens that employee's report", async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    const day = midnight('2026-03-05');
    const worked = { firstLoggedTime: '09:20 AM', lastLoggedTime: '05:25 PM', totalHour: '8h 5m' };
    // Builds one row of the answer. Leaving out `record` gives an employee with no entry for the
    // day, while an empty object gives an entry with every flag false, which reads as absent.
    // Flags in `record` win because they are spread last.
    const report = (employeeId: number, name: string, record?: Record<string, unknown>) => ({
      employeeId,
      employeeName: name,
      pictureURL: null,
      attendance: record
        ? {
            [String(day)]: {
              isHoliday: false,
              isOffday: false,
              isLeave: false,
              isPresent: false,
              isLate: false,
              isEarly: false,
              ...record,
            },
          }
        : undefined,
    });
    // Scripted before the report opens, since opening it sends the first request.
    await standIn.script({
      method: 'GET',
      path: ATTENDANCE,
      body: {
        attendance: [
          report(101, 'No Record'),
          report(102, 'Off Day Worker', {
            ...worked,
            isOffday: true,
            isPresent: true,
            isLate: true,
            isEarly: true,
          }),
          report(103, 'On Leave', { isLeave: true }),
          report(104, 'Absent Person', {}),
          report(105, 'Holiday Worker', { ...worked, isHoliday: true, isPresent: true }),
          report(106, 'Late Comer', { ...worked, isPresent: true, isLate: true }),
        ],
        startOfDayList: [day],
        totalPages: 1,
      },
    });
    await openReport(page, standIn, seedSignedIn);
    const row = (name: string) => rows(page).filter({ hasText: name });
    await expect(rows(page)).toHaveCount(6);
    // With no entry for the day the row shows neither an absence text nor times, unlike 'Absent
    // Person' below.
    await expect(row('No Record').locator('.attendance-absence, .attendance-times')).toHaveCount(0);
    await expect(row('Off Day Worker').getByTestId('attendance-offday')).toBeVisible();
    // The spaces are optional because the times may sit in separate elements. The total arrives as
    // '8h 5m' and is shown padded, '08h 05m'.
    await expect(row('Off Day Worker').getByTestId('attendance-times')).toHaveText(
      /09:20 AM\s*05:25 PM\s*08h 05m/,
    );
    // The record is flagged late and early as well, but the off day takes precedence and nothing
    // turns red.
    await expect(row('Off Day Worker').locator('.attendance-time-red')).toHaveCount(0);
    await expect(row('On Leave').getByTestId('attendance-absence')).toHaveText(en.ON_LEAVE_TITLE);
    await expect(row('On Leave').getByTestId('attendance-absence')).toHaveClass(/attendance-accent/);
    await expect(row('Absent Person').getByTestId('attendance-absence')).toHaveText(en.ABSENT_TITLE);
    await expect(row('Absent Person').getByTestId('attendance-absence')).toHaveClass(/attendance-red/);
    await expect(row('Holiday Worker').getByTestId('attendance-times')).toBeVisible();
    await expect(row('Holiday Worker').getByTestId('attendance-offday')).toHaveCount(0);
    // Only isLate is set in this record, yet two elements of the row are red.
    await expect(row('Late Comer').locator('.attendance-time-red')).toHaveCount(2);
    await expectAccessible(page, { state: 'report rows' });
    await page.screenshot({ path: test.info().outputPath('report_rows_en.png') });

    await tap(row('Late Comer'));
    await expect.poll(async () => (await topRoute(page)).name).toBe('/attendance');
    // The row hands on the employeeId from the answer, 106 for 'Late Comer'.
    expect((await topRoute(page)).argument).toBe(106);
    expect(await analyticsScreens(page)).toContain('Admin - Report - Individual report');
  });

  test('in Bangla, and with enlarged text', async ({ page, standIn, seedSignedIn, prefs }, testInfo) => {
    // The language has to be stored before openReport loads the page.
    await prefs.seed({ language_code: 'bn' });
    await openReport(page, standIn, seedSignedIn);
    // Only the word for today is translated; the date itself keeps its English form.
    await expect(dayText(page)).toHaveText(`${bn.TODAY}, March 5, 2026`);
    await expect(page.getByRole('heading', { name: bn.ATTENDANCE_REPORT_TITLE })).toBeVisible();
    await expect(rows(page)).toHaveCount(8);
    await page.screenshot({ path: testInfo.outputPath('report_bn.png') });
    await expectAccessible(page, { state: 'report in Bangla' });
    // Six days back from 5 March is Friday 27 February, the day with the off-day mark.
    await tapArrows(page, 'LLLLLL');
    await expect(rows(page).filter({ hasText: 'Nusrat Jahan' }).getByTestId('attendance-offday')).toHaveText(
      bn.OFF_DAY_MARK,
    );
    await page.screenshot({ path: testInfo.outputPath('report_friday_bn.png') });
    // This also fails the test if any text is cut at the larger size.
    await enlargeText(page, 1.3);
    await page.clock.runFor(100);
    await page.screenshot({ path: testInfo.outputPath('report_friday_bn_large.png') });
    // The calendar opens after the enlargement, which set sizes only on elements present at that
    // moment.
    await tap(page.getByTestId('report-day-title'));
    await expect(page.getByTestId('report-date-picker-help')).toHaveText(bn.SELECT_START_DATE);
    await page.screenshot({ path: testInfo.outputPath('report_calendar_bn.png') });
  });
});
