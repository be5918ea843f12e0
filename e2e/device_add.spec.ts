// The terminal list, opened from the More sheet's Devices hot key: an office's cards, the edit dialog, pull to
// refresh and the hand-over to the registration of a terminal.
import type { Page } from '@playwright/test';
import { enlargeText } from './enlarge_text';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { analyticsScreens, openRoute, routeStack, topRoute } from './navigation_hook';
import type { StandInClient } from './stand_in_client';
import { untilHomeShown } from './home_shown';
import { tap, typeText } from './person';
import { en, bn } from './translation_tables';
import { startInLanguage } from './prefs';
import { stopClock } from './clock';

/**
 * Tests the terminal list of an office: its cards, the edit dialog with the result dialog that
 * follows, pull to refresh, and the change to the registration page and back. Most tests arrive
 * through openDevices, which returns once the first three cards are shown, so answers scripted
 * afterwards meet a later request. Tests that need another office or a failing first load go
 * through openHome and openRoute instead. The checks cover the screen, the recorded requests, the
 * route stack and the analytics screens.
 */
const OFFICE_LIST = api('/devices/?officeId=1');
type Seed = (email: string) => Promise<{ token: string; employee: Record<string, unknown> }>;

/**
 * Sign-in, language and clock are set before the page is opened, because it reads its state and
 * starts its timers as it loads; a clock installed later would miss timers already started.
 */
async function openHome(page: Page, seedSignedIn: Seed, language?: 'bn') {
  const session = await seedSignedIn(DEMO_EMAILS.admin);
  await startInLanguage(page, language);
  await page.clock.install();
  await page.goto('/');
  await untilHomeShown(page, 'home-admin');
  return session;
}

/** Home, then the More sheet's Devices hot key. */
async function openDevices(page: Page, seedSignedIn: Seed, language?: 'bn') {
  const session = await openHome(page, seedSignedIn, language);
  await tap(page.getByTestId('nav-more'));
  await tap(page.getByTestId('hotkey-devices'));
  await expect(page.getByTestId('device-list-view')).toBeVisible();
  // Three cards mean the first list has arrived, so an answer that a test scripts next is not
  // taken by the opening request.
  await expect(cards(page)).toHaveCount(3);
  return session;
}

const cards = (page: Page) => page.getByTestId('device-card');
/**
 * The prefix is translated, so a Bangla page needs texts set to bn; the default looks for the
 * English wording.
 */
const card = (page: Page, identifier: string, texts = en) =>
  cards(page).filter({ hasText: `${texts.DEVICE_ID_PREFIX}${identifier}` });

/**
 * The path includes the query, so requests for office 2 are counted apart from those for office 1.
 */
async function gets(standIn: StandInClient, path = OFFICE_LIST) {
  return standIn.requests({ method: 'GET', path });
}

/**
 * Meant for an English page, as the button is looked up with en.EDIT. The returned locator is not
 * tied to one opening: it finds the dialog again after it has been closed and reopened.
 */
async function openEdit(page: Page, identifier: string) {
  await tap(card(page, identifier).getByRole('button', { name: `${en.EDIT} ${identifier}` }));
  const dialog = page.getByTestId('device-edit-dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

test.describe('the terminal list', () => {
  test('lists office 1 once: each card its identifier over its location, an empty line without one', async ({
    page,
    seedSignedIn,
    standIn,
  }, testInfo) => {
    await openDevices(page, seedSignedIn);
    expect(await topRoute(page)).toEqual({ name: '/device_add', kind: 'page', argument: 1 });
    await expect(page.getByRole('heading', { name: en.HOTKEYS_DEVICES })).toBeVisible();
    await expect(page.getByTestId('device-card-title')).toHaveText([
      'DEVICE ID: MRK-T-0001',
      'DEVICE ID: MRK-T-0002',
      'DEVICE ID: MRK-T-0003',
    ]);
    await expect(page.getByTestId('device-card-location')).toHaveText([
      'Gulshan, ground floor',
      'Banani',
      '',
    ]);
    const empty = await card(page, 'MRK-T-0003').getByTestId('device-card-location').boundingBox();
    // More than 10 pixels means that an empty location still takes up a line. A missing box gives
    // undefined, which fails the comparison too.
    expect(empty?.height).toBeGreaterThan(10);
    await expect(page.getByTestId('device-list-add')).toHaveAttribute('title', en.CREATE_DEVICE);
    await expectAccessible(page, { state: 'terminal list' });
    await page.screenshot({ path: testInfo.outputPath('device-list-en.png') });
    await page.clock.runFor(5_000);
    expect(await gets(standIn)).toHaveLength(1);
  });

  test('an office without terminals shows an empty list', async ({ page, seedSignedIn, standIn }) => {
    await openHome(page, seedSignedIn);
    // The hot key leads to office 1, so the route is opened directly with 2. An empty list has to
    // differ from a failed one: the list element is there and the failure block is not.
    await openRoute(page, '/device_add', 2);
    await expect(page.getByTestId('device-list')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByTestId('device-list-failure')).toHaveCount(0);
    expect(await gets(standIn, api('/devices/?officeId=2'))).toHaveLength(1);
    await expectAccessible(page, { state: 'empty terminal list' });
  });

  test('editing only the location sends both texts; the success dialog shows and the card changes', async ({
    page,
    seedSignedIn,
    standIn,
  }, testInfo) => {
    await openDevices(page, seedSignedIn);
    const dialog = await openEdit(page, 'MRK-T-0001');
    await expect(dialog.getByTestId('device-edit-id')).toHaveText('Id : 201');
    const description = dialog.getByRole('textbox', { name: en.DEVICE_DESCRIPTION_HINT });
    const location = dialog.getByRole('textbox', { name: en.DEVICE_LOCATION_HINT });
    await expect(description).toHaveValue('Main gate');
    await expect(location).toHaveValue('Gulshan, ground floor');
    // As wide as the app's other edit dialogs: all the width the dialog layer leaves (40 at each side).
    const viewport = page.viewportSize()!;
    // On a viewport 400 pixels wide, for example, the dialog has to measure 320.
    expect((await dialog.boundingBox())?.width).toBe(viewport.width - 80);
    const descriptionLabel = dialog.getByTestId('device-edit-description').locator('.label-text');
    // A label cut off by its box has a scrollWidth larger than its clientWidth; equal or smaller
    // means the whole text fits.
    expect(await descriptionLabel.evaluate((label) => label.scrollWidth <= label.clientWidth)).toBe(true);
    const active = dialog.getByRole('checkbox');
    await expect(active).toBeChecked();
    await expect(dialog.getByTestId('device-edit-active')).toHaveText(en.DEVICE_ACTIVE);
    // Unticking the box changes its label, but the PUT body expected further down holds the two
    // texts and no active state.
    await tap(active);
    await expect(dialog.getByTestId('device-edit-active')).toHaveText(en.DEVICE_INACTIVE);
    await expectAccessible(page, { state: 'edit dialog' });
    await page.screenshot({ path: testInfo.outputPath('device-edit-en.png') });

    // Closed and opened again: the texts typed are still there.
    await typeText(location, 'Road 11');
    await tap(dialog.getByRole('button', { name: en.CLOSE_POPUP }));
    await expect(dialog).toBeHidden();
    await openEdit(page, 'MRK-T-0001');
    await expect(location).toHaveValue('Road 11');
    await expect(description).toHaveValue('Main gate');
    await tap(dialog.getByRole('button', { name: en.SUBMIT }));

    const result = page.getByTestId('result-dialog');
    await expect(result.getByTestId('result-dialog-description')).toHaveText(en.DEVICE_EDIT_SUCCESS);
    await expect(result.getByTestId('result-dialog-title')).toHaveText(en.SUCCESS_TITLE);
    await expectAccessible(page, { state: 'edit success dialog' });
    await page.screenshot({ path: testInfo.outputPath('device-edit-success-en.png') });
    const puts = await standIn.requests({ method: 'PUT', path: api('/devices/edit/201') });
    // Both fields are sent although the location alone was edited; the description goes along with
    // its loaded value. The single entry also shows that closing the dialog earlier sent nothing.
    expect(puts.map((r) => r.body)).toEqual([
      JSON.stringify({ description: 'Main gate', location: 'Road 11' }),
    ]);
    await tap(result.getByRole('button', { name: en.OK }));
    await expect(result).toBeHidden();
    await expect(card(page, 'MRK-T-0001').getByTestId('device-card-location')).toHaveText('Road 11');
    expect(await analyticsScreens(page)).toContain('Admin - More - Device list - Device edit success');
    expect((await routeStack(page)).map((r) => r.name).at(-1)).toBe('/device_add');
    // The dialog opens with the terminal's new texts.
    await openEdit(page, 'MRK-T-0001');
    await expect(location).toHaveValue('Road 11');
  });

  test('a 200 "Done" is a failure: its text shows, no success dialog, the server’s list stays as sent', async ({
    page,
    seedSignedIn,
    standIn,
  }, testInfo) => {
    await openDevices(page, seedSignedIn);
    // Status 200 alone does not make a success: with the message Done the page reports a failure
    // and shows that text. The devices in the answer are taken over nevertheless.
    await standIn.script({
      method: 'PUT',
      path: api('/devices/edit/201'),
      body: {
        message: 'Done',
        devices: [{ id: 201, identifier: 'MRK-T-0001', description: 'Main gate', location: 'From server' }],
      },
    });
    const dialog = await openEdit(page, 'MRK-T-0001');
    await typeText(dialog.getByRole('textbox', { name: en.DEVICE_LOCATION_HINT }), 'Typed place');
    await tap(dialog.getByRole('button', { name: en.SUBMIT }));
    const result = page.getByTestId('result-dialog');
    await expect(result.getByTestId('result-dialog-title')).toHaveText(en.FAILED_TITLE);
    await expect(result.getByTestId('result-dialog-description')).toHaveText('Done');
    await expectAccessible(page, { state: 'edit failure dialog' });
    await page.screenshot({ path: testInfo.outputPath('device-edit-failure-en.png') });
    await tap(result.getByRole('button', { name: en.OK }));
    // One text in the array means one card: the answer's single terminal replaces the three loaded
    // ones, and its location is shown instead of the typed one.
    await expect(page.getByTestId('device-card-location')).toHaveText(['From server']);
    expect(await analyticsScreens(page)).not.toContain('Admin - More - Device list - Device edit success');
  });

  test('a 500 shows its message and leaves the card as it was', async ({ page, seedSignedIn, standIn }) => {
    await openDevices(page, seedSignedIn);
    await standIn.script({
      method: 'PUT',
      path: api('/devices/edit/203'),
      status: 500,
      body: { message: 'The terminal could not be saved' },
    });
    const dialog = await openEdit(page, 'MRK-T-0003');
    await expect(dialog.getByTestId('device-edit-id')).toHaveText('Id : 203');
    await expect(dialog.getByRole('textbox', { name: en.DEVICE_LOCATION_HINT })).toHaveValue('');
    await typeText(dialog.getByRole('textbox', { name: en.DEVICE_LOCATION_HINT }), 'Mirpur');
    await tap(dialog.getByRole('button', { name: en.SUBMIT }));
    const result = page.getByTestId('result-dialog');
    await expect(result.getByTestId('result-dialog-description')).toHaveText(
      'The terminal could not be saved',
    );
    await tap(result.getByRole('button', { name: en.OK }));
    // This answer brings no devices, so the card keeps its loaded, empty location, while the typed
    // Mirpur lives on in the dialog alone.
    await expect(card(page, 'MRK-T-0003').getByTestId('device-card-location')).toHaveText('');
    // Nothing typed is lost.
    await openEdit(page, 'MRK-T-0003');
    await expect(dialog.getByRole('textbox', { name: en.DEVICE_LOCATION_HINT })).toHaveValue('Mirpur');
  });

  test('pull to refresh asks again only after its second; a failed refresh keeps the cards', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openDevices(page, seedSignedIn);
    await expect.poll(async () => (await gets(standIn)).length).toBe(1);
    await standIn.clearRequests();
    // The pause is counted on a stopped clock: a busy machine's real time would end it early.
    await stopClock(page);
    // Sends the event that Ionic's refresher fires for a pull, without making the gesture. With
    // bubbles set, a listener further up the tree receives it as well.
    const pull = () =>
      page
        .getByTestId('device-list-refresher')
        .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await pull();
    // The pause is one second: at 999 ms nothing has been asked, and one more millisecond, 1000 in
    // total, sends the request.
    await page.clock.runFor(999);
    expect(await gets(standIn)).toHaveLength(0);
    await page.clock.runFor(1);
    await expect.poll(async () => (await gets(standIn)).length).toBe(1);
    await expect(cards(page)).toHaveCount(3);

    // Scripted after the first refresh has been counted, or that refresh would receive the 500
    // meant for the second.
    await standIn.script({ method: 'GET', path: OFFICE_LIST, status: 500, body: { message: 'Try later' } });
    await pull();
    await page.clock.runFor(1_000);
    // With cards already on the screen a failure goes to a toast; the first-load test below
    // expects the failure block instead.
    await expect(page.getByTestId('device-list-toast')).toHaveText('Try later');
    await expect(cards(page)).toHaveCount(3);
    await expectAccessible(page, { state: 'refresh failed' });
  });

  test('a failed first load shows its text with a retry', async ({ page, seedSignedIn, standIn }) => {
    await openHome(page, seedSignedIn);
    await standIn.script({ method: 'GET', path: OFFICE_LIST, status: 503, body: { message: 'Maintenance' } });
    await openRoute(page, '/device_add', 1);
    await expect(page.getByTestId('device-list-failure')).toContainText('Maintenance');
    await expectAccessible(page, { state: 'first load failed' });
    await tap(page.getByRole('button', { name: en.RETRY }));
    await expect(cards(page)).toHaveCount(3);
  });

  test('the add button hands over to the registration; a terminal added there, then NO, is listed on return', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openDevices(page, seedSignedIn);
    await tap(page.getByTestId('device-list-add'));
    await expect(page.getByTestId('scan-register-view')).toBeVisible();
    // The office id moves from the list's plain argument into the registration's argument object,
    // and comes back as the plain 1 checked after NO.
    expect(await topRoute(page)).toEqual({
      name: '/scan_register_add_device',
      kind: 'page',
      argument: { $class: 'PathArgumentScan', isCreateAdmin: false, officeId: 1 },
    });
    // Replaced, not kept underneath (the More sheet stays below).
    expect((await routeStack(page)).map((r) => r.name)).toEqual(['/home', null, '/scan_register_add_device']);
    expect(await analyticsScreens(page)).toContain('Admin - More - Device list - Add device');

    await tap(page.getByTestId('scan-manually'));
    await typeText(page.getByTestId('scan-identifier'), 'MRK-T-0042');
    await typeText(page.getByTestId('scan-imei'), '356938035643999');
    await tap(page.getByTestId('scan-next'));
    await tap(page.getByRole('dialog').getByRole('button', { name: en.NO_TITLE }));
    await expect.poll(async () => (await topRoute(page)).name).toBe('/device_add');
    expect((await topRoute(page)).argument).toBe(1);
    await expect(cards(page)).toHaveCount(4);
    await expect(page.getByTestId('device-card-title').last()).toHaveText('DEVICE ID: MRK-T-0042');
    // Two list requests: the opening and one on return. The list is thus loaded anew when it comes
    // back, which is when the fourth card shows.
    expect(await gets(standIn)).toHaveLength(2);
  });

  test('in Bangla, also with larger text', async ({ page, seedSignedIn, standIn }, testInfo) => {
    await openDevices(page, seedSignedIn, 'bn');
    await expect(page.getByRole('heading', { name: bn.HOTKEYS_DEVICES })).toBeVisible();
    await expect(page.getByTestId('device-card-title').first()).toHaveText(
      `${bn.DEVICE_ID_PREFIX}MRK-T-0001`,
    );
    await page.screenshot({ path: testInfo.outputPath('device-list-bn.png') });
    // openEdit looks for English labels, so the Bangla test taps the card's button itself.
    await tap(card(page, 'MRK-T-0002', bn).getByRole('button', { name: `${bn.EDIT} MRK-T-0002` }));
    const dialog = page.getByTestId('device-edit-dialog');
    await expect(dialog.getByTestId('device-edit-id')).toHaveText(`${bn.DEVICE_EDIT_ID}202`);
    await expect(dialog.getByRole('textbox', { name: bn.DEVICE_DESCRIPTION_HINT })).toHaveValue(
      'Banani site',
    );
    await expect(dialog.getByRole('button', { name: bn.SUBMIT })).toBeVisible();
    await expectAccessible(page, { state: 'edit dialog, Bangla' });
    await page.screenshot({ path: testInfo.outputPath('device-edit-bn.png') });
    // Submitted without any typing: an unchanged dialog is sent as well and counts as a success.
    await tap(dialog.getByRole('button', { name: bn.SUBMIT }));
    await expect(page.getByTestId('result-dialog-description')).toHaveText(bn.DEVICE_EDIT_SUCCESS);
    await page.screenshot({ path: testInfo.outputPath('device-edit-success-bn.png') });
    await tap(page.getByRole('button', { name: bn.OK }));
    // Scripted after the first submit, so that it is the second one for terminal 202 that fails.
    await standIn.script({
      method: 'PUT',
      path: api('/devices/edit/202'),
      status: 500,
      body: { message: 'The terminal could not be saved' },
    });
    await tap(card(page, 'MRK-T-0002', bn).getByRole('button', { name: `${bn.EDIT} MRK-T-0002` }));
    await tap(dialog.getByRole('button', { name: bn.SUBMIT }));
    await expect(page.getByTestId('result-dialog-title')).toHaveText(bn.FAILED_TITLE);
    await expectAccessible(page, { state: 'edit failure dialog, Bangla' });
    await page.screenshot({ path: testInfo.outputPath('device-edit-failure-bn.png') });
    await tap(page.getByRole('button', { name: bn.OK }));
    // The text grows after the dialogs are closed, so the picture and the check concern the list
    // alone.
    await enlargeText(page, 1.3);
    await page.screenshot({ path: testInfo.outputPath('device-list-bn-large.png') });
    await expectAccessible(page, { state: 'terminal list, Bangla, larger text' });
  });
});
