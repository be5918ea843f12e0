// Allocating employees to a terminal, opened from the More sheet's Allocate hot key, in a company of 30:
// the terminal choice, both tabs, allocating and revoking, the search and its chip.
import type { Locator, Page } from '@playwright/test';
import { enlargeText } from './enlarge_text';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { holdRequests } from './held_requests';
import { analyticsScreens, openRoute } from './navigation_hook';
import type { StandInClient } from './stand_in_client';
import { untilHomeShown } from './home_shown';
import { en, bn } from './translation_tables';
import { back, doubleTap, tap, typeText } from './person';
import { startInLanguage } from './prefs';

/**
 * Used both to count requests and to script a failing reply, so the two refer to the same path.
 */
const TERMINALS = api('/devices/enrolment-feature');
/**
 * Used as a filter without a query, this picks up the list requests of both tabs and any terminal;
 * the query then tells them apart.
 */
const LISTS = api('/devices/allocated-unallocated/');
/**
 * The full path with its query, so that a scripted reply hits one tab of one terminal and leaves
 * the other tab's request alone.
 */
const listOf = (deviceId: number, tab: 'allocated' | 'unallocated') =>
  `${LISTS}?deviceId=${deviceId}&pageNumber=0&perPage=1000&tabName=${tab}`;
/**
 * Computed styles come back in rgb() form, so the design's #33bc7c is written as 51, 188, 124 and,
 * below, #f01010 as 240, 16, 16.
 */
const GREEN = 'rgb(51, 188, 124)';
const RED = 'rgb(240, 16, 16)';

/**
 * The shape of the seedSignedIn fixture. Fixtures reach a test through its arguments, so each test
 * hands its own to the helper below.
 */
type Seed = (email: string) => Promise<unknown>;

/**
 * Brings an admin from a fresh start to the allocation screen. Company size, session and language
 * are set before the page loads, because the app starts from them. It returns with no terminal
 * chosen, so a test that needs rows calls choose next.
 */
async function openAllocation(page: Page, seedSignedIn: Seed, standIn: StandInClient, language?: 'bn') {
  await standIn.setCompanySize(30);
  await seedSignedIn(DEMO_EMAILS.admin);
  await startInLanguage(page, language);
  // The clock has to be installed before the app loads, so that the app's timers run on it and
  // runFor can later move them forward.
  await page.clock.install();
  await page.goto('/');
  await untilHomeShown(page, 'home-admin');
  await tap(page.getByTestId('nav-more'));
  await tap(page.getByTestId('hotkey-allocate'));
  await expect(page.getByTestId('allocation-view')).toBeVisible();
  await expect(page.getByTestId('terminal-drop-down')).toBeVisible();
}

/**
 * Picks a terminal by any part of its label: 'MRK-T-0001' finds 'MRK-T-0001 (Gulshan, ground
 * floor)'. It waits for the options to close, so that the next tap does not land on them, but not
 * for the lists to load; callers wait for a row themselves.
 */
async function choose(page: Page, identifier: string) {
  await tap(page.getByTestId('terminal-drop-down'));
  await tap(page.getByTestId('terminal-option').filter({ hasText: identifier }));
  await expect(page.getByTestId('terminal-options')).toBeHidden();
}

const tabButton = (page: Page, tab: 'allocated' | 'unallocated') => page.getByTestId(`allocation-tab-${tab}`);
const rowNames = (page: Page) => page.getByTestId('allocation-person-name');
/**
 * Finds a person's whole row by the exact name, so a longer name that contains it does not match.
 * Buttons are then looked up inside the row, which ties each tap to one person.
 */
const row = (page: Page, name: string) =>
  page.getByTestId('allocation-person').filter({ has: page.getByText(name, { exact: true }) });

/** The colour of a tab's indicator line. */
function indicator(button: Locator): Promise<string> {
  // The line is drawn inside the button's shadow root, so it is read in the page. A missing line
  // gives an empty string instead of an error, which lets callers poll until the line is there and
  // has its colour.
  return button.evaluate((el) => {
    const line = el.shadowRoot?.querySelector('[part~="indicator-background"]');
    return line ? getComputedStyle(line).backgroundColor : '';
  });
}

/**
 * Reduces the logged list requests to their queries, in the order they arrived, e.g.
 * '?deviceId=201&pageNumber=0&perPage=1000&tabName=allocated'. The logged path is relative and URL
 * needs a base, so a dummy host is given; it never shows in the result.
 */
async function listRequests(standIn: StandInClient) {
  return (await standIn.requests({ method: 'GET', path: LISTS })).map(
    (r) => new URL(r.path, 'http://x').search,
  );
}

/**
 * Returns the bodies as raw text, one for each POST. Comparing the whole array with JSON.stringify
 * output therefore checks the number of requests as well as the exact field names and ids.
 */
async function posts(standIn: StandInClient, path: string) {
  return (await standIn.requests({ method: 'POST', path: api(path) })).map((r) => r.body);
}

test.describe('terminal allocation', () => {
  test('opens on the empty state with one terminal request; choosing 201 asks for both tabs in order', async ({
    page,
    seedSignedIn,
    standIn,
  }, testInfo) => {
    await openAllocation(page, seedSignedIn, standIn);
    await expect(page.getByRole('heading', { name: en.ALLOCATE_TITLE })).toBeVisible();
    const empty = page.getByTestId('empty-layout-icon');
    await expect(empty).toContainText(en.ALLOCATION_MSG_1);
    await expect(empty).toContainText(en.ALLOCATION_MSG_2);
    await expect(page.getByTestId('terminal-drop-down-value')).toHaveText(en.DEVICE_DROPDOWN_TITLE);
    // The tabs are not merely hidden before a terminal is chosen; they are not in the page at all.
    await expect(page.getByTestId('allocation-tabs')).toHaveCount(0);
    await expectAccessible(page, { state: 'no terminal chosen' });
    await page.screenshot({ path: testInfo.outputPath('allocation-empty-en.png') });

    await tap(page.getByTestId('terminal-drop-down'));
    // An array here checks the number and order of the options too. The first terminal shows a
    // place in brackets after its identifier, the second shows its identifier alone.
    await expect(page.getByTestId('terminal-option')).toHaveText([
      'MRK-T-0001 (Gulshan, ground floor)',
      'MRK-T-0003',
    ]);
    // The list opens under the box and as wide as it, wherever the box was tapped.
    const box = await page.getByTestId('terminal-drop-down').boundingBox();
    // A function rather than a value, because the list may still be opening and its box has to be
    // measured afresh on each poll.
    const list = () => page.getByTestId('terminal-options').boundingBox();
    // While the list has no box its width counts as 0, so the difference is minus the drop-down's
    // width and the poll goes on.
    await expect.poll(async () => Math.round(((await list())?.width ?? 0) - (box?.width ?? 0))).toBe(0);
    // Two pixels of overlap are allowed: with a drop-down at y 100 and 48 high, the list may start
    // at 146 or lower.
    expect((await list())?.y ?? 0).toBeGreaterThanOrEqual((box?.y ?? 0) + (box?.height ?? 0) - 2);
    await expectAccessible(page, { state: 'terminal drop-down open' });
    await page.screenshot({ path: testInfo.outputPath('allocation-drop-down-en.png') });
    await tap(page.getByTestId('terminal-option').first());
    await expect(page.getByTestId('terminal-drop-down-value')).toHaveText(
      'MRK-T-0001 (Gulshan, ground floor)',
    );
    // Waiting for a row comes first, since the log below is read once without retrying and would
    // otherwise be read before the requests were made.
    await expect(rowNames(page).first()).toHaveText('Farhana Akter');
    expect(await listRequests(standIn)).toEqual([
      '?deviceId=201&pageNumber=0&perPage=1000&tabName=allocated',
      '?deviceId=201&pageNumber=0&perPage=1000&tabName=unallocated',
    ]);
    // Choosing a terminal must not fetch the terminal list again.
    expect(await standIn.requests({ method: 'GET', path: TERMINALS })).toHaveLength(1);
    // Polled because the line's colour may still be changing when it is first read.
    await expect.poll(() => indicator(tabButton(page, 'allocated'))).toBe(GREEN);
    await expect(row(page, 'Farhana Akter').getByRole('button')).toHaveText(en.REVOKE_BTN);
    await expectAccessible(page, { state: 'allocated tab' });
    await page.screenshot({ path: testInfo.outputPath('allocation-allocated-en.png') });

    await tap(tabButton(page, 'unallocated'));
    // In this company one person is not allocated to 201, so the unallocated tab is a single known
    // row that the other tests build on.
    await expect(rowNames(page)).toHaveText(['Mitu Roy']);
    await expect(row(page, 'Mitu Roy').getByRole('button')).toHaveText(en.ALLOCATE_BTN);
    await expect.poll(() => indicator(tabButton(page, 'unallocated'))).toBe(RED);
    await expectAccessible(page, { state: 'unallocated tab' });
    await page.screenshot({ path: testInfo.outputPath('allocation-unallocated-en.png') });

    // The allocate-all question: NO closes it, YES does nothing yet.
    await tap(page.getByTestId('allocation-all'));
    const question = page.getByTestId('common-dialog');
    await expect(question.getByTestId('common-dialog-title')).toHaveText(en.ALL_ALLOCATE_ALERT_TITLE);
    await expect(question.getByRole('button', { name: en.YES_TITLE })).toBeDisabled();
    await expectAccessible(page, { state: 'allocate-all question' });
    await tap(question.getByRole('button', { name: en.NO_TITLE }));
    await expect(question).toBeHidden();
    // Moves the clock on so that a delayed or repeating request would show up in the counts below.
    // They must still be one terminal request and two list requests: changing tabs and closing the
    // question fetch nothing.
    await page.clock.runFor(5_000);
    expect(await standIn.requests({ method: 'GET', path: TERMINALS })).toHaveLength(1);
    expect(await listRequests(standIn)).toHaveLength(2);
  });

  test('allocating 107 moves it to the allocated tab; revoking moves it back; a double tap sends once', async ({
    page,
    seedSignedIn,
    standIn,
  }, testInfo) => {
    await openAllocation(page, seedSignedIn, standIn);
    await choose(page, 'MRK-T-0001');
    await tap(tabButton(page, 'unallocated'));
    await expect(rowNames(page)).toHaveText(['Mitu Roy']);
    // Drops the requests made while choosing the terminal, so that the checks below see just what
    // the allocation causes.
    await standIn.clearRequests();

    // The hold must be in place before the tap. It keeps the reply back so that the disabled
    // button can be observed; with a quick reply that state could be gone before the check.
    const release = await holdRequests(page, '**/devices/allocateBatch/**');
    // The button's accessible name carries the person's name as well, though its visible text is
    // just the action.
    await doubleTap(row(page, 'Mitu Roy').getByRole('button', { name: `${en.ALLOCATE_BTN} Mitu Roy` }));
    await expect(row(page, 'Mitu Roy').getByRole('button')).toBeDisabled();
    release();
    const result = page.getByTestId('result-dialog');
    await expect(result.getByTestId('result-dialog-description')).toHaveText(en.ALLOCATION_SUCCESSFUL);
    await expect(result.getByRole('button')).toHaveText(en.OK_BTN);
    await expectAccessible(page, { state: 'allocation success' });
    await page.screenshot({ path: testInfo.outputPath('allocation-success-en.png') });
    // One body in the array means the second tap sent nothing. Allocation names its ids
    // employeeIdList, while revocation further down uses employeeIds.
    expect(await posts(standIn, '/devices/allocateBatch/201/')).toEqual([
      JSON.stringify({ employeeIdList: [107] }),
    ]);
    // Polled, as the reloads may come after the dialog. An allocation asks for the allocated tab
    // first; a revocation, below, asks for the unallocated one first.
    await expect
      .poll(() => listRequests(standIn))
      .toEqual([
        '?deviceId=201&pageNumber=0&perPage=1000&tabName=allocated',
        '?deviceId=201&pageNumber=0&perPage=1000&tabName=unallocated',
      ]);
    await tap(result.getByRole('button'));
    // The unallocated tab is still the chosen one, and its single person has moved away, so it has
    // no rows.
    await expect(page.getByTestId('allocation-rows')).toHaveCount(0);
    expect(await analyticsScreens(page)).toContain('Admin - Allocate - Allocate employee success');
    await tap(tabButton(page, 'allocated'));
    // The search narrows the long allocated list to the one row wanted, and also leaves a chip on
    // the screen for the revocation to clear.
    await tap(page.getByTestId('allocation-search'));
    await typeText(page.getByTestId('allocation-search-field').locator('input'), 'mitu');
    await tap(page.getByTestId('allocation-search-submit'));
    await expect(page.getByTestId('allocation-search-page')).toBeHidden();
    await expect(rowNames(page)).toHaveText(['Mitu Roy']);

    await standIn.clearRequests();
    await tap(row(page, 'Mitu Roy').getByRole('button', { name: `${en.REVOKE_BTN} Mitu Roy` }));
    await expect(result.getByTestId('result-dialog-description')).toHaveText(en.REVOKED_SUCCESSFULLY);
    // Pins the wording of the table entry, because the outcome tests below compare against this
    // text as a literal.
    expect(en.REVOKED_SUCCESSFULLY).toBe('Revoked Successfully.');
    expect(await posts(standIn, '/devices/revokeBatch/201/')).toEqual([
      JSON.stringify({ employeeIds: [107] }),
    ]);
    await expect
      .poll(() => listRequests(standIn))
      .toEqual([
        '?deviceId=201&pageNumber=0&perPage=1000&tabName=unallocated',
        '?deviceId=201&pageNumber=0&perPage=1000&tabName=allocated',
      ]);
    await tap(result.getByRole('button'));
    // The outcome cleared the search: the full allocated list, without Mitu.
    await expect(page.getByTestId('allocation-search-chip')).toHaveCount(0);
    // Farhana first again shows that the list is no longer narrowed to 'mitu'.
    await expect(rowNames(page).first()).toHaveText('Farhana Akter');
    await tap(tabButton(page, 'unallocated'));
    await expect(rowNames(page)).toHaveText(['Mitu Roy']);
  });

  for (const [what, path, reply, text, reloads] of [
    [
      'an allocation 200 without success',
      '/devices/allocateBatch/201/',
      { message: 'Done' },
      en.ALLOCATION_UNSUCCESSFUL,
      2,
    ],
    [
      'a revocation 200 with "SUCCESS"',
      '/devices/revokeBatch/201/',
      { message: 'SUCCESS' },
      'Revoked Successfully.',
      2,
    ],
    ['a revocation 200 without it', '/devices/revokeBatch/201/', { message: 'Done' }, 'Unsuccessful.', 2],
    ['a 500', '/devices/allocateBatch/201/', { message: 'Terminal offline' }, 'Terminal offline', 0],
  ] as const) {
    // Each entry gives the path, the reply, the expected text and the number of list requests to
    // follow. A 200 reloads both tabs even when its message means failure; a 500 shows the
    // server's own message and reloads nothing.
    test(`${what} shows "${text}" and reloads ${reloads ? 'both tabs' : 'nothing'}`, async ({
      page,
      seedSignedIn,
      standIn,
    }, testInfo) => {
      await openAllocation(page, seedSignedIn, standIn);
      await choose(page, 'MRK-T-0001');
      await expect(rowNames(page).first()).toHaveText('Farhana Akter');
      // The reload count also selects the status: 2 gives a 200 and 0 gives a 500. An entry with
      // another status would need a field of its own.
      await standIn.script({ method: 'POST', path: api(path), status: reloads ? 200 : 500, body: reply });
      // Cleared after the first rows are shown, so the two requests of the initial load are not
      // counted as reloads.
      await standIn.clearRequests();
      // The allocated tab is open after choosing a terminal, so a revocation can be tapped at
      // once, whereas an allocation has to change tabs first.
      if (path.includes('revoke')) {
        await tap(row(page, 'Farhana Akter').getByRole('button'));
      } else {
        await tap(tabButton(page, 'unallocated'));
        await tap(row(page, 'Mitu Roy').getByRole('button'));
      }
      const result = page.getByTestId('result-dialog');
      await expect(result.getByTestId('result-dialog-description')).toHaveText(text);
      // Of the four entries, just the revocation answered with "SUCCESS" gets the success title,
      // so the title is derived from the expected text.
      await expect(result.getByTestId('result-dialog-title')).toHaveText(
        text === 'Revoked Successfully.' ? en.SUCCESS_TITLE : en.FAILED_TITLE,
      );
      await expectAccessible(page, { state: `${what}: dialog` });
      await page.screenshot({ path: testInfo.outputPath('allocation-outcome-en.png') });
      // Gives late reloads time to appear. This matters for the 500, where a count of 0 would pass
      // at once even if a request were about to follow.
      await page.clock.runFor(1_000);
      await expect.poll(async () => (await listRequests(standIn)).length).toBe(reloads);
    });
  }

  test('the search matches any part of the name in any case, shows a chip, and its delete restores both lists', async ({
    page,
    seedSignedIn,
    standIn,
  }, testInfo) => {
    await openAllocation(page, seedSignedIn, standIn);
    await choose(page, 'MRK-T-0001');
    await expect(rowNames(page).first()).toHaveText('Farhana Akter');
    await tap(page.getByTestId('allocation-search'));
    const field = page.getByTestId('allocation-search-field').locator('input');
    // The field has focus as soon as the page opens, so a person can type without tapping it.
    await expect(field).toBeFocused();
    expect(await analyticsScreens(page)).toContain('Admin - Allocation - Search');
    await typeText(field, 'Executive');
    await expectAccessible(page, { state: 'search page' });
    await page.screenshot({ path: testInfo.outputPath('allocation-search-page-en.png') });
    // Back closes the page, not the screen; the field keeps its text for the next opening.
    await back(page);
    await expect(page.getByTestId('allocation-search-page')).toBeHidden();
    await expect(page.getByTestId('allocation-view')).toBeVisible();
    // Leaving with back does not apply the typed text: no chip appears.
    await expect(page.getByTestId('allocation-search-chip')).toHaveCount(0);
    await tap(page.getByTestId('allocation-search'));
    await expect(field).toHaveValue('Executive');
    // The clear mark empties the field and stays on the page.
    await tap(page.getByTestId('allocation-search-clear'));
    await expect(field).toHaveValue('');
    await typeText(field, 'Executive');
    // Enter submits the search just as the submit button does; both ways are used in this test.
    await field.press('Enter');
    await expect(page.getByTestId('allocation-search-page')).toBeHidden();
    // A designation never matches.
    await expect(page.getByTestId('allocation-search-chip-text')).toHaveText('Executive');
    await expect(rowNames(page)).toHaveCount(0);

    await tap(page.getByTestId('allocation-search'));
    // Mixed case from inside a name: 'aHMe' has to find 'Ahmed', and the chip shows the text as
    // typed.
    await typeText(field, 'aHMe');
    await tap(page.getByTestId('allocation-search-submit'));
    await expect(page.getByTestId('allocation-search-page')).toBeHidden();
    await expect(page.getByTestId('allocation-search-chip-text')).toHaveText('aHMe');
    // Ten people match in the company of 30, so a change to the seeded names or to the size
    // changes this number.
    await expect(rowNames(page)).toHaveCount(10);
    await expect(rowNames(page).first()).toHaveText('Abdul Ahmed 00001');
    await expectAccessible(page, { state: 'search chip' });
    await page.screenshot({ path: testInfo.outputPath('allocation-search-chip-en.png') });
    // The search holds for both tabs: 'Mitu Roy' does not contain 'aHMe', so the unallocated tab
    // is empty until the chip is deleted.
    await tap(tabButton(page, 'unallocated'));
    await expect(rowNames(page)).toHaveCount(0);
    await tap(page.getByTestId('allocation-search-chip-delete'));
    await expect(page.getByTestId('allocation-search-chip')).toHaveCount(0);
    await expect(rowNames(page)).toHaveText(['Mitu Roy']);
    await tap(tabButton(page, 'allocated'));
    await expect(rowNames(page).first()).toHaveText('Farhana Akter');

    // Any list reply clears the search too.
    await tap(page.getByTestId('allocation-search'));
    await typeText(field, 'roy');
    await field.press('Enter');
    await expect(page.getByTestId('allocation-search-page')).toBeHidden();
    await expect(page.getByTestId('allocation-search-chip-text')).toHaveText('roy');
    // Choosing the other terminal loads its lists, and their replies remove the chip without a tap
    // on its delete mark.
    await choose(page, 'MRK-T-0003');
    await expect(page.getByTestId('allocation-search-chip')).toHaveCount(0);
  });

  test('with 201’s replies late and the other terminal chosen meanwhile, only its employees show', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openAllocation(page, seedSignedIn, standIn);
    // The pattern names deviceId=201, so both tab requests for that terminal are held while those
    // for the other terminal pass.
    const release = await holdRequests(page, '**/devices/allocated-unallocated/?deviceId=201*');
    await choose(page, 'MRK-T-0001');
    // The server has seen no list request yet, which shows that those for 201 are really held back
    // before the second choice.
    await expect.poll(async () => (await listRequests(standIn)).length).toBe(0);
    await choose(page, 'MRK-T-0003');
    await tap(tabButton(page, 'unallocated'));
    // The two terminals are opposites for Farhana: allocated on 201, unallocated on MRK-T-0003. A
    // late 201 reply that replaced the lists would therefore be visible on either tab.
    await expect(rowNames(page).first()).toHaveText('Farhana Akter');
    await tap(tabButton(page, 'allocated'));
    await expect(page.getByTestId('allocation-rows')).toHaveCount(0);
    release();
    // Four is the two requests for the second terminal plus the two just released, so the late
    // ones have now reached the server.
    await expect.poll(async () => (await listRequests(standIn)).length).toBe(4);
    // Lets the app handle the late replies before the same checks are repeated; without it they
    // could pass before the replies had any effect.
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('allocation-rows')).toHaveCount(0);
    await tap(tabButton(page, 'unallocated'));
    await expect(rowNames(page).first()).toHaveText('Farhana Akter');
    await expect(row(page, 'Farhana Akter').getByRole('button')).toHaveText(en.ALLOCATE_BTN);
  });

  test('a failed terminal or tab request shows its text and a retry', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    // Scripted before the screen opens, because opening it sends the terminal request. The
    // scripted reply serves that one request, so the retry gets the real list.
    await standIn.script({ method: 'GET', path: TERMINALS, status: 503, body: { message: 'Maintenance' } });
    await openAllocation(page, seedSignedIn, standIn);
    await expect(page.getByTestId('allocation-device-failure')).toContainText('Maintenance');
    await expectAccessible(page, { state: 'terminal list failed' });
    await tap(page.getByTestId('allocation-device-failure-retry'));
    // Breaks the allocated tab's reply alone. With no readable message in it, the screen falls
    // back to a general text, unlike the 503 above, whose own message is shown.
    await standIn.script({ method: 'GET', path: listOf(201, 'allocated'), malformedJson: true });
    await choose(page, 'MRK-T-0001');
    await expect(page.getByTestId('allocation-tab-failure')).toContainText('Something went wrong');
    await tap(page.getByTestId('allocation-tab-failure-retry'));
    await expect(rowNames(page).first()).toHaveText('Farhana Akter');
  });

  test('a staff member who opens it is refused by the server and told so', async ({
    page,
    standIn,
    prefs,
  }) => {
    // openAllocation does not fit here, as it signs in an admin and waits for the admin home. The
    // session is seeded directly instead, with the employee stored as JSON text.
    const session = await standIn.token('rahim@marlek.test');
    await prefs.seed({ Authorization: session.token, EMPLOYEE: JSON.stringify(session.employee) });
    await page.clock.install();
    await page.goto('/');
    await untilHomeShown(page, 'home-user');
    // Goes to the screen by its route rather than through the More sheet. The refusal then appears
    // where a failed terminal list is reported.
    await openRoute(page, '/allocation');
    await expect(page.getByTestId('allocation-device-failure')).toContainText('Access denied');
  });

  test('in Bangla, also with larger text', async ({ page, seedSignedIn, standIn }, testInfo) => {
    await openAllocation(page, seedSignedIn, standIn, 'bn');
    await expect(page.getByRole('heading', { name: bn.ALLOCATE_TITLE })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('allocation-empty-bn.png') });
    await choose(page, 'MRK-T-0001');
    // People's names come from the server and stay as they are in Bangla; the labels around them
    // are translated.
    await expect(rowNames(page).first()).toHaveText('Farhana Akter');
    await expect(tabButton(page, 'allocated')).toHaveText(bn.TAB_ALLOCATED);
    await expect(row(page, 'Farhana Akter').getByRole('button')).toHaveText(bn.REVOKE_BTN);
    await expectAccessible(page, { state: 'allocated tab, Bangla' });
    await page.screenshot({ path: testInfo.outputPath('allocation-allocated-bn.png') });
    await tap(page.getByTestId('allocation-search'));
    const field = page.getByTestId('allocation-search-field').locator('input');
    await typeText(field, 'Mitu');
    await field.press('Enter');
    // The search page covers the tabs, so it must be gone before the next tap.
    await expect(page.getByTestId('allocation-search-page')).toBeHidden();
    await tap(tabButton(page, 'unallocated'));
    await tap(row(page, 'Mitu Roy').getByRole('button'));
    await expect(page.getByTestId('result-dialog-description')).toHaveText(bn.ALLOCATION_SUCCESSFUL);
    await expect(page.getByTestId('result-dialog-button')).toHaveText(bn.OK_BTN);
    await page.screenshot({ path: testInfo.outputPath('allocation-success-bn.png') });
    await tap(page.getByTestId('result-dialog-button'));
    // A 200 whose message does not report success, set up before the tap so that the revocation
    // gives the failure dialog.
    await standIn.script({
      method: 'POST',
      path: api('/devices/revokeBatch/201/'),
      body: { message: 'Done' },
    });
    await tap(tabButton(page, 'allocated'));
    await tap(row(page, 'Farhana Akter').getByRole('button'));
    await expect(page.getByTestId('result-dialog-description')).toHaveText(bn.REVOKE_FAILED);
    await expectAccessible(page, { state: 'revocation failure, Bangla' });
    await page.screenshot({ path: testInfo.outputPath('allocation-failure-bn.png') });
    await tap(page.getByTestId('result-dialog-button'));
    // The outcome has cleared the earlier search, so a new one is made here. Its chip stays
    // through the question and the change of tab, and is what the last screenshot shows.
    await tap(tabButton(page, 'unallocated'));
    await tap(page.getByTestId('allocation-search'));
    await typeText(field, 'Ahmed');
    await field.press('Enter');
    await expect(page.getByTestId('allocation-search-page')).toBeHidden();
    await tap(page.getByTestId('allocation-all'));
    await expect(page.getByTestId('common-dialog-title')).toHaveText(bn.ALL_ALLOCATE_ALERT_TITLE);
    await page.screenshot({ path: testInfo.outputPath('allocation-all-bn.png') });
    await tap(page.getByRole('button', { name: bn.NO_TITLE }));
    await tap(tabButton(page, 'allocated'));
    // Enlarged at the very end, so that the earlier Bangla screenshots keep the normal text size.
    await enlargeText(page, 1.3);
    await page.screenshot({ path: testInfo.outputPath('allocation-chip-bn-large.png') });
    await expectAccessible(page, { state: 'search chip, Bangla, larger text' });
  });
});
