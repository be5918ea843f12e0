// The employee list: the employees tab, the pickers the hot keys open, paging over a large company, the
// cache, the search with its chips, the fingerprint-enrolment terminal bar and the floating button.
import type { Locator, Page, TestInfo } from '@playwright/test';
import { enlargeText } from './enlarge_text';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { back, doubleTap, tap, typeText } from './person';
import { analyticsScreens, topRoute } from './navigation_hook';
import type { StandInClient } from './stand_in_client';
import { untilHomeShown } from './home_shown';
import type { Prefs } from './prefs';
import { en, translationTable } from './translation_tables';

// A Monday in Dhaka, mid-afternoon.
const T0 = new Date('2026-03-02T15:00:00+06:00');
/**
 * This path has no query, yet looking requests up by it also finds those that carry one. The tests
 * then parse the query out of the path they get back.
 */
const LIST = api('/employee');
/**
 * Pages count from 0 and hold 25 rows, so a company of 60 fills pages 0 and 1 and leaves 10 rows
 * for page 2.
 */
const listPage = (n: number) =>
  api(`/employee?employeeName=&order=asc&pageNumber=${n}&perPage=25&sortKey=name`);
const DEVICES = api('/devices/enrolment-feature');

type Seed = (email: string) => Promise<{ token: string; employee: Record<string, unknown> }>;

async function untilHome(page: Page) {
  await untilHomeShown(page, 'home-admin');
}

async function openHome(page: Page, standIn: StandInClient, seed: Seed, email: string = DEMO_EMAILS.admin) {
  await standIn.setClock(T0);
  await seed(email);
  await page.clock.install({ time: T0 });
  await page.goto('/');
  await untilHome(page);
}

/** Signs the admin in and opens the employees tab; gives its list. */
async function openEmployeesTab(page: Page, standIn: StandInClient, seed: Seed) {
  await openHome(page, standIn, seed);
  await tap(page.getByTestId('nav-employees'));
  // The locator comes back before any row has arrived, so callers wait for the rows themselves. It
  // is looked up anew at each use and still works after the tab was left and opened again.
  return page.getByTestId('employee-list-profile');
}

/** Opens a hot key of the admin's More sheet. */
async function hotkey(page: Page, testId: string) {
  await tap(page.getByTestId('nav-more'));
  await tap(page.getByTestId(testId));
}

/**
 * This finds the rows that are in the DOM. For the company of eight that is the whole list; for a
 * long list it is just the part near the screen.
 */
const rowNames = (list: Locator) => list.getByTestId('employee-row').locator('.employee-row-title');

/**
 * One view of a list that keeps only part of its rows in the DOM. The place in the list travels
 * with each title, so views taken at different scroll positions can be put together.
 */
interface Drawn {
  /** Each drawn row's place in the list and title. */
  rows: [number, string][];
  /** The scroller shows its last pixels. */
  atEnd: boolean;
}

/** The rows drawn, once they fill what the scroller shows; null while the list is still drawing. */
function drawnRows(scroller: HTMLElement): Drawn | null {
  // evaluate sends this function to the browser, so it may use its argument and the page's globals
  // but no helper or constant of the test. Its result must be plain data, which is why it gives
  // pairs and not elements.
  const view = scroller.getBoundingClientRect();
  // Two pixels of slack allow for scroll positions that are fractions while the heights are
  // rounded. With a scrollHeight of 1500 and a clientHeight of 600, the end starts at a scrollTop
  // of 898. A list shorter than its scroller is at its end from the start.
  const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
  // The order in the DOM need not be the order of the list, and both the first and last row and
  // the gap check below depend on the latter.
  const items = [...scroller.querySelectorAll<HTMLElement>('[data-index]')]
    .map((el) => ({ el, index: Number(el.dataset.index), box: el.getBoundingClientRect() }))
    .sort((a, b) => a.index - b.index);
  // No rows counts as still drawing, so a list that stays empty makes `drawn` poll until it times
  // out. Use it where rows are expected.
  if (items.length === 0) return null;
  const first = items[0];
  const last = items[items.length - 1];
  // A first row other than row 0 must reach the top edge, with one pixel of tolerance. If row 12
  // starts 40 pixels below the edge, row 11 has not been drawn yet. Row 0 is exempt because
  // nothing comes before it.
  if (first.index > 0 && first.box.top > view.top + 1) return null;
  // The same check at the bottom edge. At the end of the list it is skipped, since empty space may
  // follow the last row.
  if (!atEnd && last.box.bottom < view.bottom - 1) return null;
  // Indexes must follow one another: 7, 8, 10 gives null, because row 9 is still missing between
  // its neighbours.
  if (items.some((item, i) => i > 0 && item.index !== items[i - 1].index + 1)) return null;
  return {
    rows: items.map(({ el, index }) => [index, el.querySelector('.employee-row-title')?.textContent ?? '']),
    atEnd,
  };
}

async function drawn(page: Page): Promise<Drawn> {
  const scroller = page.getByTestId('employee-list-rows');
  let rows: Drawn | null = null;
  await expect
    .poll(async () => {
      // The value that passes the poll is kept. Reading the rows a second time afterwards could
      // catch the list in the middle of another redraw.
      rows = await scroller.evaluate(drawnRows);
      return rows !== null;
    })
    .toBe(true);
  // The poll throws if it never sees rows, so this line is reached just with a value that is not
  // null.
  return rows!;
}

/** Scrolls the list to its end, again while its rows are still being measured and it grows. */
async function scrollToEnd(page: Page) {
  const scroller = page.getByTestId('employee-list-rows');
  // The scroll comes before the test, so the list is moved at least once. The height is read again
  // on each round, because rows that were drawn meanwhile can push the end further down.
  do await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  while (!(await drawn(page)).atEnd);
}

async function scrollBy(page: Page, top: number) {
  // The distance is passed as an argument because the callback runs in the browser and cannot see
  // `top`. A negative distance scrolls up.
  await page.getByTestId('employee-list-rows').evaluate((el, dy) => el.scrollBy({ top: dy }), top);
  await drawn(page);
}

/** Scrolls to the end of the list (from a little above it) and waits until these pages were asked. */
async function scrollUntilAsked(page: Page, standIn: StandInClient, expected: string[], fromAbove = false) {
  // A list that already stands at its end does not move when it is sent there again, and no scroll
  // event fires. Going up 300 pixels first makes the next scroll a new arrival at the end.
  if (fromAbove) await scrollBy(page, -300);
  const scroller = page.getByTestId('employee-list-rows');
  // While the list still measures its rows it grows under the scroll: scroll again until it shows its
  // end or has asked for the page.
  for (;;) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const { atEnd } = await drawn(page);
    // `expected` is the whole history of asked pages and not just the new one. With ['0', '1',
    // '2'] the loop may stop once three requests are recorded, even if the arriving rows have
    // moved the end away again.
    if (atEnd || (await pagesAsked(standIn)).length >= expected.length) break;
  }
  // A scroll made while a page is arriving may ask for the next one: only the pages up to the expected
  // ones count here.
  await expect.poll(async () => (await pagesAsked(standIn)).slice(0, expected.length)).toEqual(expected);
}

/** Scrolls the list from its top to its end and gives every row's title in the list's order. */
async function titlesInOrder(page: Page): Promise<string[]> {
  const scroller = page.getByTestId('employee-list-rows');
  const titles: string[] = [];
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  for (;;) {
    const { rows, atEnd } = await drawn(page);
    // Neighbouring views may share rows. Writing by index stores a shared row once: views of rows
    // 0 to 11 and 9 to 20 give 21 titles in list order.
    for (const [index, title] of rows) titles[index] = title;
    if (atEnd) return titles;
    // One step is the height of the view, and `drawn` has just confirmed that the view was filled,
    // so the next view begins where this one stopped and no row is passed over.
    await scroller.evaluate((el) => el.scrollBy({ top: el.clientHeight }));
  }
}

const pagesAsked = async (standIn: StandInClient) =>
  (await standIn.requests({ method: 'GET', path: LIST })).map((r) =>
    new URL(r.path, 'http://x').searchParams.get('pageNumber'),
  );

/** A page of rows as the service writes them. */
async function servedPage(standIn: StandInClient, token: string, n: number) {
  const res = await fetch(`${standIn.origin}${listPage(n)}`, { headers: { authorization: token } });
  return (await res.json()) as {
    employees: { id: number; name: string }[];
    total: number;
    totalPages: number;
  };
}

test.describe('paging over a large company', () => {
  test('60 employees: pages 1 and 2 as the list reaches its end, then nothing; a repeated employee shows once', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await standIn.setCompanySize(60);
    const session = await standIn.token(DEMO_EMAILS.admin);
    const first = await servedPage(standIn, session.token, 0);
    const second = await servedPage(standIn, session.token, 1);
    const third = await servedPage(standIn, session.token, 2);
    // The second page repeats the first page's third employee.
    await standIn.script({
      method: 'GET',
      path: listPage(1),
      body: { ...second, employees: [first.employees[2], ...second.employees.slice(1)] },
    });
    // Drops the three fetches above; otherwise `pagesAsked` would count them along with the app's
    // requests.
    await standIn.clearRequests();
    const list = await openEmployeesTab(page, standIn, seedSignedIn);
    await expect(rowNames(list).first()).toHaveText(first.employees[0].name);
    await expectAccessible(page, { state: 'employees tab' });
    // A single request at this point shows that opening the tab does not load ahead: page 1 has to
    // wait for the scroll.
    expect(await pagesAsked(standIn)).toEqual(['0']);

    await scrollUntilAsked(page, standIn, ['0', '1']);
    await scrollUntilAsked(page, standIn, ['0', '1', '2']);
    // Every employee once, in the server's order: the repeat on the second page is left out.
    expect(await titlesInOrder(page)).toEqual(
      [...first.employees, ...second.employees.slice(1), ...third.employees].map((e) => e.name),
    );
    // At the end again, nothing more is asked: the next request would be a fourth page.
    await scrollBy(page, -300);
    await scrollToEnd(page);
    await page.getByTestId('employee-list-rows').evaluate((el) => el.scrollTo({ top: 0 }));
    await drawn(page);
    // Here the full record is compared, not its beginning as in `scrollUntilAsked`, so a request
    // for page 3 would fail the test.
    expect(await pagesAsked(standIn)).toEqual(['0', '1', '2']);
    // 59 different employees: the DOM holds only the rows near the screen.
    expect(await list.getByTestId('employee-row').count()).toBeLessThan(30);
  });

  test('after a failed page the rows stay, and the next end of the list asks for it again', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await standIn.setCompanySize(60);
    // The failure is meant for one request. The second request for page 1 has to succeed, or the
    // list would have no reason to go on to page 2 below.
    await standIn.script({
      method: 'GET',
      path: listPage(1),
      status: 500,
      body: { message: 'Server is down' },
    });
    const list = await openEmployeesTab(page, standIn, seedSignedIn);
    await expect(rowNames(list).first()).toBeVisible();
    await scrollUntilAsked(page, standIn, ['0', '1']);
    await expect(rowNames(list).first()).toBeVisible();
    // A failed later page leaves the list as it was, with no message in place of the rows.
    await expect(page.getByTestId('employee-list-message')).toHaveCount(0);
    // The failure left the list at its end, so it must be scrolled up and back to arrive there
    // again. The repeated '1' shows that the failed page is asked again and not skipped.
    await scrollUntilAsked(page, standIn, ['0', '1', '1'], true);
    await scrollUntilAsked(page, standIn, ['0', '1', '1', '2'], true);
  });
});

test.describe('cache and search', () => {
  test('the cached rows show before the answer, unfiltered even after a name search', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    const list = await openEmployeesTab(page, standIn, seedSignedIn);
    // Waiting for the eight rows makes sure that the unfiltered first page has arrived before the
    // search narrows the list.
    await expect(rowNames(list)).toHaveCount(8);

    await doubleTap(page.getByTestId('employee-list-search'));
    await expect(page.getByTestId('search-page')).toBeVisible();
    await expectAccessible(page, { state: 'search page' });
    await typeText(page.getByTestId('search-field').locator('input'), 'Rahim');
    await doubleTap(page.getByTestId('search-submit'));
    await expect(rowNames(list)).toHaveText(['Rahim Uddin']);
    expect(await analyticsScreens(page)).toContain('Admin - Employee list - Search');

    // Back on the tab later: the unfiltered page from the cache, while the server has not answered.
    await standIn.script({ method: 'GET', path: listPage(0), hang: true });
    await tap(page.getByTestId('nav-dashboard'));
    await tap(page.getByTestId('nav-employees'));
    // Had the search's answer replaced the cached page, one row would show here instead of eight.
    // The hanging request cannot supply them.
    await expect(rowNames(list)).toHaveCount(8);
    await expect(rowNames(list).first()).toHaveText('Arif Rahman');
  });

  test('a typed name that matches no one shows the empty card; back leaves the search page; the console stays clean', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    const logged: string[] = [];
    // The listener is attached before the app is opened, so messages from its start are collected
    // too. The list is checked at the very end and so covers the whole journey.
    page.on('console', (message) => {
      if (message.type() !== 'warning' && message.type() !== 'error') return;
      const text = message.text();
      // A seeded picture answers 404 on purpose; the start-up probe's policy report has a journey of its own.
      if (text.includes('404 (Not Found)') || text.includes('Content Security Policy')) return;
      logged.push(`${message.type()}: ${text}`);
    });
    const list = await openEmployeesTab(page, standIn, seedSignedIn);
    await expect(rowNames(list)).toHaveCount(8);

    // Back closes the search page without a search.
    await doubleTap(page.getByTestId('employee-list-search'));
    const field = page.getByTestId('search-field').locator('input');
    await typeText(field, 'Rahim');
    await back(page);
    await expect(page.getByTestId('search-page')).toHaveCount(0);
    await expect(rowNames(list)).toHaveCount(8);
    await expect(list.getByTestId('search-chip')).toHaveCount(0);

    await doubleTap(page.getByTestId('employee-list-search'));
    // The name typed before going back is gone: the search page starts empty each time it is
    // opened here. The same `field` locator finds the new input.
    await expect(field).toHaveValue('');
    await typeText(field, 'Nobody Here');
    await expect(page.getByTestId('search-suggestion').first()).toContainText('Nobody Here');
    // Cleared just before the search, so the request found next is the search's own and not one
    // from opening the tab.
    await standIn.clearRequests();
    await field.press('Enter');
    const asked = await standIn.waitForRequest({ method: 'GET', path: LIST });
    // searchParams decodes the value, so the check holds whether the space was sent as a plus sign
    // or as %20.
    expect(new URL(asked.path, 'http://x').searchParams.get('employeeName')).toBe('Nobody Here');
    const empty = list.getByTestId('employee-list-empty');
    await expect(empty).toContainText(en.EMPTY);
    await expect(empty).toContainText(en.EMPLOYEE_LIST_NO_MATCH);
    await expect(list.getByTestId('search-chip')).toHaveText(['Nobody Here']);
    await expectAccessible(page, { state: 'no employee matches' });

    // The chip's delete mark brings everyone back.
    await tap(list.getByRole('button', { name: `${en.REMOVE_FILTER} Nobody Here` }));
    await expect(rowNames(list)).toHaveCount(8);
    await expect(empty).toHaveCount(0);
    expect(logged).toEqual([]);
  });

  test('chips "Operations" and "active" ask for page 0 of the department and the status', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    const list = await openEmployeesTab(page, standIn, seedSignedIn);
    await expect(rowNames(list)).toHaveCount(8);
    await doubleTap(page.getByTestId('employee-list-search'));
    // The title must match in full. By default getByText looks for part of a text and ignores
    // case, so 'active' would also match a title such as 'Inactive'.
    const suggestion = (title: string) =>
      page
        .getByTestId('search-suggestion')
        .filter({ has: page.locator('.search-suggestion-title').getByText(title, { exact: true }) });
    await tap(suggestion('Operations'));
    await tap(suggestion('active'));
    await expect(page.getByTestId('search-page').getByTestId('search-chip')).toHaveText([
      'Operations',
      'active',
    ]);
    await expectAccessible(page, { state: 'search page with chips' });
    await standIn.clearRequests();
    await doubleTap(page.getByTestId('search-submit'));
    const asked = await standIn.waitForRequest({ method: 'GET', path: LIST });
    // The two chips become ids in the query, next to each other and in this order: Operations
    // gives departmentId=13 and active gives status=1.
    expect(asked.path).toContain('departmentId=13&status=1');
    expect(new URL(asked.path, 'http://x').searchParams.get('pageNumber')).toBe('0');
    await expect(rowNames(list)).toHaveText(['Karim Chowdhury', 'Nusrat Jahan', 'Rahim Uddin']);
    await expect(list.getByTestId('search-chip')).toHaveText(['Operations', 'active']);
    // The double tap searched once.
    expect(await standIn.requests({ method: 'GET', path: LIST })).toHaveLength(1);

    // Deleting a chip searches again at once.
    await standIn.clearRequests();
    await tap(list.getByRole('button', { name: `${en.REMOVE_FILTER} Operations` }));
    const again = await standIn.waitForRequest({ method: 'GET', path: LIST });
    // Only the deleted chip's parameter disappears; the status stays in the request. All eight
    // rows come back because status=1 leaves none of them out.
    expect(again.path).not.toContain('departmentId');
    expect(again.path).toContain('status=1');
    await expect(rowNames(list)).toHaveCount(8);
  });
});

test.describe('fingerprint enrolment', () => {
  test('no terminal, or one without an id, alerts; terminal 201 names itself and opens the enrolment', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    // The three terminals differ in what they lack: the first has no id, the second is complete
    // and the third has no location.
    await standIn.script({
      method: 'GET',
      path: DEVICES,
      body: {
        message: '',
        devices: [
          { identifier: 'MRK-T-0000', location: 'Unregistered' },
          {
            id: 201,
            identifier: 'MRK-T-0001',
            location: 'Gulshan, ground floor',
            hasEnrollmentFeature: true,
          },
          { id: 203, identifier: 'MRK-T-0003', hasEnrollmentFeature: true },
        ],
      },
    });
    await openHome(page, standIn, seedSignedIn);
    await hotkey(page, 'hotkey-enroll');
    const screen = page.getByTestId('employee-list-take_fingerprint');
    await expect(rowNames(screen)).toHaveCount(8);
    await expect(page.getByTestId('device-bar-title')).toHaveText(en.SELECT_DEVICE);
    await expect(screen.getByTestId('employee-list-create')).toHaveCount(0);
    await expectAccessible(page, { state: 'take fingerprint list' });

    // No terminal has been chosen yet, so a tap on an employee must end in the alert.
    await doubleTap(rowNames(screen).first());
    await expect(page.getByTestId('common-dialog-title')).toHaveText(en.ALERT_TITLE);
    await expect(page.getByTestId('common-dialog-description')).toHaveText(en.ALERT_MSG);
    await expectAccessible(page, { state: 'no terminal alert' });
    await tap(page.getByTestId('common-dialog-button1'));

    await doubleTap(page.getByTestId('device-bar'));
    const options = page.getByTestId('device-option');
    // A label is the identifier with the location in brackets, or the bare identifier when there
    // is no location. The terminal without an id is still offered.
    await expect(options).toHaveText([
      'MRK-T-0000 (Unregistered)',
      'MRK-T-0001 (Gulshan, ground floor)',
      'MRK-T-0003',
    ]);
    await expectAccessible(page, { state: 'terminal chooser' });
    // The lower-case query finds "Gulshan", so case does not count. The first terminal drops out
    // because its location does not match.
    await typeText(page.getByTestId('device-chooser-search').locator('input'), 'gulshan');
    // A terminal without a location matches every query.
    await expect(options).toHaveText(['MRK-T-0001 (Gulshan, ground floor)', 'MRK-T-0003']);
    await typeText(page.getByTestId('device-chooser-search').locator('input'), '');
    // With the query emptied, the first option is again the terminal without an id. Under the
    // filter it would have been terminal 201.
    await doubleTap(options.first());
    await expect(page.getByTestId('device-bar-title')).toHaveText(en.SELECT_DEVICE);
    await doubleTap(rowNames(screen).first());
    await expect(page.getByTestId('common-dialog-title')).toHaveText(en.ALERT_TITLE);
    await tap(page.getByTestId('common-dialog-button1'));

    await doubleTap(page.getByTestId('device-bar'));
    // nth counts from 0, so this is the second option, terminal 201.
    await doubleTap(page.getByTestId('device-option').nth(1));
    await expect(page.getByTestId('device-bar-title')).toHaveText('MRK-T-0001 (Gulshan, ground floor)');
    await doubleTap(rowNames(screen).first());
    await expect.poll(async () => (await topRoute(page)).name).toBe('/takeFingerprint');
    // The argument joins the two choices made on this screen: the tapped row and the chosen
    // terminal's id.
    expect((await topRoute(page)).argument).toMatchObject({
      $class: 'PathArgument',
      employeeListItem: { id: 108, name: 'Arif Rahman' },
      deviceId: 201,
      isCreateAdmin: false,
    });
    const screens = await analyticsScreens(page);
    // Just the last two entries are compared, in order: the choice of the terminal comes first and
    // the enrolment after it.
    expect(screens.slice(-2)).toEqual(['Admin - Take fingerprint - One device selected', 'Admin - Enroll']);
  });
});

test.describe('the pickers and the floating button', () => {
  test('history and manual-entry pickers hand the row on; only the employees tab has the button', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await openHome(page, standIn, seedSignedIn);
    await hotkey(page, 'hotkey-history');
    const history = page.getByTestId('employee-list-history');
    await expect(page.getByRole('heading', { name: en.HOTKEYS_HISTORY })).toBeVisible();
    await expect(rowNames(history)).toHaveCount(8);
    await expect(page.getByTestId('employee-list-create')).toHaveCount(0);
    // Index 5 is the sixth row, employee 104. The manual-entry picker below taps the same index
    // and must hand on the same employee.
    await doubleTap(rowNames(history).nth(5));
    await expect.poll(async () => (await topRoute(page)).name).toBe('/history');
    // The history gets just the employee's id, whereas the manual entry further down gets the
    // whole list item.
    expect((await topRoute(page)).argument).toMatchObject({ $class: 'PathArgumentHistory', employeeId: 104 });

    await openManualEntryPicker(page);
    const picker = page.getByTestId('employee-list-manual_entry');
    await expect(page.getByRole('heading', { name: en.HOTKEYS_MANUAL_ENTRY_TITLE })).toBeVisible();
    await doubleTap(rowNames(picker).nth(5));
    await expect.poll(async () => (await topRoute(page)).name).toBe('/manualEntry');
    expect((await topRoute(page)).argument).toMatchObject({
      $class: 'PathArgumentManualEntry',
      employeeListItem: { id: 104 },
      isAdmin: true,
      showEmployeeInfo: true,
      adminOwnProfile: false,
    });
  });

  test('the employees tab: a row opens the profile; the button opens the creation form', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    const list = await openEmployeesTab(page, standIn, seedSignedIn);
    await doubleTap(rowNames(list).nth(5));
    await expect.poll(async () => (await topRoute(page)).name).toBe('/profile');
    // toEqual is stricter than toMatchObject: a further field with a value in the argument would
    // fail here.
    expect((await topRoute(page)).argument).toEqual({
      $class: 'PathArgumentProfile',
      employeeId: 104,
      isAdminView: true,
      isHrManager: false,
    });
    // Playwright refuses to tap a locator that matches several elements, so the first close button
    // is picked.
    await tap(page.getByTestId('profile-close').first());
    await expect(list).toBeVisible();
    await doubleTap(list.getByTestId('employee-list-create'));
    await expect.poll(async () => (await topRoute(page)).name).toBe('/employeeCreate');
    // The creation form takes a bare number as its argument, not an object with a $class like the
    // other routes here.
    expect((await topRoute(page)).argument).toBe(61);
    expect(await analyticsScreens(page)).toEqual(
      expect.arrayContaining([
        'Admin - Employee list - Employee profile',
        'Admin - Employee list - Create employee',
      ]),
    );
  });

  test('a site-management admin who is not an admin gets "Access Denied" from the button', async ({
    page,
    standIn,
    prefs,
  }) => {
    await standIn.setClock(T0);
    const session = await standIn.token(DEMO_EMAILS.admin, { isAdmin: false, isSiteManagementAdmin: true });
    // The session is written by hand because `seedSignedIn` is called with just an email and gives
    // no way to change the two admin flags. The employee is stored as a JSON string.
    await prefs.seed({ Authorization: session.token, EMPLOYEE: JSON.stringify(session.employee) });
    await page.clock.install({ time: T0 });
    await page.goto('/');
    await untilHome(page);
    await tap(page.getByTestId('nav-employees'));
    await doubleTap(page.getByTestId('employee-list-create'));
    await expect(page.getByTestId('common-dialog-description')).toHaveText('Access Denied');
    await expectAccessible(page, { state: 'access denied' });
    await tap(page.getByTestId('common-dialog-button1'));
    await expect(page.getByTestId('common-dialog-description')).toHaveCount(0);
    // The top route is still the home, so the refusal came before the creation form was opened.
    expect((await topRoute(page)).name).toBe('/home');
  });
});

/** From the history back to the More sheet, then its manual-entry hot key. */
async function openManualEntryPicker(page: Page) {
  // This expects the history on top of its picker, with the More sheet beneath. Closing both
  // uncovers the sheet, so the hot key is tapped directly; `hotkey` would first tap the button
  // that opens the sheet.
  await tap(page.getByTestId('history-back'));
  await tap(page.getByTestId('employee-list-close'));
  await tap(page.getByTestId('hotkey-manual-entry'));
}

/** Every text 1.3 times larger, as a phone's font setting makes it, and the page drawn again. */
async function enlargeTexts(page: Page) {
  await enlargeText(page, 1.3);
  // The page runs on the installed clock, so its timers are moved on by 100 ms to let the new size
  // be drawn before a shot.
  await page.clock.runFor(100);
}

/** Signs in with the app in `language`; gives the screenshot taker, which names each shot after it. */
async function openForShots(
  page: Page,
  standIn: StandInClient,
  seed: Seed,
  prefs: Prefs,
  testInfo: TestInfo,
  language: 'en' | 'bn',
) {
  // The preference is written before the app is opened. For English nothing is written, so those
  // shots show the language the app starts with by itself.
  if (language === 'bn') await prefs.seed({ language_code: 'bn' });
  await openHome(page, standIn, seed);
  return async (name: string) => {
    // The language goes into the file name: the shot 'search' in Bangla is saved as search_bn.png
    // among this test's output files.
    await page.screenshot({ path: testInfo.outputPath(`${name}_${language}.png`) });
  };
}

test.describe('screenshots', () => {
  // The loop registers two tests for each language, four in total. The language in each title
  // keeps the titles apart.
  for (const language of ['en', 'bn'] as const) {
    test(`the employees tab, the search and the terminal bar in ${language}`, async ({
      page,
      standIn,
      seedSignedIn,
      prefs,
    }, testInfo) => {
      const t = translationTable(language);
      const shot = await openForShots(page, standIn, seedSignedIn, prefs, testInfo, language);
      await tap(page.getByTestId('nav-employees'));
      // Shots are saved but not compared with earlier ones, so it is the checks on translated
      // texts that can fail the test. They also make sure the screen is ready before the shot.
      await expect(page.getByRole('heading', { name: t.ALL_EMPLOYEES_TITLE })).toBeVisible();
      await expect(rowNames(page.getByTestId('employee-list-profile'))).toHaveCount(8);
      await shot('employees');
      await expectAccessible(page, { state: `employees ${language}` });

      await tap(page.getByTestId('employee-list-search'));
      await tap(page.getByTestId('search-suggestion').first());
      await expect(page.getByTestId('search-page')).toContainText(t.SEARCH_TYPE_STATUS);
      await shot('search');
      await expectAccessible(page, { state: `search ${language}` });
      await tap(page.getByTestId('search-submit'));
      await expect(page.getByTestId('employee-list-profile').getByTestId('search-chip')).toHaveCount(1);
      await shot('employees_chip');
      await enlargeTexts(page);
      await shot('employees_chip_large');

      await hotkey(page, 'hotkey-enroll');
      await expect(page.getByTestId('device-bar')).toContainText(t.SELECT_DEVICE);
      await expect(page.getByTestId('employee-list-take_fingerprint')).toContainText(t.DEVICE_ID);
      await shot('take_fingerprint');
      await tap(page.getByTestId('device-bar'));
      await expect(page.getByTestId('device-chooser')).toContainText(t.SEARCH_DEVICE);
      await shot('device_chooser');
      await expectAccessible(page, { state: `device chooser ${language}` });
      await tap(page.getByTestId('device-option').first());
      await enlargeTexts(page);
      await shot('take_fingerprint_large');
    });

    test(`the pickers and the directory in ${language}`, async ({
      page,
      standIn,
      seedSignedIn,
      prefs,
    }, testInfo) => {
      const t = translationTable(language);
      const shot = await openForShots(page, standIn, seedSignedIn, prefs, testInfo, language);
      await hotkey(page, 'hotkey-manual-entry');
      await expect(page.getByRole('heading', { name: t.HOTKEYS_MANUAL_ENTRY_TITLE })).toBeVisible();
      await shot('manual_entry_picker');
      await tap(page.getByTestId('employee-list-close'));
      // Closing the picker leads back to the More sheet, so the next entry is tapped there without
      // opening the sheet again.
      await tap(page.getByTestId('hotkey-history'));
      await expect(page.getByRole('heading', { name: t.HOTKEYS_HISTORY })).toBeVisible();
      await shot('history_picker');
      await tap(page.getByTestId('employee-list-close'));
      await tap(page.getByTestId('sheet-row-directory'));
      await expect(page.getByRole('heading', { name: t.EMPLOYEE_DIRECTORY_TITLE })).toBeVisible();
      await expect(page.getByTestId('directory-row')).toHaveCount(8);
      await shot('directory');
      await expectAccessible(page, { state: `directory ${language}` });
      // The fourth row must be an employee without a mobile number, as the next check looks for
      // the "not set" text. A change to the seeded names or their order can break this.
      await tap(page.getByTestId('directory-row').nth(3).locator('.directory-row-main'));
      await expect(page.getByTestId('directory-mobile')).toContainText(t.NOT_SET);
      await shot('directory_profile');
      await expectAccessible(page, { state: `directory profile ${language}` });
      await enlargeTexts(page);
      await shot('directory_profile_large');
    });
  }
});
