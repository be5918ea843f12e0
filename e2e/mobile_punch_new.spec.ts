// The punch screen ("/mobilePunchNew"): the day's punches, the map following the phone's position, the
// press-and-hold punch at the mean of the fixes with its place name, and the outcomes of the settings
// and of the punch request.
import type { Page } from '@playwright/test';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { afterUserDashboard } from './dashboard_load';
import { analyticsScreens, openRoute, routeStack, topRoute } from './navigation_hook';
import type { StandInClient } from './stand_in_client';
import { en, bn } from './translation_tables';
import { untilHomeShown } from './home_shown';
import { back, doubleTap, hold, press, tap } from './person';
import { stopClock } from './clock';
import { expectTextFits } from './enlarge_text';

/**
 * Requests for this path are counted in many tests, because how often the day is loaded is part of
 * what they check.
 */
const DAY_PATH = api('/mobile-punch/punch-history-of-day');
const PUNCH = api('/mobile-punch/add-new');
const REVERSE = '/geocoder/reverse';
/** 09:05 in Dhaka on a Monday. */
const NOW = new Date('2026-03-02T09:05:00+06:00').getTime();
/** 13:05 the same day: Rahim's five visits of the morning are over, Arif's of 09:10 still open. */
const AFTERNOON = new Date('2026-03-02T13:05:00+06:00').getTime();

/**
 * The id is the argument the punch screen is opened with and also the key into EMAILS, so an
 * employee added here needs an entry there too.
 */
const EMPLOYEES = { admin: 101, rahim: 104, sadia: 105, karim: 106, mitu: 107, arif: 108 } as const;
const EMAILS: Record<number, string> = {
  101: DEMO_EMAILS.admin,
  104: DEMO_EMAILS.staff,
  105: 'sadia@marlek.test',
  106: 'karim@marlek.test',
  107: 'mitu@marlek.test',
  108: 'arif@marlek.test',
};

type Seed = (email: string) => Promise<unknown>;

/**
 * A setting's value is text, not a boolean. That is why the spelling of 'true' can matter, as the
 * test with "TRUE" shows.
 */
const setting = (setValue: string) => ({ setValue });
/**
 * The settings of a company where a hold punches directly: punching is allowed and no remarks are
 * demanded first. Scripted replies for the day carry them so that later holds go on working.
 */
const ALLOWED = { MOBILE_PUNCH_ALLOWED: setting('true'), CLIENT_INPUT_MANDATORY: setting('false') };

/**
 * What differs between the tests on the way to the punch screen. With nothing given, the app runs
 * in its default language, at NOW, on a phone without a position.
 */
interface OpenOptions {
  language?: 'bn';
  /** Runs once the home screen's own loads are done, before the punch screen opens. */
  beforeOpen?: () => Promise<void>;
  /** The first fix; none keeps the phone without a position until the test sets one. */
  position?: { latitude: number; longitude: number };
  /** The moment the app starts, on the phone and the stand-in (NOW by default). */
  at?: number;
}

/**
 * Goes from sign-in to a ready punch screen and then stops the page's clock. It returns what
 * `stopClock` gives, the paused time in milliseconds, from which a test can work out the exact
 * punch time. After this call, a hold, an animation or a time-out moves on only through
 * `page.clock.runFor`.
 */
async function openPunchScreen(
  page: Page,
  seedSignedIn: Seed,
  standIn: StandInClient,
  employeeId: number,
  options: OpenOptions = {},
) {
  const at = options.at ?? NOW;
  await seedSignedIn(EMAILS[employeeId]);
  await standIn.setClock(at);
  if (options.language) {
    // The function is sent to the page as text and cannot see variables of the test, so the code
    // goes in as an argument.
    await page.addInitScript(
      (code) => localStorage.setItem('CapacitorStorage.language_code', code),
      options.language,
    );
  }
  // Setting a position and clearing the permission are the two starting cases. In the second, a
  // test has to grant the permission itself before the app can get a fix.
  if (options.position) await page.context().setGeolocation({ ...options.position, accuracy: 10 });
  else await page.context().clearPermissions();
  await page.clock.install({ time: at });
  await page.goto('/');
  await untilHomeShown(page, employeeId === 101 ? 'home-admin' : 'home-user');
  // Only the staff home is waited for in this way. `beforeOpen` follows, so that a reply it queues
  // is not used up by a request of the home screen.
  if (employeeId !== 101) await afterUserDashboard(standIn, employeeId);
  await options.beforeOpen?.();
  await openRoute(page, '/mobilePunchNew', employeeId);
  await expect(page.getByTestId('mobile-punch-view')).toBeVisible();
  // The map has to be ready before the clock stops, since afterwards timers it still needs would
  // not fire.
  await expect(page.getByTestId('mobile-punch-map')).toHaveAttribute('data-ready', 'true');
  // From here the page's time moves only when the test says so (a jump would fire the requests' time-outs).
  return stopClock(page, 500);
}

const hint = (page: Page) => page.getByTestId('mobile-punch-hint');
const ring = (page: Page) => page.getByTestId('mobile-punch-ring');
/**
 * The default id is the marker of the phone's own position, which carries its latitude and
 * rotation as attributes.
 */
const marker = (page: Page, id = 'home') => page.locator(`[data-marker-id="${id}"]`);

const button = (page: Page) => page.getByTestId('mobile-punch-button');

/** A finger on the hold button for `ms` of the page's clock, then lifted. */
const holdFor = (page: Page, ms: number) => hold(button(page), () => page.clock.runFor(ms));

/**
 * Gives one parsed body for each punch sent since the requests were last cleared, so its length
 * also tells whether a hold posted twice or not at all.
 */
async function punchBodies(standIn: StandInClient) {
  return (await standIn.requests({ method: 'POST', path: PUNCH })).map(
    (r) => JSON.parse(r.body) as Record<string, unknown>,
  );
}

test('two fixes, then an 800 ms hold posts the mean with its place name; the success dialog, then "No" reloads the day', async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  // The paused time is kept because the posted punch time is checked against it to the
  // millisecond.
  const pausedAt = await openPunchScreen(page, seedSignedIn, standIn, EMPLOYEES.admin, {
    position: { latitude: 10.0, longitude: 90.0 },
  });
  // The second position is set only after the first has reached the marker. Otherwise the app
  // might see just one fix, and the mean would not be 10.1.
  await expect(marker(page)).toHaveAttribute('data-lat', '10');
  await page.context().setGeolocation({ latitude: 10.2, longitude: 90.0, accuracy: 10 });
  await expect(marker(page)).toHaveAttribute('data-lat', '10.2');
  const map = page.getByTestId('mobile-punch-map');
  await expect(map).toHaveAttribute('data-camera-zoom', '18');
  await expect(map).toHaveAttribute('data-camera-bearing', '192.8334901395799');
  // The marker's rotation is the bearing above without its fraction: 192.83 gives 192, where
  // rounding would give 193.
  await expect(marker(page)).toHaveAttribute('data-rotation', '192');
  await expect(page.getByTestId('mobile-punch-panel')).toContainText(en.MOBILE_PUNCH_NO_RECORD_TEXT.trim());
  await expect(hint(page)).toHaveText(en.MOBILE_PUNCH_PRESS_AND_HOLD);
  await expectAccessible(page, { state: 'no punch today' });

  // The finger stays down until the outcome shows: its lift does not tap the dialog away.
  const dialog = page.getByRole('dialog');
  // The clock moves 800 ms while the finger is still down, which completes the hold. The dialog is
  // awaited inside the callback, before the finger lifts.
  await hold(button(page), async () => {
    await page.clock.runFor(800);
    await expect(dialog.getByTestId('common-dialog-title')).toHaveText(en.MOBILE_PUNCH_SUCCESSFUL);
  });
  await expect(dialog.getByTestId('common-dialog-description')).toHaveText(
    'Your punch has been recorded at 9:05 AM at Link Road, Savar. Do you want to attach photos/notes?',
  );
  const [body] = await punchBodies(standIn);
  // Checks the keys in the order they were sent, and that no other key is in the body.
  expect(Object.keys(body)).toEqual(['punchTime', 'latitude', 'longitude', 'locationName']);
  // The posted time lies 200 ms before the end of the hold, which is 600 ms after the paused time.
  // It can be exact because the clock moved by nothing but the 800 ms above.
  expect(body.punchTime).toBe(pausedAt + 800 - 200);
  // The mean of the two fixes is (10.0 + 10.2) / 2 = 10.1. It is compared to ten decimals because
  // the sum of binary fractions may miss 10.1 by a tiny amount.
  expect(body.latitude).toBeCloseTo(10.1, 10);
  expect(body).toMatchObject({ longitude: 90, locationName: 'Link Road, Savar' });
  // After the hold the marker stands at the mean.
  expect(Number(await marker(page).getAttribute('data-lat'))).toBeCloseTo(10.1, 10);
  await expectAccessible(page, { state: 'success dialog' });
  await page.screenshot({ path: test.info().outputPath('punch-success-en.png') });

  // Forgets the requests made so far, the first load of the day among them, so the count below
  // covers only what "No" causes.
  await standIn.clearRequests();
  // Names match on parts of a text unless `exact` is set, and "No" is also found in "Add Photo and
  // Note". The double tap must still load the day only once.
  await doubleTap(dialog.getByRole('button', { name: en.MOBILE_PUNCH_NO, exact: true }));
  await expect(page.getByTestId('mobile-punch-card')).toHaveCount(1);
  await expect(page.getByTestId('mobile-punch-card')).toContainText('9:05 AM');
  // The first punch of the day opens a visit, so the card has an entry time but no exit yet.
  await expect(page.getByTestId('mobile-punch-card')).toContainText(en.MOBILE_PUNCH_NO_DATA);
  expect(await standIn.requests({ path: DAY_PATH })).toHaveLength(1);
  await expect(ring(page)).toHaveAttribute('aria-valuenow', '0');
  // Only the presence of these two entries is checked; others may be logged around them.
  expect(await analyticsScreens(page)).toEqual(
    expect.arrayContaining(['Mobile Punch', 'Mobile Punch - Animation complete - Mobile punch success']),
  );
});

test('before the first fix the button waits, saying so, and posts nothing; a finger lifted early, slid off or cancelled', async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  // No position is passed, so the permission is cleared and the screen opens without a fix.
  await openPunchScreen(page, seedSignedIn, standIn, EMPLOYEES.admin);
  await expect(hint(page)).toHaveText(en.MOBILE_PUNCH_WAITING_FOR_LOCATION);
  // At 900 ms this is longer than the 800 ms that complete a hold elsewhere, so it is the missing
  // fix that keeps the punch back.
  await holdFor(page, 900);
  await expect(ring(page)).toHaveAttribute('aria-valuenow', '0');
  expect(await punchBodies(standIn)).toEqual([]);
  await expectAccessible(page, { state: 'waiting for the first fix' });

  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 23.7806, longitude: 90.4074, accuracy: 10 });
  // The permission was missing when the screen started: a press asks again, and it follows the position.
  await holdFor(page, 50);
  await expect(hint(page)).toHaveText(en.MOBILE_PUNCH_PRESS_AND_HOLD);

  // Lifted early, the ring drawn so far runs back and nothing is posted.
  await holdFor(page, 400);
  // With the clock stopped, the ring keeps the progress it had when the finger lifted. It runs
  // back only during the `runFor` that follows.
  await expect(ring(page)).not.toHaveAttribute('aria-valuenow', '0');
  await page.clock.runFor(400);
  await expect(ring(page)).toHaveAttribute('aria-valuenow', '0');
  expect(await punchBodies(standIn)).toEqual([]);

  // A finger that slides off the button before it lifts does not stop the hold: it completes.
  const dialog = page.getByRole('dialog');
  // `press` leaves the finger down and hands back its control, so the test can move time and
  // finger separately.
  const sliding = await press(button(page));
  await page.clock.runFor(300);
  await sliding.slide(0, -150);
  await sliding.liftStill();
  // 300 ms before the slide and 500 ms after the lift make up the full 800 ms, so the hold
  // completes with no finger on the button.
  await page.clock.runFor(500);
  await expect(dialog.getByTestId('common-dialog-title')).toHaveText(en.MOBILE_PUNCH_SUCCESSFUL);
  expect(await punchBodies(standIn)).toEqual([
    expect.objectContaining({ locationName: 'Gulshan Avenue, Dhaka' }),
  ]);
  // The dialog has to be gone before the next press, or it would lie over the button.
  await tap(dialog.getByRole('button', { name: en.MOBILE_PUNCH_NO, exact: true }));
  await expect(dialog).toBeHidden();

  // Nor does a touch the system takes away.
  const cancelled = await press(button(page));
  await page.clock.runFor(300);
  await cancelled.cancel();
  // The same 300 + 500 ms as for the slide, this time with the touch cancelled in between.
  await page.clock.runFor(500);
  await expect(dialog.getByTestId('common-dialog-title')).toHaveText(en.MOBILE_PUNCH_SUCCESSFUL);
  // The slide's punch is still in the list, so two bodies mean that the cancelled touch added
  // exactly one.
  expect(await punchBodies(standIn)).toHaveLength(2);
});

test('the day: the waiting panel, then the four newest punches newest first; a card opens its details, the bar the history', async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  await openPunchScreen(page, seedSignedIn, standIn, EMPLOYEES.rahim, {
    position: { latitude: 23.8103, longitude: 90.4125 },
    beforeOpen: () => standIn.script({ method: 'GET', path: DAY_PATH, delayMs: 1_500 }),
    at: AFTERNOON,
  });
  await expect(page.getByTestId('mobile-punch-panel')).toContainText(en.MOBILE_PUNCH_WAITING_TEXT);
  await expectAccessible(page, { state: 'waiting panel' });
  await page.screenshot({ path: test.info().outputPath('punch-waiting-en.png') });
  const cards = page.getByTestId('mobile-punch-card');
  // Rahim has five visits by this time, so four cards show that the list is cut as well as sorted.
  await expect(cards).toHaveCount(4);
  const entries = await cards.evaluateAll((list) =>
    list.map((card) => card.querySelector('.mobile-punch-row-value')?.textContent),
  );
  expect(entries).toEqual(['12:00 PM', '11:00 AM', '10:00 AM', '9:00 AM']);
  await expect(cards.first().getByTestId('mobile-punch-card-length')).toHaveText('0h 40m');
  // One request while its answer is late, with the time and the employee.
  const requests = await standIn.requests({ path: DAY_PATH });
  expect(requests).toHaveLength(1);
  // The recorded path has no host, and `URL` needs a base to parse it; the one given here is never
  // contacted.
  const query = new URL(requests[0].path, 'http://x').searchParams;
  expect([...query.keys()]).toEqual(['time', 'employeeId']);
  expect(query.get('employeeId')).toBe('104');
  // Not an exact value: the page's clock started at AFTERNOON and ran on until the screen was
  // ready, so the request may carry a slightly later time.
  expect(Number(query.get('time'))).toBeGreaterThanOrEqual(AFTERNOON);
  await expectAccessible(page, { state: 'four punches' });
  // Lets animations on the page's clock finish before the picture; they would otherwise stand
  // still halfway.
  await page.clock.runFor(1_000);
  await page.screenshot({ path: test.info().outputPath('punch-list-en.png') });

  // Read before the tap, while the card is on screen, to compare with the argument of the page it
  // opens.
  const id = Number(await cards.first().getAttribute('data-punch-id'));
  await doubleTap(cards.first());
  await expect
    .poll(() => topRoute(page))
    .toEqual({ name: '/mobilePunchDetails', kind: 'page', argument: id });
  // The full stack shows that the double tap opened the details once and that the punch screen
  // stays beneath them for the way back.
  expect((await routeStack(page)).map((r) => r.name)).toEqual([
    '/home',
    '/mobilePunchNew',
    '/mobilePunchDetails',
  ]);
  await back(page);
  await expect(page.getByTestId('mobile-punch-view')).toBeVisible();

  await doubleTap(page.getByTestId('mobile-punch-see-previous'));
  await expect.poll(() => analyticsScreens(page)).toContain('Mobile punch - See previous punches');
  // The history gets the employee twice, as an id and inside a list item, and opens on the tab
  // with index 3. `toEqual` allows no further fields in the argument.
  await expect
    .poll(() => topRoute(page))
    .toEqual({
      name: '/history',
      kind: 'page',
      argument: {
        $class: 'PathArgumentHistory',
        employeeListItem: { id: 104 },
        employeeId: 104,
        showEmployeeInfo: false,
        showBackButton: true,
        initialTabIndex: 3,
      },
    });
  // The details page is gone from the stack after going back, and the history sits directly on the
  // punch screen.
  expect((await routeStack(page)).map((r) => r.name)).toEqual(['/home', '/mobilePunchNew', '/history']);
});

test('an open visit shows "No Data" in red; a long visit its hours and minutes; no list is the no-record panel', async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  await openPunchScreen(page, seedSignedIn, standIn, EMPLOYEES.arif, {
    position: { latitude: 23.7806, longitude: 90.4074 },
    at: AFTERNOON,
  });
  const card = page.getByTestId('mobile-punch-card');
  await expect(card).toHaveCount(1);
  // A card has its entry time as the first value and its exit time as the second, at index 1.
  const out = card.locator('.mobile-punch-row-value').nth(1);
  await expect(out).toHaveText(en.MOBILE_PUNCH_NO_DATA);
  await expect(out).toHaveCSS('color', 'rgb(198, 40, 40)');
  // Without an exit there is no length to work out, so the field stays empty and does not read "0h
  // 0m".
  await expect(card.getByTestId('mobile-punch-card-length')).toHaveText('');

  // Midnight in Dhaka as the base for the visit below. Its entry is at 9 × 60 + 10 = 550 minutes
  // and its exit at 17 × 60 + 45 = 1065; the difference of 515 minutes is the "8h 35m" expected.
  const day = new Date('2026-03-02T00:00:00+06:00').getTime();
  await standIn.script({
    method: 'GET',
    path: DAY_PATH,
    body: {
      mobilePunchSummaryList: [
        {
          id: 7,
          entryTime: day + (9 * 60 + 10) * 60_000,
          exitTime: day + (17 * 60 + 45) * 60_000,
          locationName: 'Gulshan Avenue, Dhaka',
        },
      ],
      mobilePunchGeneralSettings: ALLOWED,
    },
  });
  // The second reply has no list at all, which is not the same as an empty one, and must still
  // lead to the no-record panel. The two replies are used in the order they were queued, matching
  // the order of the loop.
  await standIn.script({ method: 'GET', path: DAY_PATH, body: { mobilePunchGeneralSettings: ALLOWED } });
  // "No" of a punch's dialog loads the day again.
  for (const expected of ['8h 35m', null]) {
    // A hold is needed in each round just to get the dialog whose "No" loads the day. The settings
    // in the first scripted reply let the second hold punch too.
    await holdFor(page, 800);
    await doubleTap(page.getByRole('dialog').getByRole('button', { name: en.MOBILE_PUNCH_NO, exact: true }));
    if (expected) await expect(card.getByTestId('mobile-punch-card-length')).toHaveText(expected);
    else
      await expect(page.getByTestId('mobile-punch-panel')).toContainText(
        en.MOBILE_PUNCH_NO_RECORD_TEXT.trim(),
      );
  }
});

// Both companies must be refused: only the exact text 'true' allows punching, so "TRUE" counts as
// not allowed.
for (const [who, employeeId] of [
  ['"false"', EMPLOYEES.karim],
  ['"TRUE"', EMPLOYEES.mitu],
] as const) {
  test(`a company whose punch setting is ${who}: "Sorry", nothing posted, OK goes back to the opener`, async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openPunchScreen(page, seedSignedIn, standIn, employeeId, {
      position: { latitude: 23.7806, longitude: 90.4074 },
    });
    // The panel shows that the day, and the settings that come with it, has arrived. A hold made
    // before that could not know that punching is off.
    await expect(page.getByTestId('mobile-punch-panel')).toContainText(en.MOBILE_PUNCH_NO_RECORD_TEXT.trim());
    await holdFor(page, 800);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByTestId('result-dialog-title')).toHaveText(en.MOBILE_PUNCH_SORRY);
    await expect(dialog.getByTestId('result-dialog-description')).toHaveText(en.MOBILE_PUNCH_DISABLED);
    await expectAccessible(page, { state: 'disabled dialog' });
    await tap(dialog.getByRole('button', { name: en.OK_BTN }));
    await expect(page.getByTestId('home-user')).toBeVisible();
    // OK closes both the dialog and the punch screen, which leaves the home screen alone on the
    // stack.
    expect((await routeStack(page)).map((r) => r.name)).toEqual(['/home']);
    expect(await punchBodies(standIn)).toEqual([]);
  });
}

test('client input mandatory: nothing posted, the punch screen gives way to the remarks page with the mean, place, time and settings', async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  await openPunchScreen(page, seedSignedIn, standIn, EMPLOYEES.sadia, {
    position: { latitude: 23.8103, longitude: 90.4125 },
  });
  // The settings arrive with the day, so the hold has to wait for them; they decide between
  // posting and opening the remarks page.
  await expect(page.getByTestId('mobile-punch-panel')).toContainText(en.MOBILE_PUNCH_NO_RECORD_TEXT.trim());
  await holdFor(page, 800);
  await expect.poll(async () => (await topRoute(page)).name).toBe('/punch_image_upload');
  const top = await topRoute(page);
  // There was only one fix, so the mean is that fix. The place name and the time are handed over
  // as well, because the punch has not been sent yet.
  expect(top.argument).toMatchObject({
    $class: 'PathArgumentPunchImage',
    address: 'Kemal Ataturk Avenue, Dhaka',
    timeString: '9:05 AM',
    latitude: 23.8103,
    longitude: 90.4125,
    mobilePunchGeneralSettings: {
      clientInputMandatory: expect.objectContaining({ setValue: 'true' }),
      isPhotoUploadMandatory: expect.objectContaining({ setValue: 'true' }),
    },
    hasGeneralSettings: true,
  });
  // The remarks page takes the place of the punch screen, so going back from it would lead to the
  // home screen.
  expect((await routeStack(page)).map((r) => r.name)).toEqual(['/home', '/punch_image_upload']);
  expect(await analyticsScreens(page)).toContain('Mobile Punch - Animation complete - Add remarks');
  expect(await punchBodies(standIn)).toEqual([]);
});

test('"Add Photo and Note": without the day the form without settings, with the new id; with the day the form of a recorded punch', async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  // Queued before the screen opens and used once: the first load of the day fails, and the load
  // after coming back succeeds.
  await standIn.script({
    method: 'GET',
    path: DAY_PATH,
    status: 500,
    body: { message: 'Database unavailable' },
  });
  await openPunchScreen(page, seedSignedIn, standIn, EMPLOYEES.admin, {
    position: { latitude: 23.7806, longitude: 90.4074 },
  });
  // A failed day says so; the punch goes without settings.
  await expect(page.getByTestId('mobile-punch-day-failure')).toContainText('Database unavailable');
  await holdFor(page, 800);
  const dialog = page.getByRole('dialog');
  await doubleTap(dialog.getByRole('button', { name: en.MOBILE_PUNCH_ADD_PHOTO_AND_NOTE }));
  await expect.poll(async () => (await topRoute(page)).name).toBe('/punch_image_upload_without_settings');
  // The double tap on the dialog's button must not send the punch again.
  expect(await punchBodies(standIn)).toHaveLength(1);
  const { argument } = await topRoute(page);
  // Compared as a whole: besides the flag being false, there must be no settings field in the
  // argument.
  expect(argument).toEqual({
    $class: 'PathArgumentPunchWithoutSettings',
    punchSummaryId: expect.any(Number),
    address: 'Gulshan Avenue, Dhaka',
    timeString: '9:05 AM',
    latitude: 23.7806,
    longitude: 90.4074,
    hasGeneralSettings: false,
  });
  // `expect.any(Number)` would also accept 0 or a negative number, so the id is checked
  // separately.
  expect((argument as { punchSummaryId: number }).punchSummaryId).toBeGreaterThan(0);

  // Back from the remarks page the day is asked for again; with it, the form of a recorded punch.
  await back(page);
  await expect(page.getByTestId('mobile-punch-card')).toHaveCount(1);
  // This second punch closes the visit that the first one opened. That is why the argument below
  // carries the same id as before and not a new one.
  await holdFor(page, 800);
  await doubleTap(page.getByRole('dialog').getByRole('button', { name: en.MOBILE_PUNCH_ADD_PHOTO_AND_NOTE }));
  await expect.poll(async () => (await topRoute(page)).name).toBe('/punch_image_upload_2');
  expect((await topRoute(page)).argument).toMatchObject({
    $class: 'PathArgumentPunchImage2',
    punchSummaryId: (argument as { punchSummaryId: number }).punchSummaryId,
    timeString: '9:05 AM',
    mobilePunchGeneralSettings: { mobilePunchAllowed: expect.objectContaining({ setValue: 'true' }) },
    hasGeneralSettings: true,
  });
});

test('a failed punch shows its message; a reply without the punch id fails; a lost reply asks the day first; a 401 signs out', async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  await openPunchScreen(page, seedSignedIn, standIn, EMPLOYEES.admin, {
    position: { latitude: 23.7806, longitude: 90.4074 },
  });
  // Waits for the day, so that the punches run with known settings and this first load is not
  // mixed up with the loads counted in the loop.
  await expect(page.getByTestId('mobile-punch-panel')).toContainText(en.MOBILE_PUNCH_NO_RECORD_TEXT.trim());
  const lost = en.MOBILE_PUNCH_NOT_RECORDED_AFTER_LOST_REPLY;
  // The reply, the text shown, the page's time it takes, and whether the day is asked again first.
  const failures: [Parameters<StandInClient['script']>[0], string, number, boolean][] = [
    [
      { method: 'POST', path: PUNCH, status: 500, body: { message: 'Punch service down' } },
      'Punch service down',
      0,
      false,
    ],
    [
      { method: 'POST', path: PUNCH, status: 200, body: { message: 'Punch recorded successfully' } },
      en.SOMETHING_WENT_WRONG,
      0,
      false,
    ],
    [{ method: 'POST', path: PUNCH, status: 201, body: { punchSummaryId: 5 } }, lost, 0, true],
    [{ method: 'POST', path: PUNCH, malformedJson: true }, lost, 0, true],
    [{ method: 'POST', path: PUNCH, hang: true }, lost, 15_000, true],
  ];
  // The cases fall into two groups. The 500 and the 200 without an id are final answers, so the
  // day is not asked for. The incomplete 201, the unreadable reply and the one that never comes
  // leave open whether the punch was stored, so the day is loaded once to find out.
  for (const [script, text, wait, asksDay] of failures) {
    await standIn.script(script);
    // Each round starts from no requests, or the loads of the day would add up over the cases.
    await standIn.clearRequests();
    await holdFor(page, 800);
    // The place name comes first: the time-out runs only once the punch itself is on its way.
    if (wait) {
      // Moving the clock before the punch is sent would spend the 15 seconds on the place name,
      // and the punch itself would then not time out.
      await standIn.waitForRequest({ method: 'POST', path: PUNCH });
      await page.clock.runFor(wait);
    }
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByTestId('common-dialog-description')).toHaveText(text);
    await expect(dialog.getByTestId('common-dialog-title')).toHaveCount(0);
    await expect(ring(page)).toHaveAttribute('aria-valuenow', '0');
    // Counted after the text has appeared. For a lost reply the text depends on the day's answer,
    // so that request has been made by then.
    expect(await standIn.requests({ path: DAY_PATH })).toHaveLength(asksDay ? 1 : 0);
    await expectAccessible(page, { state: `punch failed: ${text}` });
    // The dialog has to close before the next round can reach the hold button.
    await tap(dialog.getByRole('button', { name: en.OK }));
    await expect(dialog).toBeHidden();
  }
  expect(await analyticsScreens(page)).toContain('Mobile Punch - Animation complete - Mobile punch fail');
  // After five failures the day still has no record: neither a failed punch nor a check of the day
  // added a card.
  await expect(page.getByTestId('mobile-punch-panel')).toContainText(en.MOBILE_PUNCH_NO_RECORD_TEXT.trim());
  await standIn.script({ method: 'POST', path: PUNCH, status: 401, body: { message: 'Unauthorized' } });
  // Set up before the hold so that the reply cannot slip past. Both method and address are tested,
  // to pick out the punch among the other requests.
  const refused = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith(PUNCH));
  await holdFor(page, 800);
  await refused;
  await expect(page.getByTestId('login-btn')).toBeVisible();
});

test('a reply cut after the punch was stored: the day shows it recorded, as a success; a lost one not stored can be punched again, one record each', async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  await openPunchScreen(page, seedSignedIn, standIn, EMPLOYEES.admin, {
    position: { latitude: 23.7806, longitude: 90.4074 },
  });
  await expect(page.getByTestId('mobile-punch-panel')).toContainText(en.MOBILE_PUNCH_NO_RECORD_TEXT.trim());
  // The punch is stored but its reply is cut, so the success below can come only from the day
  // loaded afterwards.
  await standIn.script({ method: 'POST', path: PUNCH, cutAfterStore: true });
  const dialog = page.getByRole('dialog');
  await holdFor(page, 800);
  await expect(dialog.getByTestId('common-dialog-title')).toHaveText(en.MOBILE_PUNCH_SUCCESSFUL);
  await expect(dialog.getByTestId('common-dialog-description')).toHaveText(
    'Your punch has been recorded at 9:05 AM at Gulshan Avenue, Dhaka. Do you want to attach photos/notes?',
  );
  // The day the check loaded shows the punch beneath the dialog; "Add Photo and Note" adds to it.
  const card = page.getByTestId('mobile-punch-card');
  // The card is there without "No" being tapped, since the check has already loaded the day.
  await expect(card).toHaveCount(1);
  const id = Number(await card.getAttribute('data-punch-id'));
  // One body shows that the lost reply led to a look at the day and not to a second punch.
  expect(await punchBodies(standIn)).toHaveLength(1);
  await doubleTap(dialog.getByRole('button', { name: en.MOBILE_PUNCH_ADD_PHOTO_AND_NOTE }));
  await expect.poll(async () => (await topRoute(page)).name).toBe('/punch_image_upload_2');
  // The id was not in any reply to the punch. It was found in the day, and it must be the id of
  // the card.
  expect((await topRoute(page)).argument).toMatchObject({ punchSummaryId: id });
  await back(page);
  await expect(card).toHaveCount(1);

  // A reply that never comes, from a punch never stored: not recorded, and the next hold punches.
  await standIn.script({ method: 'POST', path: PUNCH, hang: true });
  await holdFor(page, 800);
  // The place name comes first: the time-out runs only once the punch itself is on its way.
  await expect.poll(async () => (await punchBodies(standIn)).length).toBe(2);
  // Runs the page's clock past the request's time-out; real waiting would change nothing while the
  // clock is stopped.
  await page.clock.runFor(15_000);
  await expect(dialog.getByTestId('common-dialog-description')).toHaveText(
    en.MOBILE_PUNCH_NOT_RECORDED_AFTER_LOST_REPLY,
  );
  await tap(dialog.getByRole('button', { name: en.OK }));
  await holdFor(page, 800);
  await expect(dialog.getByTestId('common-dialog-title')).toHaveText(en.MOBILE_PUNCH_SUCCESSFUL);
  await tap(dialog.getByRole('button', { name: en.MOBILE_PUNCH_NO, exact: true }));
  // The second punch closed the visit the first opened: one visit, with its exit.
  await expect(card.locator('.mobile-punch-row-value').nth(1)).not.toHaveText(en.MOBILE_PUNCH_NO_DATA);
  await expect(card).toHaveCount(1);
  // Three punches were sent, but they make one visit: the first opened it, the second was never
  // stored and the third closed it.
  expect(await punchBodies(standIn)).toHaveLength(3);
});

test('a day that did not come says so with a Retry, the bar, map and button kept; Retry shows the day', async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  await openPunchScreen(page, seedSignedIn, standIn, EMPLOYEES.rahim, {
    position: { latitude: 23.8103, longitude: 90.4125 },
    // Queued only after the home screen has loaded, so that the failure meets the punch screen's
    // own request.
    beforeOpen: () =>
      standIn.script({
        method: 'GET',
        path: DAY_PATH,
        status: 500,
        body: { message: 'Database unavailable' },
      }),
    at: AFTERNOON,
  });
  const failure = page.getByTestId('mobile-punch-day-failure');
  await expect(failure).toContainText('Database unavailable');
  // Only the list is replaced by the failure: the way to the history, the map and the hold button
  // all stay.
  await expect(page.getByTestId('mobile-punch-see-previous')).toBeVisible();
  await expect(page.getByTestId('mobile-punch-map')).toBeVisible();
  await expect(button(page)).toBeVisible();
  await expectAccessible(page, { state: 'day failed' });
  await doubleTap(page.getByTestId('mobile-punch-day-failure-retry'));
  await expect(page.getByTestId('mobile-punch-card')).toHaveCount(4);
  // One failed load and one Retry. A third request would mean that the double tap had asked twice.
  expect(await standIn.requests({ path: DAY_PATH })).toHaveLength(2);
});

test('place names: a failing geocoder stops the punch with a text; two holds in a slow one post once; no locality gives the street alone', async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  // Dhanmondi Warehouse: the geocoder knows its street but no locality.
  await openPunchScreen(page, seedSignedIn, standIn, EMPLOYEES.admin, {
    position: { latitude: 23.7465, longitude: 90.376 },
  });
  await expect(page.getByTestId('mobile-punch-panel')).toContainText(en.MOBILE_PUNCH_NO_RECORD_TEXT.trim());
  // Opening the screen already asks for a place name. Waiting for that request keeps it from using
  // up the failure queued next, which is meant for the hold.
  await expect.poll(async () => (await standIn.requests({ path: REVERSE })).length).toBe(1);

  await standIn.script({ method: 'GET', path: REVERSE, status: 500, body: { error: 'down' } });
  await holdFor(page, 800);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('common-dialog-description')).toHaveText(en.MOBILE_PUNCH_PLACE_NOT_FOUND);
  await expect(ring(page)).toHaveAttribute('aria-valuenow', '0');
  await expectAccessible(page, { state: 'place not found' });
  await tap(dialog.getByRole('button', { name: en.OK }));
  await expect(dialog).toHaveCount(0);
  // The place name is fetched before the punch is sent, so a failure there ends the attempt with
  // nothing posted.
  expect(await punchBodies(standIn)).toEqual([]);

  // The slow answer leaves time for a second full hold while the first is still waiting for its
  // place name.
  await standIn.script({ method: 'GET', path: REVERSE, delayMs: 1_500 });
  await holdFor(page, 800);
  // The first hold's place name is on its way: the second hold is refused.
  await holdFor(page, 800);
  // The full stop directly after the street shows that a missing locality leaves no comma or gap
  // behind.
  await expect(page.getByRole('dialog').getByTestId('common-dialog-description')).toContainText(
    'at Satmasjid Road. Do you want',
  );
  // Both holds ran their 800 ms, yet only one punch is in the list.
  expect(await punchBodies(standIn)).toEqual([expect.objectContaining({ locationName: 'Satmasjid Road' })]);
});

test('the punch screen breaks no rule of the Content-Security-Policy', async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  // Registered before the page's own scripts run, so violations during the start are recorded too.
  // The listener and `window` share one array, which the last check reads.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  await openPunchScreen(page, seedSignedIn, standIn, EMPLOYEES.rahim, {
    position: { latitude: 23.8103, longitude: 90.4125 },
    at: AFTERNOON,
  });
  await expect(page.getByTestId('mobile-punch-card')).toHaveCount(4);
  // At least one map tile must have loaded before the check, so the images of the map are covered
  // by it.
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  // The hold brings in the place name, the punch request and the dialog, so their rules are
  // exercised as well.
  await holdFor(page, 800);
  await expect(page.getByRole('dialog')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)).toEqual(
    [],
  );
});

test('screenshots: the punch screen in English and Bangla, with enlarged text', async ({
  page,
  seedSignedIn,
  standIn,
}, testInfo) => {
  // Rahim's afternoon fills the panel with four cards, which leaves the least room for the longer
  // texts and the enlarged size.
  await openPunchScreen(page, seedSignedIn, standIn, EMPLOYEES.rahim, {
    language: 'bn',
    position: { latitude: 23.8103, longitude: 90.4125 },
    at: AFTERNOON,
  });
  await expect(page.getByTestId('mobile-punch-card')).toHaveCount(4);
  await expect(hint(page)).toHaveText(bn.MOBILE_PUNCH_PRESS_AND_HOLD);
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await expectAccessible(page, { state: 'Bangla list' });
  // The map's moves are animated on the page's clock.
  await page.clock.runFor(1_000);
  await page.screenshot({ path: testInfo.outputPath('punch-list-bn.png') });
  // Enlarges the root font size, so text and sizes given relative to it grow by 1.3 while fixed
  // ones stay as they are.
  await page.evaluate(() => (document.documentElement.style.fontSize = '130%'));
  await expectTextFits(page, 'Bangla list, text × 1.3');
  await page.screenshot({ path: testInfo.outputPath('punch-list-bn-large.png') });
  // Removes the inline size again, so the hold and the picture of the success dialog are at normal
  // size.
  await page.evaluate(() => (document.documentElement.style.fontSize = ''));
  await holdFor(page, 800);
  await expect(page.getByRole('dialog').getByTestId('common-dialog-title')).toHaveText(
    bn.MOBILE_PUNCH_SUCCESSFUL,
  );
  await expectAccessible(page, { state: 'Bangla success dialog' });
  await page.screenshot({ path: testInfo.outputPath('punch-success-bn.png') });
});
