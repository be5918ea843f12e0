// One employee's terminals, opened as the profile opens it (through the test build's navigation hook):
// the tile, both tabs in the terminal reply's order, allocating and revoking.
import type { Page } from '@playwright/test';
import { enlargeText } from './enlarge_text';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { holdRequests } from './held_requests';
import { analyticsScreens, openRoute, readRecord, topRoute } from './navigation_hook';
import type { StandInClient } from './stand_in_client';
import { untilHomeShown } from './home_shown';
import { en, bn } from './translation_tables';
import { doubleTap, tap } from './person';

/**
 * The screen joins these two replies: the terminal list gives the rows and their order, the
 * allocations of employee 104 decide which tab a row falls in. The tests script replies for both
 * paths and count the GET requests made to them, so the same constants serve both uses.
 */
const ALL = api('/devices');
const OF_RAHIM = api('/devices/employeeAllocations/104');

type Seed = (email: string) => Promise<unknown>;

/**
 * Signs in as the administrator, loads the home, then opens the allocation screen with the staff
 * member's record as its route argument. The order matters: whatever must exist when the app
 * starts comes before `goto`, and the analytics snapshot is taken just before the route opens. The
 * returned `before` lets a caller cut off the names logged up to then.
 */
async function openFor(
  page: Page,
  seedSignedIn: Seed,
  standIn: StandInClient,
  options: { language?: 'bn'; beforeOpening?: () => Promise<void> } = {},
) {
  await seedSignedIn(DEMO_EMAILS.admin);
  const rahim = (await standIn.token(DEMO_EMAILS.staff)).employee;
  if (options.language) {
    // An init script runs ahead of the page's own scripts on a load, so it has to be registered
    // before `goto` for the app to find the language when it starts.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'bn'));
  }
  // Installed before the first load so that the app's timers run on this clock; `runFor` can then
  // fire them without a real wait.
  await page.clock.install();
  await page.goto('/');
  await untilHomeShown(page, 'home-admin');
  // Runs once the home is up but before the route opens, so that a scripted reply or a held
  // request is already in place for the screen's first requests.
  await options.beforeOpening?.();
  const before = await analyticsScreens(page);
  await openRoute(page, '/profile_device_allocation', readRecord('Employee', rahim));
  await expect(page.getByTestId('profile-allocation-view')).toBeVisible();
  return { before };
}

const titles = (page: Page) => page.getByTestId('allocation-device-title');
/**
 * `hasText` matches a substring, so an identifier that begins another one would match both rows;
 * those used here have equal length. The prefix comes from the English table, which is why the
 * Bangla test filters on the bare identifier instead.
 */
const row = (page: Page, identifier: string) =>
  page.getByTestId('allocation-device').filter({ hasText: `${en.DEVICE_ID_PREFIX}${identifier}` });
const tab = (page: Page, name: 'allocated' | 'unallocated') =>
  page.getByTestId(`profile-allocation-tab-${name}`);

/**
 * Counts the GET requests recorded for one path; POST requests to the terminals don't enter into
 * it. Tests that look at a single tap call `clearRequests` first, so that the requests made on
 * opening are not counted.
 */
async function count(standIn: StandInClient, path: string) {
  return (await standIn.requests({ method: 'GET', path })).length;
}

test.describe('allocation from a profile', () => {
  test('one request of each list; the tile; the tabs in the terminal reply’s order', async ({
    page,
    seedSignedIn,
    standIn,
  }, testInfo) => {
    const { before } = await openFor(page, seedSignedIn, standIn);
    await expect(page.getByRole('heading', { name: en.ALLOCATED_DEVICES_TITLE })).toBeVisible();
    const tile = page.getByTestId('profile-allocation-tile');
    await expect(page.getByTestId('profile-allocation-name')).toHaveText('Rahim Uddin');
    await expect(page.getByTestId('profile-allocation-email')).toHaveText(DEMO_EMAILS.staff);
    await expect(tile.getByTestId('employee-picture')).toBeVisible();
    // Given an array, `toHaveText` requires the same number of elements in the same order, so this
    // also proves that 203 is not in the allocated tab.
    await expect(titles(page)).toHaveText(['DEVICE ID: MRK-T-0001', 'DEVICE ID: MRK-T-0002']);
    await expect(row(page, 'MRK-T-0001').getByRole('button')).toHaveText(en.REVOKE_BTN);
    await expectAccessible(page, { state: 'allocated terminals' });
    await page.screenshot({ path: testInfo.outputPath('profile-allocation-en.png') });
    await tap(tab(page, 'unallocated'));
    await expect(titles(page)).toHaveText(['DEVICE ID: MRK-T-0003']);
    await expect(row(page, 'MRK-T-0003').getByRole('button')).toHaveText(en.ALLOCATE_BTN);
    await expectAccessible(page, { state: 'unallocated terminals' });
    // Five seconds of timers are fired before the counts are read, so a repeated or delayed
    // request would show as a 2. The read below it doesn't retry, and without this step it could
    // come too early to notice one.
    await page.clock.runFor(5_000);
    expect([await count(standIn, ALL), await count(standIn, OF_RAHIM)]).toEqual([1, 1]);
    // The screen logs no screen name of its own (the home underneath logs its tab at each of its builds).
    const added = (await analyticsScreens(page)).slice(before.length);
    expect(added.filter((name) => name !== 'Admin - Dashboard')).toEqual([]);
    expect((await topRoute(page)).argument).toMatchObject({ id: 104, name: 'Rahim Uddin' });
  });

  test('an allocation missing from the terminal list is not shown; a late allocations reply keeps both tabs empty', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    // Callable from the start so the type holds; the real release function is assigned inside
    // `beforeOpening`, which `openFor` awaits before it opens the screen.
    let release = () => undefined as void;
    await openFor(page, seedSignedIn, standIn, {
      beforeOpening: async () => {
        // Turns the usual split round. 999 has no entry in the terminal list, so it gets no row;
        // 203 becomes the one allocated terminal, and 201 and 202 fall to the unallocated tab.
        await standIn.script({
          method: 'GET',
          path: OF_RAHIM,
          body: {
            generalDeviceList: [
              { id: 999, identifier: 'GONE-1', location: 'Nowhere' },
              { id: 203, identifier: 'MRK-T-0003' },
            ],
            message: '',
          },
        });
        release = await holdRequests(page, '**/devices/employeeAllocations/104');
      },
    });
    // An empty list passes `toHaveCount(0)` at once, so the test first makes sure that the
    // terminal list was asked for, then gives the screen a second of its clock. After that, empty
    // tabs are due to the held allocations reply.
    await expect.poll(() => count(standIn, ALL)).toBe(1);
    await page.clock.runFor(1_000);
    await expect(titles(page)).toHaveCount(0);
    await tap(tab(page, 'unallocated'));
    await expect(titles(page)).toHaveCount(0);
    release();
    // The unallocated tab is still selected, so its rows appear here without another tap.
    await expect(titles(page)).toHaveText(['DEVICE ID: MRK-T-0001', 'DEVICE ID: MRK-T-0002']);
    await tap(tab(page, 'allocated'));
    await expect(titles(page)).toHaveText(['DEVICE ID: MRK-T-0003']);
  });

  test('allocating sends the employee, asks for both lists at the tap and after the 200; revoking says so', async ({
    page,
    seedSignedIn,
    standIn,
  }, testInfo) => {
    await openFor(page, seedSignedIn, standIn);
    await tap(tab(page, 'unallocated'));
    await expect(titles(page)).toHaveText(['DEVICE ID: MRK-T-0003']);
    // Drops the requests made on opening, so the pairs expected below count from zero: one of each
    // at the tap, two of each after the reply.
    await standIn.clearRequests();
    // With the POST held back, the `[1, 1]` below can't include requests that follow its answer.
    // The trailing `**` covers the terminal id in the path.
    const releaseAllocation = await holdRequests(page, '**/devices/allocateBatch/**');
    // The second tap must not send a second allocation; the check on the recorded bodies further
    // down proves it. The accessible name carries the identifier, although the visible text is
    // just the button's word.
    await doubleTap(row(page, 'MRK-T-0003').getByRole('button', { name: `${en.ALLOCATE_BTN} MRK-T-0003` }));
    // Asked at the tap, while the allocation is unanswered.
    await expect
      .poll(async () => [await count(standIn, ALL), await count(standIn, OF_RAHIM)])
      .toEqual([1, 1]);
    releaseAllocation();
    const result = page.getByTestId('result-dialog');
    await expect(result.getByTestId('result-dialog-description')).toHaveText(en.ALLOCATION_SUCCESSFUL);
    await expect(result.getByRole('button')).toHaveText(en.OK_BTN);
    await expectAccessible(page, { state: 'allocation success' });
    await page.screenshot({ path: testInfo.outputPath('profile-allocation-success-en.png') });
    const allocations = await standIn.requests({ method: 'POST', path: api('/devices/allocateBatch/203/') });
    // One element in the array means one POST despite the double tap. The bodies are compared as
    // strings, and the two calls name their key differently: `employeeIdList` to allocate,
    // `employeeIds` to revoke.
    expect(allocations.map((r) => r.body)).toEqual([JSON.stringify({ employeeIdList: [104] })]);
    await expect
      .poll(async () => [await count(standIn, ALL), await count(standIn, OF_RAHIM)])
      .toEqual([2, 2]);
    await tap(result.getByRole('button'));
    // 203 was the one unallocated terminal, so this tab is empty once the lists have been read
    // again.
    await expect(titles(page)).toHaveCount(0);
    await tap(tab(page, 'allocated'));
    await expect(titles(page)).toHaveText([
      'DEVICE ID: MRK-T-0001',
      'DEVICE ID: MRK-T-0002',
      'DEVICE ID: MRK-T-0003',
    ]);

    await tap(row(page, 'MRK-T-0002').getByRole('button', { name: `${en.REVOKE_BTN} MRK-T-0002` }));
    // `result` is a locator and is looked up again at each use, so it finds the revocation's
    // dialog although it was made for the earlier one.
    await expect(result.getByTestId('result-dialog-description')).toHaveText(en.REVOKE_SUCCESSFUL);
    const revocations = await standIn.requests({ method: 'POST', path: api('/devices/revokeBatch/202/') });
    expect(revocations.map((r) => r.body)).toEqual([JSON.stringify({ employeeIds: [104] })]);
    await tap(result.getByRole('button'));
    await expect(titles(page)).toHaveText(['DEVICE ID: MRK-T-0001', 'DEVICE ID: MRK-T-0003']);
  });

  test('a 200 without success shows ALLOCATION_UNSUCCESSFUL and asks again; a 500 shows its message', async ({
    page,
    seedSignedIn,
    standIn,
  }, testInfo) => {
    await openFor(page, seedSignedIn, standIn);
    await tap(tab(page, 'unallocated'));
    await expect(titles(page)).toHaveText(['DEVICE ID: MRK-T-0003']);
    // The body has a message but nothing that marks success. The dialog must then show the
    // translated failure text, not the server's 'Done'.
    await standIn.script({
      method: 'POST',
      path: api('/devices/allocateBatch/203/'),
      body: { message: 'Done' },
    });
    await standIn.clearRequests();
    await tap(row(page, 'MRK-T-0003').getByRole('button'));
    const result = page.getByTestId('result-dialog');
    await expect(result.getByTestId('result-dialog-description')).toHaveText(en.ALLOCATION_UNSUCCESSFUL);
    await expect(result.getByTestId('result-dialog-title')).toHaveText(en.FAILED_TITLE);
    await expectAccessible(page, { state: 'allocation unsuccessful' });
    await page.screenshot({ path: testInfo.outputPath('profile-allocation-unsuccessful-en.png') });
    // Both lists are asked for again after a 200 even when it reports no success: one request at
    // the tap and one after the reply. The 500 below differs and stays at `[1, 1]`.
    await expect
      .poll(async () => [await count(standIn, ALL), await count(standIn, OF_RAHIM)])
      .toEqual([2, 2]);
    await tap(result.getByRole('button'));

    await standIn.script({
      method: 'POST',
      path: api('/devices/allocateBatch/203/'),
      status: 500,
      body: { message: 'Terminal offline' },
    });
    await standIn.clearRequests();
    await tap(row(page, 'MRK-T-0003').getByRole('button'));
    await expect(result.getByTestId('result-dialog-description')).toHaveText('Terminal offline');
    // Gives a request that follows the failure time to be sent; read straight away, the counts
    // would be 1 and 1 either way.
    await page.clock.runFor(1_000);
    // Only the lists asked at the tap.
    expect([await count(standIn, ALL), await count(standIn, OF_RAHIM)]).toEqual([1, 1]);
  });

  test('a failed list shows its text and a retry; a terminal dropped from a later reply stays listed', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    // Just the terminal list fails here; the allocations keep their normal reply. One failed list
    // is enough for the failure text.
    await openFor(page, seedSignedIn, standIn, {
      beforeOpening: () =>
        standIn.script({ method: 'GET', path: ALL, status: 503, body: { message: 'Maintenance' } }),
    });
    await expect(page.getByTestId('profile-allocation-failure')).toContainText('Maintenance');
    await expectAccessible(page, { state: 'list failed' });
    // The retry learns of 203 alone. The allocations still name 201 and 202, but without an entry
    // in the terminal list they get no row.
    await standIn.script({
      method: 'GET',
      path: ALL,
      body: { devices: [{ id: 203, identifier: 'MRK-T-0003' }], message: '' },
      times: 5,
    });
    await tap(page.getByRole('button', { name: en.RETRY }));
    await expect(page.getByTestId('profile-allocation-failure')).toHaveCount(0);
    // 201 and 202 came only in the first terminal reply... which failed: so only 203 is known.
    await tap(tab(page, 'unallocated'));
    await expect(titles(page)).toHaveText(['DEVICE ID: MRK-T-0003']);
    await standIn.clearScripts();
    await tap(row(page, 'MRK-T-0003').getByRole('button'));
    await tap(page.getByTestId('result-dialog-button'));
    await tap(tab(page, 'allocated'));
    // Terminals keep the order in which the screen first learned of them: 203 came with the retry,
    // and 201 and 202 are added behind it, although the full reply puts 201 first.
    await expect(titles(page)).toHaveText([
      'DEVICE ID: MRK-T-0003',
      'DEVICE ID: MRK-T-0001',
      'DEVICE ID: MRK-T-0002',
    ]);
    // Now 202 leaves the terminal list: it stays, with its last flag.
    await standIn.script({
      method: 'GET',
      path: ALL,
      body: { devices: [{ id: 201, identifier: 'MRK-T-0001' }], message: '' },
      times: 5,
    });
    // The scripted list leaves out 203 as well as 202. Revoking 201 takes it off this tab, and the
    // other two stay in the order they already had.
    await tap(row(page, 'MRK-T-0001').getByRole('button'));
    await tap(page.getByTestId('result-dialog-button'));
    await expect(titles(page)).toHaveText(['DEVICE ID: MRK-T-0003', 'DEVICE ID: MRK-T-0002']);
  });

  test('in Bangla, also with larger text', async ({ page, seedSignedIn, standIn }, testInfo) => {
    await openFor(page, seedSignedIn, standIn, { language: 'bn' });
    await expect(page.getByRole('heading', { name: bn.ALLOCATED_DEVICES_TITLE })).toBeVisible();
    await expect(tab(page, 'allocated')).toHaveText(bn.TAB_ALLOCATED);
    await expect(page.getByTestId('allocation-device-action').first()).toHaveText(bn.REVOKE_BTN);
    await expectAccessible(page, { state: 'Bangla' });
    await page.screenshot({ path: testInfo.outputPath('profile-allocation-bn.png') });
    // The first row is 201. Once revoked it joins 203 in the unallocated tab, so the later
    // allocation has to pick its row by identifier.
    await tap(page.getByTestId('allocation-device-action').first());
    await expect(page.getByTestId('result-dialog-description')).toHaveText(bn.REVOKE_SUCCESSFUL);
    await page.screenshot({ path: testInfo.outputPath('profile-allocation-revoked-bn.png') });
    await tap(page.getByTestId('result-dialog-button'));
    await tap(tab(page, 'unallocated'));
    await standIn.script({
      method: 'POST',
      path: api('/devices/allocateBatch/203/'),
      body: { message: 'Done' },
    });
    await tap(page.getByTestId('allocation-device').filter({ hasText: 'MRK-T-0003' }).getByRole('button'));
    await expect(page.getByTestId('result-dialog-description')).toHaveText(bn.ALLOCATION_UNSUCCESSFUL);
    await expectAccessible(page, { state: 'allocation unsuccessful, Bangla' });
    await page.screenshot({ path: testInfo.outputPath('profile-allocation-unsuccessful-bn.png') });
    await tap(page.getByTestId('result-dialog-button'));
    await enlargeText(page, 1.3);
    await page.screenshot({ path: testInfo.outputPath('profile-allocation-bn-large.png') });
    await expectAccessible(page, { state: 'Bangla, larger text' });
  });
});
