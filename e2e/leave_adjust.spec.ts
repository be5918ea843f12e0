// The leave adjustment, opened by ADJUST on the leave details: filled from the application, the three
// rules, the bodies it sends with and without a file, and its outcomes.
import type { Page } from '@playwright/test';
import { seededLeaveId } from '../stand_in/leave_applications';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { whileHeld } from './held_requests';
import { newArgument, openRoute } from './navigation_hook';
import { doubleTap, tap, typeText } from './person';
import type { StandInClient } from './stand_in_client';
import { en, bn } from './translation_tables';
import { untilHomeShown } from './home_shown';
import { expectTextFits } from './enlarge_text';

/**
 * Fixed in March because the range dialog opens on the current month: the step counts given to
 * `pickRange` are counted back from here.
 */
const T0 = new Date('2026-03-02T09:00:00+06:00');
const RAHIM = 104;
/**
 * The same id is used in the request path and in the route argument, so the form that opens is the
 * one whose requests are scripted and read.
 */
const PENDING = seededLeaveId(RAHIM, 0);
const ADJUST = api(`/leave-management/adjust/${PENDING}`);
/**
 * Midnight in Dhaka as milliseconds, whatever zone the test runner is in. For 2026-01-05 it is 4
 * January 18:00 UTC, or 1767549600000.
 */
const dhaka = (day: string) => new Date(`${day}T00:00:00+06:00`).getTime();

type Seed = (email: string) => Promise<{ employee: Record<string, unknown> }>;

/** Opens Rahim's pending application (5 to 7 January, casual) and its adjustment form. */
async function openForm(page: Page, seedSignedIn: Seed, standIn: StandInClient, language?: 'bn') {
  await standIn.setClock(T0);
  await seedSignedIn(DEMO_EMAILS.staff);
  if (language) {
    // The language is passed as an argument because the function runs inside the browser, where
    // this file's variables don't exist.
    await page.addInitScript(
      (code) => localStorage.setItem('CapacitorStorage.language_code', code),
      language,
    );
  }
  await page.clock.install({ time: T0 });
  await page.goto('/');
  await untilHomeShown(page, 'home-user', { timeout: 15_000 });
  await openRoute(page, '/leaveDetails', newArgument('PathArgumentLeaveDetails', PENDING, RAHIM, true));
  await tap(page.getByTestId('leave-details-adjust'));
  await expect(page.getByTestId('leave-adjust-view')).toBeVisible();
}

/**
 * The test id sits on an element around the field; typing, clearing and reading the value need the
 * input inside it.
 */
const reason = (page: Page) => page.getByTestId('adjust-reason').locator('input');
const update = (page: Page) => page.getByTestId('adjust-update');

/** A person's double tap on UPDATE; the reply waits until both taps have landed. */
const doubleTapUpdate = (page: Page) => whileHeld(page, `**${ADJUST}`, () => doubleTap(update(page)));

/**
 * Reads the parts of each multipart request in the order sent. `postBody` stays raw text, so a
 * test can check the order of its keys, and `file` is undefined when no such part was sent.
 */
async function sent(standIn: StandInClient) {
  const posts = await standIn.requests({ method: 'POST', path: ADJUST });
  return posts.map((p) => ({
    postBody: p.parts?.find((part) => part.name === 'postBody')?.text,
    file: p.parts?.find((part) => part.name === 'file'),
  }));
}

/**
 * Checks a refusal and also closes it, waiting until it is gone, so a caller can go straight on
 * with the form.
 */
async function expectRuleDialog(page: Page, title: string, text: string) {
  const dialog = page.getByTestId('common-dialog');
  await expect(dialog.getByTestId('common-dialog-title')).toHaveText(title);
  await expect(dialog.getByTestId('common-dialog-description')).toHaveText(text);
  await tap(dialog.getByRole('button', { name: en.OK }));
  await expect(dialog).toHaveCount(0);
}

/** Picks a range in the date-range dialog (the dialog opens on the current month, March 2026). */
async function pickRange(page: Page, start: string, end: string, monthsBack: number) {
  await tap(page.getByTestId('adjust-start'));
  const dialog = page.getByTestId('date-range-dialog');
  // From March two steps back lead to January. The dialog starts on the current month again at
  // each opening, even when January days are already chosen, so later calls pass 2 as well.
  for (let i = 0; i < monthsBack; i++) await tap(dialog.getByTestId('date-range-previous'));
  await tap(dialog.getByTestId(`date-range-day-${start}`));
  // Start and end are two separate taps. For a single day the same button is tapped twice, which
  // makes a range of one day.
  await tap(dialog.getByTestId(`date-range-day-${end}`));
  await tap(dialog.getByTestId('date-range-ok'));
  await expect(dialog).toHaveCount(0);
}

test.describe('the form', () => {
  test('opens filled from the application; a full day without a file sends an empty identifier before the reason; success closes and the details reload', async ({
    page,
    seedSignedIn,
    standIn,
    prefs,
  }) => {
    await openForm(page, seedSignedIn, standIn);
    await expect(page.getByTestId('adjust-chip-1')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('adjust-chip-2')).toHaveAttribute('aria-pressed', 'false');
    // The month, day and year are separate elements, and their texts are read joined together
    // without spaces.
    await expect(page.getByTestId('adjust-start')).toHaveText('Jan052026');
    await expect(page.getByTestId('adjust-end')).toHaveText('Jan072026');
    await expect(page.getByTestId('adjust-full-day')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('adjust-halves')).toHaveCount(0);
    await expect(page.getByTestId('adjust-upload')).toContainText(en.UPLOAD_FILE_OPTIONAL);
    await expect(reason(page)).toHaveValue('Family visit');
    await expectAccessible(page, { state: 'form as it opens' });

    // Typing replaces what the field was filled with: the body below holds this text once, without
    // the old reason in front of it.
    await typeText(reason(page), 'Family visit, two days later');
    await doubleTapUpdate(page);
    const result = page.getByTestId('result-dialog');
    await expect(result.getByTestId('result-dialog-description')).toHaveText(en.LEAVE_ADJUST_SUCCESSFUL);
    await expectAccessible(page, { state: 'adjusted' });
    // Compared as text, so the empty `employeeIdentifier` must stand before `reason`. The
    // identifier appears only in this case: a half day or a picked file goes without it.
    expect(await sent(standIn)).toEqual([
      {
        postBody: JSON.stringify({
          isHalfDay: false,
          leaveCategoryId: 1,
          startDate: dhaka('2026-01-05'),
          endDate: dhaka('2026-01-07'),
          employeeIdentifier: '',
          reason: 'Family visit, two days later',
        }),
        file: undefined,
      },
    ]);
    await tap(result.getByRole('button', { name: en.OK }));
    await expect(page.getByTestId('leave-adjust-view')).toHaveCount(0);
    // The flag is stored as the text 'true'. The test of a reply without success expects it to be
    // absent, so it may be set only after a success.
    expect(await prefs.get('leave_adjusted')).toBe('true');
    // Back on the details: loaded again, now as an adjustment.
    await expect(page.getByTestId('leave-adjust-event')).toBeVisible();
    await expect(page.getByTestId('leave-details-adjust')).toHaveCount(0);
  });

  test('a half day over three days is refused until one day is picked; it sends leaveHalf after isHalfDay', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openForm(page, seedSignedIn, standIn);
    // Switching to a half day hides the end date but keeps the range of 5 to 7 January, so UPDATE
    // is still judging three days and refuses.
    await tap(page.getByTestId('adjust-half-day'));
    await expect(page.getByTestId('adjust-end')).toHaveCount(0);
    await expect(page.getByTestId('adjust-first-half')).toHaveAttribute('aria-checked', 'true');
    await tap(page.getByTestId('adjust-update'));
    await expectRuleDialog(page, en.UNACCEPTABLE_APPLICATION, en.HALF_DAY_FOR_ONE_DAY);
    await pickRange(page, '2026-01-06', '2026-01-06', 2);
    await expect(page.getByTestId('adjust-start')).toHaveText('Jan062026');
    await tap(page.getByTestId('adjust-second-half'));
    await doubleTapUpdate(page);
    await expect(page.getByTestId('result-dialog')).toBeVisible();
    const [{ postBody }] = await sent(standIn);
    // An exact text match: `leaveHalf` comes right after `isHalfDay`, with 2 for the second half,
    // and start and end are the same midnight.
    expect(postBody).toBe(
      JSON.stringify({
        isHalfDay: true,
        leaveHalf: 2,
        leaveCategoryId: 1,
        startDate: dhaka('2026-01-06'),
        endDate: dhaka('2026-01-06'),
        reason: 'Family visit',
      }),
    );
  });

  test('more days than remain are refused; another category counts only its own balance; a one-space reason is sent', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openForm(page, seedSignedIn, standIn);
    // Casual leave: 7 days remain beside the application's own 3, so 11 days are too many.
    await pickRange(page, '2026-01-05', '2026-01-15', 2);
    // 5 to 15 January is 11 days, counting both ends, against 7 + 3 = 10. The application's own
    // days count as available because the adjustment replaces them.
    await tap(page.getByTestId('adjust-update'));
    await expectRuleDialog(page, en.UNACCEPTABLE_APPLICATION, en.APPLIED_LEAVE_GREATER_THAN_REMAINING);
    // Xchange leave has 3 days: 4 are refused, 3 pass.
    await tap(page.getByTestId('adjust-chip-532'));
    await expect(page.getByTestId('adjust-chip-532')).toHaveAttribute('aria-pressed', 'true');
    // 5 to 8 January is 4 days, one over the balance of 3. The range up to the 7th below is
    // exactly 3 and passes, so the limit itself is allowed.
    await pickRange(page, '2026-01-05', '2026-01-08', 2);
    await tap(page.getByTestId('adjust-update'));
    await expectRuleDialog(page, en.UNACCEPTABLE_APPLICATION, en.APPLIED_LEAVE_GREATER_THAN_REMAINING);
    await pickRange(page, '2026-01-05', '2026-01-07', 2);
    // The range is within the balance by now, so the refusal that follows can only be about the
    // empty reason.
    await reason(page).clear();
    await tap(update(page));
    await expectRuleDialog(page, en.NO_REASON_MENTIONED, en.DESCRIBE_REASON);
    // One space is enough to pass the rule and is sent as it is. Unlike the late application, this
    // form doesn't trim the reason.
    await typeText(reason(page), ' ');
    await doubleTapUpdate(page);
    await expect(page.getByTestId('result-dialog')).toBeVisible();
    const [{ postBody }] = await sent(standIn);
    expect(JSON.parse(postBody!)).toMatchObject({ leaveCategoryId: 532, reason: ' ' });
  });

  test('category 256 labels the file mandatory; a picked file is sent without the identifier; a 400 keeps the form filled', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openForm(page, seedSignedIn, standIn);
    await tap(page.getByTestId('adjust-chip-256'));
    await expect(page.getByTestId('adjust-upload')).toContainText(en.UPLOAD_FILE_MANDATORY);
    // The wait has to exist before the tap that opens the chooser, or the event could be missed.
    // It is awaited only afterwards, when the file is handed over.
    const chooser = page.waitForEvent('filechooser');
    await tap(page.getByTestId('adjust-upload'));
    await (
      await chooser
    ).setFiles({ name: 'sick note.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 note') });
    await expect(page.getByTestId('adjust-file-name')).toHaveText('sick note.pdf');
    await expectAccessible(page, { state: 'file picked' });
    await standIn.script({
      method: 'POST',
      path: ADJUST,
      status: 400,
      body: { message: 'Please attach a medical certificate' },
    });
    await doubleTapUpdate(page);
    const failure = page.getByTestId('result-dialog');
    await expect(failure.getByTestId('result-dialog-title')).toHaveText(en.FAILED_TITLE);
    await expect(failure.getByTestId('result-dialog-description')).toHaveText(
      'Please attach a medical certificate',
    );
    await expectAccessible(page, { state: 'adjust refused' });
    await tap(failure.getByRole('button', { name: en.OK }));
    // Still filled in, the file still picked.
    await expect(page.getByTestId('adjust-chip-256')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('adjust-file-name')).toHaveText('sick note.pdf');
    await expect(reason(page)).toHaveValue('Family visit');
    const [first] = await sent(standIn);
    // The size is that of the buffer above: 8 bytes for "%PDF-1.4", one space and 4 for "note"
    // make 13.
    expect(first.file).toMatchObject({ fileName: 'sick note.pdf', size: 13 });
    expect(JSON.parse(first.postBody!)).toEqual({
      isHalfDay: false,
      leaveCategoryId: 256,
      startDate: dhaka('2026-01-05'),
      endDate: dhaka('2026-01-07'),
      reason: 'Family visit',
    });
    // Removed, the next send goes without the file.
    await tap(page.getByTestId('adjust-remove-file'));
    await doubleTapUpdate(page);
    await expect(page.getByTestId('result-dialog-description')).toHaveText(en.LEAVE_ADJUST_SUCCESSFUL);
    const [, second] = await sent(standIn);
    expect(second.file).toBeUndefined();
  });

  test('a 200 that does not speak of success is a failure: no flag, the form stays; a double tap sends once', async ({
    page,
    seedSignedIn,
    standIn,
    prefs,
  }) => {
    await openForm(page, seedSignedIn, standIn);
    await standIn.script({ method: 'POST', path: ADJUST, status: 200, body: { message: 'Saved' } });
    // The progress bar is checked inside the callback because the reply is held only until it
    // ends. Checked afterwards, the bar might already be gone.
    await whileHeld(page, `**${ADJUST}`, async () => {
      await doubleTap(update(page));
      await expect(page.getByTestId('adjust-progress')).toBeVisible();
    });
    await expect(page.getByTestId('result-dialog-description')).toHaveText('Saved');
    await tap(page.getByTestId('result-dialog-button'));
    await expect(page.getByTestId('leave-adjust-view')).toBeVisible();
    expect(await sent(standIn)).toHaveLength(1);
    expect(await prefs.get('leave_adjusted')).toBeNull();
  });
});

test.describe('screenshots', () => {
  for (const language of ['en', 'bn'] as const) {
    test(`the form, its picker and a rule in ${language}`, async ({
      page,
      seedSignedIn,
      standIn,
    }, testInfo) => {
      const texts = language === 'bn' ? bn : en;
      // Images are taken at one pixel per CSS pixel and with animations stopped, so their size
      // doesn't depend on the device's pixel ratio.
      const shot = (name: string) =>
        page.screenshot({
          path: testInfo.outputPath(`${name}_${language}.png`),
          scale: 'css',
          animations: 'disabled',
        });
      // For English nothing is passed, so no language is stored and the app starts with its
      // default.
      await openForm(page, seedSignedIn, standIn, language === 'bn' ? 'bn' : undefined);
      await expect(page.getByRole('heading', { name: texts.LEAVE_ADJUST_TITLE })).toBeVisible();
      await shot('adjust_full_day');
      await tap(page.getByTestId('adjust-half-day'));
      const chooser = page.waitForEvent('filechooser');
      await tap(page.getByTestId('adjust-upload'));
      await (
        await chooser
      ).setFiles({
        name: 'a medical certificate with a rather long file name, scanned.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF'),
      });
      await shot('adjust_half_day_file');
      await tap(page.getByTestId('adjust-start'));
      await expect(page.getByTestId('date-range-dialog')).toBeVisible();
      // The dialog is on March although the form holds January dates, so these days can be tapped
      // without stepping back. Three days with a half day chosen also make the rule dialog appear
      // on UPDATE.
      await tap(page.getByTestId('date-range-day-2026-03-03'));
      await tap(page.getByTestId('date-range-day-2026-03-05'));
      await expectAccessible(page, { state: 'date-range dialog' });
      await shot('adjust_range_dialog');
      await tap(page.getByTestId('date-range-ok'));
      await tap(page.getByTestId('adjust-update'));
      await expect(page.getByTestId('common-dialog')).toBeVisible();
      await shot('adjust_rule_dialog');
      await tap(page.getByTestId('common-dialog-button1'));
      // Raises the root font size, so text sized relative to it grows by half. The rule dialog is
      // closed first, which leaves the form itself to be measured.
      await page.evaluate(() => (document.documentElement.style.fontSize = '150%'));
      await expectTextFits(page, `adjust form, ${language}, text × 1.5`);
      await shot('adjust_large');
    });
  }
});
