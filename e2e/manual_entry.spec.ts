// The manual-entry form, opened from the administrator's manual-entry picker: its opening state, the
// checks before a send, the three kinds of application and what each answer shows.
import type { Locator, Page } from '@playwright/test';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { whileHeld } from './held_requests';
import { analyticsScreens } from './navigation_hook';
import { doubleTap, tap, typeText } from './person';
import type { StandInClient } from './stand_in_client';
import { untilHomeShown } from './home_shown';
import { en, bn } from './translation_tables';
import { enlargeText } from './enlarge_text';

// Friday 6 March 2026, 11:20 in Dhaka.
const T0 = new Date('2026-03-06T11:20:00+06:00');
/**
 * Serves both as the path that picks recorded requests and scripted replies and, behind `**`, as
 * the URL pattern whose reply is held during a double tap.
 */
const POST = api('/attendance/manual-entry');
/**
 * Appends the Dhaka offset, so the result does not depend on the time zone of the machine that
 * runs the tests: '2026-03-06T10:00:00' becomes the instant 04:00 UTC.
 */
const dhaka = (iso: string) => new Date(`${iso}+06:00`).getTime();

async function openForm(page: Page, standIn: StandInClient, seed: (email: string) => Promise<unknown>) {
  await standIn.setClock(T0);
  await seed(DEMO_EMAILS.admin);
  await page.clock.install({ time: T0 });
  await page.goto('/');
  await untilHomeShown(page, 'home-admin');
  await tap(page.getByTestId('nav-more'));
  await tap(page.getByTestId('hotkey-manual-entry'));
  // The row chosen here decides the employee id 104 that the posted bodies and the request paths
  // below expect.
  await tap(page.getByTestId('employee-row').filter({ hasText: 'Rahim Uddin' }));
  await expect(page.getByTestId('manual-entry')).toBeVisible();
}

/**
 * The last line waits until the form shows the choice. Fields, button label and terminal depend on
 * the type, so a caller can check them straight afterwards.
 */
async function chooseType(page: Page, name: string) {
  await tap(page.getByTestId('manual-entry-type'));
  await tap(page.getByRole('radio', { name }));
  await expect(page.getByTestId('manual-entry-type')).toContainText(name);
}

/**
 * Turns a wheel of the time picker to `text`: a tap on an option scrolls the wheel there (smoothly, on
 * the browser's own time), and the wheel takes the option it has settled on once it stayed still for a
 * moment. The page's clock runs on its own meanwhile: run faster, it could end the moment mid-scroll.
 */
async function turnWheel(column: Locator, text: string) {
  // The anchors matter because a plain text filter matches parts of a text: '1' would also find
  // 10, 11 and 12 on the hour wheel.
  const option = column.locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${text}$`) });
  // A wheel that already stands on the wanted option is left alone, since there is nothing for it
  // to scroll to.
  if (await option.evaluate((el) => el.classList.contains('option-active'))) return;
  // A tap that lands while the wheel still moves (as it opens) only stops it, as a finger does: tap again.
  await expect(async () => {
    // Each attempt waits up to two seconds for the option to become active; if it does not,
    // `toPass` runs the tap and the wait again.
    await tap(option);
    await expect(option).toHaveClass(/option-active/, { timeout: 2_000 });
  }).toPass();
}

/** Sets a clock through its time picker, wheel by wheel, and OK once the wheels have settled there. */
async function setClock(page: Page, clock: 'entry' | 'exit', hour: number, minute: number, pm: boolean) {
  const button = page.getByTestId(`manual-entry-${clock}-clock`);
  // The minute wheel and the texts compared below use two digits, while the hour wheel shows its
  // number without a leading zero.
  const two = (n: number) => String(n).padStart(2, '0');
  await tap(button);
  const picker = page.getByTestId('time-picker');
  await expect(picker).toBeVisible();
  const columns = picker.locator('ion-picker-column');
  // The wheels are addressed by position: hour, minute, then AM or PM. For 5:00 PM the three texts
  // are '5', '00' and 'PM'.
  await turnWheel(columns.nth(0), String(hour));
  await turnWheel(columns.nth(1), two(minute));
  await turnWheel(columns.nth(2), pm ? 'PM' : 'AM');
  // Turns the 12-hour choice into the 24-hour form of the picker's value. 5 PM gives 5 + 12 = 17,
  // so "17:00"; the remainder makes 12 AM "00" and 12 PM "12".
  const picked = `${two((hour % 12) + (pm ? 12 : 0))}:${two(minute)}`;
  // An active option does not yet mean that the picker has taken it, so OK waits until the value
  // itself has changed. The pattern accepts a bare time as well as a full date with the time after
  // its "T".
  await expect
    .poll(() => picker.locator('ion-datetime').evaluate((el) => String((el as HTMLIonDatetimeElement).value)))
    .toMatch(new RegExp(`(^|T)${picked}`));
  await tap(picker.getByTestId('time-picker-ok'));
  // The button's name must end with the new time, with the hour padded here: 5:00 PM reads "05:00
  // PM".
  await expect(button).toHaveAccessibleName(new RegExp(`${two(hour)}:${two(minute)} ${pm ? 'PM' : 'AM'}$`));
}

/**
 * Gives the parsed bodies in a list, so comparing it with a list of one body checks two things at
 * once: what was sent and that it was sent once.
 */
const posts = async (standIn: StandInClient) =>
  (await standIn.requests({ method: 'POST', path: POST })).map(
    (r) => JSON.parse(r.body) as Record<string, unknown>,
  );

const submit = (page: Page) => page.getByTestId('manual-entry-submit');

/** A person's double tap on the submit button; the reply waits until both taps have landed. */
const doubleTapSubmit = (page: Page) => whileHeld(page, `**${POST}`, () => doubleTap(submit(page)));

test.describe('the manual-entry form', () => {
  // Checks the untouched form, then the refusal, then a missing punch on the same form, so the
  // refusal must leave the form usable.
  test('opens on "Select Type", 10:00 AM, 07:00 PM and "APPLY"; "Select Type" is refused first', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await openForm(page, standIn, seedSignedIn);
    await expect(page.getByTestId('manual-entry-employee')).toContainText('Rahim Uddin');
    await expect(page.getByTestId('manual-entry-employee')).toContainText('Technician | Operations');
    await expect(page.getByTestId('manual-entry-type')).toContainText(en.SELECT_TYPE);
    await expect(page.getByTestId('manual-entry-date-text')).toHaveText('06 Mar 2026');
    await expect(page.getByTestId('manual-entry-entry-clock')).toHaveAccessibleName(
      `${en.ENTRY_TIME} 10:00 AM`,
    );
    await expect(page.getByTestId('manual-entry-exit-clock')).toHaveAccessibleName(
      `${en.EXIT_TIME} 07:00 PM`,
    );
    await expect(submit(page)).toHaveText(en.APPLY);
    // Neither field exists before a type is chosen; the terminal comes with a missing punch and
    // the area with a field visit.
    await expect(page.getByTestId('manual-entry-terminal')).toHaveCount(0);
    await expect(page.getByTestId('manual-entry-area')).toHaveCount(0);
    await expectAccessible(page, { state: 'manual entry opened' });

    await tap(submit(page));
    await expect(page.getByTestId('common-dialog-title')).toHaveText(en.NO_TYPE_SELECTED);
    await expect(page.getByTestId('common-dialog-description')).toHaveText(en.PLEASE_SELECT_A_TYPE);
    await expectAccessible(page, { state: 'no type dialog' });
    await tap(page.getByTestId('common-dialog-button1'));

    await chooseType(page, en.TYPE_MISSING_PUNCH);
    // The terminal is filled in without the test picking one. It is the device posted below as
    // `deviceId` 201.
    await expect(page.getByTestId('manual-entry-terminal')).toContainText(
      'MRK-T-0001 - Gulshan, ground floor',
    );
    // A missing punch has a single time. With no exit clock on the form, the body below must not
    // contain an `exitTime` either.
    await expect(page.getByTestId('manual-entry-exit-clock')).toHaveCount(0);
    await expect(submit(page)).toHaveText(en.SAVE_MISSING_PUNCH);
    await typeText(page.getByTestId('manual-entry-reason'), 'Forgot to punch');
    await doubleTapSubmit(page);
    await expect(page.getByTestId('result-dialog-title')).toHaveText(en.SUCCESS_TITLE);
    // The parsed body is compared as a whole, so an extra key would fail the test. `entryTime` is
    // the 10:00 AM the form opened with, since no clock was touched.
    expect(await posts(standIn)).toEqual([
      {
        deviceId: 201,
        employeeId: 104,
        entryTime: dhaka('2026-03-06T10:00:00'),
        reason: 'Forgot to punch',
        type: 2,
      },
    ]);
    await tap(page.getByTestId('result-dialog-button'));
    // Ready for the next application.
    await expect(page.getByTestId('manual-entry-type')).toContainText(en.SELECT_TYPE);
    expect(await analyticsScreens(page)).toContain(
      'Admin - Employee profile - Manual entry - Missing punch success',
    );
  });

  test('a field visit of 3 to 5 March, 09:30 to 17:00, posts those local instants', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await openForm(page, standIn, seedSignedIn);
    await chooseType(page, en.TYPE_FIELD_VISIT);
    // Choosing a field visit turns the single date into a range that starts and ends today, in a
    // longer date format.
    await expect(page.getByTestId('manual-entry-date-text')).toHaveText('March 6, 2026 - March 6, 2026');
    await expect(page.getByTestId('manual-entry-force')).toBeVisible();
    await expect(submit(page)).toHaveText(en.SAVE_FIELD_VISIT);
    await tap(page.getByTestId('manual-entry-range'));
    // The first tap sets the start and the second the end; the form takes the range over with OK.
    await tap(page.getByTestId('date-range-day-2026-03-03'));
    await tap(page.getByTestId('date-range-day-2026-03-05'));
    await tap(page.getByTestId('date-range-ok'));
    await expect(page.getByTestId('manual-entry-date-text')).toHaveText('March 3, 2026 - March 5, 2026');
    await setClock(page, 'entry', 9, 30, false);
    await setClock(page, 'exit', 5, 0, true);
    await expect(page.getByTestId('manual-entry-exit-clock')).toHaveAccessibleName(
      `${en.EXIT_TIME} 05:00 PM`,
    );
    await typeText(page.getByTestId('manual-entry-reason'), 'Client visit');
    await typeText(page.getByTestId('manual-entry-area'), 'Banani');
    await expectAccessible(page, { state: 'field visit filled in' });
    await doubleTapSubmit(page);
    await expect(page.getByTestId('result-dialog-title')).toHaveText(en.SUCCESS_TITLE);
    // Both clock times are put on the first day of the range: the exit is 17:00 on 3 March, not on
    // 5 March. The range itself travels as the midnights of its first and last day.
    // `forceApproval` is false because the test leaves that control untouched.
    expect(await posts(standIn)).toEqual([
      {
        area: 'Banani',
        employeeId: 104,
        entryTime: dhaka('2026-03-03T09:30:00'),
        exitTime: dhaka('2026-03-03T17:00:00'),
        startDate: dhaka('2026-03-03T00:00:00'),
        endDate: dhaka('2026-03-05T00:00:00'),
        reason: 'Client visit',
        forceApproval: false,
        type: 3,
      },
    ]);
    // The shift of the group is looked up for an administrator's field visit.
    expect(await standIn.requests({ method: 'GET', path: api('/roster/shift-group') })).toHaveLength(2);
  });

  test('an exit before the entry sends nothing; a double tap sends one; a 200 "ok" keeps the form', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await openForm(page, standIn, seedSignedIn);
    await chooseType(page, en.TYPE_MANUAL_ENTRY);
    await typeText(page.getByTestId('manual-entry-reason'), 'Card left at home');
    // The entry still stands at its opening 10:00 AM, so an exit at 9:00 AM lies one hour before
    // it on the same day.
    await setClock(page, 'exit', 9, 0, false);
    await tap(submit(page));
    await expect(page.getByTestId('common-dialog-title')).toHaveText(en.EXIT_BEFORE_ENTRY_TITLE);
    await expectAccessible(page, { state: 'exit before entry' });
    await tap(page.getByTestId('common-dialog-button1'));
    await expect(page.getByTestId('common-dialog-title')).toHaveCount(0);
    // Read only after the dialog has come and gone, so the submit has been dealt with by the time
    // the requests are counted.
    expect(await posts(standIn)).toEqual([]);

    // An exit at 6:00 PM is after the entry, which lifts the refusal; the reason typed earlier is
    // still in the form.
    await setClock(page, 'exit', 6, 0, true);
    // The status alone does not make a success: this 200 with the message "ok" must end in the
    // failure dialog, which shows that message.
    await standIn.script({ method: 'POST', path: POST, status: 200, body: { message: 'ok' } });
    await doubleTapSubmit(page);
    await expect(page.getByTestId('result-dialog-title')).toHaveText(en.FAILED_TITLE);
    await expect(page.getByTestId('result-dialog-description')).toHaveText('ok');
    await expectAccessible(page, { state: 'failure dialog' });
    expect(await posts(standIn)).toHaveLength(1);
    await tap(page.getByTestId('result-dialog-button'));
    // After a failure the form keeps its type and reason, whereas a success puts it back to
    // "Select Type".
    await expect(page.getByTestId('manual-entry-type')).toContainText(en.TYPE_MANUAL_ENTRY);
    await expect(page.getByTestId('manual-entry-reason').locator('input')).toHaveValue('Card left at home');
    expect(await analyticsScreens(page)).toContain(
      'Admin - Employee profile - Manual entry - Manual entry fail',
    );
  });

  test('the terminals that did not come say so with a Retry where a missing punch picks one', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await standIn.script({
      method: 'GET',
      path: api('/devices/employeeAllocations/104'),
      status: 500,
      body: { message: 'Terminals are not available' },
    });
    await openForm(page, standIn, seedSignedIn);
    await chooseType(page, en.TYPE_MISSING_PUNCH);
    const failure = page.getByTestId('manual-entry-terminal-failure');
    await expect(failure.getByTestId('manual-entry-terminal-failure-message')).toHaveText(
      'Terminals are not available',
    );
    await expect(page.getByTestId('manual-entry-terminal')).toHaveCount(0);
    await expectAccessible(page, { state: 'terminals failed' });

    // The wait is set up before the tap, because a reply that arrived before anyone listened for
    // it would be missed.
    const again = page.waitForResponse((r) => r.url().endsWith('/devices/employeeAllocations/104'));
    await tap(failure.getByTestId('manual-entry-terminal-failure-retry'));
    await again;
    await expect(page.getByTestId('manual-entry-terminal')).toContainText(
      'MRK-T-0001 - Gulshan, ground floor',
    );
    await expect(failure).toHaveCount(0);
  });

  test('a reply cut after the entry was stored: the entries say it was recorded; one record', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await openForm(page, standIn, seedSignedIn);
    await chooseType(page, en.TYPE_MANUAL_ENTRY);
    await typeText(page.getByTestId('manual-entry-reason'), 'Card left at home');
    await standIn.script({ method: 'POST', path: POST, cutAfterStore: true });
    // This is the request with which the app looks the entry up after losing the reply. Waiting
    // for it proves that the success shown below comes from that lookup.
    const looked = page.waitForResponse((r) => r.url().endsWith('/employee/profile/manual/104'));
    await doubleTapSubmit(page);
    await looked;
    await expect(page.getByTestId('result-dialog-description')).toHaveText(
      en.APPLICATION_RECORDED_AFTER_LOST_REPLY,
    );
    await expect(page.getByTestId('result-dialog-title')).toHaveText(en.SUCCESS_TITLE);
    await tap(page.getByTestId('result-dialog-button'));
    await expect(page.getByTestId('manual-entry-type')).toContainText(en.SELECT_TYPE);
    // A single body means the app checked the entries and did not send the application again. The
    // times are the form's opening 10:00 AM and 07:00 PM.
    expect(await posts(standIn)).toEqual([
      {
        employeeId: 104,
        entryTime: dhaka('2026-03-06T10:00:00'),
        exitTime: dhaka('2026-03-06T19:00:00'),
        reason: 'Card left at home',
        type: 1,
      },
    ]);
  });

  test('an unreadable reply of nothing stored: it says so and the form keeps all; sent again, one record', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await openForm(page, standIn, seedSignedIn);
    await chooseType(page, en.TYPE_FIELD_VISIT);
    await typeText(page.getByTestId('manual-entry-reason'), 'Client visit');
    await typeText(page.getByTestId('manual-entry-area'), 'Banani');
    // Here the reply cannot be parsed and nothing was stored, so the same lookup has to come to
    // the opposite result.
    await standIn.script({ method: 'POST', path: POST, malformedJson: true });
    await doubleTapSubmit(page);
    await expect(page.getByTestId('result-dialog-description')).toHaveText(
      en.APPLICATION_NOT_RECORDED_AFTER_LOST_REPLY,
    );
    await expect(page.getByTestId('result-dialog-title')).toHaveText(en.FAILED_TITLE);
    await tap(page.getByTestId('result-dialog-button'));
    await expect(page.getByTestId('manual-entry-type')).toContainText(en.TYPE_FIELD_VISIT);
    await expect(page.getByTestId('manual-entry-reason').locator('input')).toHaveValue('Client visit');
    await expect(page.getByTestId('manual-entry-area').locator('input')).toHaveValue('Banani');

    // Sent again without retyping anything: this works only if the failure left the type, reason
    // and area in the form.
    await doubleTapSubmit(page);
    await expect(page.getByTestId('result-dialog-description')).toHaveText(
      en.APPLICATION_SUBMISSION_SUCCESSFUL,
    );
    const sent = await standIn.requests({ method: 'POST', path: POST });
    expect(sent.map((r) => r.scripted)).toEqual([true, false]);
    expect(JSON.parse(sent[1].body)).toMatchObject({ reason: 'Client visit', area: 'Banani', type: 3 });
  });

  test('in Bangla, and with enlarged text', async ({ page, standIn, seedSignedIn, prefs }, testInfo) => {
    // Stored before the page loads, so the form is in Bangla from its first screen; the types are
    // then chosen by their Bangla names.
    await prefs.seed({ language_code: 'bn' });
    await openForm(page, standIn, seedSignedIn);
    await expect(page.getByRole('heading', { name: bn.MANUAL_ENTRY })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('manual_entry_bn.png') });
    await chooseType(page, bn.TYPE_FIELD_VISIT);
    await expect(submit(page)).toHaveText(bn.SAVE_FIELD_VISIT);
    await page.screenshot({ path: testInfo.outputPath('manual_entry_field_visit_bn.png') });
    await expectAccessible(page, { state: 'Bangla field visit' });
    await tap(page.getByTestId('manual-entry-entry-clock'));
    await expect(page.getByTestId('time-picker')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('manual_entry_time_bn.png') });
    // Closes the picker without taking a time, so the enlarged picture shows the form and not the
    // picker over it.
    await tap(page.getByTestId('time-picker-cancel'));
    await enlargeText(page, 1.3);
    // Moves the page's clock on a little, so that timers due after the change of text size have
    // fired before the picture is taken.
    await page.clock.runFor(100);
    await page.screenshot({ path: testInfo.outputPath('manual_entry_field_visit_bn_large.png') });
  });
});
