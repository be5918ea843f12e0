// The site manager's day list ("/siteAttendance"): the site's pending and present employees of the day,
// every page of them once; the back camera's photo, compressed, on "/confirm_entry" with its post; the
// reload on return, the failures, and the new day after midnight.
import type { Page } from '@playwright/test';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { enlargeText } from './enlarge_text';
import { analyticsScreens, newArgument, openRoute, routeStack, topRoute } from './navigation_hook';
import type { StandInClient } from './stand_in_client';
import { holdRequests } from './held_requests';
import { untilHomeShown } from './home_shown';
import { en, bn } from './translation_tables';
import { doubleTap, tap } from './person';
import { startInLanguage } from './prefs';

/**
 * The same string selects the answers to script, filters the recorded requests and starts the full
 * addresses the tests compare, so a changed path is edited here alone.
 */
const DAY_LIST = api('/site-management/site-attendance/');
const ADD_NEW = api('/site-management/add-new/');
/**
 * The id goes into the route argument, while signing in goes by DEMO_EMAILS.site; the two are set
 * separately in openDayList.
 */
const MANAGER = 103;
/** Thursday 5 March 2026, 10:00 in Dhaka (the browser's zone too). */
const NOW = new Date('2026-03-05T10:00:00+06:00').getTime();
/**
 * The offset is written out, so the instant does not depend on the zone of the machine running the
 * tests. It lies ten hours before NOW and is the `from` expected in the list's requests.
 */
const MIDNIGHT = new Date('2026-03-05T00:00:00+06:00').getTime();

type Seed = (email: string) => Promise<unknown>;

/**
 * Both are optional: without `at` the day list opens at NOW, and without `language`
 * startInLanguage is given undefined.
 */
interface OpenOptions {
  language?: 'bn';
  at?: number;
}

/** Signs the site manager in at `at`, opens the day list and waits for its first answer. */
async function openDayList(
  page: Page,
  seedSignedIn: Seed,
  standIn: StandInClient,
  options: OpenOptions = {},
) {
  const at = options.at ?? NOW;
  await seedSignedIn(DEMO_EMAILS.site);
  // The service and the page keep separate clocks. Both get the same instant before the page
  // loads, so that they agree on which day it is.
  await standIn.setClock(at);
  await startInLanguage(page, options.language);
  // Installed before the page loads, so the app's first timers and dates already use the test's
  // clock. Time still flows after this; only pauseAt stops it, and runFor then moves it by hand.
  await page.clock.install({ time: at });
  await page.goto('/');
  await untilHomeShown(page, 'home-user');
  await openRoute(page, '/siteAttendance', newArgument('PathArgumentSiteAttendance', MANAGER));
  await expect(page.getByTestId('site-attendance-view')).toBeVisible();
}

/**
 * A locator looks its elements up again at each use, so after a tab change the same call finds the
 * rows of the tab now shown.
 */
const rows = (page: Page) => page.getByTestId('site-row');
const names = (page: Page) => page.getByTestId('site-row-name');

/** Scrolls the list from top to bottom and gives every row's employee id in the order met, once each. */
async function allRowIds(page: Page): Promise<number[]> {
  // Consecutive reads overlap, so an id already met is skipped. The length of the result therefore
  // counts distinct employees, in the order they first came into view.
  const seen: number[] = [];
  await page.evaluate(async () => {
    const content = document.querySelector('.site-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    // The element that scrolls is handed out by the content element through a promise. Starting
    // from the top matters because the list may have been scrolled before.
    (await content.getScrollElement()).scrollTop = 0;
  });
  // The bound only stops an endless loop: 200 steps of half a view cover about 100 view heights,
  // and a normal run leaves through `atEnd` much earlier.
  for (let step = 0; step < 200; step++) {
    // evaluateAll takes the rows present at this moment and does not wait for any; with none it
    // gives an empty array. Callers first wait for a row to show.
    const ids = await rows(page).evaluateAll((els) =>
      els.map((el) => Number(el.getAttribute('data-employee-id'))),
    );
    for (const id of ids) if (!seen.includes(id)) seen.push(id);
    // The end is judged at the position whose rows were just read, before scrolling on. Judging it
    // after the move would leave the loop with the last rows unread.
    const atEnd = await page.evaluate(async () => {
      const content = document.querySelector('.site-content') as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      const scroller = await content.getScrollElement();
      // One pixel of slack allows for fractional scroll positions. With a height of 2000 and a
      // view of 600, the end counts as reached from a scrollTop of 1399.
      const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      // Half a view at a time makes each read overlap the one before, so no row falls between two
      // steps. The browser itself stops scrollTop at the bottom.
      scroller.scrollTop += scroller.clientHeight / 2;
      return end;
    });
    if (atEnd) break;
    // Runs the timers and frames due in 100 ms, which lets the list draw the rows of its new
    // position before they are read.
    await page.clock.runFor(100);
  }
  return seen;
}

/** Shows a tab; the list measures itself in the next frames. */
async function showTab(page: Page, tab: 'pending' | 'present') {
  await tap(page.getByTestId(`site-tab-${tab}`));
  await page.clock.runFor(100);
}

/**
 * The filter takes the bare path, but the recorded `path` carries the query too; that is why
 * callers can compare complete addresses with their page numbers.
 */
async function dayRequests(standIn: StandInClient) {
  return (await standIn.requests({ method: 'GET', path: DAY_LIST })).map((r) => r.path);
}

test('the day list asks page 0 and 1 and shows all 30 employees once, with the site and its counts', async ({
  page,
  seedSignedIn,
  standIn,
}, testInfo) => {
  await openDayList(page, seedSignedIn, standIn);
  const title = page.getByTestId('site-attendance-title');
  await expect(title).toHaveText('Site Attendance of 05 Mar 2026');
  await expect(page.getByTestId('site-summary-name')).toHaveText('Banani Site');
  await expect(page.getByTestId('site-summary-location')).toHaveText('Road 11, Banani, Dhaka');
  // The label and the number sit side by side in the text, so no space comes between them. The two
  // counts, 27 and 3, add up to the 30 employees checked below.
  await expect(page.getByTestId('site-summary-pending')).toHaveText('Pending27');
  await expect(page.getByTestId('site-summary-present')).toHaveText('Present3');
  await expect(names(page).first()).toBeVisible();
  const pendingIds = await allRowIds(page);
  // `to` is the last whole second of the day: 86,399,000 ms after midnight is 23:59:59, one second
  // short of 24 hours.
  const base = `${DAY_LIST}?from=${MIDNIGHT}&to=${MIDNIGHT + 86_399_000}&sortKey=empName&order=asc`;
  // The comparison is exact and ordered: page 0, then page 1, with no repeat and no page 2. At 25
  // per page, 30 employees need two pages.
  expect(await dayRequests(standIn)).toEqual([
    `${base}&pageNumber=0&perPage=25`,
    `${base}&pageNumber=1&perPage=25`,
  ]);
  await page.screenshot({ path: testInfo.outputPath('day-list-pending.png') });
  await expectAccessible(page, { state: 'pending tab' });

  await tap(page.getByTestId('site-tab-present'));
  // Waiting for exactly three names makes sure the tab has changed before the ids are read;
  // otherwise pending rows could be taken for present ones.
  await expect(names(page)).toHaveCount(3);
  const presentIds = await allRowIds(page);
  expect(pendingIds).toHaveLength(27);
  // The set drops ids found in both tabs. Only 27 and 3 ids without overlap give 30, so this shows
  // that nobody is listed as both pending and present.
  expect(new Set([...pendingIds, ...presentIds]).size).toBe(30);
  await expect(rows(page).first().getByTestId('site-row-exit')).toHaveText('Exit: --');
  await page.screenshot({ path: testInfo.outputPath('day-list-present.png') });
  await expectAccessible(page, { state: 'present tab' });
  // Five more seconds give a delayed or repeated load time to appear. Opening the second tab and
  // scrolling both must not have asked for anything beyond the first two pages.
  await page.clock.runFor(5_000);
  expect(await dayRequests(standIn)).toHaveLength(2);
});

/** A row's button, the fake camera's picture kept; the photo is compressed and "/confirm_entry" opens. */
async function takePhoto(page: Page, row: number, beforeKeep?: () => Promise<void>) {
  // `row` counts from zero among the rows now drawn in the open tab, so the caller chooses the tab
  // first.
  await tap(rows(page).nth(row).getByTestId('site-row-action'));
  await expect(page.getByTestId('take-picture-screen')).toHaveAttribute('data-phase', 'previewing');
  await tap(page.getByTestId('camera-capture'));
  await expect(page.getByTestId('site-picture-image')).toBeVisible();
  // Runs while the picture is shown and before it is kept. A test can set the clock here, so that
  // the moment the confirmation opens is known exactly.
  await beforeKeep?.();
  await tap(page.getByTestId('site-picture-keep'));
  const confirm = page.getByTestId('confirm-entry-view');
  // The screen's chunk, the first time: React shows it 300 ms after its placeholder.
  await expect(confirm.or(page.locator('.marlek-page-loading'))).toBeVisible();
  // isVisible answers at once without waiting, so the clock moves only when the placeholder is
  // showing. With the clock paused at 200 ms before NOW, these 300 ms open the screen at 100 ms
  // past it.
  if (!(await confirm.isVisible())) await page.clock.runFor(300);
  await expect(confirm).toBeVisible();
}

/**
 * Two cameras, a back and a front one, both showing Chromium's fake picture; every stream opened is noted
 * with the camera it was asked of, so that a test can see which tracks still run.
 */
async function twoCameras(page: Page) {
  // An init script runs before the page's own scripts at each load, so the app only ever meets the
  // replaced methods. It affects later loads only, so twoCameras must be called before the page is
  // opened.
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    // The originals are kept before being replaced, or the replacements would call themselves.
    // They are bound because these browser methods fail when called without their own object.
    const enumerate = media.enumerateDevices.bind(media);
    const open = media.getUserMedia.bind(media);
    const streams: { camera: string; stream: MediaStream }[] = [];
    // The script runs inside the page and shares no variables with the test, so the list is hung
    // on the window for `streams` to read.
    (window as unknown as { __streams: typeof streams }).__streams = streams;
    media.enumerateDevices = async () => {
      const listed = await enumerate();
      const real = listed.find((device) => device.kind === 'videoinput');
      // Without a real camera the list is returned as it is, so the page still sees that there is
      // none.
      if (!real) return listed;
      const camera = (deviceId: string, facing: string, label: string) =>
        ({
          deviceId,
          groupId: deviceId,
          kind: 'videoinput',
          label,
          // Both the capabilities and the label tell the two cameras apart: 'environment' is the
          // back one and 'user' the front one.
          getCapabilities: () => ({ facingMode: [facing] }),
          toJSON: () => ({ deviceId, label }),
        }) as unknown as MediaDeviceInfo;
      // Devices of other kinds stay in the list; the one real camera is replaced by the two
      // made-up ones, the back camera first.
      return [
        ...listed.filter((device) => device.kind !== 'videoinput'),
        camera('back-camera', 'environment', 'Back camera'),
        camera('front-camera', 'user', 'Front camera'),
      ];
    };
    media.getUserMedia = async (constraints) => {
      const video = constraints?.video;
      // Only a request with an object as device id, such as { exact: 'front-camera' }, is noted
      // under that id. A request for plain video is noted as 'any'.
      const asked =
        typeof video === 'object' && video.deviceId && typeof video.deviceId === 'object'
          ? String((video.deviceId as ConstrainDOMStringParameters).exact)
          : 'any';
      // The made-up ids are unknown to the browser, which would refuse them as exact constraints.
      // The fake camera is therefore opened without them, whichever camera was asked for.
      const stream = await open({ audio: false, video: true });
      // Noted only once the stream is open; a request that fails throws above and leaves no entry.
      streams.push({ camera: asked, stream });
      return stream;
    };
  });
}

/** Per stream opened: the camera asked for and whether any of its tracks still runs. */
const streams = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __streams: { camera: string; stream: MediaStream }[] }).__streams.map(
      ({ camera, stream }) => ({
        camera,
        live: stream.getTracks().some((track) => track.readyState === 'live'),
      }),
    ),
  );

test('the camera opens the back one and flips front and back, releasing each; a cross then a keep gives one photo; back gives none', async ({
  page,
  seedSignedIn,
  standIn,
}, testInfo) => {
  await twoCameras(page);
  await openDayList(page, seedSignedIn, standIn);
  await expect(names(page).first()).toBeVisible();
  // Streams asked for without naming a camera are left out, so the expected lists below hold only
  // the cameras chosen by id.
  const opened = async () => (await streams(page)).filter((s) => s.camera !== 'any');

  // Back from the camera: no photo, the list stays and nothing is compressed or posted.
  await tap(rows(page).first().getByTestId('site-row-action'));
  const camera = page.getByTestId('take-picture-screen');
  await expect(camera).toHaveAttribute('data-phase', 'previewing');
  await tap(page.getByTestId('take-picture-back'));
  await expect(camera).toHaveCount(0);
  await expect(page.getByTestId('site-attendance-view')).toBeVisible();
  expect(await topRoute(page)).toMatchObject({ name: '/siteAttendance' });
  await expect(page.getByTestId('site-preparing')).toHaveCount(0);
  // Polled, because the track may stop slightly after the screen has gone. The one-element list
  // also shows that a single named stream was opened during this visit.
  await expect.poll(async () => (await opened()).map((s) => s.live)).toEqual([false]);

  await tap(rows(page).first().getByTestId('site-row-action'));
  await expect(camera).toHaveAttribute('data-phase', 'previewing');
  await expectAccessible(page, { state: 'site camera' });
  await page.screenshot({ path: testInfo.outputPath('site-camera.png') });
  const flip = page.getByTestId('camera-flip');
  await tap(flip);
  await expect(camera).toHaveAttribute('data-phase', 'previewing');
  await tap(flip);
  await expect(camera).toHaveAttribute('data-phase', 'previewing');
  // The first entry is the visit left by Back. The others are the second visit: the back camera,
  // the front one after one flip, the back one after two. Only the last runs, so each flip
  // released the stream before it.
  await expect.poll(opened).toEqual([
    { camera: 'back-camera', live: false },
    { camera: 'back-camera', live: false },
    { camera: 'front-camera', live: false },
    { camera: 'back-camera', live: true },
  ]);

  await tap(page.getByTestId('camera-capture'));
  const picture = page.getByTestId('site-picture-image');
  await expect(picture).toBeVisible();
  const first = await picture.getAttribute('data-file-name');
  await tap(page.getByTestId('site-picture-retake'));
  // The first picture has to be gone before the next capture, or it could satisfy the wait for the
  // second and its old name would be read again.
  await expect(page.getByTestId('site-picture-screen')).toHaveCount(0);
  await expect(camera).toHaveAttribute('data-phase', 'previewing');
  await tap(page.getByTestId('camera-capture'));
  await expect(picture).toBeVisible();
  const second = (await picture.getAttribute('data-file-name'))!;
  expect(second).not.toBe(first);
  await expectAccessible(page, { state: 'site picture screen' });
  await page.screenshot({ path: testInfo.outputPath('site-picture.png') });
  await tap(page.getByTestId('site-picture-keep'));
  const confirm = page.getByTestId('confirm-entry-view');
  await expect(confirm.or(page.locator('.marlek-page-loading'))).toBeVisible();
  if (!(await confirm.isVisible())) await page.clock.runFor(300);
  await expect(confirm).toBeVisible();
  // The kept photo alone, compressed under its own name.
  const stem = second.replace(/^.*\//, '').replace(/\.[^.]*$/, '');
  // A kept "CAP_1_2.jpg" has the stem "CAP_1_2" and must appear as "CAP_1_2_out.jpg". The check
  // also fails if the locator matches more than one image, so the rejected photo cannot be there
  // beside it.
  await expect(confirm.locator('img[data-file-name]')).toHaveAttribute(
    'data-file-name',
    new RegExp(`${stem}_out\\.jpg$`),
  );
  // Neither the camera nor the picture screen stays in the stack, so going back from the
  // confirmation lands on the day list.
  expect((await routeStack(page)).map((r) => r.name)).toEqual(['/home', '/siteAttendance', '/confirm_entry']);
  // Only the running state is checked here; how many streams the retake opened is left open.
  await expect.poll(async () => (await opened()).every((s) => !s.live)).toBe(true);
});

test('a pending row: the photo, "/confirm_entry" at 9:59 AM, Confirm at 10:05 posts once, the row is Present', async ({
  page,
  seedSignedIn,
  standIn,
}, testInfo) => {
  // Starts at 9:59, one minute before NOW, so that the photo and the opening of the confirmation
  // fall in different minutes.
  await openDayList(page, seedSignedIn, standIn, { at: NOW - 60_000 });
  await expect(names(page).first()).toBeVisible();
  const name = (await names(page).first().textContent()) ?? '';
  // Read before the photo is taken: the id is needed later for the expected post and to find the
  // row again in the other tab.
  const employeeId = Number(await rows(page).first().getAttribute('data-employee-id'));
  // The confirmation opens at 10:00:00.100.
  await takePhoto(page, 0, () => page.clock.pauseAt(NOW + 100 - 300));
  const photo = page.getByTestId('confirm-photo-image');
  await expect(photo).toHaveAttribute('data-file-name', /^CAP_\d+_\d+_out\.jpg$/);
  await expect(page.getByTestId('confirm-name-value')).toHaveText(name);
  // The screen opened just after ten, yet it shows 9:59 AM. The displayed time is thus settled
  // before the screen opens, while the posted punchTime below is the time of Confirm.
  await expect(page.getByTestId('confirm-entry-time-value')).toHaveText('9:59 AM');
  await expect(page.getByTestId('confirm-exit-time-value')).toHaveText('');
  await expect(page.getByTestId('confirm-site-name-value')).toHaveText('Banani Site');
  await expect(page.getByTestId('confirm-latitude-value')).toHaveText('23.7937');
  const button = page.getByTestId('confirm-entry-button');
  await expect(button).toHaveText('Confirm Entry');
  await page.screenshot({ path: testInfo.outputPath('confirm-entry.png') });
  await expectAccessible(page, { state: 'confirm entry' });

  // From 10:00:00.100, another 299,900 ms gives exactly 10:05:00.000. The clock is paused, so the
  // post can be compared to the millisecond.
  await page.clock.runFor(299_900);
  // The service's clock has moved on with the phone's.
  await standIn.setClock(NOW + 300_000);
  // Drops the two requests of the first load, so that the counts below cover only the confirmation
  // and the reload after it.
  await standIn.clearRequests();
  // Both taps land while the post is unanswered (the second on the busy button, not on the dialog after).
  const release = await holdRequests(page, `**${ADD_NEW}`);
  await doubleTap(button);
  // The busy state is awaited before the post is let go, which proves that the button was locked
  // while the reply was outstanding.
  await expect(button).toHaveAttribute('aria-busy', 'true');
  release();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('result-dialog-description')).toHaveText('Confirm Site Entry');
  await expectAccessible(page, { state: 'entry confirmed' });
  const posts = await standIn.requests({ method: 'POST', path: ADD_NEW });
  expect(posts).toHaveLength(1);
  const parts = posts[0].parts ?? [];
  expect(parts.map((p) => p.name)).toEqual(['file', 'postBody']);
  // Compared as text, which fixes the order of the keys and their being numbers. The time is that
  // of the tap on Confirm, NOW plus five minutes.
  expect(parts[1].text).toBe(JSON.stringify({ punchTime: NOW + 300_000, employeeId }));
  expect(parts[0]).toMatchObject({
    fileName: expect.stringMatching(/_out\.jpg$/),
    contentType: 'application/octet-stream',
  });

  await tap(dialog.getByTestId('result-dialog-button'));
  await expect(page.getByTestId('site-attendance-view')).toBeVisible();
  // Closing the dialog returns to the list and loads both pages again; without that reload the
  // employee would still stand among the pending.
  await expect.poll(() => dayRequests(standIn)).toHaveLength(2);
  await showTab(page, 'present');
  // Found by employee id, not by position, because the row has moved to another tab with its own
  // order.
  await expect(page.locator(`[data-testid="site-row"][data-employee-id="${employeeId}"]`)).toContainText(
    'Entry: 10:05 AM',
  );
  // Other screens may be reported as well, and the order is not checked.
  expect(await analyticsScreens(page)).toEqual(
    expect.arrayContaining([
      'Site manager - Take site attendance - Site Entry/Exit',
      'Site manager - Take site attendance - Site entry/exit - Site entry/exit success',
    ]),
  );
});

test.describe('a Confirm whose reply is lost: the day list is asked before a second send is offered', () => {
  /** The first pending employee's confirmation; gives the employee's id. */
  async function openConfirm(page: Page, seedSignedIn: Seed, standIn: StandInClient) {
    await openDayList(page, seedSignedIn, standIn);
    await expect(names(page).first()).toBeVisible();
    const employeeId = Number(await rows(page).first().getAttribute('data-employee-id'));
    await takePhoto(page, 0);
    return employeeId;
  }

  /** Confirm, tapped twice while the post is unanswered. */
  async function confirmTwice(page: Page) {
    const button = page.getByTestId('confirm-entry-button');
    // The hold is set up before the taps; a fast answer could otherwise open the dialog between
    // them. The helper does not wait for the outcome, so each caller waits for its own dialog.
    const release = await holdRequests(page, `**${ADD_NEW}`);
    await doubleTap(button);
    await expect(button).toHaveAttribute('aria-busy', 'true');
    release();
  }

  const presentRow = (page: Page, employeeId: number) =>
    page.locator(`[data-testid="site-row"][data-employee-id="${employeeId}"]`);

  test('recorded before the reply broke: the list says so, the screen closes, one entry', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    const employeeId = await openConfirm(page, seedSignedIn, standIn);
    // Clears the first load's requests, so that the two counted later can only be those made after
    // the reply was lost.
    await standIn.clearRequests();
    // The entry is stored and then the connection breaks. The app gets no reply and can learn the
    // outcome only from the day list.
    await standIn.script({ method: 'POST', path: ADD_NEW, cutAfterStore: true });
    await confirmTwice(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByTestId('result-dialog-description')).toHaveText(
      en.SITE_ENTRY_RECORDED_AFTER_LOST_REPLY,
    );
    await expect(dialog.getByTestId('result-dialog-title')).toHaveText(en.SUCCESS_TITLE);
    await expectAccessible(page, { state: 'recorded after a lost reply' });
    // The day's lists (both pages) were asked once the reply broke, before the dialog.
    expect(await dayRequests(standIn)).toHaveLength(2);
    await tap(dialog.getByTestId('result-dialog-button'));
    await expect(page.getByTestId('site-attendance-view')).toBeVisible();
    await showTab(page, 'present');
    await expect(presentRow(page, employeeId)).toContainText('Entry: 10:00 AM');
    // Finding the entry in the list must end the matter: a second post would mean it was sent
    // again.
    expect(await standIn.requests({ method: 'POST', path: ADD_NEW })).toHaveLength(1);
  });

  test('not recorded: the list says so, the screen stays, and the second Confirm makes the one entry', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    const employeeId = await openConfirm(page, seedSignedIn, standIn);
    // An unreadable answer that recorded nothing.
    await standIn.script({ method: 'POST', path: ADD_NEW, status: 200, malformedJson: true });
    await confirmTwice(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByTestId('result-dialog-description')).toHaveText(
      en.SITE_NOT_RECORDED_AFTER_LOST_REPLY,
    );
    await expect(dialog.getByTestId('result-dialog-title')).toHaveText(en.FAILED_TITLE);
    await tap(dialog.getByTestId('result-dialog-button'));
    // The label is back in place of the busy state, so the same photo can be confirmed again
    // without another visit to the camera.
    await expect(page.getByTestId('confirm-entry-button')).toHaveText(en.SITE_CONFIRM_ENTRY);

    await confirmTwice(page);
    await expect(dialog.getByTestId('result-dialog-description')).toHaveText(en.SITE_CONFIRM_SITE_ENTRY);
    await tap(dialog.getByTestId('result-dialog-button'));
    await showTab(page, 'present');
    await expect(presentRow(page, employeeId)).toContainText('Entry:');
    const posts = await standIn.requests({ method: 'POST', path: ADD_NEW });
    // Both answers have status 200, including the unreadable one that stored nothing, so the
    // status cannot show how many entries were made. The next check counts the posts that got no
    // scripted answer: just one.
    expect(posts.map((p) => p.status)).toEqual([200, 200]);
    expect(posts.filter((p) => !p.scripted)).toHaveLength(1);
  });
});

test('empty lists show their empty cards; a 500 shows its message, a 15 s hang "Something went wrong", and retry reloads', async ({
  page,
  seedSignedIn,
  standIn,
}, testInfo) => {
  // Scripted before the screen opens, because openDayList already triggers the first load. One
  // list is empty and the other null, and both must lead to an empty card.
  await standIn.script({
    method: 'GET',
    path: DAY_LIST,
    body: { pendingList: [], presentList: null, totalAbsent: 0, totalPresent: 0, siteName: 'Banani Site' },
  });
  await openDayList(page, seedSignedIn, standIn);
  await expect(page.getByTestId('empty-layout-icon')).toContainText('No pending employee');
  await showTab(page, 'present');
  await expect(page.getByTestId('empty-layout-icon')).toContainText('No Present Employee');
  await expectAccessible(page, { state: 'empty lists' });

  // A new screen: its first load fails.
  await tap(page.getByTestId('site-attendance-back'));
  await standIn.script({ method: 'GET', path: DAY_LIST, status: 500, body: { message: 'Site server down' } });
  await openRoute(page, '/siteAttendance', newArgument('PathArgumentSiteAttendance', MANAGER));
  await expect(page.getByTestId('site-failure')).toContainText('Site server down');
  await page.screenshot({ path: testInfo.outputPath('day-list-failure.png') });
  await expectAccessible(page, { state: 'failed load' });

  await standIn.script({ method: 'GET', path: DAY_LIST, hang: true });
  // The failed load is dropped from the record, so the next wait sees the retry's own request.
  await standIn.clearRequests();
  await tap(page.getByTestId('site-retry'));
  // The request must be out before the clock moves; otherwise the 15 seconds could pass before its
  // time limit has started to run.
  await expect.poll(() => dayRequests(standIn)).toHaveLength(1);
  await page.clock.runFor(15_000);
  await expect(page.getByTestId('site-failure')).toContainText(en.SOMETHING_WENT_WRONG);

  await tap(page.getByTestId('site-retry'));
  await expect(names(page).first()).toBeVisible();
  await expect(page.getByTestId('site-failure')).toHaveCount(0);
  // One request for the attempt that hung on page 0, then two for the pages of the retry that
  // succeeded.
  expect(await dayRequests(standIn)).toHaveLength(3);
});

test('at 23:59:50 the list waits for midnight, then loads the new day and shows its date', async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  const lateEvening = new Date('2026-03-05T23:59:50+06:00').getTime();
  const nextDay = new Date('2026-03-06T00:00:00+06:00').getTime();
  // Opens at 23:59:00. The clock flows during sign-in and loading and pauseAt can only move
  // forward, so the 50 seconds are the room left for that work.
  await openDayList(page, seedSignedIn, standIn, { at: lateEvening - 50_000 });
  await expect(names(page).first()).toBeVisible();
  await page.clock.pauseAt(lateEvening);
  await expect(page.getByTestId('site-attendance-title')).toHaveText('Site Attendance of 05 Mar 2026');
  await standIn.clearRequests();
  // Goes from 23:59:50 to 00:00:05, passing midnight with five seconds to spare for the new day's
  // load to start.
  await page.clock.runFor(15_000);
  await expect(page.getByTestId('site-attendance-title')).toHaveText('Site Attendance of 06 Mar 2026');
  // Both ends of the range must have moved by a day. Only page 0 is looked for, and other requests
  // in the record do no harm.
  await expect
    .poll(() => dayRequests(standIn))
    .toContain(
      `${DAY_LIST}?from=${nextDay}&to=${nextDay + 86_399_000}&sortKey=empName&order=asc&pageNumber=0&perPage=25`,
    );
});

test('a present row leads to an exit; the Re-Take photo replaces the shown one; back reloads the list', async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  await openDayList(page, seedSignedIn, standIn);
  await showTab(page, 'present');
  const employeeId = Number(await rows(page).first().getAttribute('data-employee-id'));
  // The prefix is removed because the confirmation shows the bare time, which must equal the one
  // in the list.
  const entry = (await rows(page).first().getByTestId('site-row-entry').textContent())!.replace(
    'Entry: ',
    '',
  );
  await takePhoto(page, 0);
  await expect(page.getByTestId('confirm-entry-button')).toHaveText('Confirm Exit');
  await expect(page.getByTestId('confirm-entry-time-value')).toHaveText(entry);
  // The clock is not paused here, so the minute is left open; the test starts at 10:00, so AM is
  // certain enough to check.
  await expect(page.getByTestId('confirm-exit-time-value')).toHaveText(/^\d{1,2}:\d{2} AM$/);
  const first = await page.getByTestId('confirm-photo-image').getAttribute('data-file-name');

  // The steps of takePhoto are repeated by hand, since that helper starts from a row's button and
  // this retake starts from the confirmation.
  await tap(page.getByTestId('confirm-retake'));
  await expect(page.getByTestId('take-picture-screen')).toHaveAttribute('data-phase', 'previewing');
  await tap(page.getByTestId('camera-capture'));
  await tap(page.getByTestId('site-picture-keep'));
  await expect(page.getByTestId('confirm-entry-view')).toBeVisible();
  // A small photo is sent as taken.
  await expect(page.getByTestId('confirm-photo-image')).toHaveAttribute(
    'data-file-name',
    /^CAP_\d+_\d+\.jpg$/,
  );
  expect(await page.getByTestId('confirm-photo-image').getAttribute('data-file-name')).not.toBe(first);
  expect(await analyticsScreens(page)).toContain(
    'Site manager - Take site attendance - Take picture - Retake picture',
  );

  await standIn.clearRequests();
  await tap(page.getByTestId('confirm-entry-back'));
  await expect(page.getByTestId('site-attendance-view')).toBeVisible();
  await expect.poll(() => dayRequests(standIn)).toHaveLength(2);
  expect(await standIn.requests({ method: 'POST', path: ADD_NEW })).toHaveLength(0);
  expect(await topRoute(page)).toMatchObject({ name: '/siteAttendance' });
  // The same employee is still first, so the reload kept the Present tab open and the abandoned
  // exit changed nothing in the order.
  await expect(rows(page).first()).toHaveAttribute('data-employee-id', String(employeeId));
});

test('refusals keep the screen: 400 with its message, 200 without one; a malformed reply and a hung upload after 60 s are looked for in the day list', async ({
  page,
  seedSignedIn,
  standIn,
}, testInfo) => {
  await openDayList(page, seedSignedIn, standIn);
  await expect(names(page).first()).toBeVisible();
  await takePhoto(page, 0);
  // From here time moves only when the test runs it, so the 60-second limit at the end can be
  // measured exactly.
  await page.clock.pauseAt(NOW + 60_000);
  const button = page.getByTestId('confirm-entry-button');
  const dialog = page.getByRole('dialog');
  // With the clock paused, the app's timers do not fire by themselves. Each try therefore moves it
  // by 100 ms and then looks for the text for 200 ms of real time, until it appears.
  const failure = async (text: string) => {
    await expect(async () => {
      await page.clock.runFor(100);
      await expect(dialog.getByTestId('result-dialog-description')).toHaveText(text, { timeout: 200 });
    }).toPass();
    await expect(dialog.getByTestId('result-dialog-title')).toHaveText(en.FAILED_TITLE);
  };
  // Closing needs the clock moved too, for the same reason. Afterwards the screen must be ready
  // for another Confirm, as each case below starts from that state.
  const dismiss = async () => {
    await tap(dialog.getByTestId('result-dialog-button'));
    await expect(async () => {
      await page.clock.runFor(100);
      await expect(dialog).toHaveCount(0, { timeout: 200 });
    }).toPass();
    await expect(page.getByTestId('confirm-entry-view')).toBeVisible();
    await expect(button).toHaveText('Confirm Entry');
  };

  await standIn.script({ method: 'POST', path: ADD_NEW, status: 400, body: { message: 'Already entered' } });
  await tap(button);
  await failure('Already entered');
  await page.screenshot({ path: testInfo.outputPath('confirm-refused.png') });
  await expectAccessible(page, { state: 'refused' });
  await dismiss();

  // A readable reply without a message is a plain failure: it gets the general text, not the one
  // for a lost reply.
  await standIn.script({ method: 'POST', path: ADD_NEW, body: {} });
  await tap(button);
  await failure(en.SOMETHING_WENT_WRONG);
  await dismiss();

  // No reply to read: the day list (asked again) shows nothing recorded, so Confirm is offered again.
  const lists = (await dayRequests(standIn)).length;
  await standIn.script({ method: 'POST', path: ADD_NEW, malformedJson: true });
  await tap(button);
  await failure(en.SITE_NOT_RECORDED_AFTER_LOST_REPLY);
  // Only an increase is required, which is enough to show that the list was consulted before the
  // dialog appeared.
  expect((await dayRequests(standIn)).length).toBeGreaterThan(lists);
  await dismiss();

  await standIn.script({ method: 'POST', path: ADD_NEW, hang: true });
  await tap(button);
  // The record is not cleared in this test, so the hung post is the fourth after the 400, the
  // empty body and the malformed reply. Waiting for it makes sure its time limit is running before
  // the clock moves.
  await expect.poll(async () => (await standIn.requests({ method: 'POST', path: ADD_NEW })).length).toBe(4);
  // While sending, the request layer's 60 s idle window also allows the bytes' time at 8 KiB/s.
  const [hung] = (await standIn.requests({ method: 'POST', path: ADD_NEW })).slice(-1);
  const sent = (hung.parts ?? []).reduce((sum, part) => sum + part.size, 0);
  // One second before the 60-second window ends nothing may have been given up yet.
  await page.clock.runFor(59_000);
  await expect(dialog).toHaveCount(0);
  // Passes the 60 seconds by 100 ms and adds the upload allowance, rounded up. For 81,920 bytes
  // that is 10,000 ms more, so 11,100 ms in all after the first 59,000.
  await page.clock.runFor(1_100 + Math.ceil((sent / 8192) * 1000));
  await failure(en.SITE_NOT_RECORDED_AFTER_LOST_REPLY);
  expect(await analyticsScreens(page)).toContain(
    'Site manager - Take site attendance - Site entry/exit fail',
  );
});

test('the day list and the confirmation in Bangla and with larger text', async ({
  page,
  seedSignedIn,
  standIn,
}, testInfo) => {
  await openDayList(page, seedSignedIn, standIn, { language: 'bn' });
  await expect(names(page).first()).toBeVisible();
  // The title's words are translated, but the date keeps its English form in Bangla too. No space
  // is added here between the two.
  await expect(page.getByTestId('site-attendance-title')).toHaveText(`${bn.SITE_ATTENDANCE_OF}05 Mar 2026`);
  await expect(page.getByTestId('site-tab-pending')).toHaveText(bn.SITE_PENDING);
  await expectAccessible(page, { state: 'Bangla day list' });
  await page.screenshot({ path: testInfo.outputPath('day-list-bn.png') });
  await showTab(page, 'present');
  await page.screenshot({ path: testInfo.outputPath('day-list-present-bn.png') });
  await enlargeText(page, 1.3);
  await page.screenshot({ path: testInfo.outputPath('day-list-present-bn-large.png') });
  // The Present tab is open, so this photo leads to an exit, and the Bangla label expected next is
  // the exit one. The larger text is already on while the photo is taken.
  await takePhoto(page, 0);
  await expect(page.getByTestId('confirm-entry-button')).toHaveText(bn.SITE_CONFIRM_EXIT);
  await expectAccessible(page, { state: 'Bangla confirmation' });
  await page.screenshot({ path: testInfo.outputPath('confirm-bn.png') });
  await enlargeText(page, 1.3);
  await page.screenshot({ path: testInfo.outputPath('confirm-bn-large.png') });
});
