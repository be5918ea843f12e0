// The end of on-boarding: the enrolment choice with its warning, and the first-attendance screen that
// asks the new company's feed every 3 s until the administrator's first punch arrives.
import type { Page } from '@playwright/test';
import { api, expect, expectAccessible, test } from './fixtures';
import { enlargeText } from './enlarge_text';
import { analyticsScreens, openRoute, routeStack, topRoute } from './navigation_hook';
import { freezeClock, signUpNewCompany } from './onboarding';
import type { StandInClient } from './stand_in_client';
import { en, bn } from './translation_tables';
import { tap } from './person';

const FEED = api('/dashboard/attendanceFeed');
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Counts from the start of the test and never resets, so each expected number includes the
 * requests before it.
 */
const feedRequests = async (standIn: StandInClient) => (await standIn.requests({ path: FEED })).length;

test('the choice warns first; closed by a tap outside, the RFID card entry opens for the administrator', async ({
  page,
}, testInfo) => {
  // Installed before the sign-up loads the app, so that the page runs on the controlled clock from
  // the start.
  await page.clock.install();
  const company = await signUpNewCompany(page);
  await expectAccessible(page, { state: 'enrolment choice' });
  await page.screenshot({ path: testInfo.outputPath('enroll_choice_en.png') });
  await tap(page.getByTestId('enroll-rfid'));
  await expect(dialog(page).getByTestId('common-dialog-title')).toHaveText(en.WARNING);
  await expect(dialog(page).getByTestId('common-dialog-description')).toHaveText(
    en.MAKE_SURE_YOUR_DEVICE_IS_TURNED_ON,
  );
  await expectAccessible(page, { state: 'warning' });
  await page.screenshot({ path: testInfo.outputPath('enroll_warning_en.png') });
  // The position near the barrier's corner keeps the tap off the dialog itself.
  await tap(page.getByTestId('dialog-barrier'), { x: 5, y: 5 });
  // Closing the warning by the barrier still goes on to the chosen enrolment; it does not cancel
  // it.
  await expect.poll(async () => (await topRoute(page)).name).toBe('/rfid_admin');
  const argument = (await topRoute(page)).argument as Record<string, unknown>;
  // The administrator just signed up is passed as the employee to enrol, with the same id in both
  // fields. Further fields in the argument are allowed.
  expect(argument).toMatchObject({
    $class: 'PathArgument',
    deviceId: company.deviceId,
    isCreateAdmin: true,
    employeeListItem: { id: company.adminId, employeeId: company.adminId, name: 'Nadia Rahman' },
  });
  // The choice screen is no longer beneath the card entry, so there is nothing in the stack to go
  // back to.
  expect((await routeStack(page)).map((r) => r.name)).toEqual(['/rfid_admin']);
  expect(await analyticsScreens(page)).toContain(
    'Marlek - Login - Scan & register - Device add success - Sign up admin - Admin create success - Enroll/Rfid - Enroll RFID',
  );
});

test('OK on the warning opens the fingerprint enrolment; the cross leads to the sign-in and the home screen', async ({
  page,
}) => {
  await page.clock.install();
  const company = await signUpNewCompany(page);
  await tap(page.getByTestId('enroll-fingerprint'));
  await tap(dialog(page).getByRole('button', { name: en.OK }));
  await expect.poll(async () => (await topRoute(page)).name).toBe('/takeFingerprint');
  expect((await topRoute(page)).argument).toMatchObject({ deviceId: company.deviceId, isCreateAdmin: true });

  // The first half has left the choice screen, so it is opened again with an argument rebuilt from
  // the administrator's id and the device.
  await openRoute(page, '/enroll', {
    $new: 'PathArgumentEnroll',
    args: [{ $read: 'Employee', json: { id: company.adminId } }, company.deviceId],
  });
  await tap(page.getByTestId('enroll-close'));
  // Just over the 2 s pause of the sign-in screen, after which the home screen follows.
  await page.clock.runFor(2_100);
  await expect(page.getByTestId('nav-more')).toBeVisible();
});

test.describe('waiting for the first attendance', () => {
  // Opens the waiting screen directly, without an enrolment, but after a real sign-up because the
  // feed asked is that of the new company. `isFingerEnroll` picks the text: false gives the RFID
  // one, true the fingerprint one.
  async function openWaiting(page: Page, isFingerEnroll = false) {
    await page.clock.install();
    const company = await signUpNewCompany(page);
    await openRoute(page, '/on_board_enroll_success', isFingerEnroll);
    await expect(page.getByTestId('enroll-success-view')).toBeVisible();
    return company;
  }

  test('asks every 3 s, shows the first punch with its icon, stores the flag and asks no more', async ({
    page,
    standIn,
    prefs,
  }, testInfo) => {
    const company = await openWaiting(page);
    // Held still at once (before the checks below, which a busy machine makes slow): from here on time
    // moves only with runFor, and each wait is exactly 3 s.
    await freezeClock(page);
    // The poll waits on the test runner's own time, so it works while the page's clock stands
    // still.
    await expect.poll(() => feedRequests(standIn)).toBe(1);
    // From the first request on, time moves only with runFor: each wait is exactly 3 s (the checks below
    // would otherwise give a busy machine's own time to a second request).
    await freezeClock(page);
    await expect(page.getByTestId('enroll-success-text')).toHaveText(en.ENROLL_SUCCESS_RFID_TEXT);
    await expectAccessible(page, { state: 'waiting' });
    await page.screenshot({ path: testInfo.outputPath('first_attendance_wait_en.png') });
    await page.clock.runFor(3_000);
    await expect.poll(() => feedRequests(standIn)).toBe(2);
    // Stops 100 ms short of the interval. The count is read at once, without a poll, because it
    // must still be 2; the last 100 ms then bring the third request.
    await page.clock.runFor(2_900);
    expect(await feedRequests(standIn)).toBe(2);
    await page.clock.runFor(100);
    await expect.poll(() => feedRequests(standIn)).toBe(3);

    // The second argument decides the icon: 6 leads to mobile_punch.png below, while the Bangla
    // test leaves it out and gets take_fingerprint.png.
    await standIn.punch(company.adminId, 6);
    // The punch is noticed only when the next request goes out, so a full interval has to pass.
    await page.clock.runFor(3_000);
    await expect.poll(() => feedRequests(standIn)).toBe(4);
    // The page's new parts draw on animation frames: let time run again.
    await page.clock.resume();
    await expect(page.getByTestId('first-attendance-page')).toBeVisible();
    await expect(page.getByTestId('first-attendance-name')).toHaveText('Nadia Rahman');
    await expect(page.getByTestId('first-attendance-icon')).toHaveAttribute(
      'data-picture',
      'assets/images/mobile_punch.png',
    );
    // The flag is stored as text, so it is compared with the string 'false'.
    expect(await prefs.get('first_attendance')).toBe('false');
    await expectAccessible(page, { state: 'first attendance' });
    await page.screenshot({ path: testInfo.outputPath('first_attendance_en.png') });
    // Long enough for four more requests at 3 s each; the count staying at 4 shows that the asking
    // has ended.
    await page.clock.runFor(12_000);
    expect(await feedRequests(standIn)).toBe(4);

    await tap(page.getByTestId('first-attendance-dashboard'));
    await page.clock.runFor(2_100);
    await expect(page.getByTestId('nav-more')).toBeVisible();
  });

  test('the cross mid-wait leads home and the wait ends without a request', async ({ page, standIn }) => {
    await openWaiting(page, true);
    await expect(page.getByTestId('enroll-success-text')).toHaveText(en.ENROLL_SUCCESS_FINGER_TEXT);
    await expect.poll(() => feedRequests(standIn)).toBe(1);
    await freezeClock(page);
    await page.clock.runFor(3_000);
    await expect.poll(() => feedRequests(standIn)).toBe(2);
    // Halfway through the 3 s wait, so a timer is still pending when the cross is tapped.
    await page.clock.runFor(1_500);
    await tap(page.getByTestId('enroll-success-cross'));
    // The wait would have ended 1.5 s later; the sign-in screen's pause is 2 s.
    await page.clock.runFor(1_900);
    // By now 3.4 s have passed since the second request, so a wait still alive would have sent a
    // third. The sign-in pause has 100 ms left, which is why the route is still '/'.
    expect(await feedRequests(standIn)).toBe(2);
    expect((await topRoute(page)).name).toBe('/');
    await page.clock.resume();
    await page.clock.runFor(2_100);
    await expect(page.getByTestId('nav-more')).toBeVisible();
  });

  test('a failed first request shows its text and a retry, and asks nothing more until then', async ({
    page,
    standIn,
  }) => {
    // Scripted before the screen opens, because its first request goes out on opening.
    await standIn.script({ method: 'GET', path: FEED, status: 500, body: { message: 'Feed unavailable' } });
    await openWaiting(page);
    await expect(page.getByTestId('enroll-success-failure')).toHaveText('Feed unavailable');
    await expectAccessible(page, { state: 'first request failed' });
    // Three intervals would fit in this time, so a single request shows that the failure stopped
    // the asking.
    await page.clock.runFor(10_000);
    await expect(page.getByTestId('enroll-success-retry')).toBeVisible();
    expect(await feedRequests(standIn)).toBe(1);
    // The scripted failure is used up by the first request, so the retry gets a normal answer and
    // the waiting view appears.
    await tap(page.getByTestId('enroll-success-retry'));
    await expect.poll(() => feedRequests(standIn)).toBe(2);
    await freezeClock(page);
    await expect(page.getByTestId('enroll-success-waiting')).toBeVisible();
    // A later failure is not shown; the wait goes on.
    await standIn.script({ method: 'GET', path: FEED, status: 500, body: { message: 'Feed unavailable' } });
    await page.clock.runFor(3_000);
    await expect.poll(() => feedRequests(standIn)).toBe(3);
    // A fourth request after the failed third is the proof that the wait carried on.
    await page.clock.runFor(3_000);
    await expect.poll(() => feedRequests(standIn)).toBe(4);
    // Checked only after the fourth request, when the third one's failure has had a whole interval
    // in which to show.
    await expect(page.getByTestId('enroll-success-failure')).toHaveCount(0);
  });
});

test('Bangla, and with larger text', async ({ page, standIn }, testInfo) => {
  // An init script runs before the page's own scripts, so the app finds the language on its first
  // read. The prefix is the one Capacitor's Preferences plugin puts on its keys in the browser.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'bn'));
  await page.clock.install();
  const company = await signUpNewCompany(page);
  await expect(page.getByTestId('enroll-rfid')).toHaveText(bn.ENROL_RFID);
  await expectAccessible(page, { state: 'choice in Bangla' });
  await page.screenshot({ path: testInfo.outputPath('enroll_choice_bn.png') });
  await tap(page.getByTestId('enroll-fingerprint'));
  await page.screenshot({ path: testInfo.outputPath('enroll_warning_bn.png') });
  await tap(dialog(page).getByRole('button', { name: bn.OK }));
  // Opened directly with the fingerprint flag, so the test need not complete an enrolment.
  await openRoute(page, '/on_board_enroll_success', true);
  await expect(page.getByTestId('enroll-success-view')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('first_attendance_wait_bn.png') });
  await enlargeText(page, 1.3);
  // Takes the whole page, as the larger text may run below the visible part.
  await page.screenshot({ path: testInfo.outputPath('first_attendance_wait_bn_large.png'), fullPage: true });
  await standIn.punch(company.adminId);
  // The clock is not frozen in this test, so at least one full interval passes and the punch is
  // picked up.
  await page.clock.runFor(3_000);
  await expect(page.getByTestId('first-attendance-page')).toBeVisible();
  await expect(page.getByTestId('first-attendance-icon')).toHaveAttribute(
    'data-picture',
    'assets/images/take_fingerprint.png',
  );
  await expectAccessible(page, { state: 'first attendance in Bangla' });
  await page.screenshot({ path: testInfo.outputPath('first_attendance_bn.png') });
});
