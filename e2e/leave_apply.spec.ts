// The leave application form, opened on "/leaveApply" through the test build's hook: the balances as
// chips, the dates, full and half day, the attachment, the rules and the application with its outcomes.
import type { Page } from '@playwright/test';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { enlargeText } from './enlarge_text';
import { holdRequests, whileHeld } from './held_requests';
import { doubleTap, tap, typeText } from './person';
import { analyticsScreens, newArgument, openRoute, routeStack } from './navigation_hook';
import type { StandInClient } from './stand_in_client';
import { en, bn } from './translation_tables';
import { untilHomeShown } from './home_shown';

/**
 * Goes with DEMO_EMAILS.staff: openForm, doubleTapApply and applications fall back to this id when
 * a test names no other employee.
 */
const STAFF_ID = 104;
/**
 * Passed whole as the options of openForm. The session is seeded by email, while the route
 * argument and the apply path use the id, so the two must belong to the same employee.
 */
const SADIA = { email: 'sadia@marlek.test', id: 105 };
const MITU = { email: 'mitu@marlek.test', id: 107 };
// Monday 2 March 2026, 10:30 in Dhaka (the test profile's zone).
const NOW = new Date('2026-03-02T10:30:00+06:00');
/**
 * In milliseconds, 24 × 60 × 60 × 1000. The default span of two days is therefore 172,800,000.
 */
const DAY = 86_400_000;
/** 00:00 in Dhaka. */
const midnight = (year: number, month: number, day: number) =>
  Date.parse(`${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T00:00:00+06:00`);

/**
 * Whatever is left out falls back to the staff employee, no stored language and both flags false.
 * Give email and id together, since each has its own default and one alone would mix two
 * employees.
 */
interface OpenOptions {
  email?: string;
  id?: number;
  language?: 'bn';
  flags?: [boolean, boolean];
}

type Seed = (email: string) => Promise<unknown>;

/** The page's time now. */
const pageNow = (page: Page) => page.evaluate(() => Date.now());

/** The form's default dates: a moment between `from` and `to`, and the same moment 48 hours later. */
function expectDefaultDates(body: { startDate: number; endDate: number }, from: number, to: number) {
  // The difference is exact because both dates come from one moment. The start itself is only
  // bounded, since the page's clock keeps running after it is installed at NOW and the millisecond
  // of opening can't be foreseen.
  expect(body.endDate - body.startDate).toBe(2 * DAY);
  expect(body.startDate).toBeGreaterThanOrEqual(from);
  expect(body.startDate).toBeLessThanOrEqual(to);
}

/** Opens the form; gives the page's time before and after it opened. */
async function openForm(
  page: Page,
  seedSignedIn: Seed,
  standIn: StandInClient,
  options: OpenOptions = {},
): Promise<{ from: number; to: number }> {
  await standIn.setClock(NOW);
  await seedSignedIn(options.email ?? DEMO_EMAILS.staff);
  if (options.language) {
    // An init script runs before the page's own scripts on each load, so the app finds the
    // language already stored when it starts.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'bn'));
  }
  await page.clock.install({ time: NOW });
  await page.goto('/');
  // Accepts either home, because the seeded email may be a staff member's or an admin's.
  await untilHomeShown(page, /^home-(user|admin)$/);
  // The flags decide under which name the screens are reported. The tests below expect "User" for
  // neither, "Admin - Admin own profile" for [true, false] and "Admin - Employee profile" for
  // [false, true].
  const [first, second] = options.flags ?? [false, false];
  // Read before the route opens and again once the form is visible, so the moment the form took as
  // its default start lies between the two values.
  const from = await pageNow(page);
  await openRoute(
    page,
    '/leaveApply',
    newArgument('PathArgumentLateApply', options.id ?? STAFF_ID, first, second),
  );
  await expect(page.getByTestId('leave-apply-view')).toBeVisible();
  return { from, to: await pageNow(page) };
}

/**
 * The index is the chip's position from 0, not the category id that is sent: chip 0 sends 1, chip
 * 1 sends 2, but chip 3 sends 256.
 */
const chip = (page: Page, index: number) => page.getByTestId(`leave-category-chip-${index}`);
const reason = (page: Page) => page.getByTestId('leave-reason');
const applyButton = (page: Page) => page.getByTestId('leave-apply-submit');
const APPLY_PATH = (id: number) => api(`/leave-management/apply/employee/${id}`);

/** A person's double tap on APPLY; the reply waits until both taps have landed. */
const doubleTapApply = (page: Page, id = STAFF_ID) =>
  whileHeld(page, `**${APPLY_PATH(id)}`, () => doubleTap(applyButton(page)));

/**
 * Counts requests, not stored applications: a refused or failed attempt is listed too, in the
 * order sent. A refusal followed by a success gives two entries.
 */
async function applications(standIn: StandInClient, id = STAFF_ID) {
  return standIn.requests({ method: 'POST', path: APPLY_PATH(id) });
}

/**
 * Gives undefined when the request had no parts or none of this name. Callers that parse the
 * result then fail in JSON.parse, which is the wanted outcome for a test.
 */
function postBody(request: { parts?: { name: string; text?: string }[] }): string | undefined {
  return request.parts?.find((p) => p.name === 'postBody')?.text;
}

/**
 * An undefined title asserts that the dialog has no title element at all; it doesn't skip the
 * check.
 */
async function expectRuleDialog(page: Page, title: string | undefined, text: string) {
  const dialog = page.getByRole('dialog');
  if (title === undefined) await expect(dialog.getByTestId('common-dialog-title')).toHaveCount(0);
  else await expect(dialog.getByTestId('common-dialog-title')).toHaveText(title);
  await expect(dialog.getByTestId('common-dialog-description')).toHaveText(text);
}

/**
 * The button is found by its visible label, so a test in another language must pass its own text.
 * Waiting for the dialog to go keeps the next tap from landing on it.
 */
async function closeDialog(page: Page, name = en.OK) {
  await tap(page.getByRole('dialog').getByRole('button', { name }));
  await expect(page.getByRole('dialog')).toBeHidden();
}

// The half-day date: the app's one-day picker, a calendar of the platform.
const picker = (page: Page) => page.getByTestId('report-date-picker');
/**
 * Month and year are fixed to March 2026, the month of NOW. Moving NOW to another month means
 * changing this selector as well, or no day will be found.
 */
const calendarDay = (page: Page, day: number) =>
  picker(page)
    .locator('ion-datetime')
    .locator(
      // Each month's grid also holds hidden cells for the neighbouring months' days.
      `button[data-day="${day}"][data-month="3"][data-year="2026"]` +
        ':not(.calendar-day-padding):not(.calendar-day-adjacent-day)',
    );

/** Opens the picker from the start block and waits until it has come in. */
async function openDatePicker(page: Page) {
  // The same start block opens the range dialog for a full day, so the half-day choice must have
  // been tapped before this.
  await tap(page.getByTestId('leave-start-day'));
  await expect(picker(page)).toBeVisible();
  // Visible isn't enough, as the modal can be seen while it is still coming in. Each round moves
  // the page's clock on by 100 ms so that pending timers fire, then looks for the class that marks
  // the modal as presented.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return page.locator('ion-modal.report-date-picker-presented').count();
    })
    .toBe(1);
}

/** Picks a day of March 2026 (the month the picker opens on) and confirms it. */
async function pickInCalendar(page: Page, day: number) {
  // The day may already exist while its month is still outside the calendar's visible strip, and a
  // tap would then miss it. Each round advances the clock and compares the button's left and right
  // edges with those of the calendar body; vertical position plays no part.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return calendarDay(page, day).evaluate((button) => {
        const body = button.closest('.calendar-body')!.getBoundingClientRect();
        const box = button.getBoundingClientRect();
        return box.left >= body.left && box.right <= body.right;
      });
    })
    .toBe(true);
  await tap(calendarDay(page, day));
  await tap(page.getByTestId('report-date-picker-ok'));
  // Lets the timers of the closing picker run. The check after it wants the picker gone from the
  // DOM, not merely hidden, so a later opening can't be mistaken for this one.
  await page.clock.runFor(400);
  await expect(picker(page)).toHaveCount(0);
}

/**
 * The half-day choice comes first because it decides which picker the start block opens. Neither
 * half is tapped here, so the form's own default half stays in force.
 */
async function pickHalfDay(page: Page, day: number) {
  await tap(page.getByTestId('leave-half-day'));
  await openDatePicker(page);
  await pickInCalendar(page, day);
}

const FILE = { name: 'medical_report.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(2_048, 7) };

async function attach(page: Page, file: { name: string; mimeType: string; buffer: Buffer } = FILE) {
  // The wait starts before the tap and is awaited after it. Awaiting it here would block forever,
  // and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByTestId('leave-attachment-pick'));
  await (await chooser).setFiles(file);
  await expect(page.getByTestId('leave-attachment-name')).toHaveText(file.name);
}

/**
 * For a full day only. Both days are given as YYYY-MM-DD, the form used in the test ids, and must
 * be on show when the dialog opens, as nothing here turns to another month. The first tap sets the
 * start, the second the end.
 */
async function pickRange(page: Page, from: string, to: string) {
  await tap(page.getByTestId('leave-start-day'));
  await tap(page.getByTestId(`date-range-day-${from}`));
  await tap(page.getByTestId(`date-range-day-${to}`));
  await tap(page.getByTestId('date-range-ok'));
  await expect(page.getByRole('dialog')).toBeHidden();
}

const REMAINING_PATH = (id: number) => api(`/remaining-leave/${id}`);

test.describe('the balances', () => {
  test('an employee without balances sees only that they are not eligible, and no APPLY', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    // MITU is the employee without balances. The count of 0 below demands that the button and the
    // chips are absent, where a hidden check would also accept elements that are merely invisible.
    await openForm(page, seedSignedIn, standIn, MITU);
    await expect(page.getByTestId('leave-apply-not-eligible')).toHaveText(
      en.YOU_ARE_NOT_ELIGIBLE_TO_APPLY_FOR_LEAVE,
    );
    await expect(page.getByRole('heading', { name: en.LEAVE_APPLY })).toBeVisible();
    await expect(applyButton(page)).toHaveCount(0);
    await expect(chip(page, 0)).toHaveCount(0);
    await expectAccessible(page, { state: 'no balances' });
  });

  test('a failed load says so with a Retry, not that the employee is not eligible; Retry brings the form', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    // Scripted before the form opens, because opening it is what loads the balances. The script
    // answers a single request: the Retry further down gets the normal reply without anything
    // being reset.
    await standIn.script({
      method: 'GET',
      path: REMAINING_PATH(STAFF_ID),
      status: 503,
      body: { message: 'Balances are being recalculated' },
    });
    await openForm(page, seedSignedIn, standIn);
    const failure = page.getByTestId('leave-apply-load-failure');
    await expect(failure.getByTestId('leave-apply-load-failure-message')).toHaveText(
      'Balances are being recalculated',
    );
    await expect(page.getByTestId('leave-apply-not-eligible')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: en.LEAVE_APPLY })).toBeVisible();
    await expectAccessible(page, { state: 'balances failed' });

    // The wait is set up before the tap so that a quick reply can't slip past it.
    const again = page.waitForResponse((r) => r.url().endsWith(REMAINING_PATH(STAFF_ID)));
    await tap(failure.getByTestId('leave-apply-load-failure-retry'));
    await again;
    await expect(chip(page, 0)).toContainText('Casual Leave');
    await expect(failure).toHaveCount(0);
    // One failed load and one from the Retry. A third would mean that the form repeats the request
    // by itself.
    expect(await standIn.requests({ method: 'GET', path: REMAINING_PATH(STAFF_ID) })).toHaveLength(2);
  });

  test('the first chip is selected and shows 2.5; three days on it are refused, two pass', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    // The default dates run from 2 to 4 March, which count as three days and exceed the 2.5 left.
    // The range picked later, 10 to 11 March, is two days and fits.
    await openForm(page, seedSignedIn, standIn, SADIA);
    await expect(chip(page, 0)).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 0)).toContainText('Casual Leave');
    await expect(page.getByTestId('leave-category-count-0')).toHaveText('2.5');
    await expect(page.getByTestId('leave-category-count-1')).toHaveText('12.0');
    await expectAccessible(page, { state: 'full-day form' });

    // The rules themselves are the unit test's; this is their dialog on the form.
    await typeText(reason(page), 'Family visit');
    await tap(applyButton(page));
    await expectRuleDialog(page, en.UNACCEPTABLE_APPLICATION, en.APPLIED_LEAVE_GREATER_THAN_REMAINING);
    await expectAccessible(page, { state: 'rule dialog' });
    await closeDialog(page);
    // The refusal comes from the form itself, so nothing may have reached the server.
    expect(await applications(standIn, SADIA.id)).toEqual([]);

    // Another chip, then a two-day range on the first again.
    await tap(chip(page, 1));
    await expect(chip(page, 1)).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 0)).toHaveAttribute('aria-pressed', 'false');
    await tap(chip(page, 0));
    await pickRange(page, '2026-03-10', '2026-03-11');
    // Two taps, yet one request is expected below: the second tap lands while the first request is
    // still held.
    await doubleTapApply(page, SADIA.id);
    await expect(page.getByTestId('result-dialog-description')).toHaveText(en.LEAVE_APPLICATION_SUCCESSFUL);
    const sent = await applications(standIn, SADIA.id);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(postBody(sent[0])!)).toMatchObject({
      leaveCategoryId: 1,
      startDate: midnight(2026, 3, 10),
      endDate: midnight(2026, 3, 11),
      reason: 'Family visit',
    });
  });
});

test.describe('sending', () => {
  test('a full day sends five keys as multipart "postBody" alone; success closes the form; a second tap sends nothing', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    const opened = await openForm(page, seedSignedIn, standIn);
    // The spaces at both ends are deliberate. They must still be there in the field and in the
    // sent body, which shows that the reason isn't trimmed.
    await typeText(reason(page), '  Family visit ');
    await expect(reason(page)).toHaveValue('  Family visit ');
    // Held: the form stays busy, and a second tap meanwhile sends nothing.
    const release = await holdRequests(page, '**/leave-management/apply/employee/104');
    await tap(applyButton(page));
    await expect(page.getByTestId('leave-apply-progress')).toBeVisible();
    await expectAccessible(page, { state: 'sending' });
    // Sent while the progress is showing and the reply is held, so it meets the busy form.
    // Releasing first would let the success dialog appear and make the tap prove nothing.
    await tap(applyButton(page));
    release();
    await expect(page.getByTestId('result-dialog-description')).toHaveText(en.LEAVE_APPLICATION_SUCCESSFUL);
    await expect(page.getByTestId('result-dialog-title')).toHaveText(en.SUCCESS_TITLE);
    await expectAccessible(page, { state: 'success dialog' });

    const sent = await applications(standIn);
    expect(sent).toHaveLength(1);
    // Without an attachment there must be no "file" part, not even an empty one.
    expect(sent[0].parts?.map((p) => p.name)).toEqual(['postBody']);
    const body = JSON.parse(postBody(sent[0])!) as { startDate: number; endDate: number };
    // Comparing entries instead of the object checks the order of the keys too, and that there are
    // exactly five. The two dates are taken from the body itself here; their values are checked
    // just below.
    expect(Object.entries(body)).toEqual([
      ['isHalfDay', false],
      ['leaveCategoryId', 1],
      ['startDate', body.startDate],
      ['endDate', body.endDate],
      ['reason', '  Family visit '],
    ]);
    expectDefaultDates(body, opened.from, opened.to);
    expect(await analyticsScreens(page)).toContain('User - Leave apply - Leave apply success');
    await closeDialog(page);
    await expect(page.getByTestId('leave-apply-view')).toBeHidden();
    // Closing the success dialog must also take the form off the route stack, not just hide its
    // view.
    expect((await routeStack(page)).map((r) => r.name)).toEqual(['/home']);
  });

  test('a half day on one picked day sends six keys, the second half, and the file', async ({
    page,
    seedSignedIn,
    standIn,
  }, testInfo) => {
    await openForm(page, seedSignedIn, standIn);
    await typeText(reason(page), 'Doctor');
    await tap(page.getByTestId('leave-half-day'));
    // A half day has a single date, so the end block goes away and the picked day is sent as both
    // start and end.
    await expect(page.getByTestId('leave-end-day')).toBeHidden();

    await openDatePicker(page);
    await expect(page.getByTestId('report-date-picker-help')).toHaveText(en.DATE_PICKER_SELECT_DATE);
    // The picker opens on the page's present day, which is NOW's date in Dhaka.
    await expect(page.getByTestId('report-date-picker-day')).toHaveText('Mar 2, 2026');
    await expect(page.getByTestId('report-date-picker-cancel')).toHaveText(en.PICKER_CANCEL);
    await expectAccessible(page, { state: 'half-day date picker' });
    await page.screenshot({ path: testInfo.outputPath('leave_date_picker_en.png') });
    // Today is a change too: the form's start held the time it was opened.
    await pickInCalendar(page, 2);
    await tap(page.getByTestId('leave-second-half'));
    await expect(page.getByTestId('leave-second-half')).toHaveAttribute('aria-checked', 'true');
    await attach(page);
    await expectAccessible(page, { state: 'half-day form with a file' });
    await page.screenshot({ path: testInfo.outputPath('leave_half_file_en.png') });
    await doubleTapApply(page);
    await expect(page.getByTestId('result-dialog')).toBeVisible();

    const sent = await applications(standIn);
    expect(sent).toHaveLength(1);
    // Compared as text, so key order and the absence of further keys count. leaveHalf stands
    // second and is present for a half day only, which makes six keys instead of five; start and
    // end are the same midnight, 2 March.
    expect(postBody(sent[0])).toBe(
      JSON.stringify({
        isHalfDay: true,
        leaveHalf: 2,
        leaveCategoryId: 1,
        startDate: midnight(2026, 3, 2),
        endDate: midnight(2026, 3, 2),
        reason: 'Doctor',
      }),
    );
    const file = sent[0].parts?.find((p) => p.name === 'file');
    expect(file).toMatchObject({ fileName: FILE.name, size: FILE.buffer.length });
  });

  test('without tapping a half, a half day sends the first; a removed file is not sent', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openForm(page, seedSignedIn, standIn);
    await typeText(reason(page), 'Bank');
    // Picks the day but no half, so the leaveHalf of 1 expected below is the form's default.
    await pickHalfDay(page, 12);
    await attach(page);
    await tap(page.getByTestId('leave-attachment-remove'));
    await expect(page.getByTestId('leave-attachment-label')).toHaveText(en.UPLOAD_FILE_OPTIONAL);
    await doubleTapApply(page);
    await expect(page.getByTestId('result-dialog')).toBeVisible();
    const [sent] = await applications(standIn);
    expect(sent.parts?.map((p) => p.name)).toEqual(['postBody']);
    // Entries keep the order of the keys, so the slice shows that leaveHalf comes straight after
    // isHalfDay.
    expect(Object.entries(JSON.parse(postBody(sent)!) as object).slice(0, 3)).toEqual([
      ['isHalfDay', true],
      ['leaveHalf', 1],
      ['leaveCategoryId', 1],
    ]);
  });

  test('medical leave goes with its file (an admin on their own profile)', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    // The id 101 is given again to doubleTapApply and applications below; left out there, they
    // would watch the staff employee's path and find nothing.
    await openForm(page, seedSignedIn, standIn, { email: DEMO_EMAILS.admin, id: 101, flags: [true, false] });
    await tap(chip(page, 3));
    await expect(chip(page, 3)).toContainText('Medical Leave');
    // The label turns from optional to mandatory with this category, so the file is attached
    // before applying.
    await expect(page.getByTestId('leave-attachment-label')).toHaveText(en.UPLOAD_FILE_MANDATORY);
    await typeText(reason(page), 'Check-up');
    await attach(page);
    await doubleTapApply(page, 101);
    await expect(page.getByTestId('result-dialog-description')).toHaveText(en.LEAVE_APPLICATION_SUCCESSFUL);
    const sent = await applications(standIn, 101);
    expect(sent).toHaveLength(1);
    expect(sent[0].status).toBe(200);
    expect(JSON.parse(postBody(sent[0])!)).toMatchObject({ leaveCategoryId: 256, reason: 'Check-up' });
    expect(sent[0].parts?.find((p) => p.name === 'file')?.fileName).toBe(FILE.name);
    expect(await analyticsScreens(page)).toContain(
      'Admin - Admin own profile - Leave apply - Leave apply success',
    );
  });

  test('a refusal shows the server’s text and resets the reason, the dates and the category', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    // A category, a range and a reason all differing from the defaults are entered first, so that
    // the reset after the refusal can be seen in each of them.
    await openForm(page, seedSignedIn, standIn, { flags: [false, true] });
    await tap(chip(page, 1));
    await pickRange(page, '2026-03-10', '2026-03-11');
    await typeText(reason(page), 'Fever');
    await standIn.script({
      method: 'POST',
      path: APPLY_PATH(STAFF_ID),
      status: 400,
      body: { message: 'Applications are closed for this month' },
    });
    // Read before the taps, with its partner read once the failure dialog is up. The reset dates
    // must fall between the two, which also shows that the reset doesn't wait for the dialog to be
    // closed.
    const refused = await pageNow(page);
    await doubleTapApply(page);
    await expect(page.getByTestId('result-dialog-title')).toHaveText(en.FAILED_TITLE);
    await expect(page.getByTestId('result-dialog-description')).toHaveText(
      'Applications are closed for this month',
    );
    await expectAccessible(page, { state: 'failure dialog' });
    const shown = await pageNow(page);
    await closeDialog(page);
    expect(await analyticsScreens(page)).toContain(
      'Admin - Employee profile - Leave apply - Leave apply fail',
    );
    await expect(reason(page)).toHaveValue('');
    await expect(chip(page, 0)).toHaveAttribute('aria-pressed', 'true');
    // The block shows month, day and year as separate pieces, and their text runs together without
    // spaces. 2 March plus 48 hours gives Mar 04 for the end.
    await expect(page.getByTestId('leave-start-day')).toHaveText('Mar022026');
    await expect(page.getByTestId('leave-end-day')).toHaveText('Mar042026');

    await typeText(reason(page), 'Fever');
    // No category or dates are chosen again, so this request carries what the reset left behind.
    // The scripted 400 was used up by the first attempt.
    await doubleTapApply(page);
    await expect(page.getByTestId('result-dialog-description')).toHaveText(en.LEAVE_APPLICATION_SUCCESSFUL);
    const all = await applications(standIn);
    expect(all).toHaveLength(2);
    // The start is the moment of the refusal, the end 48 hours later.
    const body = JSON.parse(postBody(all[1])!) as {
      leaveCategoryId: number;
      startDate: number;
      endDate: number;
    };
    // Chip 1, selected before the refusal, would have sent 2. A 1 here proves that the first
    // category is back in the request and not just on the screen.
    expect(body.leaveCategoryId).toBe(1);
    expectDefaultDates(body, refused, shown);
  });
});

test.describe('a reply lost on the way', () => {
  // The list the form consults when it can't tell from the reply whether an application was
  // stored.
  const HISTORY_PATH = api(`/leave-management/all-leave-logs/${STAFF_ID}`);

  test('cut after the application was stored: the history says it was recorded, the form closes, one record', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openForm(page, seedSignedIn, standIn);
    await pickRange(page, '2026-03-10', '2026-03-11');
    await typeText(reason(page), 'Family visit');
    // The application is stored but its reply never arrives, so the form has to find out by itself
    // what became of it.
    await standIn.script({ method: 'POST', path: APPLY_PATH(STAFF_ID), cutAfterStore: true });
    // Matches the path anywhere in the address, so anything following it doesn't matter. It is set
    // up before the taps, because the lookup follows the lost reply at once.
    const looked = page.waitForResponse((r) => r.url().includes(HISTORY_PATH));
    await doubleTapApply(page);
    await looked;
    const result = page.getByTestId('result-dialog');
    await expect(result.getByTestId('result-dialog-description')).toHaveText(
      en.APPLICATION_RECORDED_AFTER_LOST_REPLY,
    );
    await expect(result.getByTestId('result-dialog-title')).toHaveText(en.SUCCESS_TITLE);
    await expectAccessible(page, { state: 'recorded after a lost reply' });
    await closeDialog(page);
    await expect(page.getByTestId('leave-apply-view')).toBeHidden();
    // The form must not send the application again to find out, as that could create a second
    // record.
    expect(await applications(standIn)).toHaveLength(1);
    const history = await standIn.requests({ method: 'GET', path: HISTORY_PATH });
    expect(history).toHaveLength(1);
    expect(history[0].seq).toBeGreaterThan((await applications(standIn))[0].seq);
  });

  test('an unreadable reply of nothing stored: it says so and keeps every entry; sent again, there is one record', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openForm(page, seedSignedIn, standIn);
    await tap(chip(page, 1));
    await pickRange(page, '2026-03-10', '2026-03-11');
    await typeText(reason(page), 'Family visit');
    // The reply is HTML text, not JSON with a message, so it is treated as an unknown outcome and
    // not as a refusal. That is why the entries survive here, while the 400 with a message above
    // resets them.
    await standIn.script({
      method: 'POST',
      path: APPLY_PATH(STAFF_ID),
      status: 502,
      text: '<html>Bad gateway</html>',
    });
    await doubleTapApply(page);
    const result = page.getByTestId('result-dialog');
    await expect(result.getByTestId('result-dialog-description')).toHaveText(
      en.APPLICATION_NOT_RECORDED_AFTER_LOST_REPLY,
    );
    await expect(result.getByTestId('result-dialog-title')).toHaveText(en.FAILED_TITLE);
    await closeDialog(page);
    // Everything entered before the failure must still be there, so the person can send again
    // without filling in the form anew.
    await expect(reason(page)).toHaveValue('Family visit');
    await expect(chip(page, 1)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('leave-start-day')).toHaveText('Mar102026');
    await expect(page.getByTestId('leave-end-day')).toHaveText('Mar112026');

    await doubleTapApply(page);
    // A locator is looked up afresh at each use, so the same constant finds the second dialog.
    await expect(result.getByTestId('result-dialog-description')).toHaveText(en.LEAVE_APPLICATION_SUCCESSFUL);
    const sent = await applications(standIn);
    // Two attempts were made but one was accepted, which leaves a single record. The second
    // carries the kept category 2 and the kept range.
    expect(sent.map((r) => r.status)).toEqual([502, 200]);
    expect(JSON.parse(postBody(sent[1])!)).toMatchObject({
      leaveCategoryId: 2,
      startDate: midnight(2026, 3, 10),
      endDate: midnight(2026, 3, 11),
      reason: 'Family visit',
    });
  });
});

test('in Bangla, and with enlarged text', async ({ page, seedSignedIn, standIn }, testInfo) => {
  await openForm(page, seedSignedIn, standIn, { language: 'bn' });
  await expect(page.getByRole('heading', { name: bn.LEAVE_APPLY })).toBeVisible();
  await expect(page.getByTestId('leave-attachment-label')).toHaveText(bn.UPLOAD_FILE_OPTIONAL);
  await expectAccessible(page, { state: 'Bangla form' });
  await page.screenshot({ path: testInfo.outputPath('leave_full_bn.png') });

  // The reason is still empty, so the form answers with its rule dialog and sends nothing; the
  // single request read at the end comes from the completed form.
  await tap(applyButton(page));
  await expectRuleDialog(page, bn.NO_REASON_MENTIONED, bn.DESCRIBE_REASON);
  await page.screenshot({ path: testInfo.outputPath('leave_rule_dialog_bn.png') });
  await closeDialog(page, bn.OK);

  await tap(page.getByTestId('leave-half-day'));
  await openDatePicker(page);
  await expect(page.getByTestId('report-date-picker-help')).toHaveText(bn.DATE_PICKER_SELECT_DATE);
  await expect(page.getByTestId('report-date-picker-cancel')).toHaveText(bn.PICKER_CANCEL);
  await page.screenshot({ path: testInfo.outputPath('leave_date_picker_bn.png') });
  await pickInCalendar(page, 5);
  await attach(page);
  // Bangla letters, to show below that the text passes through the multipart body unchanged.
  await typeText(reason(page), 'ডাক্তার');
  await page.screenshot({ path: testInfo.outputPath('leave_half_file_bn.png') });
  // Enlarged after the form is filled in, so the full-page picture shows the file name, the picked
  // day and the reason at 1.3 times the size. The application is then sent in this state, which
  // shows that APPLY can still be reached.
  await enlargeText(page, 1.3);
  await page.screenshot({ path: testInfo.outputPath('leave_half_file_bn_large.png'), fullPage: true });

  await doubleTapApply(page);
  await expect(page.getByTestId('result-dialog-description')).toHaveText(bn.LEAVE_APPLICATION_SUCCESSFUL);
  await page.screenshot({ path: testInfo.outputPath('leave_success_bn.png') });
  const [sent] = await applications(standIn);
  expect(JSON.parse(postBody(sent)!)).toMatchObject({ reason: 'ডাক্তার' });
});
