// The approver's pending applications: the blank, empty and tabbed pages, the cards, the reason dialog,
// each decision with its outcome and reload, the leave details, and a change of approver.
import type { Page } from '@playwright/test';
import { seededLateId } from '../stand_in/pending_demo';
import { seededLeaveId } from '../stand_in/leave_applications';
import { api, DEMO_EMAILS, DEMO_PASSWORD, expect, expectAccessible, test } from './fixtures';
import { holdRequests, whileHeld } from './held_requests';
import { analyticsScreens, openRoute, topRoute } from './navigation_hook';
import { back, doubleTap, tap, typeText } from './person';
import type { StandInClient } from './stand_in_client';
import { en, bn } from './translation_tables';
import { untilHomeShown } from './home_shown';
import { expectTextFits } from './enlarge_text';

// A Thursday afternoon in Dhaka.
const T0 = new Date('2026-03-05T15:00:00+06:00');
/**
 * Employee ids of the seeded people. ADMIN has to be the id behind DEMO_EMAILS.admin, because
 * openPending signs that account in by default while listCounts looks for ADMIN in the paths.
 */
const ADMIN = 101;
const SITE = 103;
const RAHIM = 104;
const SADIA = 105;
const KARIM = 106;
const SITE_EMAIL = 'site@marlek.test';

/**
 * Leave and late lists carry the approver's id in their path, the manual entries do not. A count
 * on MANUAL therefore cannot tell one approver's request from another's.
 */
const LEAVE = (approver: number) => api(`/remaining-leave/approvers/${approver}`);
const LATE = (approver: number) => api(`/late-approval-management/approval-requests/${approver}`);
const MANUAL = api('/employee/profile/manual/approver/');

type Seed = (email: string) => Promise<unknown>;

/**
 * With no options the administrator is signed in and the language is left as it is; 'bn' is the
 * one language that can be asked for.
 */
interface OpenOptions {
  email?: string;
  language?: 'bn';
  /** Runs after the sign-in is stored, before the app starts. */
  before?: () => Promise<void>;
}

/** Signs in (stored), opens home and its pending tab. */
async function openPending(
  page: Page,
  seedSignedIn: Seed,
  standIn: StandInClient,
  options: OpenOptions = {},
) {
  await standIn.setClock(T0);
  await seedSignedIn(options.email ?? DEMO_EMAILS.admin);
  if (options.language) {
    // The code travels as an argument because an init script is serialised into the page and
    // cannot see this function's variables.
    await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), 'bn');
  }
  // Answers scripted here must be in place before the page loads, or the first requests would get
  // the seeded lists.
  await options.before?.();
  await page.clock.install({ time: T0 });
  await page.goto('/');
  // The pattern accepts either home, since the approvers and staff opened through this helper need
  // not land on the same one.
  await untilHomeShown(page, /^home-(admin|user)$/, { timeout: 15_000 });
  await tap(page.getByTestId('nav-pending'));
}

const count = async (standIn: StandInClient, path: string, method = 'GET') =>
  (await standIn.requests({ method, path })).length;

/** How often each list was asked for: leave, late, manual entry. */
const listCounts = (standIn: StandInClient, approver = ADMIN) =>
  Promise.all([count(standIn, LEAVE(approver)), count(standIn, LATE(approver)), count(standIn, MANUAL)]);

/**
 * Kind and id are both needed, because ids repeat between kinds: the cards test has a leave 1 and
 * a manual entry 1.
 */
const card = (page: Page, kind: 'leave' | 'late' | 'manual', id: number) =>
  page.locator(`[data-testid="pending-${kind}-card"][data-application-id="${id}"]`);

const TAB_PAGE = {
  leave: 'pending-tab-leave-page',
  late: 'pending-tab-late-page',
  manual: 'pending-tab-manual-page',
};

/** The card, scrolled into the list's drawn part first (the lists draw only the cards near the view). */
async function cardOf(page: Page, kind: 'leave' | 'late' | 'manual', id: number) {
  const found = card(page, kind, id);
  const tabPage = page.getByTestId(TAB_PAGE[kind]);
  // Waits for the list to have drawn something; otherwise the search below could use up its steps
  // on a list that has not arrived.
  await expect(tabPage.getByTestId(`pending-${kind}-card`).first()).toBeVisible();
  // The search only moves down, so it starts from the top whatever an earlier call left behind.
  // Ionic's content scrolls an inner element, which has to be asked for asynchronously.
  await tabPage.evaluate(
    async (c) => ((await (c as HTMLIonContentElement).getScrollElement()).scrollTop = 0),
  );
  // Goes down 300 pixels at a time until the card is in the document, at most 40 × 300 = 12,000
  // pixels. A card further down is not found, and the scroll after the loop then fails.
  for (let step = 0; step < 40 && (await found.count()) === 0; step++) {
    await tabPage.evaluate(
      async (c) => ((await (c as HTMLIonContentElement).getScrollElement()).scrollTop += 300),
    );
    // Lets a frame pass so the list can draw the cards for its new position before they are
    // counted again.
    await page.waitForFunction(() => new Promise((done) => requestAnimationFrame(() => done(true))));
  }
  await found.scrollIntoViewIfNeeded();
  return found;
}

const resultDialog = (page: Page) => page.getByTestId('result-dialog');

/** Waits for the result dialog with `title` and `description`; gives the dialog. */
async function expectResult(page: Page, title: string, description: string) {
  // The locator is looked up anew at each check, so this can be called before the dialog exists;
  // the text checks do the waiting.
  const result = resultDialog(page);
  await expect(result.getByTestId('result-dialog-title')).toHaveText(title);
  await expect(result.getByTestId('result-dialog-description')).toHaveText(description);
  return result;
}

/** Opens a card's dialog, types the reason and sends it. */
async function decide(
  page: Page,
  cardLocator: ReturnType<typeof card>,
  action: 'approve' | 'reject',
  reason: string,
) {
  await tap(cardLocator.getByTestId(`pending-${action}`));
  // The button is looked for inside the card but the dialog on the whole page, as it is not part
  // of the card.
  const dialog = page.getByTestId(`decision-dialog-${action}`);
  await typeText(dialog.getByTestId('decision-dialog-field'), reason);
  await tap(dialog.getByTestId('decision-dialog-send'));
  // Returns once the reason dialog is gone. The outcome appears in a separate dialog, which the
  // caller awaits with expectResult.
  await expect(dialog).toHaveCount(0);
}

test.describe('opening', () => {
  test('blank, then the empty page without tabs, then the leave tab under "Pending Approval"; each list asked for once', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    // Two seconds of delay on each list leave time to see the states that come before the answers.
    for (const path of [LEAVE(ADMIN), LATE(ADMIN), MANUAL])
      await standIn.script({ method: 'GET', path, delayMs: 2_000 });
    // The blank state may be too short for a check from outside, so an observer in the page notes
    // the states as they appear. It starts before the app and skips immediate repeats, yet a state
    // that came back after another would be noted again and break the expected order.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __pendingBodies: string[] }).__pendingBodies = seen;
      new MutationObserver(() => {
        for (const id of ['pending-blank', 'pending-empty', 'pending-tabs']) {
          if (document.querySelector(`[data-testid="${id}"]`) && seen.at(-1) !== id) seen.push(id);
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openPending(page, seedSignedIn, standIn);
    const empty = page.getByTestId('pending-empty');
    await expect(empty).toBeVisible();
    await expect(page.getByRole('heading', { name: en.PENDING_APPROVAL })).toBeVisible();
    await expect(empty.getByTestId('empty-layout-icon-title')).toHaveText(en.EMPTY);
    await expect(empty).toContainText(en.NO_PENDING_FOR_APPROVAL);
    // As long as no list has answered, the page must not offer tabs.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expectAccessible(page, { state: 'empty before the server answers' });

    const tabs = page.getByTestId('pending-tabs');
    await expect(tabs).toBeVisible({ timeout: 10_000 });
    await expect(tabs.getByRole('heading')).toHaveText('Pending Approval');
    await expect(page.getByRole('tab')).toHaveText([
      en.HISTORY_LEAVE,
      en.HISTORY_LATE,
      en.HISTORY_MANUAL_ENTRY,
    ]);
    await expect(page.getByRole('tab', { name: en.HISTORY_LEAVE })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('pending-leave-card').first()).toBeVisible();
    await expectAccessible(page, { state: 'leave tab' });
    // Exactly three entries: a flash of the empty page after the tabs, or a skipped blank, would
    // both change this list.
    expect(
      await page.evaluate(() => (window as unknown as { __pendingBodies: string[] }).__pendingBodies),
    ).toEqual(['pending-blank', 'pending-empty', 'pending-tabs']);

    await tap(page.getByRole('tab', { name: en.HISTORY_LATE }));
    await expect(page.getByTestId('pending-late-card').first()).toBeVisible();
    await expectAccessible(page, { state: 'late tab' });
    await tap(page.getByRole('tab', { name: en.HISTORY_MANUAL_ENTRY }));
    await expect(page.getByTestId('pending-manual-card').first()).toBeVisible();
    await expectAccessible(page, { state: 'manual-entry tab' });

    // Five more seconds after visiting the three tabs show that neither switching nor a timer
    // fetches a list again.
    await page.clock.runFor(5_000);
    expect(await listCounts(standIn)).toEqual([1, 1, 1]);
    // The manual entries are asked for without an id.
    expect((await standIn.requests({ method: 'GET', path: MANUAL }))[0].path).toBe(MANUAL);
  });

  test('a kind without applications shows its own empty page; the tabs open on leave', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    // This approver has late applications but no leave, so the tabs appear while the leave tab
    // itself is empty.
    await openPending(page, seedSignedIn, standIn, { email: SITE_EMAIL });
    const leavePage = page.getByTestId('pending-tab-leave-page');
    // The empty text is looked for inside the leave tab, which sets it apart from the whole-page
    // empty state without tabs.
    await expect(leavePage.getByTestId('empty-layout-icon')).toContainText(en.NO_LEAVE_HISTORY);
    await expect(page.getByRole('tab', { name: en.HISTORY_LEAVE })).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, { state: 'empty leave tab' });
    await tap(page.getByRole('tab', { name: en.HISTORY_LATE }));
    // Proves that the empty leave tab says nothing about the other kinds: this approver's late
    // application is there.
    await expect(await cardOf(page, 'late', seededLateId(KARIM, 0))).toBeVisible();
    expect(await listCounts(standIn, SITE)).toEqual([1, 1, 1]);

    // The same screen as a route, given the approver's id.
    await openRoute(page, '/pending_approval', SITE);
    await expect.poll(async () => (await topRoute(page)).name).toBe('/pending_approval');
    // The route fetches for itself: the first request came from the home's tab, the second from
    // this screen, and both carry id 103.
    await expect.poll(() => count(standIn, LATE(SITE))).toBe(2);
    // The home's own pending tab can still be in the document below the route, so the last match
    // is taken.
    await expect(page.getByTestId('pending-tab-leave-page').last()).toBeVisible();
    await back(page);
    await expect.poll(async () => (await topRoute(page)).name).toBe('/home');
  });
});

test.describe('cards', () => {
  test('texts of each kind; a one-day leave; an empty photo address; late ids 9 and 10 list 10 first', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    // Turns a Dhaka wall-clock time on the test's day into epoch milliseconds; '09:45' is 03:45
    // UTC. The fixed offset keeps the value the same whatever the zone of the machine running the
    // test.
    const at = (time: string) => new Date(`2026-03-05T${time}:00+06:00`).getTime();
    const before = async () => {
      await standIn.script({
        method: 'GET',
        path: LEAVE(ADMIN),
        body: {
          leaveApplications: [
            {
              leaveLogId: 1,
              employeeId: RAHIM,
              employeeName: 'Rahim Uddin',
              categoryName: 'Casual Leave',
              startDateLong: at('00:00'),
              endDateLong: at('00:00'),
              numberOfDays: 1,
              employeeProfilePictureUrl: '',
              applicationEventTypeName: 'Application',
            },
          ],
        },
      });
      // Both late applications share one attendance time, so the id alone can decide their order.
      // They are sent as 9, 10 and expected as 10, 9; a descending comparison of the ids as text
      // would put 9 first.
      await standIn.script({
        method: 'GET',
        path: LATE(ADMIN),
        body: {
          lateApprovalApplications: [9, 10].map((id) => ({
            lateApprovalLogId: id,
            employeeName: `Late ${id}`,
            attendanceTime: at('09:45'),
            lateBy: '00:45',
            reason: 'Traffic',
          })),
        },
      });
      // Entry times follow the ids: 01:00, 02:00 and 03:00, with the same exit at 17:30. They are
      // sent in rising order, so the expected latest-first order has to come from the app.
      await standIn.script({
        method: 'GET',
        path: MANUAL,
        body: {
          manualEntryApplications: [
            ['Field Visit', 1],
            ['MISSING PUNCH', 2],
            ['Overtime', 3],
          ].map(([typeText, id]) => ({
            manualEntryId: id,
            employeeName: `Entry ${id}`,
            entryTimeLong: at(`0${id}:00`),
            exitTimeLong: at('17:30'),
            typeText,
          })),
        },
      });
    };
    await openPending(page, seedSignedIn, standIn, { before });
    const leave = card(page, 'leave', 1);
    // A leave that starts and ends on one day is still written as a range, with the year once at
    // the end.
    await expect(leave.getByTestId('pending-leave-dates')).toHaveText('5 Mar - 5 Mar 2026');
    await expect(leave.getByTestId('pending-leave-category')).toHaveText('Casual Leave');
    await expect(leave.getByTestId('pending-leave-event')).toHaveText('Application');
    // The address was sent as an empty string, which must lead to the placeholder.
    await expect(leave.getByTestId('pending-photo-placeholder')).toBeVisible();

    await tap(page.getByRole('tab', { name: en.HISTORY_LATE }));
    const late = page.getByTestId('pending-late-card');
    await expect(late).toHaveCount(2);
    await expect(late.nth(0)).toHaveAttribute('data-application-id', '10');
    await expect(late.nth(1)).toHaveAttribute('data-application-id', '9');
    // The bracketed part is lateBy as the server sent it, not something worked out from the
    // attendance time.
    await expect(late.nth(0).getByTestId('pending-late-time')).toHaveText('5 Mar 2026 9:45 AM (00:45)');
    await expect(late.nth(0).getByTestId('pending-late-reason')).toHaveText(`${en.PENDING_REASON}Traffic`);

    await tap(page.getByRole('tab', { name: en.HISTORY_MANUAL_ENTRY }));
    // These reads return the text as it is at that moment and do not retry until it matches, so
    // the count of three cards is awaited before they are used.
    const lines = async (id: number) => {
      const c = card(page, 'manual', id);
      return [
        await c.getByTestId('pending-manual-date').textContent(),
        await c.getByTestId('pending-manual-time').textContent(),
        await c.getByTestId('pending-manual-type').textContent(),
      ];
    };
    await expect(page.getByTestId('pending-manual-card')).toHaveCount(3);
    // The latest entry time first.
    await expect(page.getByTestId('pending-manual-card').first()).toHaveAttribute('data-application-id', '3');
    // An ordinary entry shows entry and exit as a range, without the time label.
    expect(await lines(1)).toEqual([
      `${en.PENDING_DATE}5 Mar 2026`,
      '1:00 AM - 5:30 PM',
      `${en.PENDING_TYPE}Field Visit`,
    ]);
    // A missing punch shows the entry time alone, behind the time label, although an exit of 17:30
    // was sent for it too.
    expect(await lines(2)).toEqual([
      `${en.PENDING_DATE}5 Mar 2026`,
      `${en.PENDING_TIME}2:00 AM`,
      `${en.PENDING_TYPE}MISSING PUNCH`,
    ]);
    // 'Overtime' is a type the card does not show by name; it falls back to 'Manual Entry' and
    // keeps the range.
    expect(await lines(3)).toEqual([
      `${en.PENDING_DATE}5 Mar 2026`,
      '3:00 AM - 5:30 PM',
      `${en.PENDING_TYPE}Manual Entry`,
    ]);
  });
});

test.describe('the reason dialog', () => {
  test('an empty reason is refused and sends nothing; CLOSE keeps the text; blanks are sent as typed', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openPending(page, seedSignedIn, standIn);
    await tap(page.getByRole('tab', { name: en.HISTORY_LATE }));
    const id = seededLateId(SADIA, 0);
    // The path is built once, because the test first proves that nothing was posted to it and
    // later that exactly one decision was.
    const approvePath = api(`/late-approval-management/approve/${id}`);
    const c = await cardOf(page, 'late', id);
    await tap(c.getByTestId('pending-approve'));
    const dialog = page.getByTestId('decision-dialog-approve');
    await expect(dialog.getByRole('heading')).toHaveText('Reason for Approval *');
    await expect(dialog.getByTestId('decision-dialog-field')).toHaveAttribute('placeholder', 'Enter Reason');
    await expect(dialog.getByRole('button')).toHaveText(['CLOSE', 'APPROVE']);
    // The field is still untouched here, so the press must bring the error and leave the dialog
    // open.
    await tap(dialog.getByTestId('decision-dialog-send'));
    await expect(dialog.getByTestId('decision-dialog-error')).toHaveText("Reason can't be empty");
    await expectAccessible(page, { state: 'reason dialog, empty reason refused' });
    await typeText(dialog.getByTestId('decision-dialog-field'), 'Late bus');
    await tap(dialog.getByTestId('decision-dialog-close'));
    await expect(dialog).toHaveCount(0);
    await tap(c.getByTestId('pending-approve'));
    // The text typed before closing is back on reopening, so the draft outlives the dialog.
    await expect(dialog.getByTestId('decision-dialog-field')).toHaveValue('Late bus');
    await tap(dialog.getByTestId('decision-dialog-close'));
    // The other dialog of the card has its own text.
    await tap(c.getByTestId('pending-reject'));
    await expect(page.getByTestId('decision-dialog-reject').getByRole('heading')).toHaveText(
      'Reason for Rejection *',
    );
    await expect(page.getByTestId('decision-dialog-field')).toHaveValue('');
    await tap(page.getByTestId('decision-dialog-close'));
    await expect(page.getByTestId('decision-dialog-reject')).toHaveCount(0);
    // By now there has been one refused send and three closes, and none of them may have posted.
    expect(await count(standIn, approvePath, 'POST')).toBe(0);

    // Forgets the first load of the three lists, so the counts at the end show just what the
    // decision fetched.
    await standIn.clearRequests();
    // Typing replaces the kept 'Late bus', as the posted body shows. Three spaces pass the check
    // that refuses an empty field.
    await decide(page, c, 'approve', '   ');
    const result = await expectResult(
      page,
      en.LATE_APPLICATION_APPROVED,
      en.LATE_APPLICATION_APPROVED_DETAILS,
    );
    const posts = await standIn.requests({ method: 'POST', path: approvePath });
    // One post, its spaces untrimmed. The late endpoint names the field reactComment, whereas the
    // leave endpoint takes approverComment.
    expect(posts.map((p) => p.body)).toEqual([JSON.stringify({ reactComment: '   ' })]);
    await tap(result.getByTestId('result-dialog-button'));
    await expect(c).toHaveCount(0);
    // Only the late list is asked for again.
    expect(await listCounts(standIn)).toEqual([0, 1, 0]);
  });
});

test.describe('decisions', () => {
  test('approving a leave posts its reason, shows the 101 dialog and reloads the leave list only; the card stays off until then', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openPending(page, seedSignedIn, standIn);
    const id = seededLeaveId(RAHIM, 0);
    const c = await cardOf(page, 'leave', id);
    // Clearing waits until cardOf has found the card, so the first load is over and cannot leak
    // into the final counts.
    await standIn.clearRequests();
    // The leave list asked for after the decision is held until the card has been looked at.
    const releaseList = await holdRequests(page, `**${LEAVE(ADMIN)}`);
    await decide(page, c, 'approve', 'Enjoy the visit');
    const result = await expectResult(
      page,
      en.LEAVE_APPLICATION_APPROVED,
      en.LEAVE_APPLICATION_APPROVED_DETAILS,
    );
    await expectAccessible(page, { state: 'leave approved' });
    await tap(result.getByTestId('result-dialog-button'));
    // The cached list shows the decided card again, its buttons off, until the server's list replaces it.
    await expect(c.getByTestId('pending-approve')).toBeDisabled();
    await expect(c.getByTestId('pending-reject')).toBeDisabled();
    // The list may go through only after both buttons have been seen disabled, since its arrival
    // removes the card they are on.
    releaseList();
    await expect(c).toHaveCount(0);
    const posts = await standIn.requests({ method: 'POST', path: api(`/leave-management/approve/${id}`) });
    expect(posts.map((p) => p.body)).toEqual([JSON.stringify({ approverComment: 'Enjoy the visit' })]);
    // Late applications and manual entries are untouched by a decision on a leave, so they are not
    // fetched again.
    expect(await listCounts(standIn)).toEqual([1, 0, 0]);
    expect(await analyticsScreens(page)).toContain('Pending approval - Leave approve success');
  });

  test('a failed decision says what happened; a double tap sends one; the card stays, nothing reloads', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openPending(page, seedSignedIn, standIn);
    const id = seededLeaveId(RAHIM, 0);
    const path = api(`/leave-management/reject/${id}`);
    // Scripts a successful status whose message does not report success, to show that the status
    // alone does not decide the outcome.
    await standIn.script({ method: 'POST', path, body: { message: 'Done' } });
    const c = await cardOf(page, 'leave', id);
    await standIn.clearRequests();
    await tap(c.getByTestId('pending-reject'));
    const dialog = page.getByTestId('decision-dialog-reject');
    await typeText(dialog.getByTestId('decision-dialog-field'), 'Busy week');
    // Holding the request keeps the first send unanswered while the second tap lands, which is
    // when a duplicate could go out. The card's button must be off during that time.
    await whileHeld(page, `**${path}`, async () => {
      await doubleTap(dialog.getByTestId('decision-dialog-send'));
      await expect(c.getByTestId('pending-reject')).toBeDisabled();
    });
    // A 200 that does not speak of success is a failure, with the server's text.
    const result = await expectResult(page, en.FAILED_TITLE, 'Done');
    await expectAccessible(page, { state: 'failure dialog' });
    await tap(result.getByTestId('result-dialog-button'));
    // After a failure the decision can be tried again, so the button comes back on; the second
    // attempt below relies on it.
    await expect(c.getByTestId('pending-reject')).toBeEnabled();
    // The double tap produced a single post.
    expect(await count(standIn, path, 'POST')).toBe(1);
    expect(await analyticsScreens(page)).toContain('Pending approval - Leave reject fail');

    // No reply at all: "Something went wrong".
    await standIn.script({ method: 'POST', path, status: 502, text: '<html>Bad gateway</html>' });
    // The 502 carries an HTML page and no message to quote, so the general text is expected in
    // place of a server text.
    await decide(page, c, 'reject', 'Busy week');
    await tap(
      (await expectResult(page, en.FAILED_TITLE, en.SOMETHING_WENT_WRONG)).getByTestId(
        'result-dialog-button',
      ),
    );
    await expect(c).toBeVisible();
    // Covers both failures, as nothing was cleared between them: neither one fetched a list.
    expect(await listCounts(standIn)).toEqual([0, 0, 0]);
  });

  test('a list that did not come says so with a Retry, not that nothing waits; Retry brings the cards', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    // All three lists fail alike and with a message, so the page has nothing to show but the
    // failure.
    for (const path of [LEAVE(ADMIN), LATE(ADMIN), MANUAL])
      await standIn.script({
        method: 'GET',
        path,
        status: 503,
        body: { message: 'Approvals are unavailable' },
      });
    await openPending(page, seedSignedIn, standIn);
    const failure = page.getByTestId('pending-load-failure');
    await expect(failure.getByTestId('pending-load-failure-message')).toHaveText('Approvals are unavailable');
    await expect(page.getByTestId('pending-empty')).toBeVisible();
    // The page around it is the empty one, but its usual icon and text must be missing, or a
    // failed load would read as having no applications.
    await expect(page.getByTestId('pending-empty').getByTestId('empty-layout-icon')).toHaveCount(0);
    await expectAccessible(page, { state: 'lists failed' });

    // The wait is set up before the tap, because a quick answer could otherwise arrive unnoticed.
    // Matching the end of the address works as this path has neither id nor query.
    const again = page.waitForResponse((r) => r.url().endsWith(MANUAL));
    await tap(failure.getByTestId('pending-load-failure-retry'));
    await again;
    await expect(page.getByTestId('pending-tabs')).toBeVisible();
    await expect(page.getByTestId('pending-leave-card').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
    // One failed load and one retry make two requests per list; the retry fetches the three
    // together.
    expect(await listCounts(standIn)).toEqual([2, 2, 2]);
  });
});

test.describe('the leave details', () => {
  test('a leave card opens them for its application; back after deciding there reloads all three and clears the flag', async ({
    page,
    seedSignedIn,
    standIn,
    prefs,
  }) => {
    await openPending(page, seedSignedIn, standIn);
    const id = seededLeaveId(RAHIM, 0);
    await tap((await cardOf(page, 'leave', id)).getByTestId('pending-leave-open'));
    await expect(page.getByTestId('leave-details-view')).toBeVisible();
    // The details screen gets ids and not the application itself, plus isFromHistory as false
    // because it was opened from the pending list.
    expect(await topRoute(page)).toEqual({
      name: '/leaveDetails',
      kind: 'page',
      argument: {
        $class: 'PathArgumentLeaveDetails',
        leaveLogId: id,
        employeeId: RAHIM,
        isFromHistory: false,
      },
    });
    // From here the counts cover the decision on the details screen and the return from it.
    await standIn.clearRequests();
    await tap(page.getByTestId('leave-details-accept'));
    await tap(page.getByTestId('accept-dialog-approve'));
    await tap(resultDialog(page).getByTestId('result-dialog-button'));
    await tap(page.getByTestId('leave-details-close'));
    await expect(page.getByTestId('leave-details-view')).toHaveCount(0);
    // Unlike a decision made on a card, which gives [1, 0, 0], one made in the details refreshes
    // the three lists on return. It is polled because that begins after the screen has closed.
    await expect.poll(() => listCounts(standIn)).toEqual([1, 1, 1]);
    await expect(card(page, 'leave', id)).toHaveCount(0);
    // Preferences hold text, so the cleared flag is the string 'false'. Left at another value, it
    // could make the next return reload without need.
    await expect.poll(() => prefs.get('leave_approve_change')).toBe('false');

    // Without a decision there, nothing is asked for.
    await standIn.clearRequests();
    // Takes another of the same employee's leaves, since the first one has been decided and is
    // gone from the list.
    await tap((await cardOf(page, 'leave', seededLeaveId(RAHIM, 3))).getByTestId('pending-leave-open'));
    await expect(page.getByTestId('leave-details-view')).toBeVisible();
    await back(page);
    await expect(page.getByTestId('leave-details-view')).toHaveCount(0);
    // Gives a delayed reload two seconds of page time to show itself; without that, the zeros
    // below would prove little.
    await page.clock.runFor(2_000);
    expect(await listCounts(standIn)).toEqual([0, 0, 0]);
    expect(await prefs.get('leave_approve_change')).toBe('false');
  });
});

test('signing out and in as another approver shows none of the previous approver’s lists', async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  await openPending(page, seedSignedIn, standIn);
  // The administrator's cards must have been on screen, or their absence after the change of
  // account would mean nothing.
  await expect(page.getByTestId('pending-leave-card').first()).toBeVisible();
  await tap(page.getByTestId('nav-more'));
  await tap(page.getByRole('button', { name: 'Log out' }));
  await tap(page.getByRole('dialog').getByRole('button', { name: 'YES' }));
  await expect(page.getByTestId('login-btn')).toBeVisible();

  // The HR manager's lists come late: until then the cache has nothing of the admin's to show.
  for (const path of [LEAVE(102), LATE(102), MANUAL])
    await standIn.script({ method: 'GET', path, delayMs: 1_500 });
  // This sign-in goes through the form, so the account changes within the running app and whatever
  // it kept from the first approver could still surface.
  await typeText(page.getByLabel('Email'), DEMO_EMAILS.hr);
  await typeText(page.getByLabel('Password', { exact: true }), DEMO_PASSWORD);
  await tap(page.getByTestId('login-btn'));
  await untilHomeShown(page, 'home-admin', { timeout: 15_000 });
  await tap(page.getByTestId('nav-pending'));
  await expect(page.getByTestId('pending-empty')).toBeVisible();
  // Checked while the new lists are still held back by 1.5 seconds, so a card seen now could come
  // from nowhere but the previous account.
  await expect(page.getByTestId('pending-leave-card')).toHaveCount(0);
  // Then her own: leave only.
  await expect(page.getByTestId('pending-tabs')).toBeVisible({ timeout: 10_000 });
  // The same leave also waits on this approver, so its presence here comes from her own list and
  // is no leftover.
  await expect(await cardOf(page, 'leave', seededLeaveId(RAHIM, 0))).toBeVisible();
  await expect(page.getByTestId('pending-tab-leave-page').getByText('Tanvir Hasan')).toHaveCount(0);
  await tap(page.getByRole('tab', { name: en.HISTORY_LATE }));
  await expect(page.getByTestId('pending-tab-late-page').getByTestId('empty-layout-icon')).toContainText(
    en.NO_LATE_HISTORY,
  );
  await expectAccessible(page, { state: 'empty late tab' });
});

test.describe('screenshots', () => {
  for (const language of ['en', 'bn'] as const) {
    test(`the three tabs, the empty page and the reason dialog in ${language}`, async ({
      page,
      seedSignedIn,
      standIn,
    }, testInfo) => {
      const texts = language === 'bn' ? bn : en;
      // The language is part of the file name, so the two runs keep separate pictures. CSS scale
      // gives one image pixel per CSS pixel whatever the device's pixel ratio, and stopped
      // animations keep a picture from catching a half-finished transition.
      const shot = (name: string) =>
        page.screenshot({
          path: testInfo.outputPath(`${name}_${language}.png`),
          scale: 'css',
          animations: 'disabled',
        });
      // The language option accepts 'bn' alone, so English is asked for by leaving it out.
      await openPending(page, seedSignedIn, standIn, language === 'bn' ? { language } : {});
      await expect(page.getByRole('tab', { name: texts.HISTORY_LEAVE })).toBeVisible();
      await expect(page.getByTestId('pending-leave-card').first()).toBeVisible();
      await shot('pending_leave');
      await tap(page.getByRole('tab', { name: texts.HISTORY_LATE }));
      await expect(page.getByTestId('pending-late-card').first()).toBeVisible();
      await shot('pending_late');
      await tap(page.getByRole('tab', { name: texts.HISTORY_MANUAL_ENTRY }));
      await expect(page.getByTestId('pending-manual-card').first()).toBeVisible();
      await shot('pending_manual');
      await tap(page.getByTestId('pending-manual-card').first().getByTestId('pending-reject'));
      // Sends the untouched field on purpose, so the picture shows the dialog with its translated
      // error.
      await tap(page.getByTestId('decision-dialog-send'));
      await expect(page.getByTestId('decision-dialog-error')).toHaveText(texts.REASON_CANT_BE_EMPTY);
      await shot('pending_reason_dialog');
      await expectAccessible(page, { state: `reason dialog (${language})` });
      await tap(page.getByTestId('decision-dialog-close'));
      // Enlarged text.
      await page.evaluate(() => (document.documentElement.style.fontSize = '150%'));
      // Text sized relative to the root is now half as large again. Returning to the leave tab
      // checks that the cards still hold it.
      await tap(page.getByRole('tab', { name: texts.HISTORY_LEAVE }));
      await expectTextFits(page, `pending leaves, ${language}, text × 1.5`);
      await shot('pending_leave_large');
      await tap(page.getByRole('tab', { name: texts.HISTORY_LATE }));
      await shot('pending_late_large');
    });

    // A staff account has nothing to approve, so this page stays empty after the lists have
    // answered.
    test(`the empty page in ${language}`, async ({ page, seedSignedIn, standIn }, testInfo) => {
      const texts = language === 'bn' ? bn : en;
      await openPending(page, seedSignedIn, standIn, {
        email: DEMO_EMAILS.staff,
        ...(language === 'bn' ? { language } : {}),
      });
      const empty = page.getByTestId('pending-empty');
      await expect(empty).toContainText(texts.NO_PENDING_FOR_APPROVAL);
      await expect(page.getByRole('heading', { name: texts.PENDING_APPROVAL })).toBeVisible();
      // The empty page is also what shows before the answers come, so two seconds pass and it is
      // checked again; this time it has to be the lasting state.
      await page.clock.runFor(2_000);
      await expect(empty).toBeVisible();
      await page.screenshot({
        path: testInfo.outputPath(`pending_empty_${language}.png`),
        scale: 'css',
        animations: 'disabled',
      });
      await expectAccessible(page, { state: `empty page (${language})` });
    });
  }
});
