// Fingerprint enrolment of an employee on a terminal: choosing the finger, the start, the status polled
// every 5 s while the finger blinks, success and failure cycles, stopping, and leaving.
import type { Page } from '@playwright/test';
import { api, expect, expectAccessible, test } from './fixtures';
import { enlargeText } from './enlarge_text';
import { analyticsScreens, newArgument, openRoute, readRecord, topRoute } from './navigation_hook';
import { freezeClock, homeAsAdmin } from './onboarding';
import type { StandInClient } from './stand_in_client';
import { en, bn } from './translation_tables';
import { tap } from './person';

/**
 * The employee whose fingers are enrolled in these tests; id 105 ends the FINGERS path and comes
 * back as employeeId in the body of the start request.
 */
const SADIA = { id: 105, name: 'Sadia Islam', designationName: 'Accountant', departmentName: 'Finance' };
const START = api('/devices/person-enrolment/start/');
const STATUS = api('/devices/stats');
const FINGERS = api(`/employee/enrollment/${SADIA.id}`);
const dialog = (page: Page) => page.getByRole('dialog');
const count = async (standIn: StandInClient, path: string) => (await standIn.requests({ path })).length;
/**
 * Builds the test id from hand and finger: 'right' and 'index' give "finger-right-index". The
 * tests press the hand switch before they touch a finger of the left hand.
 */
const finger = (page: Page, hand: string, name: string) => page.getByTestId(`finger-${hand}-${name}`);

/**
 * Signs in and opens the screen by its route, with the terminal's id or, for 'profile', without
 * one, so that the screen offers a choice. It returns once the fingers show, so a caller can tap
 * one at once.
 */
async function openAsAdmin(
  page: Page,
  seedSignedIn: (email: string) => Promise<unknown>,
  how: { deviceId: number } | 'profile',
  language?: 'bn',
) {
  await homeAsAdmin(page, seedSignedIn, language);
  const row = readRecord('EmployeeListItem', SADIA);
  if (how === 'profile') {
    await openRoute(
      page,
      '/takeFingerprintFromProfile',
      newArgument('PathArgumentEnrollFromProfile', row, false),
    );
  } else {
    await openRoute(page, '/takeFingerprint', newArgument('PathArgument', row, how.deviceId, false));
  }
  await expect(page.getByTestId('finger-select')).toBeVisible();
}

test('START without a finger says so and sends nothing; a failed start says why and can be pressed again', async ({
  page,
  standIn,
  seedSignedIn,
}, testInfo) => {
  await openAsAdmin(page, seedSignedIn, { deviceId: 201 });
  await expect(page.getByTestId('take-fingerprint-name')).toHaveText(SADIA.name);
  // A terminal was given: no terminal list, no choice.
  await expect(page.getByTestId('take-fingerprint-device')).toHaveCount(0);
  expect(await count(standIn, api('/devices/enrolment-feature'))).toBe(0);
  await expectAccessible(page, { state: 'ten free fingers' });
  await page.screenshot({ path: testInfo.outputPath('take_fingerprint_en.png') });
  await tap(page.getByTestId('take-fingerprint-start'));
  await expect(page.getByTestId('take-fingerprint-toast')).toHaveText(en.SELECT_A_FINGER);
  // The toast was awaited first, so the press has been handled by now; a count read straight after
  // the tap could be 0 merely because the request had not left yet.
  expect(await count(standIn, START)).toBe(0);

  await tap(finger(page, 'right', 'ring'));
  await standIn.script({ method: 'POST', path: START, status: 500, body: { message: 'Device offline' } });
  await tap(page.getByTestId('take-fingerprint-start'));
  await expect(page.getByTestId('take-fingerprint-toast')).toHaveText('Device offline');
  await expect(page.getByTestId('take-fingerprint-start')).toHaveText(en.START_BTN);
  await tap(page.getByTestId('take-fingerprint-start'));
  await expect(page.getByTestId('take-fingerprint-stop')).toBeVisible();
  // One refused start and one accepted; the press without a finger added none.
  expect(await count(standIn, START)).toBe(2);
});

test('right index on 201: three "running" replies 5 s apart, the finger blinking, then green and one success dialog', async ({
  page,
  standIn,
  seedSignedIn,
}, testInfo) => {
  await openAsAdmin(page, seedSignedIn, { deviceId: 201 });
  // A finger of the other hand is chosen first, to show that a later choice replaces it: the left
  // pinky must be back to its plain picture once the right index is chosen.
  await tap(page.getByTestId('hand-switch-left'));
  await tap(finger(page, 'left', 'pinky'));
  await tap(page.getByTestId('hand-switch-right'));
  await tap(finger(page, 'right', 'index'));
  await expect(finger(page, 'right', 'index')).toHaveAttribute(
    'data-picture',
    'assets/images/right_index_grange.png',
  );
  await tap(page.getByTestId('hand-switch-left'));
  await expect(finger(page, 'left', 'pinky')).toHaveAttribute('data-picture', 'assets/images/left_pinky.png');
  await tap(page.getByTestId('hand-switch-right'));

  await tap(page.getByTestId('take-fingerprint-start'));
  await expect(dialog(page).getByTestId('info-dialog-title')).toHaveText(en.ENROLLMENT_STARTED);
  // The first status request must be out before the clock is frozen, because the 5 s steps below
  // are counted from it.
  await expect.poll(() => count(standIn, STATUS)).toBe(1);
  // From here on time moves only with runFor (the checks below would otherwise give a busy machine's
  // own time to the next poll).
  await freezeClock(page);
  const [start] = await standIn.requests({ path: START });
  // Compared as text, so the order of the fields, the numeric ids and the absence of further
  // fields count too. The hand and finger are those of the last choice, not the left pinky.
  expect(start.body).toBe('{"deviceId":201,"employeeId":105,"hand":"right","finger":"index"}');
  await expectAccessible(page, { state: 'enrolment started' });
  await page.screenshot({ path: testInfo.outputPath('take_fingerprint_started_en.png') });
  // The runs below add up to 15 s: 5, then 4 x 1, 1, 4.9 and 0.1. Requests two, three and four are
  // due at 5, 10 and 15 s, with the count checked just before the third and the fourth.
  await page.clock.runFor(5_000);
  await expect.poll(() => count(standIn, STATUS)).toBe(2);
  const pictures: (string | null)[] = [];
  // Moves time one second per step and reads the picture after each, so four samples cover 4 s of
  // the second interval and stay short of the next poll.
  for (let i = 0; i < 4; i++) {
    await page.clock.runFor(1_000);
    pictures.push(await finger(page, 'right', 'index').getAttribute('data-picture'));
  }
  // Each second the other picture: normal and chosen in turn.
  expect(new Set(pictures)).toEqual(
    new Set(['assets/images/right_index.png', 'assets/images/right_index_grange.png']),
  );
  expect(pictures[0]).not.toBe(pictures[1]);
  expect(pictures[1]).not.toBe(pictures[2]);
  expect(await count(standIn, STATUS)).toBe(2);
  await page.clock.runFor(1_000);
  await expect.poll(() => count(standIn, STATUS)).toBe(3);
  // Stops 100 ms before the next poll is due, which proves that the interval is not shorter than
  // intended; the last 100 ms then bring the fourth request.
  await page.clock.runFor(4_900);
  expect(await count(standIn, STATUS)).toBe(3);
  await page.clock.runFor(100);
  await expect.poll(() => count(standIn, STATUS)).toBe(4);
  // The employee's fingers were loaded on opening and are asked for again after the success; the
  // second request is what this waits for.
  await expect.poll(() => count(standIn, FINGERS)).toBe(2);

  await page.clock.resume();
  await expect(dialog(page).getByTestId('common-dialog-title')).toHaveText(en.ENROLL_SUCCESSFUL);
  // A single dialog also means that the one announcing the start is not left open beneath the
  // success.
  await expect(dialog(page)).toHaveCount(1);
  await expect(finger(page, 'right', 'index')).toHaveAttribute(
    'data-picture',
    'assets/images/right_index_green.png',
  );
  await expectAccessible(page, { state: 'enrolment successful' });
  await page.screenshot({ path: testInfo.outputPath('take_fingerprint_success_en.png') });
  // Two more intervals pass without a request, so the success has ended the polls.
  await page.clock.runFor(10_000);
  expect(await count(standIn, STATUS)).toBe(4);
  // Both names must have been recorded; other screens may be in the list as well, and the order is
  // not checked.
  expect(await analyticsScreens(page)).toEqual(
    expect.arrayContaining([
      'Admin - Take fingerprint - Enroll successful',
      'Admin - Enroll - Enroll fingerprint successful',
    ]),
  );

  // ADD: the screen stays with the new finger green and none chosen.
  await tap(dialog(page).getByRole('button', { name: en.ADD }));
  await expect(dialog(page)).toHaveCount(0);
  // Pressing START again shows that no finger is chosen any more, since the same toast appears as
  // on a fresh screen.
  await tap(page.getByTestId('take-fingerprint-start'));
  await expect(page.getByTestId('take-fingerprint-toast')).toHaveText(en.SELECT_A_FINGER);
});

test('FINISH outside on-boarding closes the dialog and returns to the opener', async ({
  page,
  standIn,
  seedSignedIn,
}) => {
  // With 0 "running" replies before the outcome, the success dialog comes without the test having
  // to move the clock.
  await standIn.setEnrolment(201, 0, 'success');
  await openAsAdmin(page, seedSignedIn, { deviceId: 201 });
  await tap(finger(page, 'right', 'middle'));
  await tap(page.getByTestId('take-fingerprint-start'));
  await expect(dialog(page).getByTestId('common-dialog-title')).toHaveText(en.ENROLL_SUCCESSFUL);
  await tap(dialog(page).getByRole('button', { name: en.FINISH }));
  // Home was on top before the screen was opened, so finding it there again means that the
  // fingerprint route is gone. The change is polled for because it may come a little after the
  // tap.
  await expect.poll(async () => (await topRoute(page)).name).toBe('/home');
});

test('from a profile: the first terminal preselected, another one picked and sent; the failure cycle, STOP, then START', async ({
  page,
  standIn,
  seedSignedIn,
}, testInfo) => {
  await openAsAdmin(page, seedSignedIn, 'profile');
  const choice = page.getByTestId('take-fingerprint-device');
  await expect(choice).toHaveValue('201');
  // An array makes the check cover the number and order of the options, so a terminal that is
  // missing, extra or misplaced fails it.
  await expect(choice.locator('option')).toHaveText(['MRK-T-0001 (Gulshan, ground floor)', 'MRK-T-0003']);
  await expectAccessible(page, { state: 'terminal choice' });
  await page.screenshot({ path: testInfo.outputPath('take_fingerprint_profile_en.png') });
  await choice.selectOption('203');
  await tap(finger(page, 'right', 'thumb'));
  await tap(page.getByTestId('take-fingerprint-start'));
  await expect.poll(() => count(standIn, STATUS)).toBe(1);
  // Compares the terminal alone: 203 must be sent although 201 was preselected. The full body is
  // checked in the test of the right index.
  expect(JSON.parse((await standIn.requests({ path: START }))[0].body)).toMatchObject({ deviceId: 203 });
  // 203 answers "running" twice, then neither: the polls end and STOP stays.
  await freezeClock(page);
  await page.clock.runFor(5_000);
  await expect.poll(() => count(standIn, STATUS)).toBe(2);
  await page.clock.runFor(5_000);
  await expect.poll(() => count(standIn, STATUS)).toBe(3);
  // Three intervals without a fourth request show that the polls have ended, not merely slowed
  // down.
  await page.clock.runFor(15_000);
  expect(await count(standIn, STATUS)).toBe(3);
  await page.clock.resume();
  await expect(finger(page, 'right', 'thumb')).toHaveAttribute(
    'data-picture',
    'assets/images/right_thumb_orange.png',
  );
  await tap(page.getByTestId('take-fingerprint-stop'));
  await expect(dialog(page).getByTestId('info-dialog-title')).toHaveText(en.ENROLLMENT_STOPPED);
  // The stop path carries the picked terminal's id, so a stop sent to the preselected 201 would
  // leave this count at 0.
  expect((await standIn.requests({ path: api('/devices/stop/203/') })).length).toBe(1);
  await expect(page.getByTestId('take-fingerprint-start')).toHaveText(en.START_BTN);
  await expectAccessible(page, { state: 'enrolment stopped' });
});

test('a failed stop says so and STOP stays; a failed status ends the polls and says so', async ({
  page,
  standIn,
  seedSignedIn,
}) => {
  await openAsAdmin(page, seedSignedIn, { deviceId: 201 });
  await tap(page.getByTestId('hand-switch-left'));
  await tap(finger(page, 'left', 'thumb'));
  // Scripted before START, because the first status request follows the start without a wait. The
  // toast joins the app's own text and the server's message with nothing between them.
  await standIn.script({ method: 'GET', path: STATUS, status: 500, body: { message: 'Terminal busy' } });
  await tap(page.getByTestId('take-fingerprint-start'));
  await expect(page.getByTestId('take-fingerprint-toast')).toHaveText(
    `${en.ENROLMENT_STATUS_FAILED}Terminal busy`,
  );
  // Polls every 5 s would have sent two more requests within 12 s, at 5 and 10; the count staying
  // at 1 shows that the failure ended them.
  await page.clock.runFor(12_000);
  expect(await count(standIn, STATUS)).toBe(1);
  // A reply that cannot be parsed holds no message to show, so the toast falls back to the general
  // text. STOP must remain, or the user could not try again to end the enrolment.
  await standIn.script({ method: 'GET', path: api('/devices/stop/201/'), malformedJson: true });
  await tap(page.getByTestId('take-fingerprint-stop'));
  await expect(page.getByTestId('take-fingerprint-toast')).toHaveText(en.SOMETHING_WENT_WRONG);
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('take-fingerprint-stop')).toBeVisible();
});

test('a dialog closed by a tap leaves the screen; closing the screen while running ends the polls', async ({
  page,
  standIn,
  seedSignedIn,
}) => {
  await openAsAdmin(page, seedSignedIn, { deviceId: 201 });
  await tap(finger(page, 'right', 'pinky'));
  await tap(page.getByTestId('take-fingerprint-start'));
  await expect(dialog(page)).toBeVisible();
  // Aims near the corner of the barrier; a tap at its centre, Playwright's default, could land on
  // the dialog lying over it.
  await tap(page.getByTestId('dialog-barrier'), { x: 5, y: 5 });
  await expect(dialog(page)).toHaveCount(0);
  // Half a second more than one interval, so a second status request is due. The clock is not
  // frozen here and may move by itself, hence "at least 2" below and not an exact count.
  await page.clock.runFor(5_500);
  expect((await topRoute(page)).name).toBe('/takeFingerprint');
  await expect.poll(() => count(standIn, STATUS)).toBeGreaterThanOrEqual(2);
  await tap(page.getByTestId('take-fingerprint-close'));
  await expect.poll(async () => (await topRoute(page)).name).toBe('/home');
  // Taken after the screen has closed and used as the baseline: four further intervals must add
  // nothing to it.
  const polled = await count(standIn, STATUS);
  await page.clock.runFor(20_000);
  expect(await count(standIn, STATUS)).toBe(polled);
});

test('without a terminal that can enrol, START is disabled and the screen says why; a failed list can be retried', async ({
  page,
  standIn,
  seedSignedIn,
}) => {
  // Both replies are scripted before the route opens, since the screen starts loading at once. The
  // failure serves the first load; after the retry the fingers load and the empty terminal list
  // decides what is shown.
  await standIn.script({ method: 'GET', path: FINGERS, status: 500, body: { message: 'List down' } });
  await standIn.script({ method: 'GET', path: api('/devices/enrolment-feature'), body: { devices: [] } });
  await homeAsAdmin(page, seedSignedIn);
  // Opened directly because openAsAdmin waits for the finger choice, whereas here the load failure
  // is expected first.
  await openRoute(
    page,
    '/takeFingerprintFromProfile',
    newArgument('PathArgumentEnrollFromProfile', readRecord('EmployeeListItem', SADIA), false),
  );
  await expect(page.getByTestId('take-fingerprint-load-failure')).toHaveText('List down');
  await expectAccessible(page, { state: 'list failed' });
  await tap(page.getByTestId('take-fingerprint-retry'));
  await expect(page.getByTestId('take-fingerprint-no-device')).toHaveText(en.NO_ENROLMENT_DEVICE);
  await expect(page.getByTestId('take-fingerprint-start')).toBeDisabled();
  await expectAccessible(page, { state: 'no terminal' });
});

test('Bangla, and with larger text', async ({ page, seedSignedIn }, testInfo) => {
  await openAsAdmin(page, seedSignedIn, 'profile', 'bn');
  await expect(page.getByTestId('hand-switch-left')).toHaveText(bn.LEFT_HAND);
  await tap(finger(page, 'right', 'middle'));
  await expectAccessible(page, { state: 'Bangla' });
  await page.screenshot({ path: testInfo.outputPath('take_fingerprint_bn.png'), fullPage: true });
  // No terminal is picked, so the enrolment starts on the preselected one.
  await tap(page.getByTestId('take-fingerprint-start'));
  await expect(dialog(page)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('take_fingerprint_started_bn.png') });
  // Enlarged while the dialog is open, so the two screenshots show the same dialog at normal size
  // and at 1.3 times the text size.
  await enlargeText(page, 1.3);
  await page.screenshot({ path: testInfo.outputPath('take_fingerprint_started_bn_large.png') });
});
