// Terminal registration: the sign-in screen's QR button, reading a label (through the scanner's test hook),
// typing the terminal, the check before the sign-up, adding a terminal to the office, and leaving.
import type { Page } from '@playwright/test';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { holdRequests } from './held_requests';
import {
  analyticsScreens,
  newArgument,
  openRoute,
  queueScanResult,
  routeStack,
  topRoute,
} from './navigation_hook';
import { untilHomeShown } from './home_shown';
import { back, doubleTap, tap, typeText } from './person';
import { filmQrLabel, liveCameras, scannersShown } from './qr_camera';
import { en, bn } from './translation_tables';
import { homeAsAdmin } from './onboarding';
import { startInLanguage } from './prefs';
import { stopClock } from './clock';

const VERIFY = api('/devices/verify/');
const ADD = api('/devices/add');
const LABEL = 'ABCDEFGHIJKLMNOPQRSTU';

/**
 * The language and the clock are both set before the page loads, so the app starts with them. The
 * wait for the start layout means callers can tap straight away.
 */
async function openFromSignIn(page: Page, language?: 'bn') {
  await startInLanguage(page, language);
  await page.clock.install();
  await page.goto('/');
  await tap(page.getByTestId('reg-btn'));
  await expect(page.getByTestId('scan-register-view')).toHaveAttribute('data-layout', 'start');
}

/**
 * The result is queued before the button is tapped, so it is waiting when the app asks for a scan
 * and no camera has to read a code.
 */
async function scan(page: Page, text: string) {
  await queueScanResult(page, text);
  await tap(page.getByTestId('scan-open-scanner'));
}

const dialog = (page: Page) => page.getByRole('dialog');

/**
 * A double tap on NEXT (ADD DEVICE) while the request it sends is held, so the second tap lands on the busy
 * button rather than on the dialog the answer opens.
 */
async function doubleTapNext(page: Page, path: string) {
  // The trailing wildcard matters for the check, whose address goes on with a query string. The
  // hold must be set before the taps, and it is released only once the progress mark shows that
  // the button is busy.
  const release = await holdRequests(page, `**${path}**`);
  await doubleTap(page.getByTestId('scan-next'));
  await expect(page.getByTestId('scan-next-progress')).toBeVisible();
  release();
}

test('a label read gives the scanned layout; one verify per double tap, then the sign-up', async ({
  page,
  standIn,
}, testInfo) => {
  await openFromSignIn(page);
  await expectAccessible(page, { state: 'start layout' });
  await page.screenshot({ path: testInfo.outputPath('scan_start_en.png') });
  await scan(page, LABEL);
  const view = page.getByTestId('scan-register-view');
  await expect(view).toHaveAttribute('data-layout', 'scanned');
  // The shown id has "Marlek" in front of it, but that is display text: the sign-up's argument and
  // the check's query below carry the 13 letters alone.
  await expect(page.getByTestId('scan-device-id')).toHaveText('Device ID: Marlek IJKLMNOPQRSTU');
  await expect(page.getByTestId('scan-device-imei')).toHaveText('IMEI: ABCDEFGHIJKLMNO');
  await expectAccessible(page, { state: 'scanned layout' });
  await page.screenshot({ path: testInfo.outputPath('scan_scanned_en.png') });

  // The steps of doubleTapNext are written out here so that the accessibility check can run while
  // the request is still held.
  const release = await holdRequests(page, `**${VERIFY}**`);
  await doubleTap(page.getByTestId('scan-next'));
  await expect(page.getByTestId('scan-next-progress')).toBeVisible();
  await expectAccessible(page, { state: 'verifying' });
  release();
  await expect.poll(async () => (await topRoute(page)).name).toBe('/signup_admin');
  expect((await topRoute(page)).argument).toEqual({
    $class: 'Device',
    deviceId: 'IJKLMNOPQRSTU',
    imei: 'ABCDEFGHIJKLMNO',
  });
  const verifies = await standIn.requests({ path: VERIFY });
  // One entry in the list means the second tap sent nothing. The last query value tells a scanned
  // label from a typed terminal, which goes with false.
  expect(verifies.map((r) => r.path)).toEqual([
    `${VERIFY}?identifier=IJKLMNOPQRSTU&imei=ABCDEFGHIJKLMNO&qr-scanned=true`,
  ]);
  // The registration was replaced by the sign-up.
  expect((await routeStack(page)).map((r) => r.name)).toEqual(['/signup_admin']);
  // The full list is compared in order, so a screen reported twice, or one missing from the path,
  // fails the test.
  expect(await analyticsScreens(page)).toEqual([
    'Marlek - Login',
    'Marlek - Login - Scan & register',
    'Marlek - Login - Scan & register - Open scanner',
    'Marlek - Login - Scan & register - Device add success',
    'Marlek - Login - Scan & register - Device add success - Sign up admin',
  ]);
});

test('the scanned layout’s cross goes back; a cancelled scan changes nothing', async ({ page }) => {
  await openFromSignIn(page);
  await scan(page, '');
  await expect(page.getByTestId('scan-register-view')).toHaveAttribute('data-layout', 'start');
  await expect(dialog(page)).toHaveCount(0);
  await scan(page, LABEL);
  await tap(page.getByTestId('scan-scanned-cross'));
  await expect(page.getByTestId('scan-register-view')).toHaveAttribute('data-layout', 'start');
});

// 20 and 22 characters, one to each side of the 21 that a label must have, so both a label cut
// short and one too long are refused.
for (const text of ['ABCDEFGHIJKLMNOPQRST', 'ABCDEFGHIJKLMNOPQRSTUV']) {
  test(`a ${text.length}-character scan fails and its dialog closes itself after 5 s`, async ({ page }) => {
    await openFromSignIn(page);
    // The 5 s are counted on a stopped clock: a busy machine's own time would end them early.
    await stopClock(page);
    // The scan comes after the clock is stopped, so the dialog's time starts at zero and moves
    // only with the runFor calls: still open at 4,900 ms, gone at 5,000 ms.
    await scan(page, text);
    await expect(dialog(page).getByTestId('common-dialog-title')).toHaveText(en.SCAN_FAILED);
    await expect(dialog(page).getByTestId('common-dialog-description')).toHaveText(en.SCAN_CORRECT_QR_CODE);
    await page.clock.runFor(4_900);
    await expect(dialog(page)).toHaveCount(1);
    await page.clock.runFor(100);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('scan-register-view')).toHaveAttribute('data-layout', 'start');
  });
}

test('closed early with OK, the scan-failed dialog’s timer leaves the screen in place', async ({ page }) => {
  await openFromSignIn(page);
  await scan(page, 'short');
  await tap(dialog(page).getByRole('button', { name: en.OK }));
  // Six seconds takes the clock past the dialog's own five. A timer still running after OK would
  // close whatever is on top by then, which is the registration itself, and the stack check below
  // would fail.
  await page.clock.runFor(6_000);
  expect((await routeStack(page)).map((r) => r.name)).toEqual(['/scan_register']);
});

test('typed values go as typed; a refusal shows its message, hides the fields and keeps the texts', async ({
  page,
  standIn,
}, testInfo) => {
  await openFromSignIn(page);
  await tap(page.getByTestId('scan-manually'));
  await expect(page.getByTestId('scan-register-view')).toHaveAttribute('data-layout', 'manual');
  await expectAccessible(page, { state: 'manual layout' });
  await page.screenshot({ path: testInfo.outputPath('scan_manual_en.png') });
  // Both fields are still untouched. The app applies no rule of its own to typed values, unlike
  // the length rule for scans: the request goes out and the refusal comes from the server.
  await doubleTapNext(page, VERIFY);
  await expect(dialog(page).getByTestId('result-dialog-description')).toHaveText('Invalid device');
  expect((await standIn.requests({ path: VERIFY })).map((r) => r.path)).toEqual([
    `${VERIFY}?identifier=&imei=&qr-scanned=false`,
  ]);
  await expectAccessible(page, { state: 'verify failed' });
  await tap(dialog(page).getByRole('button', { name: en.OK }));
  await expect(page.getByTestId('scan-register-view')).toHaveAttribute('data-layout', 'start');

  await tap(page.getByTestId('scan-manually'));
  // The spaces are there on purpose: they must reach the server as %20 on both sides and still be
  // in the field afterwards. Nothing is trimmed here, in contrast to the RFID entry.
  await typeText(page.getByTestId('scan-identifier'), ' T-9 ');
  // The IMEI field's done key sends too.
  await typeText(page.getByTestId('scan-imei'), '35');
  await standIn.script({ method: 'GET', path: VERIFY, status: 409, body: { message: 'Already registered' } });
  await page.getByTestId('scan-imei').press('Enter');
  await expect(dialog(page).getByTestId('result-dialog-description')).toHaveText('Already registered');
  // Index 1 is the second check of this test; index 0 is the one sent with untouched fields.
  expect((await standIn.requests({ path: VERIFY }))[1].path).toBe(
    `${VERIFY}?identifier=%20T-9%20&imei=35&qr-scanned=false`,
  );
  await tap(dialog(page).getByRole('button', { name: en.OK }));
  // The refusal takes the fields off the screen altogether, yet opening the manual layout again
  // brings back both texts, so they must outlive the fields.
  await expect(page.getByTestId('scan-identifier')).toHaveCount(0);
  await tap(page.getByTestId('scan-manually'));
  await expect(page.getByTestId('scan-identifier')).toHaveValue(' T-9 ');
  await expect(page.getByTestId('scan-imei')).toHaveValue('35');
});

test('a 401 to the check is its failure: nobody is signed out and the screen stays', async ({
  page,
  standIn,
  prefs,
}) => {
  await openFromSignIn(page);
  // The stored values are read once the registration is open, so the comparison at the end covers
  // just what the scan and the refused check did. Ending a session on this 401 would show there or
  // in the route stack.
  const before = await prefs.all();
  await standIn.script({ method: 'GET', path: VERIFY, status: 401, body: { message: 'Unknown device' } });
  await scan(page, LABEL);
  await doubleTapNext(page, VERIFY);
  await expect(dialog(page).getByTestId('result-dialog-description')).toHaveText('Unknown device');
  await tap(dialog(page).getByRole('button', { name: en.OK }));
  await expect(dialog(page)).toHaveCount(0);
  expect((await routeStack(page)).map((r) => r.name)).toEqual(['/scan_register']);
  expect(await prefs.all()).toEqual(before);
});

test('a refused check with no message of its own says "Something went wrong", not an empty dialog', async ({
  page,
  standIn,
}) => {
  await openFromSignIn(page);
  // The answer is a refusal whose JSON is valid but has no message in it, a different case from
  // the 409 with its own text in the typed-values test.
  await standIn.script({ method: 'GET', path: VERIFY, status: 409, body: {} });
  await scan(page, LABEL);
  await doubleTapNext(page, VERIFY);
  await expect(dialog(page).getByTestId('result-dialog-description')).toHaveText(en.SOMETHING_WENT_WRONG);
  await expectAccessible(page, { state: 'check refused without a message' });
  await tap(dialog(page).getByRole('button', { name: en.OK }));
  await expect(page.getByTestId('scan-register-view')).toHaveAttribute('data-layout', 'start');
});

test('back asks before leaving for the sign-in screen; NO stays, YES leaves', async ({ page }) => {
  await openFromSignIn(page);
  await back(page);
  await expect(dialog(page).getByTestId('common-dialog-title')).toHaveText(en.GO_BACK_TO_LOGIN);
  await expect(dialog(page).getByTestId('common-dialog-description')).toHaveText(
    en.GO_BACK_TO_LOGIN_DESCRIPTION,
  );
  await expectAccessible(page, { state: 'go back to login' });
  await tap(dialog(page).getByRole('button', { name: en.NO_TITLE }));
  await expect(dialog(page)).toHaveCount(0);
  // NO must close the question without touching the stack. After YES the stack holds the sign-in
  // route alone, so the registration is not left beneath it.
  expect((await routeStack(page)).map((r) => r.name)).toEqual(['/scan_register']);
  await back(page);
  await tap(dialog(page).getByRole('button', { name: en.YES_TITLE }));
  await expect(page.getByTestId('login-btn')).toBeVisible();
  expect((await routeStack(page)).map((r) => r.name)).toEqual(['/']);
});

test('the cross leaves for the sign-in screen at once', async ({ page }) => {
  await openFromSignIn(page);
  // Unlike back, the cross asks nothing: the sign-in button has to appear with no dialog answered
  // in between.
  await tap(page.getByTestId('scan-close'));
  await expect(page.getByTestId('login-btn')).toBeVisible();
});

test.describe('adding a terminal to the office', () => {
  // Signs in as an admin and opens the add-device route directly with its argument record. The 1
  // in that record is the office id, which the first test below expects to come back as the device
  // list's argument.
  async function openAddMode(page: Page, seedSignedIn: (email: string) => Promise<unknown>) {
    await homeAsAdmin(page, seedSignedIn);
    // The terminal list opens this mode; its flag is not consulted.
    await openRoute(page, '/scan_register_add_device', newArgument('PathArgumentScan', true, 1));
    await expect(page.getByTestId('scan-register-view')).toBeVisible();
  }

  test('YES stays with the terminal, NO hands back to the list with the office id', async ({
    page,
    standIn,
    seedSignedIn,
  }, testInfo) => {
    await openAddMode(page, seedSignedIn);
    const label = 'NEW0000000000000000A1';
    await scan(page, label);
    await expect(page.getByTestId('scan-next')).toHaveText(en.ADD_DEVICE);
    await doubleTapNext(page, ADD);
    await expect(dialog(page).getByTestId('common-dialog-description')).toHaveText(
      en.DEVICE_ADDED_SUCCESSFULLY_ADD_MORE,
    );
    const added = await standIn.requests({ method: 'POST', path: ADD });
    // The bodies are parsed before comparing, so the order of the keys doesn't matter. The label
    // is cut as in on-boarding: from the ninth character for the identifier, the first 15 for the
    // IMEI.
    expect(added.map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { device_identifier: label.slice(8), device_imei: label.slice(0, 15) },
    ]);
    await expectAccessible(page, { state: 'add more?' });
    await page.screenshot({ path: testInfo.outputPath('scan_add_more_en.png') });
    await tap(dialog(page).getByRole('button', { name: en.YES_TITLE }));
    // YES leaves the terminal just added on the screen, so the cross has to be tapped to get back
    // to the start layout before another label is scanned.
    await expect(page.getByTestId('scan-register-view')).toHaveAttribute('data-layout', 'scanned');
    await expect(page.getByTestId('scan-device-id')).toContainText(label.slice(8));

    await tap(page.getByTestId('scan-scanned-cross'));
    // This label differs from the first in its last character only. Both therefore give the same
    // IMEI, and the new identifier alone sets the second terminal apart.
    await scan(page, 'NEW0000000000000000A2');
    await doubleTapNext(page, ADD);
    await tap(dialog(page).getByRole('button', { name: en.NO_TITLE }));
    await expect.poll(async () => (await topRoute(page)).name).toBe('/device_add');
    expect((await topRoute(page)).argument).toBe(1);
    // The add route must be gone from the stack, not merely covered, or going back from the list
    // would land on it again.
    expect((await routeStack(page)).map((r) => r.name)).not.toContain('/scan_register_add_device');
    expect(await analyticsScreens(page)).toContain(
      'Admin - More - Device list - Add device - Device add success',
    );
  });

  test('a tap outside the question hands back to the list too; a refusal is its failure', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await openAddMode(page, seedSignedIn);
    await tap(page.getByTestId('scan-manually'));
    await typeText(page.getByTestId('scan-identifier'), 'MRK-T-0001');
    await typeText(page.getByTestId('scan-imei'), '1');
    await doubleTapNext(page, ADD);
    await expect(dialog(page).getByTestId('result-dialog-description')).toHaveText(
      'Device already registered',
    );
    await tap(dialog(page).getByRole('button', { name: en.OK }));
    await tap(page.getByTestId('scan-manually'));
    // Only the identifier is typed again. The IMEI from the refused attempt is still in its field,
    // since a refusal keeps the texts.
    await typeText(page.getByTestId('scan-identifier'), 'MRK-T-0077');
    await doubleTapNext(page, ADD);
    await expect(dialog(page)).toBeVisible();
    // The point lies in the barrier's top left corner, away from the dialog. The dialog must be
    // visible first, because the barrier belongs to the question that the answer opens.
    await tap(page.getByTestId('dialog-barrier'), { x: 5, y: 5 });
    await expect.poll(async () => (await topRoute(page)).name).toBe('/device_add');
    // Two double taps, one refused and one accepted, make two requests. The tap on the barrier
    // sends nothing more.
    expect((await standIn.requests({ method: 'POST', path: ADD })).length).toBe(2);
  });
});

test('Bangla, and with larger text', async ({ page }, testInfo) => {
  await openFromSignIn(page, 'bn');
  await expect(page.getByTestId('scan-open-scanner')).toHaveText(bn.OPEN_SCANNER);
  await expectAccessible(page, { state: 'start layout in Bangla' });
  await page.screenshot({ path: testInfo.outputPath('scan_start_bn.png'), fullPage: true });
  await tap(page.getByTestId('scan-manually'));
  await page.screenshot({ path: testInfo.outputPath('scan_manual_bn.png') });
  // The scan starts from the manual layout, so this also shows that the scanner can be opened
  // there and that its result replaces the typed fields.
  await scan(page, LABEL);
  await expect(page.getByTestId('scan-device-id')).toHaveText(`${bn.DEVICE_ID_MARLEK}IJKLMNOPQRSTU`);
  await page.screenshot({ path: testInfo.outputPath('scan_scanned_bn.png') });
  await tap(page.getByTestId('scan-scanned-cross'));
  // One character is far from 21, so this brings up the scan-failed dialog for the check and the
  // picture that follow.
  await scan(page, 'x');
  await expectAccessible(page, { state: 'scan failed, Bangla' });
  await page.screenshot({ path: testInfo.outputPath('scan_failed_bn.png') });
});

test('the scanner page shows the camera with its line and Cancel; Cancel reads nothing', async ({
  page,
  standIn,
}, testInfo) => {
  await openFromSignIn(page);
  // No result is queued here, so the tap opens the real scanner page on the browser's fake camera
  // instead of returning a prepared text.
  await tap(page.getByTestId('scan-open-scanner'));
  const scanner = page.getByTestId('qr-scanner');
  await expect(scanner).toHaveAttribute('data-phase', 'scanning');
  await expect(page.getByTestId('qr-scanner-line')).toBeVisible();
  // The fake camera has no torch, so no torch button.
  await expect(page.getByTestId('qr-scanner-torch')).toHaveCount(0);
  await expectAccessible(page, { state: 'scanner' });
  await page.screenshot({ path: testInfo.outputPath('scan_scanner_en.png') });
  await tap(page.getByTestId('qr-scanner-cancel'));
  await expect(page.getByTestId('scan-register-view')).toHaveAttribute('data-layout', 'start');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The registration is back in its start layout and no check was sent, so cancelling is not
  // handled as a failed or unreadable scan.
  expect(await standIn.requests({ path: VERIFY })).toEqual([]);
});

test.describe('a refused camera', () => {
  test('says so, and Cancel reads nothing', async ({ page }) => {
    // The init script runs before the app's own code on each load, so the replaced camera
    // functions are there when the scanner first asks for access.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      // The original function is kept, bound to its owner, because the replacement calls it. Its
      // devices are copied through toJSON, since their properties are getters that a plain spread
      // would miss, and then their ids are blanked.
      const list = navigator.mediaDevices.enumerateDevices.bind(navigator.mediaDevices);
      // Before access, cameras are listed without ids.
      navigator.mediaDevices.enumerateDevices = async () =>
        (await list()).map((d) => ({ ...d.toJSON(), deviceId: '', kind: d.kind }) as MediaDeviceInfo);
    });
    await openFromSignIn(page);
    await tap(page.getByTestId('scan-open-scanner'));
    await expect(page.getByTestId('qr-scanner')).toHaveAttribute('data-phase', 'refused');
    await expect(page.getByTestId('qr-scanner-message')).toHaveText(en.CAMERA_REFUSED);
    await tap(page.getByTestId('qr-scanner-cancel'));
    await expect(page.getByTestId('scan-register-view')).toHaveAttribute('data-layout', 'start');
  });
});

test.describe('a double tap on OPEN SCANNER', () => {
  // Both modes are reached by the taps a user would make, not by opening a route directly, so the
  // stack checked at the end is the one that real navigation builds.
  for (const mode of ['on-boarding', 'adding a terminal'] as const) {
    test(`opens one scanner, which closes with the code read and stops its camera (${mode})`, async ({
      page,
      seedSignedIn,
    }) => {
      // The camera is replaced by an init script, which takes effect at the next load, so this has
      // to come before either branch's goto.
      await filmQrLabel(page, LABEL);
      if (mode === 'on-boarding') {
        await page.goto('/');
        await tap(page.getByTestId('reg-btn'));
      } else {
        await seedSignedIn(DEMO_EMAILS.admin);
        await page.goto('/');
        await untilHomeShown(page, 'home-admin');
        await tap(page.getByTestId('nav-more'));
        await tap(page.getByTestId('hotkey-devices'));
        await tap(page.getByTestId('device-list-add'));
      }
      const view = page.getByTestId('scan-register-view');
      await expect(view).toHaveAttribute('data-layout', 'start');
      // Nothing is queued, so the scanner has to read the code from the filmed picture and close
      // by itself. The second tap must not open another scanner over or after the first.
      await doubleTap(page.getByTestId('scan-open-scanner'));
      await expect(view).toHaveAttribute('data-layout', 'scanned');
      await expect(page.getByTestId('scan-device-id')).toContainText('IJKLMNOPQRSTU');
      await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
      const stack = await routeStack(page);
      expect(stack.at(-1)?.name).toBe(
        mode === 'on-boarding' ? '/scan_register' : '/scan_register_add_device',
      );
      // A page on the stack without a name would be a scanner left behind, even one hidden beneath
      // the registration.
      expect(stack.filter((r) => r.kind === 'page' && r.name === null)).toEqual([]);
      expect(await liveCameras(page)).toBe(0);
      // This counts the scanners added since the page loaded, so it also catches a second one that
      // opened and closed again, which the check for none on screen would miss.
      expect(await scannersShown(page)).toBe(1);
      const opened = (await analyticsScreens(page)).filter((name) => name.endsWith(' - Open scanner'));
      expect(opened).toHaveLength(1);
    });
  }
});
