// The late application, opened on "/late" through the test build's hook: the month calendar with the late
// days marked, the picked day's check, the application and its outcomes.
import type { Page } from '@playwright/test';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { enlargeText } from './enlarge_text';
import { holdRequests, whileHeld } from './held_requests';
import { doubleTap, tap, typeText } from './person';
import { analyticsScreens, newArgument, openRoute } from './navigation_hook';
import type { StandInClient } from './stand_in_client';
import { en, bn } from './translation_tables';
import { untilHomeShown } from './home_shown';

/**
 * The id goes into both request paths, the route argument and each record. The held request in the
 * first test spells 104 out in its pattern, so a change here has to be made there too.
 */
const STAFF_ID = 104;
// Monday 2 March 2026, 10:30 in Dhaka (the test profile's zone): Rahim was last late on 22 and 19 February.
const NOW = new Date('2026-03-02T10:30:00+06:00');
/**
 * Used both to script or count requests and, in the failed-load test, as the end of a response's
 * address. That match holds only while the address carries no query string after the id.
 */
const DAYS_PATH = api(`/late-approval-management/late-entries/${STAFF_ID}`);
const APPLY_PATH = api(`/late-approval-management/apply/employee/${STAFF_ID}`);

/** 00:00 in Dhaka of a "yyyy-MM-dd" day. */
const midnight = (day: string) => Date.parse(`${day}T00:00:00+06:00`);

interface OpenOptions {
  now?: Date;
  language?: 'bn';
  /**
   * Handed on in this order as the last two values of the route argument. With the first one true
   * the screen reports itself under "Admin - Employee profile", with both false under "User".
   */
  flags?: [boolean, boolean];
  /** The late days' reply in place of the demo days. */
  days?: unknown;
}

type Seed = (email: string) => Promise<unknown>;

async function openLate(page: Page, seedSignedIn: Seed, standIn: StandInClient, options: OpenOptions = {}) {
  const now = options.now ?? NOW;
  await standIn.setClock(now);
  await seedSignedIn(DEMO_EMAILS.staff);
  if (options.language) {
    // An init script runs in the page before the page's own scripts, so the app finds the language
    // on its first read. The function is serialised into the browser and can't use variables of
    // this file, hence the literal 'bn'.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'bn'));
  }
  // Compared with undefined, so any other value, even null, would be scripted as the reply. Ten
  // uses leave room for the load on opening and the reloads after an application.
  if (options.days !== undefined) {
    await standIn.script({ method: 'GET', path: DAYS_PATH, body: options.days, times: 10 });
  }
  await page.clock.install({ time: now });
  await page.goto('/');
  // The clock was installed at `now` and the sign-in pause runs on it, so this call moves page
  // time on by about two seconds. That is too little to change the day.
  await untilHomeShown(page, 'home-user');
  const [first, second] = options.flags ?? [false, false];
  await openRoute(page, '/late', newArgument('PathArgumentLateApply', STAFF_ID, first, second));
  await expect(page.getByTestId('late-view')).toBeVisible();
}

/**
 * Builds one late day from an instant in milliseconds. From a midnight, entry is at 09:30 and the
 * shift starts at 09:00, which gives the 1,800,000 ms (30 minutes) of lateness. The times are
 * offsets from `day`, so an instant of 01:00 moves them all an hour later while the two shift
 * texts stay as they are.
 */
const record = (day: number) => ({
  employeeId: STAFF_ID,
  attDateInMilliseconds: day,
  entryTimeInMillis: day + 9.5 * 3_600_000,
  exitTimeInMillis: day + 18 * 3_600_000,
  lateByMillis: 1_800_000,
  shiftStartTime: '09:00 AM',
  shiftStartTimeOfThisDayInMillis: day + 9 * 3_600_000,
  shiftEndTime: '06:00 PM',
  shiftEndTimeOfThisDayInMillis: day + 18 * 3_600_000,
});

const dayButton = (page: Page, day: string) => page.getByTestId(`late-day-${day}`);
const month = (page: Page) => page.getByTestId('late-calendar-month');
const reason = (page: Page) => page.getByTestId('late-reason');
const applyButton = (page: Page) => page.getByTestId('late-apply');

/**
 * Returns the raw bodies in the order they were sent. Tests that compare them with JSON.stringify
 * output therefore check the order of the keys as well as the values, and the length of the list
 * shows how many taps got through.
 */
async function sent(standIn: StandInClient): Promise<string[]> {
  return (await standIn.requests({ method: 'POST', path: APPLY_PATH })).map((r) => r.body);
}

/** A person's double tap on APPLY; the reply waits until both taps have landed. */
const doubleTapApply = (page: Page) => whileHeld(page, `**${APPLY_PATH}`, () => doubleTap(applyButton(page)));

/**
 * Waits for the dialog to go, so that the next tap lands on the screen beneath it. The button is
 * found by its visible name, so a test in Bangla has to pass its own.
 */
async function closeDialog(page: Page, name = en.OK) {
  await tap(page.getByRole('dialog').getByRole('button', { name }));
  await expect(page.getByRole('dialog')).toBeHidden();
}

test('the newest late day is picked; APPLY sends it with the trimmed reason, and the days are loaded again', async ({
  page,
  seedSignedIn,
  standIn,
}, testInfo) => {
  await openLate(page, seedSignedIn, standIn);
  await expect(page.getByRole('heading', { name: en.LATE_APPLY })).toBeVisible();
  // The clock says 2 March, yet February is shown: the calendar opens on the month of the picked
  // day, not on the current one.
  await expect(month(page)).toHaveText('February 2026');
  await expect(dayButton(page, '2026-02-22')).toHaveAttribute('aria-pressed', 'true');
  for (const day of ['2026-02-22', '2026-02-19', '2026-02-15']) {
    await expect(dayButton(page, day).getByTestId('late-day-marker')).toBeVisible();
  }
  // 20 February was on time; 3 February is a day of the approved sick leave.
  for (const day of ['2026-02-20', '2026-02-03']) {
    // A count of zero would also pass if the day itself were not drawn. The markers found just
    // above show that February is already on the screen with its marks.
    await expect(dayButton(page, day).getByTestId('late-day-marker')).toHaveCount(0);
  }
  await expectAccessible(page, { state: 'late calendar' });
  await page.screenshot({ path: testInfo.outputPath('late_calendar_en.png') });

  // The spaces around the text stay in the field, as the next check shows. They are taken off only
  // in the body that is sent.
  await typeText(reason(page), '  Traffic jam ');
  await expect(reason(page)).toHaveValue('  Traffic jam ');
  // Held: a second tap meanwhile sends nothing.
  const release = await holdRequests(page, '**/late-approval-management/apply/employee/104');
  await tap(applyButton(page));
  await expect(page.getByTestId('late-apply-progress')).toBeVisible();
  await expectAccessible(page, { state: 'sending' });
  // This tap has to come before `release`, while the first request is still open. Afterwards it
  // would be a tap on a finished form and would prove nothing about double sending.
  await tap(applyButton(page));
  release();
  await expect(page.getByTestId('result-dialog-description')).toHaveText(en.LATE_APPLICATION_SUCCESSFUL);
  await expectAccessible(page, { state: 'success dialog' });
  // One entry in the list means the second tap sent nothing. The date is the midnight in Dhaka, 21
  // February 18:00 UTC, which is 1771696800000.
  expect(await sent(standIn)).toEqual([
    JSON.stringify({ attendanceDate: midnight('2026-02-22'), reason: 'Traffic jam' }),
  ]);
  expect(await analyticsScreens(page)).toContain('User - Late apply - Late apply success');
  await closeDialog(page);

  // Loaded again: the day applied for is gone, the next one is picked.
  expect(await standIn.requests({ method: 'GET', path: DAYS_PATH })).toHaveLength(2);
  await expect(dayButton(page, '2026-02-19')).toHaveAttribute('aria-pressed', 'true');
  await expect(dayButton(page, '2026-02-22').getByTestId('late-day-marker')).toHaveCount(0);
  // The success cleared the field. The failure tests below expect the opposite, so clearing must
  // stay tied to the outcome and not to the tap.
  await expect(reason(page)).toHaveValue('');
  await expect(page.getByTestId('late-view')).toBeVisible();
});

test('three records pick the first one’s day and month; a day without a mark is refused', async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  // The order matters: 27 January comes first although 10 February is later, so a pick by newest
  // date would open February and fail here. The second entry, `days[1]`, is the one sent at the
  // end.
  const days = ['2026-01-27', '2026-02-10', '2026-01-05'].map(midnight);
  await openLate(page, seedSignedIn, standIn, {
    days: { message: '', lateAttendanceRecords: days.map(record) },
  });
  await expect(month(page)).toHaveText('January 2026');
  await expect(dayButton(page, '2026-01-27')).toHaveAttribute('aria-pressed', 'true');

  // A day without a mark can still be picked. The refusal comes only with APPLY, before any
  // request is made, which is why the list of sent bodies is empty after the dialog closes.
  await tap(dayButton(page, '2026-01-28'));
  await expect(dayButton(page, '2026-01-28')).toHaveAttribute('aria-pressed', 'true');
  await tap(applyButton(page));
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('common-dialog-title')).toHaveText(en.SELECT_LATE_ATTENDANCE_DATE);
  await expect(dialog.getByTestId('common-dialog-description')).toHaveText(en.YOU_WERE_NOT_LATE_ON_THAT_DAY);
  await expectAccessible(page, { state: 'not-late dialog' });
  await closeDialog(page);
  expect(await sent(standIn)).toEqual([]);

  // The second record, in the next month.
  await tap(page.getByTestId('late-calendar-next'));
  await expect(month(page)).toHaveText('February 2026');
  await tap(dayButton(page, '2026-02-10'));
  // The capitals are deliberate input: the reply counts as a success whatever the case of the
  // word.
  await standIn.script({ method: 'POST', path: APPLY_PATH, body: { message: 'Late Application SUCCESS' } });
  await doubleTapApply(page);
  await expect(page.getByTestId('result-dialog-description')).toHaveText(en.LATE_APPLICATION_SUCCESSFUL);
  // An empty reason is accepted and sent as an empty string, and the double tap leaves a single
  // body.
  expect(await sent(standIn)).toEqual([JSON.stringify({ attendanceDate: days[1], reason: '' })]);
});

test('no late days: congratulations', async ({ page, seedSignedIn, standIn }, testInfo) => {
  // An empty list is a successful reply and leads to the congratulations. A load that fails must
  // not end here, which the failed-load test checks from the other side.
  await openLate(page, seedSignedIn, standIn, { days: { lateAttendanceRecords: [] } });
  await expect(page.getByTestId('empty-layout-icon-title')).toHaveText(en.CONGRATULATIONS);
  await expect(page.getByTestId('empty-layout-icon')).toContainText(en.YOU_ARE_EVERYDAY_ON_TIME);
  await expect(applyButton(page)).toHaveCount(0);
  await expectAccessible(page, { state: 'no late days' });
  await page.screenshot({ path: testInfo.outputPath('late_none_en.png') });
});

test('a record not at local midnight has no mark, yet it is sent while it is the day picked', async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  // 01:00 in Dhaka on 24 February. The calendar still places the record on the 24th, but the mark
  // needs the exact midnight of a day, so this one gets none.
  const offMidnight = midnight('2026-02-24') + 3_600_000;
  await openLate(page, seedSignedIn, standIn, {
    days: { lateAttendanceRecords: [record(offMidnight), record(midnight('2026-02-17'))] },
  });
  await expect(dayButton(page, '2026-02-24')).toHaveAttribute('aria-pressed', 'true');
  await expect(dayButton(page, '2026-02-24').getByTestId('late-day-marker')).toHaveCount(0);
  await expect(dayButton(page, '2026-02-17').getByTestId('late-day-marker')).toBeVisible();
  await standIn.script({ method: 'POST', path: APPLY_PATH, body: { message: 'Late applied successfully' } });
  await doubleTapApply(page);
  await expect(page.getByTestId('result-dialog')).toBeVisible();
  // The record's own instant is sent, with its extra hour, and not the midnight of the day shown.
  // Rounding it to the day on the way would break this.
  expect(await sent(standIn)).toEqual([JSON.stringify({ attendanceDate: offMidnight, reason: '' })]);
});

test('in December the forward arrow shows January; a day 366 days away cannot be picked', async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  await openLate(page, seedSignedIn, standIn, { now: new Date('2026-12-15T10:30:00+06:00') });
  await expect(month(page)).toHaveText('December 2026');
  await tap(page.getByTestId('late-calendar-next'));
  await expect(month(page)).toHaveText('January 2027');
  // One tap has already led to January 2027, so eleven more lead to December 2027.
  for (let i = 0; i < 11; i++) await tap(page.getByTestId('late-calendar-next'));
  await expect(month(page)).toHaveText('December 2027');
  // No 29 February lies between the two dates, so 15 December 2027 is exactly 365 days after today
  // and is the last day allowed; the 16th is day 366.
  await expect(dayButton(page, '2027-12-15')).toBeEnabled();
  await expect(dayButton(page, '2027-12-16')).toBeDisabled();
  await tap(dayButton(page, '2027-12-15'));
  await expect(dayButton(page, '2027-12-15')).toHaveAttribute('aria-pressed', 'true');
});

test.describe('a reply that is not a success', () => {
  test('a 200 without "success" shows its message as a failure; the day and the reason stay', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openLate(page, seedSignedIn, standIn, { flags: [true, false] });
    // Picks a day other than the one chosen on opening. If the failure reloaded the days or reset
    // the form, the 22nd would be picked again and the check below would notice.
    await tap(dayButton(page, '2026-02-19'));
    await typeText(reason(page), 'Rain');
    // The status is left at success, so only the text decides: without "success" in it the message
    // is shown as the reason of a failure.
    await standIn.script({ method: 'POST', path: APPLY_PATH, body: { message: 'Already under review' } });
    await doubleTapApply(page);
    await expect(page.getByTestId('result-dialog-title')).toHaveText(en.FAILED_TITLE);
    await expect(page.getByTestId('result-dialog-description')).toHaveText('Already under review');
    await expectAccessible(page, { state: 'failure dialog' });
    await closeDialog(page);
    expect(await analyticsScreens(page)).toContain('Admin - Employee profile - Late apply - Late apply fail');
    await expect(dayButton(page, '2026-02-19')).toHaveAttribute('aria-pressed', 'true');
    await expect(reason(page)).toHaveValue('Rain');
    // Only the load on opening: a failure doesn't fetch the days again, whereas the success in the
    // first test brought the count to two.
    expect(await standIn.requests({ method: 'GET', path: DAYS_PATH })).toHaveLength(1);

    // The same day again, answered by the stand-in itself.
    await doubleTapApply(page);
    await expect(page.getByTestId('result-dialog-description')).toHaveText(en.LATE_APPLICATION_SUCCESSFUL);
    // One entry for each double tap. The bodies are parsed here, so the order of the keys doesn't
    // matter in this comparison.
    expect((await sent(standIn)).map((b) => JSON.parse(b) as unknown)).toEqual([
      { attendanceDate: midnight('2026-02-19'), reason: 'Rain' },
      { attendanceDate: midnight('2026-02-19'), reason: 'Rain' },
    ]);
  });
});

test.describe('a failed load', () => {
  test('says so with a Retry, not "congratulations"; Retry brings the calendar', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    // Scripted before the screen opens, because the load starts with it. The reply never comes, so
    // only the page's own time limit can end the loading.
    await standIn.script({ method: 'GET', path: DAYS_PATH, hang: true });
    await openLate(page, seedSignedIn, standIn);
    await expect(page.getByTestId('late-loading')).toBeVisible();
    // The request layer gives up after 15 seconds.
    await standIn.waitForRequest({ method: 'GET', path: DAYS_PATH });
    // The wait for the request comes first because the limit is a timer on the page clock. Run
    // earlier, the 15 seconds could pass before the timer was set, and the loading would go on.
    await page.clock.runFor(15_000);
    const failure = page.getByTestId('late-load-failure');
    await expect(failure.getByTestId('late-load-failure-message')).toHaveText(en.SOMETHING_WENT_WRONG);
    await expect(page.getByTestId('empty-layout-icon')).toHaveCount(0);
    await expect(applyButton(page)).toHaveCount(0);
    await expectAccessible(page, { state: 'late days failed' });

    // The wait is set up before the tap, since a response that arrives before anyone listens for
    // it would be missed.
    const again = page.waitForResponse((r) => r.url().endsWith(DAYS_PATH));
    await tap(failure.getByTestId('late-load-failure-retry'));
    await again;
    await expect(month(page)).toHaveText('February 2026');
    await expect(dayButton(page, '2026-02-22')).toHaveAttribute('aria-pressed', 'true');
    await expect(failure).toHaveCount(0);
  });
});

test.describe('a reply lost on the way', () => {
  const HISTORY_PATH = api(`/late-approval-management/late-approvals/${STAFF_ID}`);

  test('cut after the application was stored: the late applications say it was recorded; one record', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openLate(page, seedSignedIn, standIn);
    await typeText(reason(page), 'Traffic jam');
    await standIn.script({ method: 'POST', path: APPLY_PATH, cutAfterStore: true });
    // After a lost reply the screen reads the late applications to learn whether its own was
    // stored. Listening starts before the tap so that this lookup can't slip past.
    const looked = page.waitForResponse((r) => r.url().endsWith(HISTORY_PATH));
    await doubleTapApply(page);
    await looked;
    const result = page.getByTestId('result-dialog');
    await expect(result.getByTestId('result-dialog-description')).toHaveText(
      en.APPLICATION_RECORDED_AFTER_LOST_REPLY,
    );
    await expect(result.getByTestId('result-dialog-title')).toHaveText(en.SUCCESS_TITLE);
    await closeDialog(page);
    // As after a success: the days again, without the one applied for.
    await expect(dayButton(page, '2026-02-19')).toHaveAttribute('aria-pressed', 'true');
    await expect(dayButton(page, '2026-02-22').getByTestId('late-day-marker')).toHaveCount(0);
    await expect(reason(page)).toHaveValue('');
    // A single body: the screen finds out what happened by looking, not by sending the application
    // a second time.
    expect(await sent(standIn)).toEqual([
      JSON.stringify({ attendanceDate: midnight('2026-02-22'), reason: 'Traffic jam' }),
    ]);
  });

  test('an unreadable reply of nothing stored: it says so, the day and the reason stay; sent again, one record', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openLate(page, seedSignedIn, standIn);
    await tap(dayButton(page, '2026-02-19'));
    await typeText(reason(page), 'Rain');
    // The scripted reply is HTML with status 500 and nothing is stored, so the lookup that follows
    // finds no application and the outcome is a failure with the form kept.
    await standIn.script({ method: 'POST', path: APPLY_PATH, status: 500, text: '<html>Bad gateway</html>' });
    await doubleTapApply(page);
    const result = page.getByTestId('result-dialog');
    await expect(result.getByTestId('result-dialog-description')).toHaveText(
      en.APPLICATION_NOT_RECORDED_AFTER_LOST_REPLY,
    );
    await expect(result.getByTestId('result-dialog-title')).toHaveText(en.FAILED_TITLE);
    await closeDialog(page);
    expect(await analyticsScreens(page)).toContain('User - Late apply - Late apply fail');
    await expect(dayButton(page, '2026-02-19')).toHaveAttribute('aria-pressed', 'true');
    await expect(reason(page)).toHaveValue('Rain');

    await doubleTapApply(page);
    await expect(result.getByTestId('result-dialog-description')).toHaveText(en.LATE_APPLICATION_SUCCESSFUL);
    const posts = await standIn.requests({ method: 'POST', path: APPLY_PATH });
    expect(posts.map((r) => r.status)).toEqual([500, 200]);
    expect(JSON.parse(posts[1].body)).toEqual({ attendanceDate: midnight('2026-02-19'), reason: 'Rain' });
  });
});

test('in Bangla, and with enlarged text', async ({ page, seedSignedIn, standIn }, testInfo) => {
  await openLate(page, seedSignedIn, standIn, { language: 'bn' });
  await expect(page.getByRole('heading', { name: bn.LATE_APPLY })).toBeVisible();
  await expect(applyButton(page)).toHaveText(bn.APPLY);
  await expectAccessible(page, { state: 'Bangla calendar' });
  await page.screenshot({ path: testInfo.outputPath('late_calendar_bn.png') });
  // 20 February has no mark, so APPLY brings the refusal and its texts can be checked in Bangla
  // without sending anything.
  await tap(dayButton(page, '2026-02-20'));
  await tap(applyButton(page));
  await expect(page.getByRole('dialog').getByTestId('common-dialog-title')).toHaveText(
    bn.SELECT_LATE_ATTENDANCE_DATE,
  );
  await page.screenshot({ path: testInfo.outputPath('late_not_late_bn.png') });
  await closeDialog(page, bn.OK);
  // Enlarged only after the dialog is closed, and never set back, so the picking, typing and
  // sending below all run at the larger size.
  await enlargeText(page, 1.3);
  await page.screenshot({ path: testInfo.outputPath('late_calendar_bn_large.png'), fullPage: true });
  await tap(dayButton(page, '2026-02-19'));
  await typeText(reason(page), 'যানজট');
  await doubleTapApply(page);
  await expect(page.getByTestId('result-dialog-description')).toHaveText(bn.LATE_APPLICATION_SUCCESSFUL);
  await page.screenshot({ path: testInfo.outputPath('late_success_bn.png') });
});
