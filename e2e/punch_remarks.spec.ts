// The remarks page after a mobile punch, in its three forms: the settings' rules on Submit, the punch it
// posts itself, the upload of the photo and the texts, the result texts and every failure.
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { analyticsScreens, routeStack, topRoute } from './navigation_hook';
import {
  ADD_NEW,
  ADDRESS,
  addPhoto,
  en,
  LAT,
  LNG,
  openRemarks,
  RAHIM_PUNCH,
  settingsOf,
  startApp,
  T0,
  uploadPath,
  uploads,
} from './punch_remarks_support';
import type { StandInClient } from './stand_in_client';

const MINUTE = 60_000;

const submit = (page: Page) => page.getByTestId('remarks-submit').click();
const client = (page: Page) => page.getByTestId('remarks-client');
const remark = (page: Page) => page.getByTestId('remarks-text');

async function punches(standIn: StandInClient) {
  return (await standIn.requests({ method: 'POST', path: ADD_NEW })).map((r) => r.body);
}

async function expectInfoDialog(page: Page, title: string, text: string) {
  const dialog = page.getByTestId('info-dialog');
  await expect(dialog.getByTestId('info-dialog-title')).toHaveText(title);
  await expect(dialog.getByTestId('info-dialog-description')).toHaveText(text);
}

async function expectResult(page: Page, kind: 'success' | 'failure', text: string) {
  const dialog = page.getByTestId('result-dialog');
  await expect(dialog.getByTestId('result-dialog-title')).toHaveText(
    kind === 'success' ? en.SUCCESS_TITLE : en.FAILED_TITLE,
  );
  await expect(dialog.getByTestId('result-dialog-description')).toHaveText(text);
}

async function closeResult(page: Page) {
  await page.getByTestId('result-dialog').getByRole('button', { name: en.OK }).click();
  await expect(page.getByTestId('result-dialog')).toHaveCount(0);
}

/** The page is the top route, no dialog over it. */
async function expectPageStays(page: Page) {
  expect((await topRoute(page)).name).toBe('/punch_image_upload');
  await expect(page.getByTestId('punch-image-view')).toBeVisible();
}

test.describe('before the punch: client input mandatory', () => {
  test('a name and a photo required: each missing one has its dialog for 5 s; both post the punch at now − 200 ms and upload to the id it answered', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await startApp(page, seedSignedIn, standIn);
    await openRemarks(page, { form: 'beforePunch', settings: settingsOf({ client: 'true', photo: 'true' }) });
    await expect(page.getByLabel(en.PUNCH_REMARKS_REQUIRED, { exact: true })).toHaveCount(2);
    await expectAccessible(page, { state: 'form before the punch' });

    // A name, no photo. The dialog closed by a tap outside: 5 s later nothing else closes.
    await client(page).fill('Agora Gulshan');
    await submit(page);
    await expectInfoDialog(page, en.PUNCH_REMARKS_NO_PHOTO, en.PUNCH_REMARKS_ATTACH_PHOTO);
    await expectAccessible(page, { state: 'no photo dialog' });
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('info-dialog')).toHaveCount(0);
    await page.clock.runFor(5_000);
    await page.clock.runFor(1_000);
    await expectPageStays(page);
    expect(await routeStack(page)).toHaveLength(2);

    // A photo, no name: the dialog closes itself after 5 s.
    await addPhoto(page);
    await client(page).fill('');
    // From here on time moves only when the journey moves it.
    await page.clock.pauseAt(T0.getTime() + 2 * MINUTE);
    await submit(page);
    await expectInfoDialog(page, en.PUNCH_REMARKS_CLIENT_INPUT_MANDATORY, en.PUNCH_REMARKS_ADD_CLIENT);
    await page.clock.runFor(4_900);
    await expect(page.getByTestId('info-dialog')).toBeVisible();
    await page.clock.runFor(200);
    await expect(page.getByTestId('info-dialog')).toHaveCount(0);
    await expectPageStays(page);
    expect(await punches(standIn)).toEqual([]);

    // Both: the punch, then the remarks to the id its reply carried.
    await standIn.script({
      method: 'POST',
      path: ADD_NEW,
      body: { punchSummaryId: RAHIM_PUNCH + 1, message: 'Punch recorded successfully' },
    });
    await client(page).fill('Agora Gulshan');
    await remark(page).fill('Met the store manager');
    await page.clock.pauseAt(T0.getTime() + 5 * MINUTE + 100);
    await submit(page);
    await expectResult(page, 'success', en.PUNCH_REMARKS_PHOTO_AND_NOTE_ADDED);
    expect(await punches(standIn)).toEqual([
      JSON.stringify({
        punchTime: T0.getTime() + 5 * MINUTE - 100,
        latitude: LAT,
        longitude: LNG,
        locationName: ADDRESS,
      }),
    ]);
    const [sent] = await uploads(standIn, RAHIM_PUNCH + 1);
    expect(sent.postBody).toBe(
      JSON.stringify({ description: 'Met the store manager', siteName: 'Agora Gulshan' }),
    );
    expect(sent.file).toMatchObject({ fileName: 'IMG_0001.jpg', contentType: 'application/octet-stream' });
    await expect(page.getByTestId('remarks-time')).toHaveText('9:04 AM');
    await closeResult(page);
    await expect(page.getByTestId('punch-image-view')).toHaveCount(0);
    expect(await analyticsScreens(page)).toEqual(
      expect.arrayContaining([
        'Mobile Punch - Animation complete - Add remarks - Photo add from gallery',
        'Mobile Punch - Animation complete - Add remarks - Mobile punch success',
        'Mobile Punch - Animation complete - Add remarks - Photo/note add success',
      ]),
    );
  });

  test('a name alone, the photo not required: the punch, an upload without a file, and the new time and place', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await startApp(page, seedSignedIn, standIn);
    await openRemarks(page, {
      form: 'beforePunch',
      settings: settingsOf({ client: 'true', photo: 'false' }),
    });
    await expect(page.getByLabel(en.PUNCH_REMARKS_REQUIRED, { exact: true })).toHaveCount(1);
    await client(page).fill('Bashundhara City');
    await page.clock.pauseAt(T0.getTime() + 3 * MINUTE);
    await submit(page);
    await expectResult(
      page,
      'success',
      `${en.PUNCH_REMARKS_RECORDED_AT}9:02 AM${en.PUNCH_REMARKS_AT}${ADDRESS}`,
    );
    const [posted] = await punches(standIn);
    expect(JSON.parse(posted)).toEqual({
      punchTime: T0.getTime() + 3 * MINUTE - 200,
      latitude: LAT,
      longitude: LNG,
      locationName: ADDRESS,
    });
    const upload = (await standIn.requests({ method: 'POST' })).find((r) =>
      /\/mobile-punch\/\d+$/.test(r.path),
    );
    expect(upload?.parts?.map((p) => p.name)).toEqual(['postBody']);
    expect(upload?.parts?.[0].text).toBe(JSON.stringify({ description: '', siteName: 'Bashundhara City' }));
    expect(upload?.status).toBe(200);
  });

  test('no place name: the time alone in the header; Submit says the punch cannot be sent and sends nothing', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await startApp(page, seedSignedIn, standIn);
    await openRemarks(page, {
      form: 'beforePunch',
      address: null,
      settings: settingsOf({ client: 'true', photo: 'false' }),
    });
    await expect(page.getByTestId('remarks-punched')).toHaveText(`${en.PUNCH_REMARKS_PUNCHED_AT}8:59 AM`);
    await client(page).fill('Bashundhara City');
    await submit(page);
    const dialog = page.getByTestId('common-dialog');
    await expect(dialog.getByTestId('common-dialog-description')).toHaveText(en.PUNCH_REMARKS_NO_ADDRESS);
    await expectAccessible(page, { state: 'no place name dialog' });
    await dialog.getByRole('button', { name: en.OK }).click();
    await expect(page.getByTestId('remarks-submit')).toHaveAttribute('aria-busy', 'false');
    expect(await punches(standIn)).toEqual([]);
  });

  test('a punch answered without its id: the failure dialog, nothing uploaded, the page stays', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await startApp(page, seedSignedIn, standIn);
    await openRemarks(page, {
      form: 'beforePunch',
      settings: settingsOf({ client: 'true', photo: 'false' }),
    });
    await standIn.script({ method: 'POST', path: ADD_NEW, body: { message: 'Punch recorded' } });
    await client(page).fill('Bashundhara City');
    await submit(page);
    const dialog = page.getByTestId('common-dialog');
    await expect(dialog.getByTestId('common-dialog-description')).toHaveText(en.SOMETHING_WENT_WRONG);
    await dialog.getByRole('button', { name: en.OK }).click();
    await expectPageStays(page);
    const sent = (await standIn.requests({ method: 'POST' })).map((r) => r.path);
    expect(sent).toEqual([ADD_NEW]);
  });
});

test.describe('failures', () => {
  test('a refused punch shows its message, one without a message "Something went wrong"; Submit posts again', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await startApp(page, seedSignedIn, standIn);
    await openRemarks(page, {
      form: 'beforePunch',
      settings: settingsOf({ client: 'true', photo: 'false' }),
    });
    await client(page).fill('Bashundhara City');
    const dialog = page.getByTestId('common-dialog');
    for (const [body, text] of [
      [{ message: 'You are outside your working hours' }, 'You are outside your working hours'],
      [{}, en.SOMETHING_WENT_WRONG],
    ] as const) {
      await standIn.script({ method: 'POST', path: ADD_NEW, status: 500, body });
      await submit(page);
      await expect(dialog.getByTestId('common-dialog-description')).toHaveText(text);
      await expectAccessible(page, { state: 'punch failure dialog' });
      await dialog.getByRole('button', { name: en.OK }).click();
      await expectPageStays(page);
    }
    await submit(page);
    await expect(page.getByTestId('result-dialog')).toBeVisible();
    expect(await punches(standIn)).toHaveLength(3);
    expect(await analyticsScreens(page)).toContain(
      'Mobile Punch - Animation complete - Add remarks - Mobile punch fail',
    );
  });

  test('a failed upload keeps the page, the photo and the texts; Submit uploads again to the same punch, no second punch', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    const id = RAHIM_PUNCH + 2;
    await startApp(page, seedSignedIn, standIn);
    await openRemarks(page, {
      form: 'beforePunch',
      settings: settingsOf({ client: 'true', photo: 'false' }),
    });
    await standIn.script({ method: 'POST', path: ADD_NEW, body: { punchSummaryId: id } });
    await standIn.script({
      method: 'POST',
      path: uploadPath(id),
      status: 500,
      body: { message: 'The photo store is full' },
    });
    await addPhoto(page);
    await client(page).fill('Bashundhara City');
    await remark(page).fill('Second visit');
    await submit(page);
    await expectResult(page, 'failure', 'The photo store is full');
    await expectAccessible(page, { state: 'upload failure dialog' });
    await closeResult(page);
    await expectPageStays(page);
    await expect(page.getByTestId('remarks-photo')).toHaveAttribute('data-file-name', 'IMG_0001.jpg');
    await expect(client(page)).toHaveValue('Bashundhara City');
    await expect(remark(page)).toHaveValue('Second visit');

    await submit(page);
    await expectResult(page, 'success', en.PUNCH_REMARKS_PHOTO_AND_NOTE_ADDED);
    expect(await punches(standIn)).toHaveLength(1);
    const sent = await uploads(standIn, id);
    expect(sent.map((s) => [s.status, s.file?.fileName])).toEqual([
      [500, 'IMG_0001.jpg'],
      [200, 'IMG_0001.jpg'],
    ]);
  });

  test('upload replies "done", a 200 without a message and a stall of 60 s are failures; a double tap sends once', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await startApp(page, seedSignedIn, standIn);
    await openRemarks(page, { form: 'withoutSettings', id: RAHIM_PUNCH });
    const path = uploadPath(RAHIM_PUNCH);

    await standIn.script({ method: 'POST', path, body: { message: 'done' } });
    await submit(page);
    await expectResult(page, 'failure', 'done');
    await closeResult(page);
    await expect(page.getByTestId('punch-image-view')).toBeVisible();

    await standIn.script({ method: 'POST', path, body: { status: 'ok' } });
    await submit(page);
    await expectResult(page, 'failure', en.PUNCH_REMARKS_UPLOAD_WENT_WRONG);
    await closeResult(page);

    const sentCount = async () => (await uploads(standIn, RAHIM_PUNCH)).length;
    await standIn.script({ method: 'POST', path, hang: true });
    // The 60 s run on the page's clock alone.
    await page.clock.pauseAt(T0.getTime() + 10 * MINUTE);
    await submit(page);
    await expect.poll(sentCount).toBe(3);
    await expect(page.getByTestId('remarks-submit')).toHaveAttribute('aria-busy', 'true');
    await page.clock.runFor(58_000);
    await expect(page.getByTestId('result-dialog')).toHaveCount(0);
    await page.clock.runFor(3_000);
    await expectResult(page, 'failure', en.PUNCH_REMARKS_UPLOAD_WENT_WRONG);
    await closeResult(page);
    await expect(page.getByTestId('punch-image-view')).toBeVisible();

    // Two taps before the answer: one upload.
    await standIn.script({ method: 'POST', path, hang: true });
    await page.getByTestId('remarks-submit').dblclick();
    await expect.poll(sentCount).toBe(4);
    await page.getByTestId('remarks-submit').click();
    await expect(page.getByTestId('remarks-submit')).toHaveAttribute('aria-busy', 'true');
    expect(await sentCount()).toBe(4);
    expect(await analyticsScreens(page)).toContain(
      'Mobile Punch - Animation complete - Add remarks - Photo/note add fail',
    );
  });
});

test.describe('after a posted punch', () => {
  test('without settings: an empty Submit sends empty texts and no file; the result text follows what was sent', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await startApp(page, seedSignedIn, standIn);
    const form = { form: 'withoutSettings', id: RAHIM_PUNCH } as const;
    await openRemarks(page, form);
    await expect(page.getByLabel(en.PUNCH_REMARKS_REQUIRED, { exact: true })).toHaveCount(0);
    await expectAccessible(page, { state: 'form without settings' });
    await submit(page);
    await expectResult(
      page,
      'success',
      `${en.PUNCH_REMARKS_RECORDED_AT}8:59 AM${en.PUNCH_REMARKS_AT}${ADDRESS}`,
    );
    await expectAccessible(page, { state: 'success dialog' });
    await closeResult(page);
    await expect(page.getByTestId('punch-image-view')).toHaveCount(0);
    expect(await uploads(standIn, RAHIM_PUNCH)).toEqual([
      { postBody: JSON.stringify({ description: '', siteName: '' }), file: undefined, status: 200 },
    ]);

    const cases: { photo: boolean; note: string; text: string }[] = [
      { photo: false, note: 'Delivered the samples', text: en.PUNCH_REMARKS_NOTE_ADDED },
      { photo: true, note: '', text: en.PUNCH_REMARKS_PHOTO_ADDED },
      { photo: true, note: 'Delivered the samples', text: en.PUNCH_REMARKS_PHOTO_AND_NOTE_ADDED },
    ];
    for (const { photo, note, text } of cases) {
      await openRemarks(page, form);
      if (photo) await addPhoto(page);
      await remark(page).fill(note);
      await client(page).fill('   ');
      await submit(page);
      await expectResult(page, 'success', text);
      await closeResult(page);
    }

    // A remark typed for a Submit that failed, then cleared: the result claims no note.
    await openRemarks(page, form);
    await standIn.script({
      method: 'POST',
      path: uploadPath(RAHIM_PUNCH),
      status: 500,
      body: { message: 'Busy' },
    });
    await remark(page).fill('Will be cleared');
    await submit(page);
    await expectResult(page, 'failure', 'Busy');
    await closeResult(page);
    await remark(page).fill('');
    await submit(page);
    await expectResult(
      page,
      'success',
      `${en.PUNCH_REMARKS_RECORDED_AT}8:59 AM${en.PUNCH_REMARKS_AT}${ADDRESS}`,
    );
    await closeResult(page);

    // "SUCCESS" in capitals counts.
    await openRemarks(page, form);
    await standIn.script({
      method: 'POST',
      path: uploadPath(RAHIM_PUNCH),
      body: { message: 'REMARKS SAVED, SUCCESS' },
    });
    await submit(page);
    await expectResult(
      page,
      'success',
      `${en.PUNCH_REMARKS_RECORDED_AT}8:59 AM${en.PUNCH_REMARKS_AT}${ADDRESS}`,
    );

    const bodies = (await uploads(standIn, RAHIM_PUNCH)).map((u) => [JSON.parse(u.postBody!), !!u.file]);
    expect(bodies.slice(1, 4)).toEqual([
      [{ description: 'Delivered the samples', siteName: '   ' }, false],
      [{ description: '', siteName: '   ' }, true],
      [{ description: 'Delivered the samples', siteName: '   ' }, true],
    ]);
  });

  test('photo mandatory on a posted punch: Submit without a photo says so and uploads nothing', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await startApp(page, seedSignedIn, standIn);
    await openRemarks(page, {
      form: 'posted',
      id: RAHIM_PUNCH,
      settings: settingsOf({ client: 'false', photo: 'true', option: 'CAMERA_AND_GALLERY' }),
    });
    await expect(page.getByLabel(en.PUNCH_REMARKS_REQUIRED, { exact: true })).toHaveCount(1);
    await submit(page);
    await expectInfoDialog(page, en.PUNCH_REMARKS_NO_PHOTO, en.PUNCH_REMARKS_ATTACH_PHOTO);
    await page.clock.runFor(5_000);
    await expect(page.getByTestId('info-dialog')).toHaveCount(0);
    expect(await uploads(standIn, RAHIM_PUNCH)).toEqual([]);
    await addPhoto(page);
    await submit(page);
    await expectResult(page, 'success', en.PUNCH_REMARKS_PHOTO_ADDED);
    expect((await uploads(standIn, RAHIM_PUNCH)).map((u) => u.file?.fileName)).toEqual(['IMG_0001.jpg']);
  });

  test('the photo buttons: "CAMERA" the camera only, another value the gallery only, none or no value both', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await startApp(page, seedSignedIn, standIn);
    const camera = page.getByTestId('remarks-open-camera');
    const gallery = page.getByTestId('remarks-add-from-gallery');
    const cases = [
      {
        form: { form: 'posted', id: RAHIM_PUNCH, settings: settingsOf({ option: 'CAMERA' }) },
        shown: [1, 0],
      },
      {
        form: { form: 'posted', id: RAHIM_PUNCH, settings: settingsOf({ option: 'GALLERY_ONLY' }) },
        shown: [0, 1],
      },
      {
        form: { form: 'posted', id: RAHIM_PUNCH, settings: settingsOf({ option: 'CAMERA_AND_GALLERY' }) },
        shown: [1, 1],
      },
      { form: { form: 'posted', id: RAHIM_PUNCH, settings: settingsOf({ option: null }) }, shown: [1, 1] },
      { form: { form: 'posted', id: RAHIM_PUNCH, settings: settingsOf({}) }, shown: [1, 1] },
      { form: { form: 'withoutSettings', id: RAHIM_PUNCH }, shown: [1, 1] },
    ] as const;
    for (const { form, shown } of cases) {
      await openRemarks(page, form);
      await expect(camera).toHaveCount(shown[0]);
      await expect(gallery).toHaveCount(shown[1]);
      await page.getByTestId('remarks-cancel').click();
      await expect(page.getByTestId('punch-image-view')).toHaveCount(0);
    }
    expect(await uploads(standIn, RAHIM_PUNCH)).toEqual([]);
  });
});
