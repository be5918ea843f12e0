// The older, workplace-radius punch ("/mobile_punch") and the work-location screen ("/work_location"):
// an employee without a workplace picks and names one on the map, then punches within range of it, at
// most once in ten minutes.
import type { Page } from '@playwright/test';
import { api, expect, expectAccessible, test } from './fixtures';
import { afterUserDashboard } from './dashboard_load';
import { openRoute, readRecord, routeStack, topRoute } from './navigation_hook';
import type { StandInClient } from './stand_in_client';
import { en, bn } from './translation_tables';
import { untilHomeShown } from './home_shown';
import { back, doubleTap, hold, press, tap, tapAt, typeText } from './person';
import { stopClock } from './clock';

const WORKPLACE = api('/employee/create-assign-workplace/');
const APP_PUNCH = api('/attendance/app-punch/');
const NOW = new Date('2026-03-02T09:05:00+06:00').getTime();
/** A touch held this long on the map is a long press. */
const LONG_PRESS_MS = 600;

/**
 * Brings a seeded employee to the punch screen with its clock stopped, so the tests afterwards
 * move page time themselves with `page.clock.runFor`. Language, position and clock are all set
 * before the first `goto`, because the app may read them as soon as it loads. The route is opened
 * only after the home screen and its dashboard requests are done.
 */
async function openOldPunch(
  page: Page,
  seedSignedIn: (email: string) => Promise<{ employee: Record<string, unknown> }>,
  standIn: StandInClient,
  email: string,
  position: { latitude: number; longitude: number },
  language?: 'bn',
) {
  const { employee } = await seedSignedIn(email);
  await standIn.setClock(NOW);
  // An init script runs only in documents loaded after it is added, so this has to come before
  // `goto`. Without a language nothing is stored and the app picks its own default.
  if (language)
    await page.addInitScript(
      (code) => localStorage.setItem('CapacitorStorage.language_code', code),
      language,
    );
  await page.context().setGeolocation({ ...position, accuracy: 10 });
  // Installed before navigation so that the app's timers and `Date` are the controlled ones from
  // its first script on.
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await untilHomeShown(page, 'home-user');
  await afterUserDashboard(standIn, employee.id as number);
  await openRoute(page, '/mobile_punch', readRecord('Employee', employee));
  await expect(page.getByTestId('old-punch-view')).toBeVisible();
  const pausedAt = await stopClock(page, 500);
  return { employee, pausedAt };
}

/** Waits for a lazily loaded screen while the page's clock stands: React reveals it on a timer. */
async function shows(page: Page, testId: string) {
  // Each round moves page time by 100 ms and then looks for up to 200 ms of real time. How far the
  // page clock has moved afterwards depends on the number of rounds, so a test that needs an exact
  // time must read `Date.now()` in the page afterwards.
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(page.getByTestId(testId)).toBeVisible({ timeout: 200 });
  }).toPass();
}

/** A finger on the punch button for `ms` of the page's clock, then lifted. */
const holdFor = (page: Page, ms: number) =>
  hold(page.getByTestId('old-punch-button'), () => page.clock.runFor(ms));

/** A finger's long press on the map at a fraction of its box. */
async function longPress(page: Page, x: number, y: number) {
  const map = page.getByTestId('work-location-map');
  // `boundingBox` gives null for an element that is not visible, so the map must be showing before
  // this is called.
  const box = (await map.boundingBox())!;
  // The fractions become pixels of the map's own box: in a box 400 wide, x = 0.3 presses 120
  // pixels from its left edge. The finger stays down while the page clock runs, since a stopped
  // clock would never reach the long-press time.
  await hold(map, () => page.clock.runFor(LONG_PRESS_MS), { x: box.width * x, y: box.height * y });
}

test('no workplace: leaving the work-location screen with back changes nothing', async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  await openOldPunch(page, seedSignedIn, standIn, 'mitu@marlek.test', {
    latitude: 23.79,
    longitude: 90.41,
  });
  // A double tap must open the screen once. Had it been pushed twice, the single back below would
  // leave one `/work_location` in the stack and the route check would fail.
  await doubleTap(page.getByTestId('old-punch-set-button'));
  await shows(page, 'work-location-view');
  // The instructions are a route entry of their own on top of the screen, so they are closed first
  // and back then applies to the screen itself.
  await tap(page.getByRole('dialog').getByRole('button', { name: en.OK_BTN }));
  await back(page);
  await expect(page.getByTestId('old-punch-set-workplace')).toBeVisible();
  expect((await routeStack(page)).map((r) => r.name)).toEqual(['/home', '/mobile_punch']);
  expect(await standIn.requests({ method: 'POST', path: WORKPLACE })).toEqual([]);
});

test('no workplace: pick and name one, it is created and assigned; the next fix is judged against it', async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  await openOldPunch(page, seedSignedIn, standIn, 'mitu@marlek.test', {
    latitude: 23.79,
    longitude: 90.41,
  });
  await expect(page.getByTestId('old-punch-set-workplace')).toContainText(en.WORKPLACE_NOT_SET);
  await expect(page.getByTestId('old-punch-picture')).toHaveAttribute('src', /mobile_punch1\.png$/);
  await expectAccessible(page, { state: 'workplace not set' });
  await page.screenshot({ path: test.info().outputPath('old-set-workplace-en.png') });

  await doubleTap(page.getByTestId('old-punch-set-button'));
  await shows(page, 'work-location-view');
  // The instructions are a dialog above the screen.
  expect((await routeStack(page)).map((r) => [r.name, r.kind])).toEqual([
    ['/home', 'page'],
    ['/mobile_punch', 'page'],
    ['/work_location', 'page'],
    [null, 'dialog'],
  ]);
  const instructions = page.getByRole('dialog');
  await expect(instructions.getByTestId('common-dialog-title')).toHaveText(en.INSRUCTIONS_TITLE);
  await expectAccessible(page, { state: 'work location instructions' });
  // A tap outside does not close it.
  await tapAt(page, 10, 10);
  await expect(instructions).toBeVisible();
  await tap(instructions.getByRole('button', { name: en.OK_BTN }));

  // Two presses at different spots, then exactly one marker: the second press moves the choice
  // instead of adding to it.
  await longPress(page, 0.3, 0.3);
  await longPress(page, 0.6, 0.5);
  const markers = page.locator('[data-marker-id="MY_LOCATION"]');
  await expect(markers).toHaveCount(1);
  await expect(page.getByTestId('work-location-map')).toHaveAttribute('data-camera-zoom', '17');
  // The coordinates are read back from the marker rather than worked out from the pixels. The
  // naming dialog, the posted body and the later position are all compared with these same two
  // numbers.
  const latitude = Number(await markers.getAttribute('data-lat'));
  const longitude = Number(await markers.getAttribute('data-lng'));
  await page.clock.runFor(1_000);
  await page.screenshot({ path: test.info().outputPath('work-location-en.png') });

  // A blank name warns and keeps the screen.
  await doubleTap(page.getByRole('button', { name: en.MY_LOCATION }));
  const naming = page.getByTestId('work-location-dialog');
  await expect(naming.getByTestId('work-location-latitude')).toHaveText(`${en.LATITUDE}: ${latitude}`);
  await expect(page.getByTestId('work-location-name')).toBeFocused();
  await expectAccessible(page, { state: 'naming dialog' });
  await typeText(page.getByTestId('work-location-name'), '   ');
  await tap(naming.getByTestId('work-location-set'));
  const warning = page.getByRole('dialog');
  await expect(warning.getByTestId('common-dialog-title')).toHaveText(en.MOBILE_PUNCH_WARNING_TITLE);
  await tap(warning.getByRole('button', { name: en.OK_BTN }));
  // The top route is the screen itself, so the naming dialog has gone along with the warning and
  // must be opened again. Polled because the route changes some time after the tap.
  await expect.poll(async () => (await topRoute(page)).name).toBe('/work_location');

  // The name typed before is still there when the dialog opens again; typed key by key, it stays whole.
  await doubleTap(page.getByRole('button', { name: en.MY_LOCATION }));
  await expect(page.getByTestId('work-location-name')).toHaveValue('   ');
  // The field still holds three blanks here, and the value expected next has only one in front, so
  // the typing replaces the old text rather than adding to it.
  await typeText(page.getByTestId('work-location-name'), ' Site A ');
  await expect(page.getByTestId('work-location-name')).toHaveValue(' Site A ');
  // Tapped twice on purpose; the count of workplace posts further down must still be one.
  await doubleTap(page.getByTestId('work-location-set'));
  await expect(page.getByRole('dialog').getByTestId('result-dialog-description')).toHaveText(
    en.WORKPLACE_SET_SUCCESSFUL,
  );
  const [created] = await standIn.requests({ method: 'POST', path: WORKPLACE });
  expect(JSON.parse(created.body)).toEqual({
    officeId: 1,
    name: ' Site A ',
    latValue: latitude,
    longValue: longitude,
  });
  // `toEqual` ignores the order of keys, so the order in the sent JSON is checked separately. The
  // body check before it also shows that the blanks around the name are sent untrimmed.
  expect(Object.keys(JSON.parse(created.body))).toEqual(['officeId', 'name', 'latValue', 'longValue']);
  // Waits until the employee's profile has been requested a second time. The post count is checked
  // after that, when a duplicate from the second tap would have had time to arrive.
  await expect
    .poll(async () => (await standIn.requests({ path: api('/employee/basic-profile/107') })).length)
    .toBe(2);
  expect(await standIn.requests({ method: 'POST', path: WORKPLACE })).toHaveLength(1);
  await tap(page.getByRole('dialog').getByRole('button', { name: en.OK_BTN }));

  // The next fix is judged against the new workplace.
  await page.context().setGeolocation({ latitude, longitude, accuracy: 10 });
  await expect(page.getByTestId('old-punch-in-range')).toBeVisible();
  // Given a string, `toHaveText` collapses runs of whitespace, so this line checks the words; the
  // blanks are pinned by the request body above.
  await expect(page.getByTestId('old-punch-workplace')).toHaveText(`${en.WORKPLACE}  Site A `);
  await expectAccessible(page, { state: 'in range' });
  await page.screenshot({ path: test.info().outputPath('old-in-range-en.png') });
});

test('within range: a short hold posts nothing; a 2 s hold by a finger kept down until the outcome shows punches once, then ten minutes locked', async ({
  page,
  seedSignedIn,
  standIn,
  prefs,
}) => {
  // Rahim's workplace is the Banani site.
  await openOldPunch(page, seedSignedIn, standIn, 'rahim@marlek.test', {
    latitude: 23.8103,
    longitude: 90.4125,
  });
  await expect(page.getByTestId('old-punch-in-range')).toBeVisible();
  // Cuts off the label and the one blank after it, leaving the bare workplace name. The punch
  // body's `location` is compared with it later.
  const workplace = (await page.getByTestId('old-punch-workplace').textContent())!.slice(
    `${en.WORKPLACE} `.length,
  );

  await holdFor(page, 1_500);
  // Runs the clock on to 3.5 s after the press. A hold timer that survived the lift at 1.5 s would
  // fire in this stretch and show up as a request.
  await page.clock.runFor(2_000);
  expect(await standIn.requests({ path: APP_PUNCH })).toEqual([]);
  // The finger stays down until the outcome shows: its lift does not tap the dialog away.
  const pressedAt = await page.evaluate(() => Date.now());
  await hold(page.getByTestId('old-punch-button'), async () => {
    await page.clock.runFor(2_000);
    await expect(page.getByRole('dialog').getByTestId('result-dialog-description')).toHaveText(
      en.PUNCH_SUCCESSFUL,
    );
  });
  const [punch] = await standIn.requests({ method: 'POST', path: APP_PUNCH });
  const body = JSON.parse(punch.body) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['employeeId', 'attendanceTime', 'location']);
  expect(body).toEqual({
    employeeId: 104,
    attendanceTime: pressedAt + 2_000,
    location: workplace,
  });
  // A missing entry would turn into 0 here and fail the comparison with the posted time.
  const stored = Number(await prefs.get('MOBILE_PUNCH_TIME'));
  expect(stored).toBe(body.attendanceTime);
  await tap(page.getByRole('dialog').getByRole('button', { name: en.OK_BTN }));

  // Locked for ten minutes: exactly 600,000 ms later still, a millisecond more and no longer.
  const instruction = page.getByTestId('old-punch-instruction');
  await expect(instruction).toHaveText(en.ALREADY_GAVE_PUNCH_INSTRUCTION);
  await expect(page.getByTestId('old-punch-workplace')).toHaveClass(/not-eligible/);
  // Runs only what is left of the ten minutes, counted from the stored punch time. If the page is
  // already 300 ms past the punch, it runs 599,700 ms and lands exactly on the limit.
  await page.clock.runFor(stored + 600_000 - (await page.evaluate(() => Date.now())));
  // A touch at the very limit; the page clock does not move during it, and the final count of one
  // request covers it as well.
  await (await press(page.getByTestId('old-punch-button'))).lift();
  await expect(instruction).toHaveText(en.ALREADY_GAVE_PUNCH_INSTRUCTION);
  await page.clock.runFor(1);
  await expect(instruction).toHaveText(en.IN_WORKPLACE_INSTRUCTION);
  expect(await standIn.requests({ path: APP_PUNCH })).toHaveLength(1);
});

test('a refused punch shows "PUNCH_UNSUCCESSFUL" and leaves the punch time alone; away from the workplace the distance', async ({
  page,
  seedSignedIn,
  standIn,
  prefs,
}) => {
  // Rahim's workplace is the Banani site.
  await openOldPunch(
    page,
    seedSignedIn,
    standIn,
    'rahim@marlek.test',
    { latitude: 23.8103, longitude: 90.4125 },
    'bn',
  );
  await expect(page.getByTestId('old-punch-in-range')).toBeVisible();
  await expect(page.getByTestId('old-punch-instruction')).toHaveText(bn.IN_WORKPLACE_INSTRUCTION);
  await expectAccessible(page, { state: 'Bangla in range' });
  await page.screenshot({ path: test.info().outputPath('old-in-range-bn.png') });
  // Scripted before the hold, so the punch it triggers gets the 500.
  await standIn.script({ method: 'POST', path: APP_PUNCH, status: 500, body: { message: 'Down' } });
  await holdFor(page, 2_000);
  await expect(page.getByRole('dialog').getByTestId('result-dialog-description')).toHaveText(
    bn.PUNCH_UNSUCCESSFUL,
  );
  // Null shows that the key was never written. The lock is counted from this time, so a refused
  // punch must not store one.
  expect(await prefs.get('MOBILE_PUNCH_TIME')).toBeNull();
  await tap(page.getByRole('dialog').getByRole('button', { name: bn.OK_BTN }));
  // Still the in-range text and not the already-punched one: the employee can try again at once.
  await expect(page.getByTestId('old-punch-instruction')).toHaveText(bn.IN_WORKPLACE_INSTRUCTION);

  // About 0.03 degrees south of the first position, roughly 3.3 km away, so the next fix falls out
  // of range and the distance is shown in kilometres.
  await page.context().setGeolocation({ latitude: 23.7806, longitude: 90.4074, accuracy: 10 });
  await expect(page.getByTestId('old-punch-away')).toContainText(bn.AWAY_FROM_WORKPLACE);
  // Trimmed so that blanks at the ends of the translated piece play no part in the match. The
  // number itself is not checked.
  await expect(page.getByTestId('old-punch-away')).toContainText(
    bn.MOBILE_PUNCH_KM_AWAY_FROM_YOUR_WORKPLACE.trim(),
  );
  await expect(page.getByTestId('old-punch-picture')).toHaveAttribute('src', /mobile_punch3\.png$/);
  await expectAccessible(page, { state: 'Bangla away' });
  await page.screenshot({ path: test.info().outputPath('old-away-bn.png') });
  // Being away is a state of the same screen, not a route of its own, and the result dialog has
  // left the stack.
  expect((await routeStack(page)).map((r) => r.name)).toEqual(['/home', '/mobile_punch']);
});
