// The remarks page's photos: the app's camera screens over Chromium's fake camera, the photo picker over
// generated JPEGs, and the compression of a large photo before it is shown and sent.
import type { Page, TestInfo } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { analyticsScreens, routeStack } from './navigation_hook';
import {
  addPhoto,
  en,
  jpegSize,
  makeJpegs,
  openGallery,
  openRemarks,
  RAHIM_PUNCH,
  settingsOf,
  startApp,
  uploads,
} from './punch_remarks_support';
import { doubleTap, tap, tapInTurn, typeText } from './person';
import { expectTextFits } from './enlarge_text';

/** Notes every getUserMedia call's constraints in the page. */
async function recordMediaRequests(page: Page) {
  // An init script runs before the page's own scripts at each document load, so this must be
  // registered before the app is opened. Registered later, it would miss the calls the loaded
  // document has already made.
  await page.addInitScript(() => {
    // The list belongs to one document: a reload runs the script again and starts from an empty
    // list.
    const calls: unknown[] = [];
    (window as unknown as { __mediaRequests: unknown[] }).__mediaRequests = calls;
    // The browser's method needs its MediaDevices object as the receiver. Called unbound from the
    // wrapper, it would throw "Illegal invocation" and the camera would not open.
    const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    // The constraints are noted before the real call, so a request that is then rejected is
    // recorded too. The promise is handed back untouched and the app sees the usual behaviour.
    navigator.mediaDevices.getUserMedia = (constraints) => {
      calls.push(constraints);
      return original(constraints);
    };
  });
}

/**
 * The array comes back as a serialised copy, a snapshot of the calls made so far. It needs
 * recordMediaRequests to have run before the page loaded; without it the result is undefined.
 */
const mediaRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __mediaRequests: MediaStreamConstraints[] }).__mediaRequests);

/**
 * Takes one picture and gives back the file name the picture screen shows for it. It starts from a
 * running preview and ends with the picture screen open, so the caller must retake or keep before
 * calling it again.
 */
async function capture(page: Page): Promise<string> {
  await expect(page.getByTestId('take-picture-screen')).toHaveAttribute('data-phase', 'previewing');
  await doubleTap(page.getByTestId('camera-capture'));
  const image = page.getByTestId('display-picture-image');
  await expect(image).toBeVisible();
  return (await image.getAttribute('data-file-name'))!;
}

test('the camera: capture, cross, capture again, keep: the page gets the second picture once; no microphone', async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  // The fake camera streams at full size and two pictures are taken from it: heavy for a busy machine.
  test.slow();
  // This comes before startApp because the wrapper goes in at document load.
  await recordMediaRequests(page);
  await startApp(page, seedSignedIn, standIn);
  await openRemarks(page, { form: 'withoutSettings', id: RAHIM_PUNCH });
  await doubleTap(page.getByTestId('remarks-open-camera'));
  await expect(page.getByRole('heading', { name: en.CAMERA_TAKE_PICTURE_TITLE })).toBeVisible();
  await expect(page.getByTestId('camera-video')).toBeVisible();
  await expectAccessible(page, { state: 'camera preview' });
  // One fake camera: nothing to switch to.
  await expect(page.getByTestId('camera-flip')).toBeDisabled();

  // The name is kept to tell the two pictures apart. If both had the same name, the later checks
  // against the second one could not show that the first was dropped.
  const first = await capture(page);
  await expectAccessible(page, { state: 'picture screen' });
  await tap(page.getByTestId('display-picture-retake'));
  // The first picture has to be gone before the second capture. Otherwise capture could find the
  // old image still visible and return its name again.
  await expect(page.getByTestId('display-picture-screen')).toHaveCount(0);
  const second = await capture(page);
  expect(second).not.toBe(first);
  await tap(page.getByTestId('display-picture-keep'));

  // Keeping the picture closes both the picture screen and the camera behind it. This assertion
  // waits for that, while the route stack below is read once, without retrying.
  await expect(page.getByTestId('take-picture-screen')).toHaveCount(0);
  expect((await routeStack(page)).map((r) => r.name)).toEqual([
    '/home',
    '/punch_image_upload_without_settings',
  ]);
  await expect(page.getByTestId('remarks-photo')).toHaveAttribute('data-file-name', second);
  await doubleTap(page.getByTestId('remarks-submit'));
  await expect(page.getByTestId('result-dialog-description')).toHaveText(en.PUNCH_REMARKS_PHOTO_ADDED);
  const sent = await uploads(standIn, RAHIM_PUNCH);
  // Comparing the whole list checks two things at once: the double tap on Submit made a single
  // upload, and that upload carried the second picture and not the first.
  expect(sent.map((s) => s.file?.fileName)).toEqual([second]);

  const requests = await mediaRequests(page);
  // Without this check the loop below would pass on an empty list and prove nothing about the
  // microphone.
  expect(requests.length).toBeGreaterThan(0);
  // A request that leaves audio out counts as false, as does an explicit false. For example {
  // video: true } passes, while audio: true or an object of audio constraints fails.
  for (const constraints of requests) expect(constraints.audio ?? false).toBe(false);
  expect(await analyticsScreens(page)).toContain(
    'Mobile Punch - Animation complete - Add remarks - Open camera',
  );
});

test('the picker: 130 photos load 60, 120, then 130 as the grid scrolls past a third; further scrolls add none', async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  await startApp(page, seedSignedIn, standIn);
  await openRemarks(page, { form: 'withoutSettings', id: RAHIM_PUNCH });
  // Names are padded to four digits and start at 1, so index 0 is IMG_0001.jpg and index 129 is
  // IMG_0130.jpg, the one looked for at the end.
  const files = await makeJpegs(
    page,
    Array.from({ length: 130 }, (_, i) => ({
      name: `IMG_${String(i + 1).padStart(4, '0')}.jpg`,
      width: 160,
      height: 120,
    })),
  );
  await openGallery(page, files);
  const grid = page.getByTestId('photo-picker');
  await expect(page.getByRole('heading', { name: en.PHOTO_PICKER_TITLE })).toBeVisible();
  await expect(grid).toHaveAttribute('data-cell-count', '60');
  await expect(grid.getByTestId('picker-photo').first().locator('img')).toHaveAttribute('src', /^blob:/);
  await expectAccessible(page, { state: 'photo picker' });

  // Scrolls to a fraction of the distance the grid can travel, 0 being the top and 1 the bottom.
  // The height is read anew at each call, so the same fraction lands further down once more cells
  // are in.
  const scrollTo = (fraction: number) =>
    grid.evaluate((el, f) => {
      // With a content height of 3000 and a visible height of 600, a fraction of 0.3 gives 2400 ×
      // 0.3 = 720.
      el.scrollTop = (el.scrollHeight - el.clientHeight) * f;
    }, fraction);
  // Not past a third: nothing more.
  await scrollTo(0.3);
  await expect(grid).toHaveAttribute('data-current-page', '1');
  // Each scroll is followed by a wait for the new count. Scrolling again sooner would measure the
  // shorter grid and could ask for the next page from the wrong place.
  await scrollTo(1);
  await expect(grid).toHaveAttribute('data-cell-count', '120');
  await scrollTo(1);
  // The last load is a partial one: 60 + 60 + 10 = 130.
  await expect(grid).toHaveAttribute('data-cell-count', '130');
  await scrollTo(0.5);
  // The page number goes on rising with scrolls past a third even though no photos are left, so it
  // cannot be used to work out how many cells there are.
  await expect(grid).toHaveAttribute('data-current-page', '4');
  await scrollTo(1);
  // Waiting for page 5 first makes sure the last scroll has been handled before the count is
  // checked to be still 130.
  await expect(grid).toHaveAttribute('data-current-page', '5');
  await expect(grid).toHaveAttribute('data-cell-count', '130');
  // The last photo is the last cell.
  await expect(grid.locator('[data-testid="picker-photo"][data-index="129"]')).toHaveAttribute(
    'data-name',
    'IMG_0130.jpg',
  );
});

test('the picker: two quick taps give the first photo and the page stays; a cancelled chooser leaves the photo as it was', async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  await startApp(page, seedSignedIn, standIn);
  await openRemarks(page, { form: 'withoutSettings', id: RAHIM_PUNCH });
  await openGallery(
    page,
    await makeJpegs(page, [
      { name: 'first.jpg', width: 320, height: 240 },
      { name: 'second.jpg', width: 320, height: 240 },
    ]),
  );
  const cells = page.getByTestId('picker-photo');
  // Both cells must exist before the taps, since the second tap has no time to wait for its cell
  // once the first has landed.
  await expect(cells).toHaveCount(2);
  // Both taps land before the picker can close.
  await tapInTurn(cells.nth(0), cells.nth(1));
  // The routes are checked as well as the photo: a second tap that closed one more route would
  // take the remarks page away and leave just /home.
  await expect(page.getByTestId('photo-picker')).toHaveCount(0);
  await expect(page.getByTestId('remarks-photo')).toHaveAttribute('data-file-name', 'first.jpg');
  expect((await routeStack(page)).map((r) => r.name)).toEqual([
    '/home',
    '/punch_image_upload_without_settings',
  ]);

  // The wait is set up before the tap and awaited after it. Set up later, it could miss the event;
  // awaited here, it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByTestId('remarks-add-from-gallery'));
  // An empty selection stands for a person who closes the chooser without picking. The picker must
  // not be left open and first.jpg must stay attached.
  await (await chooser).setFiles([]);
  await expect(page.getByTestId('photo-picker')).toHaveCount(0);
  await expect(page.getByTestId('remarks-photo')).toHaveAttribute('data-file-name', 'first.jpg');
  expect((await routeStack(page)).map((r) => r.name)).toEqual([
    '/home',
    '/punch_image_upload_without_settings',
  ]);
});

test('a 4000 × 3000 photo over 1 MB is sent as a 600 × 450 JPEG under an app name, without a long task meanwhile', async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  await startApp(page, seedSignedIn, standIn);
  // A 12-megapixel photo is drawn, encoded and compressed in the page: heavy for a busy machine.
  test.slow();
  await openRemarks(page, { form: 'withoutSettings', id: RAHIM_PUNCH });
  const [big] = await makeJpegs(page, [
    { name: 'IMG_4000x3000.jpg', width: 4000, height: 3000, noisy: true },
  ]);
  // Confirms that the generated file is really over the size in the title, so the compression
  // checks below start from a photo that needs the work.
  expect(big.buffer.length).toBeGreaterThan(1_000_000);
  await openGallery(page, [big]);
  // The observer starts after the photo has been generated and the picker opened, so long tasks
  // from that preparation are not counted. It has to be in place before the tap that starts the
  // compression.
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number };
    w.__longest = 0;
    new PerformanceObserver((list) => {
      // The browser reports tasks longer than 50 ms here. If none occurs the value stays 0, which
      // passes the limit.
      for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration);
    }).observe({ type: 'longtask' });
  });
  // This is the test process's own clock, not the page's, so it measures real elapsed time. The
  // wait for the new file name below ends the interval.
  const tapped = Date.now();
  await tap(page.getByTestId('picker-photo'));
  await expect(page.getByTestId('remarks-photo')).toHaveAttribute(
    'data-file-name',
    /^marlek_photo_[0-9a-f-]+\.jpg$/,
  );
  // Encoded on the main thread, this photo would hold it for well over a second; off it, what is left
  // is short: under 250 ms, and on a machine so busy that every task takes longer, a small part of the
  // whole (on the main thread it would be one task about as long as the whole).
  const took = Date.now() - tapped;
  const longest = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
  // If the whole took 600 ms the limit is 250, since a third is just 200. If it took 3000 ms on a
  // busy machine the limit rises to 1000.
  expect(longest).toBeLessThan(Math.max(250, took / 3));
  const name = await page.getByTestId('remarks-photo').getAttribute('data-file-name');

  await doubleTap(page.getByTestId('remarks-submit'));
  await expect(page.getByTestId('result-dialog')).toBeVisible();
  const [sent] = await uploads(standIn, RAHIM_PUNCH);
  // The upload must carry the app's generated name, the same one the page showed, and not
  // IMG_4000x3000.jpg.
  expect(sent.file).toMatchObject({ name: 'file', fileName: name, contentType: 'application/octet-stream' });
  const bytes = Buffer.from(sent.file!.base64!, 'base64');
  // Both sides shrink by the same factor, 600 / 4000 = 450 / 3000 = 0.15, so the 4:3 shape is
  // kept. The size is read from the bytes sent, not from what the page shows.
  expect(jpegSize(bytes)).toEqual({ width: 600, height: 450 });
  expect(bytes.length).toBeLessThan(big.buffer.length);
});

/** Takes the page's screenshot by name, in the output of the running test. */
const screenshots = (page: Page, testInfo: TestInfo, language: string) => (name: string) =>
  page.screenshot({
    path: testInfo.outputPath(`${name}_${language}.png`),
    scale: 'css',
    animations: 'disabled',
  });

test.describe('screenshots', () => {
  // The loop registers separate tests for each language, so a failure in one does not keep the
  // other's pictures from being taken.
  for (const language of ['en', 'bn'] as const) {
    test(`the remarks page and its dialogs in ${language}`, async ({
      page,
      seedSignedIn,
      standIn,
    }, testInfo) => {
      const shot = screenshots(page, testInfo, language);
      await startApp(page, seedSignedIn, standIn, language === 'bn' ? { language } : {});
      await openRemarks(page, {
        form: 'beforePunch',
        settings: settingsOf({ client: 'true', photo: 'true' }),
      });
      await shot('remarks_before_punch');
      await doubleTap(page.getByTestId('remarks-submit'));
      await expect(page.getByTestId('info-dialog')).toBeVisible();
      await shot('remarks_info_dialog');
      // Moves the page's clock just past the 5 s after which the info dialog closes itself, so
      // that it does not cover the form in the next steps.
      await page.clock.runFor(5_100);
      await addPhoto(page, 'IMG_0042.jpg');
      await typeText(page.getByTestId('remarks-client'), 'Agora Gulshan');
      await typeText(page.getByTestId('remarks-text'), 'Met the store manager about the new order');
      await shot('remarks_with_photo');
      // The root font size scales the sizes given in rem, which imitates a person's larger text
      // setting.
      await page.evaluate(() => (document.documentElement.style.fontSize = '150%'));
      await expectTextFits(page, `remarks, ${language}, text × 1.5`);
      await shot('remarks_large');
      await page.evaluate(() => (document.documentElement.style.fontSize = ''));
      await standIn.script({
        method: 'POST',
        path: '/corvane-client/api/v1/mobile-punch/add-new',
        status: 500,
        body: { message: 'You are outside your working hours' },
      });
      await doubleTap(page.getByTestId('remarks-submit'));
      await expect(page.getByTestId('common-dialog')).toBeVisible();
      await shot('remarks_punch_failed');
      // A failed punch leaves the remarks page open behind its dialog, so the page is cancelled
      // before the next form is opened.
      await tap(page.getByTestId('common-dialog-button1'));
      await tap(page.getByTestId('remarks-cancel'));

      await openRemarks(page, { form: 'withoutSettings', id: RAHIM_PUNCH });
      await shot('remarks_without_settings');
      await standIn.script({
        method: 'POST',
        path: `/corvane-client/api/v1/mobile-punch/${RAHIM_PUNCH}`,
        status: 500,
        body: { message: 'The photo store is full' },
      });
      await doubleTap(page.getByTestId('remarks-submit'));
      await expect(page.getByTestId('result-dialog')).toBeVisible();
      await shot('remarks_upload_failed');
      await tap(page.getByTestId('result-dialog-button'));
      await doubleTap(page.getByTestId('remarks-submit'));
      await expect(page.getByTestId('result-dialog')).toBeVisible();
      await shot('remarks_success');
      await tap(page.getByTestId('result-dialog-button'));
    });

    test(`the camera and the picker in ${language}`, async ({ page, seedSignedIn, standIn }, testInfo) => {
      const shot = screenshots(page, testInfo, language);
      await startApp(page, seedSignedIn, standIn, language === 'bn' ? { language } : {});
      await openRemarks(page, { form: 'withoutSettings', id: RAHIM_PUNCH });
      await doubleTap(page.getByTestId('remarks-open-camera'));
      await expect(page.getByTestId('take-picture-screen')).toHaveAttribute('data-phase', 'previewing');
      // A frame of the fake camera has been drawn.
      await expect(page.getByTestId('camera-video')).toHaveJSProperty('readyState', 4);
      await shot('camera_preview');
      await doubleTap(page.getByTestId('camera-capture'));
      await expect(page.getByTestId('display-picture-image')).toBeVisible();
      await shot('camera_picture');
      await tap(page.getByTestId('display-picture-keep'));
      await expect(page.getByTestId('remarks-photo')).toBeVisible();

      await openGallery(
        page,
        await makeJpegs(
          page,
          Array.from({ length: 30 }, (_, i) => ({ name: `IMG_${i + 1}.jpg`, width: 400, height: 300 })),
        ),
      );
      // Thirty photos fit in the picker's first load of 60, so no scrolling is needed before the
      // picture is taken.
      await expect(page.getByTestId('picker-photo').locator('img')).toHaveCount(30);
      await shot('photo_picker');
    });
  }
});
