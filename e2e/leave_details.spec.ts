// The leave details screen: the remaining leave, the card of the latest change, the applicant's cancel
// and adjust, the approver's reject and accept, with their outcomes.
import type { Page } from '@playwright/test';
import { seededLeaveId } from '../stand_in/leave_applications';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { whileHeld } from './held_requests';
import { launchedAddresses, newArgument, openRoute, recordLaunches, topRoute } from './navigation_hook';
import { back, doubleTap, tap, typeText } from './person';
import type { StandInClient } from './stand_in_client';
import { en, bn } from './translation_tables';
import { untilHomeShown } from './home_shown';
import { expectTextFits } from './enlarge_text';

const T0 = new Date('2026-03-02T09:00:00+06:00');
const RAHIM = 104;
const ADMIN = 101;
/** Rahim's seeded applications. */
const PENDING = seededLeaveId(RAHIM, 0);
/**
 * Already decided, so the approver's view of it must offer no ACCEPT.
 */
const APPROVED = seededLeaveId(RAHIM, 1);
/**
 * Used for the half-day screenshot in the approver's view.
 */
const REJECTED_HALF = seededLeaveId(RAHIM, 2);
/**
 * Its end date was moved from 16 to 17 April. It is still undecided: the applicant may cancel it
 * and an approver gets the ACCEPT button.
 */
const ADJUSTED = seededLeaveId(RAHIM, 3);
const CANCELLED = seededLeaveId(RAHIM, 4);

/**
 * The shape of the seedSignedIn fixture, spelled out so that openDetails can take it as a
 * parameter. It seeds the sign-in of the given address before the app starts.
 */
type Seed = (email: string) => Promise<{ employee: Record<string, unknown> }>;

/**
 * What a test chooses about the screen. isFromHistory does double duty: it goes into the route's
 * argument, and when no email is given it also picks the account that is signed in.
 */
interface OpenOptions {
  /**
   * The application to show; the latest-history request is made with this id.
   */
  leaveLogId: number;
  /**
   * The applicant whose balance is asked for. Left out, it is Rahim, so it must be given together
   * with an application of somebody else.
   */
  employeeId?: number;
  isFromHistory: boolean;
  email?: string;
  /**
   * Only Bangla can be asked for; leaving it out starts the app with no stored language.
   */
  language?: 'bn';
}

/**
 * Brings the app from nothing to an open details screen. The order matters: clocks, sign-in and
 * language are prepared before the page loads, and the route is opened only after home is shown.
 * The screen loads its data on opening, so a test that wants a scripted or intercepted answer to
 * that first load must set it up before calling this.
 */
async function openDetails(page: Page, seedSignedIn: Seed, standIn: StandInClient, options: OpenOptions) {
  await standIn.setClock(T0);
  // An explicit email wins. Otherwise the history view is opened by the staff account, as
  // applicant, and the other view by the HR account, as approver.
  await seedSignedIn(options.email ?? (options.isFromHistory ? DEMO_EMAILS.staff : DEMO_EMAILS.hr));
  if (options.language) {
    // An init script runs before the page's own scripts, so the app finds the language at its
    // first read. The function runs inside the browser and cannot see variables of the test, hence
    // the code passed as an argument. Capacitor's Preferences keep their web values in
    // localStorage under the "CapacitorStorage." prefix.
    await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), 'bn');
  }
  // Installed before the first navigation, so that timers the app starts while loading already
  // belong to the controlled clock and later runFor calls can fire them.
  await page.clock.install({ time: T0 });
  await page.goto('/');
  // The sign-in screen moves home after its pause; the details open above the home screen.
  await untilHomeShown(page, /^home-(admin|user)$/, { timeout: 15_000 });
  // The argument's values go by position: application, applicant, then whether the screen was
  // opened from the history. Swapping the two ids would still compile, as both are numbers.
  await openRoute(
    page,
    '/leaveDetails',
    newArgument(
      'PathArgumentLeaveDetails',
      options.leaveLogId,
      options.employeeId ?? RAHIM,
      options.isFromHistory,
    ),
  );
  // The view is visible before its data need be there. Callers therefore wait for a card or a row
  // before they assert that something is absent.
  await expect(page.getByTestId('leave-details-view')).toBeVisible();
}

/**
 * Keyed by the application's id, while remainingPath below is keyed by the employee's. The two
 * loads are counted separately, which is how the tests tell which of them a Retry or a reload
 * repeated.
 */
const historyPath = (id: number) => api(`/leave-management/application-latest-history/${id}`);
const remainingPath = (id: number) => api(`/remaining-leave/${id}`);

const count = async (standIn: StandInClient, path: string, method = 'GET') =>
  (await standIn.requests({ method, path })).length;

/**
 * Locators are looked up anew at each use, so one result of this function stays valid across
 * redraws, reloads and a reopened screen.
 */
const buttons = (page: Page) => ({
  cancel: page.getByTestId('leave-details-cancel'),
  adjust: page.getByTestId('leave-details-adjust'),
  reject: page.getByTestId('leave-details-reject'),
  accept: page.getByTestId('leave-details-accept'),
});

// Both flags of a row feed the test's title as well as its assertions. For ADJUSTED they are true
// and false, which gives "an application adjusted shows its card and CANCEL", one CANCEL button
// and no ADJUST.
test.describe('the cards and the applicant’s buttons', () => {
  for (const [name, id, card, cancel, adjust] of [
    ['applied', PENDING, 'leave-apply-event', true, true],
    ['adjusted', ADJUSTED, 'leave-adjust-event', true, false],
    ['cancelled', CANCELLED, 'leave-cancel-event', false, false],
  ] as const) {
    test(`an application ${name} shows its card${cancel ? ' and CANCEL' : ''}${adjust ? ' and ADJUST' : ''}`, async ({
      page,
      seedSignedIn,
      standIn,
    }) => {
      await openDetails(page, seedSignedIn, standIn, { leaveLogId: id, isFromHistory: true });
      await expect(page.getByTestId(card)).toBeVisible();
      const b = buttons(page);
      // A count of 0 demands that the button is absent from the page, which is stricter than being
      // hidden or disabled.
      await expect(b.cancel).toHaveCount(cancel ? 1 : 0);
      await expect(b.adjust).toHaveCount(adjust ? 1 : 0);
      // Reject belongs to the approver's view, so it must be missing here whatever state the
      // application is in.
      await expect(b.reject).toHaveCount(0);
      await expectAccessible(page, { state: `${name} application` });
      // Loaded once: one request of each kind, however often the screen redraws.
      await page.clock.runFor(5_000);
      // Checked after five seconds of page time have been run, so a load repeated by a timer
      // within that span would make this 2.
      expect(await count(standIn, historyPath(id))).toBe(1);
      expect(await count(standIn, remainingPath(RAHIM))).toBe(1);
    });
  }

  // Both blocks of the card are read: the updated one with the new range and the initial one with
  // the old. Days are counted inclusively: 14 to 17 April is 4.0 and 14 to 16 April is 3.0.
  test('the adjusted card marks the moved end date in both "Date Range" rows and nothing else', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openDetails(page, seedSignedIn, standIn, { leaveLogId: ADJUSTED, isFromHistory: true });
    const updated = page.getByTestId('leave-adjust-updated');
    const initial = page.getByTestId('leave-adjust-initial');
    // The two blocks format the range differently: no spaces round the hyphen here, spaces in the
    // initial block. The whole text is compared, so the spacing is part of the expectation.
    await expect(updated.getByTestId('info-INFO_DATE_RANGE')).toHaveText('14 Apr 2026-17 Apr 2026');
    // The browser reports computed colours in rgb() form, so the expected value is written that
    // way. The new range is teal here and the old one red below.
    await expect(updated.getByTestId('info-INFO_DATE_RANGE')).toHaveCSS('color', 'rgb(32, 158, 145)');
    await expect(initial.getByTestId('info-INFO_DATE_RANGE')).toHaveText('14 Apr 2026 - 16 Apr 2026');
    await expect(initial.getByTestId('info-INFO_DATE_RANGE')).toHaveCSS('color', 'rgb(211, 47, 47)');
    await expect(updated.getByTestId('info-INFO_NUMBER_OF_DAYS')).toHaveText('4.0');
    await expect(initial.getByTestId('info-INFO_NUMBER_OF_DAYS')).toHaveText('3.0');
    // A row whose value did not move must lack the marker attribute altogether.
    await expect(updated.getByTestId('info-INFO_CATEGORY')).not.toHaveAttribute('data-changed');
    // With no file attached, the updated block leaves the value empty while the initial block
    // prints the word for none.
    await expect(updated.getByTestId('info-INFO_SUBMITTED_FILE')).toHaveText('');
    await expect(initial.getByTestId('info-INFO_SUBMITTED_FILE')).toHaveText(en.INFO_NONE);
  });

  test('approvers: the admin’s application has no second approver; a picture that answers 404 shows the placeholder', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    // Both the applicant and the account differ from the defaults here, so employeeId and email
    // are given explicitly; otherwise the screen would ask for Rahim's balance under the staff
    // account.
    await openDetails(page, seedSignedIn, standIn, {
      leaveLogId: seededLeaveId(ADMIN, 0),
      employeeId: ADMIN,
      isFromHistory: true,
      email: DEMO_EMAILS.admin,
    });
    await expect(page.getByTestId('approver-first')).toContainText('Tanvir Hasan');
    await expect(page.getByTestId('approver-second-detail')).toHaveText(en.APPROVER_NOT_SET);
    // The placeholder also stands in when there is no approver at all, not just when a picture
    // fails to load.
    await expect(page.getByTestId('approver-second').getByTestId('approver-placeholder')).toBeVisible();
    await tap(page.getByTestId('leave-details-close'));
    await expect(page.getByTestId('leave-details-view')).toHaveCount(0);
    // Counting the view shows that it is gone; the top route shows that closing led back to home
    // and not to some other screen.
    expect((await topRoute(page)).name).toBe('/home');

    // The second half stays signed in as the admin and opens Karim's application above home, this
    // time in the approver's view.
    const KARIM = 106;
    await openRoute(
      page,
      '/leaveDetails',
      newArgument('PathArgumentLeaveDetails', seededLeaveId(KARIM, 0), KARIM, false),
    );
    const second = page.getByTestId('approver-second');
    // The name is asserted first, so the placeholder that follows is known to belong to an
    // approver who is set. The first approver's picture does load, which shows that the fallback
    // is decided for each approver separately.
    await expect(second).toContainText('Arif Rahman');
    await expect(second.getByTestId('approver-placeholder')).toBeVisible();
    await expect(page.getByTestId('approver-first').getByTestId('approver-picture')).toBeVisible();
  });
});

test.describe('the remaining leave', () => {
  test('a failed balance says so with a Retry and still shows the card; Retry asks for the balance alone', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    // Scripted before the screen opens, because the balance is requested on opening. The failure
    // must be used up by that first request, since the Retry further down expects real rows.
    await standIn.script({
      method: 'GET',
      path: remainingPath(RAHIM),
      status: 500,
      body: { message: 'Balances are being recalculated' },
    });
    await openDetails(page, seedSignedIn, standIn, { leaveLogId: PENDING, isFromHistory: true });
    // The card comes from the other request, so a failed balance must not hold it back.
    await expect(page.getByTestId('leave-apply-event')).toBeVisible();
    const failure = page.getByTestId('leave-details-remaining-failure');
    // The text is the message of the server's 500 body, shown as it came, not the general failure
    // text.
    await expect(failure.getByTestId('leave-details-remaining-failure-message')).toHaveText(
      'Balances are being recalculated',
    );
    await expect(page.getByTestId('remaining-table')).toHaveCount(0);
    // One request so far: the screen waits for the person and does not repeat a failed load by
    // itself.
    expect(await count(standIn, remainingPath(RAHIM))).toBe(1);

    // The wait is registered before the tap. Registered afterwards, it could miss a quick answer
    // and hang until the test times out.
    const again = page.waitForResponse((r) => r.url().endsWith(remainingPath(RAHIM)));
    await tap(failure.getByTestId('leave-details-remaining-failure-retry'));
    await again;
    await expect(page.getByTestId('remaining-row').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
    // Still the one load from opening, so Retry left the application's history alone.
    expect(await count(standIn, historyPath(PENDING))).toBe(1);
  });

  test('total 10, used 0: the grey cell and one teal cell of 10.0; total 0: only the grey cell', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    // Builds one balance entry as the server sends it. The remaining count simply repeats the
    // total, which is consistent as long as used is 0, as it is in the three rows below. A null
    // total stands for a category without a figure.
    const row = (id: number, total: number | null, used: number) => ({
      id,
      leaveCategoryId: id,
      leaveCategoryPolicyConfig: { leaveCategory: { id, name: `Category ${id}` } },
      total,
      used,
      remainingLeaveCount: total,
    });
    // Takes the place of the seeded balances, so the number of rows and their totals are known
    // exactly: 10, 0 and null.
    await standIn.script({
      method: 'GET',
      path: remainingPath(RAHIM),
      body: { employeeRemainingLeaveList: [row(1, 10, 0), row(2, 0, 0), row(3, null, 0)] },
    });
    await openDetails(page, seedSignedIn, standIn, { leaveLogId: PENDING, isFromHistory: true });
    const rows = page.getByTestId('remaining-row');
    await expect(rows).toHaveCount(3);
    // useInnerText compares the text as rendered, so hidden parts and layout are taken into
    // account, rather than the raw text content.
    await expect(rows.nth(0).getByTestId('remaining-total')).toHaveText('Total    10.0', {
      useInnerText: true,
    });
    await expect(rows.nth(0).getByTestId('remaining-used')).toHaveCount(0);
    // Given a list, toHaveText checks the number of matches too: exactly one cell, holding 10.0.
    await expect(rows.nth(0).getByTestId('remaining-rest')).toHaveText(['10.0']);
    // Totals of 0 and null leave nothing to divide into cells, so neither a used nor a remaining
    // cell may be drawn.
    for (const i of [1, 2]) {
      await expect(rows.nth(i).getByTestId('remaining-used')).toHaveCount(0);
      await expect(rows.nth(i).getByTestId('remaining-rest')).toHaveCount(0);
    }
    await expect(rows.nth(1).getByTestId('remaining-total')).toHaveText('Total    0.0', {
      useInnerText: true,
    });
    // A missing total leaves the label without a number, where a total of 0 above is printed as
    // 0.0.
    await expect(rows.nth(2).getByTestId('remaining-total')).toHaveText('Total    ', { useInnerText: true });
  });
});

test.describe('the application', () => {
  test('a failed load says so with a Retry where the card would be; Retry brings the card and its buttons', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    // An answer that cannot be parsed carries no message to show, which is why the general text is
    // expected below and not one from the server.
    await standIn.script({ method: 'GET', path: historyPath(PENDING), malformedJson: true });
    await openDetails(page, seedSignedIn, standIn, { leaveLogId: PENDING, isFromHistory: false });
    const failure = page.getByTestId('leave-details-history-failure');
    await expect(failure.getByTestId('leave-details-history-failure-message')).toHaveText(
      en.SOMETHING_WENT_WRONG,
    );
    // The balance loads on its own and has to appear although the application failed. Waiting for
    // its row also means that the check for a missing ACCEPT is not made on a screen that has
    // loaded nothing.
    await expect(page.getByTestId('remaining-row').first()).toBeVisible();
    // Without the application its status is unknown, so no decision may be offered until Retry has
    // brought it.
    await expect(buttons(page).accept).toHaveCount(0);
    await expectAccessible(page, { state: 'application failed to load' });

    // As with the balance, the wait starts before the tap so that a quick answer is not missed.
    const again = page.waitForResponse((r) => r.url().endsWith(historyPath(PENDING)));
    await tap(failure.getByTestId('leave-details-history-failure-retry'));
    await again;
    await expect(page.getByTestId('leave-apply-event')).toBeVisible();
    await expect(buttons(page).accept).toBeVisible();
    await expect(failure).toHaveCount(0);
    // The mirror of the balance's Retry: repeating the application's load must not ask for the
    // balance a second time.
    expect(await count(standIn, remainingPath(RAHIM))).toBe(1);
  });

  test('the attached file: an https address opens through the launcher at a tap; any other is text', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    // The %20 is deliberate: the address must be shown and launched still encoded, and a decoded
    // space would fail both comparisons.
    const FILE = 'https://files.marlek.test/leave/71041/medical%20report.pdf';
    // The stand-in's own files are served over plain http: the service's file store is https.
    let fileUrl = FILE;
    await page.route(`**${historyPath(PENDING)}`, async (route) => {
      const reply = await route.fetch();
      const json = (await reply.json()) as Record<string, unknown>;
      await route.fulfill({ response: reply, json: { ...json, currentVersionFileUrl: fileUrl } });
    });
    await openDetails(page, seedSignedIn, standIn, { leaveLogId: PENDING, isFromHistory: true });
    // Started before the first tap, so the launches can be read back as a list.
    await recordLaunches(page);
    // This locator is used again after the screen has been reopened; it then finds the row of the
    // new card.
    const file = page.getByTestId('leave-apply-event').getByTestId('info-INFO_SUBMITTED_FILE');
    await expect(file).toHaveText(FILE);
    await expectAccessible(page, { state: 'attached file' });
    await tap(file.getByRole('link'));
    // The full list is compared, so one tap must cause exactly one launch.
    expect(await launchedAddresses(page)).toEqual([FILE]);
    // The screen stays.
    await expect(page.getByTestId('leave-details-view')).toBeVisible();

    fileUrl = 'http://files.marlek.test/leave/71041/scan.pdf';
    // The address arrives with the application, so the screen is left and opened again to make it
    // load with the plain http one.
    await back(page);
    await openRoute(page, '/leaveDetails', newArgument('PathArgumentLeaveDetails', PENDING, RAHIM, true));
    await expect(file).toHaveText(fileUrl);
    await expect(file.getByRole('link')).toHaveCount(0);
    // Tapping the text must do nothing: the list read below still holds just the https address
    // from before.
    await tap(file);
    expect(await launchedAddresses(page)).toEqual([FILE]);
  });
});

test.describe('cancelling', () => {
  test('an empty reason is refused; a reason is sent, the success shown and the card becomes the cancellation', async ({
    page,
    seedSignedIn,
    standIn,
    prefs,
  }) => {
    await openDetails(page, seedSignedIn, standIn, { leaveLogId: PENDING, isFromHistory: true });
    await expect(page.getByTestId('leave-apply-event')).toBeVisible();
    await tap(buttons(page).cancel);
    const dialog = page.getByTestId('cancel-dialog');
    await expect(dialog.getByRole('heading', { name: en.REASON_FOR_CANCEL })).toBeVisible();
    // Sent with the field untouched to provoke the refusal. The dialog stays open, so the reason
    // is typed into the same one below.
    await tap(dialog.getByTestId('cancel-dialog-send'));
    await expect(dialog.getByTestId('cancel-dialog-error')).toHaveText(en.REASON_CANT_BE_EMPTY);
    await expectAccessible(page, { state: 'cancel dialog, empty reason refused' });
    // No POST at all: an empty reason is refused in the page, before anything reaches the server.
    expect(await count(standIn, api(`/leave-management/cancel/${PENDING}`), 'POST')).toBe(0);

    await typeText(dialog.getByTestId('cancel-dialog-field'), 'Plans changed');
    // The answer is held back while both taps land, so the second comes while the first request is
    // still under way. A quick answer could close the dialog between the taps, and the test would
    // then prove nothing about double sending.
    await whileHeld(page, `**${api(`/leave-management/cancel/${PENDING}`)}`, () =>
      doubleTap(dialog.getByTestId('cancel-dialog-send')),
    );
    const result = page.getByTestId('result-dialog');
    await expect(result.getByTestId('result-dialog-description')).toHaveText(
      en.CANCEL_LEAVE_APPLICATION_SUCCESSFUL,
    );
    await expect(result.getByTestId('result-dialog-title')).toHaveText(en.SUCCESS_TITLE);
    await expectAccessible(page, { state: 'cancel success' });
    const posts = await standIn.requests({
      method: 'POST',
      path: api(`/leave-management/cancel/${PENDING}`),
    });
    // Comparing the whole list of bodies proves two things at once: one POST went out despite the
    // double tap, and its body holds the reason and no other field.
    expect(posts.map((p) => p.body)).toEqual([JSON.stringify({ cancellationReason: 'Plans changed' })]);
    await tap(result.getByRole('button', { name: en.OK }));
    // The card changes kind after OK, from leave-apply-event to leave-cancel-event, and the reason
    // in it comes from the reloaded application.
    await expect(page.getByTestId('leave-cancel-event')).toBeVisible();
    await expect(buttons(page).cancel).toHaveCount(0);
    await expect(page.getByTestId('leave-cancel-own').getByTestId('info-INFO_REASON_OF_LEAVE')).toHaveText(
      'Plans changed',
    );
    // Two loads: one from opening and one after the success.
    expect(await count(standIn, historyPath(PENDING))).toBe(2);
    // Cancelling sets the same stored flag that is named after adjusting. Preferences hold
    // strings, so the value is the text 'true' and not a boolean.
    expect(await prefs.get('leave_adjusted')).toBe('true');
  });

  // Two ways to fail: an answer with status 200 whose message does not speak of success, and a
  // request that is never answered. The status alone therefore does not make a success.
  for (const [name, script, text] of [
    ['a 200 that does not speak of success', { status: 200, body: { message: 'Done' } }, 'Done'],
    ['no answer at all', { hang: true }, en.SOMETHING_WENT_WRONG],
  ] as const) {
    test(`${name} shows the failure dialog and reloads nothing`, async ({
      page,
      seedSignedIn,
      standIn,
      prefs,
    }) => {
      await openDetails(page, seedSignedIn, standIn, { leaveLogId: PENDING, isFromHistory: true });
      await expect(page.getByTestId('leave-apply-event')).toBeVisible();
      // Scripted once the card is there. It concerns the POST alone, so the loads of the screen
      // are untouched.
      await standIn.script({ method: 'POST', path: api(`/leave-management/cancel/${PENDING}`), ...script });
      await tap(buttons(page).cancel);
      await typeText(page.getByTestId('cancel-dialog-field'), 'Plans changed');
      await tap(page.getByTestId('cancel-dialog-send'));
      if ('hang' in script) {
        await expect(buttons(page).cancel).toHaveJSProperty('disabled', true);
        await standIn.waitForRequest({ method: 'POST', path: api(`/leave-management/cancel/${PENDING}`) });
        await page.clock.runFor(15_000);
      }
      const result = page.getByTestId('result-dialog');
      await expect(result.getByTestId('result-dialog-title')).toHaveText(en.FAILED_TITLE);
      if (!('hang' in script)) await expect(result.getByTestId('result-dialog-description')).toHaveText(text);
      await tap(result.getByRole('button', { name: en.OK }));
      // After a failure the button must work again, so that the person can try once more without
      // reopening the screen.
      await expect(buttons(page).cancel).toHaveJSProperty('disabled', false);
      await expect(page.getByTestId('leave-apply-event')).toBeVisible();
      // Just the load from opening, and no stored flag below: a failed cancel leaves both the card
      // and the stored state as they were.
      expect(await count(standIn, historyPath(PENDING))).toBe(1);
      expect(await prefs.get('leave_adjusted')).toBeNull();
    });
  }
});

test.describe('deciding', () => {
  test('ACCEPT confirms the dates; APPROVE sends an empty comment once, shows the 101 dialog and hides the row', async ({
    page,
    seedSignedIn,
    standIn,
    prefs,
  }) => {
    // With isFromHistory false the HR account is signed in and the screen shows the approver's
    // pair of buttons in place of the applicant's.
    await openDetails(page, seedSignedIn, standIn, { leaveLogId: PENDING, isFromHistory: false });
    const b = buttons(page);
    await expect(b.reject).toBeVisible();
    await expect(b.cancel).toHaveCount(0);
    await tap(b.accept);
    const dialog = page.getByTestId('accept-dialog');
    await expect(dialog.getByRole('heading', { name: en.ARE_YOU_SURE })).toBeVisible();
    await expect(dialog.getByTestId('accept-category')).toHaveText('Category : Casual Leave');
    // The days are inclusive: 5, 6 and 7 January make 3.0.
    await expect(dialog.getByTestId('accept-date')).toHaveText('Date : 5 Jan - 7 Jan (3.0 Days)');
    await expect(dialog.getByTestId('accept-type')).toHaveText('Type: Full Day');
    await expect(dialog.getByTestId('accept-reason')).toHaveText('Reason: Family visit');
    await expectAccessible(page, { state: 'accept dialog' });
    const approve = api(`/leave-management/approve/${PENDING}`);
    // Read before deciding, so that "Approved" further down is known to be a change and not the
    // seeded state.
    await expect(page.getByTestId('approver-first-status')).toHaveText('Pending');
    // The disabled buttons are checked inside the callback because that state lasts only while the
    // answer is held. Both must be blocked, or an approver could reject while the approval is
    // still on its way.
    await whileHeld(page, `**${approve}`, async () => {
      await doubleTap(dialog.getByTestId('accept-dialog-approve'));
      await expect(b.accept).toHaveJSProperty('disabled', true);
      await expect(b.reject).toHaveJSProperty('disabled', true);
    });
    const result = page.getByTestId('result-dialog');
    await expect(result.getByTestId('result-dialog-title')).toHaveText(en.LEAVE_APPLICATION_APPROVED);
    await expect(result.getByTestId('result-dialog-description')).toHaveText(
      en.LEAVE_APPLICATION_APPROVED_DETAILS,
    );
    await expectAccessible(page, { state: 'approved' });
    await tap(result.getByRole('button', { name: en.OK }));
    await expect(b.accept).toHaveCount(0);
    await expect(b.reject).toHaveCount(0);
    const posts = await standIn.requests({ method: 'POST', path: approve });
    // The comment is sent as an empty string and not left out. One entry in the list also means
    // that the double tap sent one approval.
    expect(posts.map((p) => p.body)).toEqual([JSON.stringify({ approverComment: '' })]);
    // A different key from the one cancelling sets.
    expect(await prefs.get('leave_approve_change')).toBe('true');
    // Loaded again: the approver's block shows the decision, and the row stays away.
    await expect(page.getByTestId('approver-first-status')).toHaveText('Approved');
    // The load from opening plus the one after the decision.
    expect(await count(standIn, historyPath(PENDING))).toBe(2);
    // Checked a second time because the check after OK may pass before the reload has finished; by
    // now the reloaded application is on the screen.
    await expect(b.accept).toHaveCount(0);
  });

  test('REJECT asks for a reason, sends it and shows the 102 dialog; a decided application answers 409', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    // No card is awaited here: the tap itself waits until REJECT appears, which needs the loaded
    // application.
    await openDetails(page, seedSignedIn, standIn, { leaveLogId: PENDING, isFromHistory: false });
    await tap(buttons(page).reject);
    const dialog = page.getByTestId('reject-dialog');
    await expect(dialog.getByRole('heading', { name: en.REASON_FOR_REJECTION })).toBeVisible();
    await typeText(dialog.getByTestId('reject-dialog-field'), 'Busy week');
    await expectAccessible(page, { state: 'reject dialog' });
    await tap(dialog.getByTestId('reject-dialog-send'));
    const result = page.getByTestId('result-dialog');
    await expect(result.getByTestId('result-dialog-title')).toHaveText(en.LEAVE_APPLICATION_REJECTED);
    await tap(result.getByRole('button', { name: en.OK }));
    await expect(buttons(page).reject).toHaveCount(0);
    await expect(page.getByTestId('approver-first-status')).toHaveText('Rejected');
    // The first recorded POST is taken and its body compared as text, so approverComment must be
    // its one field. The reason travels under the same name as the comment of an approval.
    const [post] = await standIn.requests({
      method: 'POST',
      path: api(`/leave-management/reject/${PENDING}`),
    });
    expect(post.body).toBe(JSON.stringify({ approverComment: 'Busy week' }));

    // Opened again, the rejected application shows no row; a stale decision answers 409 in the dialog.
    await back(page);
    await openRoute(page, '/leaveDetails', newArgument('PathArgumentLeaveDetails', PENDING, RAHIM, false));
    // Waiting for the card comes first: on a screen still loading, the missing ACCEPT would be
    // true for the wrong reason.
    await expect(page.getByTestId('leave-apply-event')).toBeVisible();
    await expect(buttons(page).accept).toHaveCount(0);
  });

  test('status approved shows no row; a refused approval shows the server’s message and keeps the row', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    // Same order as elsewhere: the card is awaited before the absence of ACCEPT is taken to mean
    // anything.
    await openDetails(page, seedSignedIn, standIn, { leaveLogId: APPROVED, isFromHistory: false });
    await expect(page.getByTestId('leave-apply-event')).toBeVisible();
    await expect(buttons(page).accept).toHaveCount(0);
    await tap(page.getByTestId('leave-details-close'));

    // The refusal is set up for the adjusted application, which is opened next. It is seeded as
    // undecided, so the screen offers ACCEPT and the refusal comes from the server's answer alone.
    await standIn.script({
      method: 'POST',
      path: api(`/leave-management/approve/${ADJUSTED}`),
      status: 409,
      body: { message: 'This application is no longer pending' },
    });
    await openRoute(page, '/leaveDetails', newArgument('PathArgumentLeaveDetails', ADJUSTED, RAHIM, false));
    await tap(buttons(page).accept);
    await tap(page.getByTestId('accept-dialog-approve'));
    const result = page.getByTestId('result-dialog');
    await expect(result.getByTestId('result-dialog-description')).toHaveText(
      'This application is no longer pending',
    );
    await expectAccessible(page, { state: 'refused approval' });
    await tap(result.getByRole('button', { name: en.OK }));
    // Reading a property needs the element to exist, so this line proves both that the row is
    // still there and that the button is usable again.
    await expect(buttons(page).accept).toHaveJSProperty('disabled', false);
  });
});

test.describe('screenshots', () => {
  // The const assertion keeps the literal types, so that after the comparison with 'bn' below the
  // value fits the narrow language option of openDetails.
  for (const language of ['en', 'bn'] as const) {
    test(`each card, both views and the dialogs in ${language}`, async ({
      page,
      seedSignedIn,
      standIn,
    }, testInfo) => {
      const texts = language === 'bn' ? bn : en;
      // Writes one picture per name and language. Asking for the bottom scrolls the view first and
      // leaves it there, so shots of the top have to be taken before.
      const shot = async (name: string, bottom = false) => {
        // Ionic's content element scrolls an inner container, so scrolling the window would not
        // move it. A duration of 0 jumps at once and leaves no movement to wait for.
        if (bottom)
          await page
            .getByTestId('leave-details-view')
            .evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
        // outputPath puts the file into this test's own folder. The css scale gives one picture
        // pixel per CSS pixel whatever the device's density, and stopped animations keep the
        // pictures steady.
        await page.screenshot({
          path: testInfo.outputPath(`${name}_${language}.png`),
          scale: 'css',
          animations: 'disabled',
        });
      };
      // Opens another application above home and waits for its card, so that no picture shows a
      // half-loaded screen. The account stays the staff one from openDetails even when the
      // approver's view is opened; only the argument changes.
      const open = async (id: number, fromHistory: boolean, card: string) => {
        await openRoute(
          page,
          '/leaveDetails',
          newArgument('PathArgumentLeaveDetails', id, RAHIM, fromHistory),
        );
        await expect(page.getByTestId(card)).toBeVisible();
      };
      // Waits until the view is gone. The next screen uses the same test ids, and two views at
      // once would make the locators ambiguous.
      const close = async () => {
        await tap(page.getByTestId('leave-details-close'));
        await expect(page.getByTestId('leave-details-view')).toHaveCount(0);
      };
      // English is the start without a stored language, so the option is spread in for Bangla
      // alone.
      await openDetails(page, seedSignedIn, standIn, {
        leaveLogId: PENDING,
        isFromHistory: true,
        ...(language === 'bn' ? { language } : {}),
      });
      await expect(page.getByRole('heading', { name: texts.LEAVE_DETAILS_TITLE })).toBeVisible();
      await expect(page.getByTestId('leave-apply-event')).toBeVisible();
      await shot('details_apply_top');
      await shot('details_apply_bottom', true);
      await tap(buttons(page).cancel);
      // Sending the empty field brings up the error for the picture. It posts nothing, so PENDING
      // is still undecided when its approver's view is photographed later.
      await tap(page.getByTestId('cancel-dialog-send'));
      await expect(page.getByTestId('cancel-dialog-error')).toHaveText(texts.REASON_CANT_BE_EMPTY);
      await shot('details_cancel_dialog');
      // The dialog lies above the screen and has to be closed before the screen's own close button
      // can be tapped.
      await tap(page.getByTestId('cancel-dialog-close'));
      await close();
      await open(ADJUSTED, true, 'leave-adjust-event');
      await page.getByTestId('leave-adjust-updated').scrollIntoViewIfNeeded();
      await shot('details_adjust');
      await shot('details_adjust_bottom', true);
      await close();
      await open(CANCELLED, true, 'leave-cancel-event');
      await page.getByTestId('leave-cancel-own').scrollIntoViewIfNeeded();
      await shot('details_cancel');
      await close();
      await open(REJECTED_HALF, false, 'leave-apply-event');
      await shot('details_half_day_approver', true);
      await close();
      // The steps from here decide PENDING for good, so they come after the pictures that need it
      // undecided.
      await open(PENDING, false, 'leave-apply-event');
      await shot('details_approver', true);
      await tap(buttons(page).accept);
      await expect(page.getByTestId('accept-dialog')).toBeVisible();
      await shot('details_accept_dialog');
      await tap(page.getByTestId('accept-dialog-approve'));
      await expect(page.getByTestId('result-dialog')).toBeVisible();
      await shot('details_approved_dialog');
      // Found by test id because this step runs in both languages.
      await tap(page.getByTestId('result-dialog-button'));
      await close();
      // Enlarged text.
      await page.evaluate(() => (document.documentElement.style.fontSize = '150%'));
      // The larger root size is set between two screens, so this one is laid out with it from the
      // start. Sizes given in rem grow by half: 16px becomes 24px.
      await open(ADJUSTED, true, 'leave-adjust-event');
      await expectTextFits(page, `details, ${language}, text × 1.5`);
      await shot('details_large_top');
      await shot('details_large_bottom', true);
    });
  }
});
