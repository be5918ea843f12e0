// A new company from the sign-in screen to its administrator's home: the terminal's label scanned,
// the first administrator signed up, a finger enrolled on the new terminal, the congratulation page,
// then the app's start, where the stored token signs the administrator in without asking; and back on each
// on-boarding screen.
import type { Page } from '@playwright/test';
import { api, expect, expectAccessible, test } from './fixtures';
import { enlargeText } from './enlarge_text';
import { routeStack, topRoute } from './navigation_hook';
import { freezeClock, signUpNewCompany, type NewCompany } from './onboarding';
import type { StandInClient } from './stand_in_client';
import { en, bn } from './translation_tables';
import { back, doubleTap, tap, typeText } from './person';

/**
 * The enrolment helper counts requests to this path to tell how far the polling has got, and the
 * first test looks for the same path in the recorded order.
 */
const STATUS = api('/devices/stats');
const dialog = (page: Page) => page.getByRole('dialog');

/** From the enrolment choice to the congratulation page: right index, three "running" polls, FINISH. */
async function enrolFirstFinger(
  page: Page,
  standIn: StandInClient,
  company: NewCompany,
  texts: Record<string, string>,
) {
  // The device's answers have to be set before the start button is tapped. With 3, polls one to
  // three still report running and the fourth reports success, which is why the loop below ends at
  // 4.
  await standIn.setEnrolment(company.deviceId, 3, 'success');
  await tap(page.getByTestId('enroll-fingerprint'));
  await tap(dialog(page).getByRole('button', { name: texts.OK }));
  await expect.poll(async () => (await topRoute(page)).name).toBe('/takeFingerprint');
  await tap(page.getByTestId('finger-right-index'));
  await tap(page.getByTestId('take-fingerprint-start'));
  // The first poll is awaited while the clock still runs, so the freeze starts from a known count
  // of one.
  await expect.poll(async () => (await standIn.requests({ path: STATUS })).length).toBe(1);
  await freezeClock(page);
  for (let poll = 2; poll <= 4; poll++) {
    await page.clock.runFor(5_000);
    await expect.poll(async () => (await standIn.requests({ path: STATUS })).length).toBe(poll);
  }
  // Page time has to flow again before the result is handled, or timers started after this point
  // would stand still.
  await page.clock.resume();
  await tap(dialog(page).getByRole('button', { name: texts.FINISH }));
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('take-fingerprint-success')).toBeVisible();
}

test('scan, sign-up and a first finger lead to the new administrator’s home, the requests in order', async ({
  page,
  standIn,
  prefs,
}, testInfo) => {
  // The clock is installed before the app is first driven, so the app's timers use it; the freeze,
  // the resume and the runFor calls further on depend on it.
  await page.clock.install();
  const company = await signUpNewCompany(page);
  // The stored value is the reference for the header checks at the end. Checking that it is truthy
  // keeps a missing token from matching a missing header there.
  const token = await prefs.get('Authorization');
  expect(token).toBeTruthy();
  await enrolFirstFinger(page, standIn, company, en);
  await expect(page.getByRole('heading')).toHaveText(en.CONGRATULATIONS_ENROLL);
  await expect(page.getByTestId('take-fingerprint-success')).toContainText(
    en.PRESS_YOUR_ENROLLED_FINGER_CONFIRM_FIRST_ATTENDANCE,
  );
  await expectAccessible(page, { state: 'enrolment success page' });
  await page.screenshot({ path: testInfo.outputPath('onboarding_success_en.png') });

  await tap(page.getByTestId('take-fingerprint-success-cross'));
  // Moves page time on by 2.1 seconds, so the app's start gets past its timed part without a real
  // wait.
  await page.clock.runFor(2_100);
  await expect(page.getByTestId('nav-more')).toBeVisible();
  // Each step replaced the one before: the home is all there is.
  expect(await routeStack(page)).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('onboarding_home_en.png') });

  const requests = await standIn.requests();
  // The query is cut off so that the order can be compared as plain method and path; the queries
  // that matter are checked separately below.
  const line = (r: { method: string; path: string }) => `${r.method} ${r.path.split('?')[0]}`;
  const stats = `GET ${STATUS}`;
  const fingers = `GET ${api(`/employee/enrollment/${company.adminId}`)}`;
  // Nine requests make up the on-boarding: the device check, the sign-up, the finger list, the
  // enrolment start, four status polls, and the finger list again. Another request among them
  // shifts the list and fails the comparison.
  const onboarding = requests.slice(0, 9);
  expect(onboarding.map(line)).toEqual([
    `GET ${api('/devices/verify/')}`,
    `POST ${api('/auth/sign-up')}`,
    fingers,
    `POST ${api('/devices/person-enrolment/start/')}`,
    stats,
    stats,
    stats,
    stats,
    fingers,
  ]);
  expect(onboarding[0].path).toContain('identifier=IJKLMNOPQRSTU&imei=ABCDEFGHIJKLMNO&qr-scanned=true');
  expect(JSON.parse(onboarding[3].body)).toEqual({
    deviceId: company.deviceId,
    employeeId: company.adminId,
    hand: 'right',
    finger: 'index',
  });
  // Index 4 is the first of the four status polls, and it must name both the device and the new
  // administrator.
  expect(onboarding[4].path).toContain(`deviceId=${company.deviceId}&employeeId=${company.adminId}`);
  // No token until the sign-up answered (the check sends the empty stored one, the sign-up none); its
  // token on everything after, and no second sign-in.
  expect(onboarding.slice(0, 2).map((r) => r.headers.authorization)).toEqual(['', undefined]);
  // Drops the check and the sign-up, which went out without a token, and keeps requests under the
  // API's base path, so other traffic is not held to the token rule.
  const afterSignUp = requests.slice(2).filter((r) => r.path.startsWith(api('')));
  // Seven of these belong to the enrolment (nine less the first two), so more than eight means
  // that at least two later requests are checked for the token as well.
  expect(afterSignUp.length).toBeGreaterThan(8);
  for (const request of afterSignUp) expect(request.headers.authorization).toBe(token);
  expect(requests.map(line)).not.toContain(`POST ${api('/auth/signin')}`);
  // The home's own requests come only after the enrolment's.
  expect(requests.slice(9).map(line)).toContain(`GET ${api('/dashboard/attendanceFeed')}`);
});

test('Bangla, and with larger text: the congratulation page', async ({ page, standIn }, testInfo) => {
  // The init script runs before the page's own scripts, so the app already finds the language at
  // its first start. The prefix is the one Capacitor's Preferences plugin puts before its keys in
  // the browser.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'bn'));
  await page.clock.install();
  const company = await signUpNewCompany(page);
  // The Bangla table is handed over because the helper finds the dialog buttons by their
  // translated names.
  await enrolFirstFinger(page, standIn, company, bn);
  await expect(page.getByRole('heading')).toHaveText(bn.CONGRATULATIONS_ENROLL);
  await expect(page.getByTestId('take-fingerprint-success')).toContainText(
    bn.YOUR_FINGER_ENROLLED_SUCCESSFULLY,
  );
  await expectAccessible(page, { state: 'enrolment success page in Bangla' });
  await page.screenshot({ path: testInfo.outputPath('onboarding_success_bn.png') });
  await enlargeText(page, 1.3);
  await page.screenshot({ path: testInfo.outputPath('onboarding_success_bn_large.png'), fullPage: true });
  await tap(page.getByTestId('take-fingerprint-success-cross'));
  await page.clock.runFor(2_100);
  await expect(page.getByTestId('nav-more')).toBeVisible();
});

test.describe('back on an on-boarding screen does what its cross does: the sign-in, which signs in', () => {
  // Each entry holds the test's name, the test id of the view that must appear, and the steps from
  // the enrolment choice to it. The first entry needs no steps, since the sign-up ends there.
  const screens: [string, string, (page: Page) => Promise<void>][] = [
    ['the enrolment choice', 'enroll-view', async () => undefined],
    [
      'the RFID card entry',
      'rfid-admin-view',
      async (page) => {
        await tap(page.getByTestId('enroll-rfid'));
        await tap(dialog(page).getByRole('button', { name: en.OK }));
      },
    ],
    [
      'the fingerprint enrolment',
      'take-fingerprint-view',
      async (page) => {
        await tap(page.getByTestId('enroll-fingerprint'));
        await tap(dialog(page).getByRole('button', { name: en.OK }));
      },
    ],
    [
      'the first-attendance wait',
      'enroll-success-view',
      async (page) => {
        await tap(page.getByTestId('enroll-rfid'));
        await tap(dialog(page).getByRole('button', { name: en.OK }));
        await typeText(page.getByTestId('rfid-input'), '0123456789');
        // The view check in the loop accepts a single match, so a double tap that left two waiting
        // views in the document would fail it.
        await doubleTap(page.getByTestId('rfid-submit'));
      },
    ],
  ];
  for (const [name, testId, reach] of screens) {
    test(name, async ({ page }) => {
      await page.clock.install();
      await signUpNewCompany(page);
      await reach(page);
      await expect(page.getByTestId(testId)).toBeVisible();
      await back(page);
      // The clock is running, so the sign-in may still be on show or may already have given way to
      // the home; either is accepted here, and the home is required after the next step.
      await expect(page.getByTestId('login-btn').or(page.getByTestId('nav-more'))).toBeVisible();
      await page.clock.runFor(2_100);
      await expect(page.getByTestId('nav-more')).toBeVisible();
      // One route left means the abandoned on-boarding screen is not waiting underneath the home.
      expect(await routeStack(page)).toHaveLength(1);
    });
  }
});
