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
import { doubleTap, tap, tapAt, typeText } from './person';

const MINUTE = 60_000;

/** Submit sends: a person may tap it twice. */
const submit = (page: Page) => doubleTap(page.getByTestId('remarks-submit'));
const client = (page: Page) => page.getByTestId('remarks-client');
const remark = (page: Page) => page.getByTestId('remarks-text');

async function punches(standIn: StandInClient) {
  return (await standIn.requests({ method: 'POST', path: ADD_NEW })).map((r) => r.body);
}

/**
 * The info dialog is for a required field left out. The other two have their own roles in these
 * tests: common-dialog appears when the punch cannot be sent or fails, result-dialog reports how
 * the upload ended.
 */
async function expectInfoDialog(page: Page, title: string, text: string) {
  const dialog = page.getByTestId('info-dialog');
  await expect(dialog.getByTestId('info-dialog-title')).toHaveText(title);
  await expect(dialog.getByTestId('info-dialog-description')).toHaveText(text);
}

/**
 * The kind decides just the title. The text is compared in full, because a failure may show the
 * server's own message and a success text depends on what was sent.
 */
async function expectResult(page: Page, kind: 'success' | 'failure', text: string) {
  const dialog = page.getByTestId('result-dialog');
  await expect(dialog.getByTestId('result-dialog-title')).toHaveText(
    kind === 'success' ? en.SUCCESS_TITLE : en.FAILED_TITLE,
  );
  await expect(dialog.getByTestId('result-dialog-description')).toHaveText(text);
}

/**
 * Checks that the dialog is gone and nothing about the page beneath: after a success the page
 * closes with it, after a failure it stays. Callers check whichever they expect.
 */
async function closeResult(page: Page) {
  await tap(page.getByTestId('result-dialog').getByRole('button', { name: en.OK }));
  await expect(page.getByTestId('result-dialog')).toHaveCount(0);
}

/** The page is the top route, no dialog over it. */
async function expectPageStays(page: Page) {
  // The route is read once, without retrying. This name belongs to the form opened before the
  // punch; the form without settings has its own route, so its tests look for the view alone.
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
    // One marker for the client name and one for the photo, as both settings are on.
    await expect(page.getByLabel(en.PUNCH_REMARKS_REQUIRED, { exact: true })).toHaveCount(2);
    await expectAccessible(page, { state: 'form before the punch' });

    // A name, no photo. The dialog closed by a tap outside: 5 s later nothing else closes.
    await typeText(client(page), 'Agora Gulshan');
    await submit(page);
    await expectInfoDialog(page, en.PUNCH_REMARKS_NO_PHOTO, en.PUNCH_REMARKS_ATTACH_PHOTO);
    await expectAccessible(page, { state: 'no photo dialog' });
    // A point in the page's corner, outside the dialog, closes it before its own 5 s are over.
    await tapAt(page, 10, 10);
    await expect(page.getByTestId('info-dialog')).toHaveCount(0);
    // The dialog is already closed, but its 5 s would end now. A timer left running could then
    // close the next thing on the stack, which is the remarks page itself.
    await page.clock.runFor(5_000);
    await page.clock.runFor(1_000);
    await expectPageStays(page);
    // Home and the remarks page: nothing was closed by the late timer and no dialog is left on
    // top.
    expect(await routeStack(page)).toHaveLength(2);

    // A photo, no name: the dialog closes itself after 5 s.
    await addPhoto(page);
    await client(page).fill('');
    // From here on time moves only when the journey moves it.
    await page.clock.pauseAt(T0.getTime() + 2 * MINUTE);
    await submit(page);
    await expectInfoDialog(page, en.PUNCH_REMARKS_CLIENT_INPUT_MANDATORY, en.PUNCH_REMARKS_ADD_CLIENT);
    // The two steps bracket the 5 s limit: at 4.9 s the dialog must still be there, at 5.1 s it
    // must be gone. This works because the clock stands still between them.
    await page.clock.runFor(4_900);
    await expect(page.getByTestId('info-dialog')).toBeVisible();
    await page.clock.runFor(200);
    await expect(page.getByTestId('info-dialog')).toHaveCount(0);
    await expectPageStays(page);
    // Neither of the two stopped Submits may have posted a punch. The check comes before the valid
    // Submit, after which the list would hold one.
    expect(await punches(standIn)).toEqual([]);

    // Both: the punch, then the remarks to the id its reply carried.
    await standIn.script({
      method: 'POST',
      path: ADD_NEW,
      body: { punchSummaryId: RAHIM_PUNCH + 1, message: 'Punch recorded successfully' },
    });
    await typeText(client(page), 'Agora Gulshan');
    await typeText(remark(page), 'Met the store manager');
    // The extra 100 ms makes the 200 ms subtraction cross a minute. The punch time becomes
    // 9:04:59.9, so the page must show 9:04 AM; a page that used the current time would show 9:05
    // AM.
    await page.clock.pauseAt(T0.getTime() + 5 * MINUTE + 100);
    await submit(page);
    await expectResult(page, 'success', en.PUNCH_REMARKS_PHOTO_AND_NOTE_ADDED);
    // The body is compared as text, so the order of the fields counts as well as their values. One
    // entry in the list also means that the double tap on Submit punched once.
    expect(await punches(standIn)).toEqual([
      JSON.stringify({
        punchTime: T0.getTime() + 5 * MINUTE - 100,
        latitude: LAT,
        longitude: LNG,
        locationName: ADDRESS,
      }),
    ]);
    // The reply's id differs from RAHIM_PUNCH, so finding the upload under it shows that the page
    // used the id from the punch's answer.
    const [sent] = await uploads(standIn, RAHIM_PUNCH + 1);
    expect(sent.postBody).toBe(
      JSON.stringify({ description: 'Met the store manager', siteName: 'Agora Gulshan' }),
    );
    expect(sent.file).toMatchObject({ fileName: 'IMG_0001.jpg', contentType: 'application/octet-stream' });
    // The header now shows the time of the posted punch, no longer the one the page was opened
    // with.
    await expect(page.getByTestId('remarks-time')).toHaveText('9:04 AM');
    await closeResult(page);
    await expect(page.getByTestId('punch-image-view')).toHaveCount(0);
    // The screens may come in any order and among others; what matters is that these three were
    // reported.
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
    await typeText(client(page), 'Bashundhara City');
    // The punch time is 200 ms earlier, 9:02:59.8, which is why the result below says 9:02 AM and
    // not 9:03 AM.
    await page.clock.pauseAt(T0.getTime() + 3 * MINUTE);
    await submit(page);
    // With neither a photo nor a remark the text falls back to the time and place of the punch.
    // The client name alone does not count as an added note.
    await expectResult(
      page,
      'success',
      `${en.PUNCH_REMARKS_RECORDED_AT}9:02 AM${en.PUNCH_REMARKS_AT}${ADDRESS}`,
    );
    const [posted] = await punches(standIn);
    // The body is parsed here, so the fields' order does not matter in this comparison.
    expect(JSON.parse(posted)).toEqual({
      punchTime: T0.getTime() + 3 * MINUTE - 200,
      latitude: LAT,
      longitude: LNG,
      locationName: ADDRESS,
    });
    const upload = (await standIn.requests({ method: 'POST' })).find((r) =>
      /\/mobile-punch\/\d+$/.test(r.path),
    );
    // A single part named postBody means that no file part was sent, not even an empty one.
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
    // Without a place name the joining word is left out too, so the header ends with the time.
    await expect(page.getByTestId('remarks-punched')).toHaveText(`${en.PUNCH_REMARKS_PUNCHED_AT}8:59 AM`);
    await typeText(client(page), 'Bashundhara City');
    await submit(page);
    const dialog = page.getByTestId('common-dialog');
    await expect(dialog.getByTestId('common-dialog-description')).toHaveText(en.PUNCH_REMARKS_NO_ADDRESS);
    await expectAccessible(page, { state: 'no place name dialog' });
    await tap(dialog.getByRole('button', { name: en.OK }));
    // Submit must be released after the refusal. If it stayed busy, the person could not use it
    // again on this page.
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
    // The request succeeds and has a message, but lacks punchSummaryId. Without that id there is
    // no path to upload the remarks to.
    await standIn.script({ method: 'POST', path: ADD_NEW, body: { message: 'Punch recorded' } });
    await typeText(client(page), 'Bashundhara City');
    await submit(page);
    const dialog = page.getByTestId('common-dialog');
    await expect(dialog.getByTestId('common-dialog-description')).toHaveText(en.SOMETHING_WENT_WRONG);
    await tap(dialog.getByRole('button', { name: en.OK }));
    await expectPageStays(page);
    // The POSTs are listed whatever their path, so an upload to a wrong or made-up id would show
    // up here too.
    const sent = (await standIn.requests({ method: 'POST' })).map((r) => r.path);
    expect(sent).toEqual([ADD_NEW]);
  });
});

test.describe('a punch whose reply was lost', () => {
  test('cut after it was stored: the day shows it recorded and the remarks go to it, one punch', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await startApp(page, seedSignedIn, standIn);
    await openRemarks(page, {
      form: 'beforePunch',
      settings: settingsOf({ client: 'true', photo: 'false' }),
    });
    await standIn.script({ method: 'POST', path: ADD_NEW, cutAfterStore: true });
    await typeText(client(page), 'Bashundhara City');
    await submit(page);
    const dialog = page.getByTestId('result-dialog');
    await expect(dialog.getByTestId('result-dialog-title')).toHaveText(en.SUCCESS_TITLE);
    // The clock is not paused in this test, so the exact minute is left open and just the start of
    // the text is checked.
    await expect(dialog.getByTestId('result-dialog-description')).toContainText(en.PUNCH_REMARKS_RECORDED_AT);
    expect(await punches(standIn)).toHaveLength(1);
    // The id was not given to the test, so the upload is whatever POST is not the punch. The list
    // must hold exactly one.
    const sent = (await standIn.requests({ method: 'POST' })).filter((r) => r.path !== ADD_NEW);
    expect(sent.map((r) => [r.status, r.parts?.[0].text])).toEqual([
      [200, JSON.stringify({ description: '', siteName: 'Bashundhara City' })],
    ]);
    expect(sent[0].path).toMatch(/\/mobile-punch\/\d+$/);
  });

  test('never answered and not stored: the day says it was not recorded, and Submit punches again', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await startApp(page, seedSignedIn, standIn);
    await openRemarks(page, {
      form: 'beforePunch',
      settings: settingsOf({ client: 'true', photo: 'false' }),
    });
    // The request arrives but gets no answer and no punch is stored, the opposite of the cut
    // connection above. The page sees a lost reply in both cases and must tell them apart by the
    // day's record.
    await standIn.script({ method: 'POST', path: ADD_NEW, hang: true });
    await typeText(client(page), 'Bashundhara City');
    // With the clock paused, the page's wait for the reply can end just when the test moves time
    // on.
    await page.clock.pauseAt(T0.getTime() + 2 * MINUTE);
    await submit(page);
    await expect.poll(async () => (await punches(standIn)).length).toBe(1);
    // After 15 s of page time the app gives up on the reply and looks at the day instead.
    await page.clock.runFor(15_000);
    const dialog = page.getByTestId('common-dialog');
    await expect(dialog.getByTestId('common-dialog-description')).toHaveText(
      en.MOBILE_PUNCH_NOT_RECORDED_AFTER_LOST_REPLY,
    );
    await tap(dialog.getByRole('button', { name: en.OK }));
    await expectPageStays(page);
    // The clock stands about 15 s after 9:02, so the new punch time, 200 ms earlier, still falls
    // in that minute and the text below says 9:02 AM.
    await submit(page);
    await expectResult(
      page,
      'success',
      `${en.PUNCH_REMARKS_RECORDED_AT}9:02 AM${en.PUNCH_REMARKS_AT}${ADDRESS}`,
    );
    // Two requests, but one recorded punch: the first was not stored, so posting again is right
    // here.
    expect(await punches(standIn)).toHaveLength(2);
  });
});

test.describe('failures', () => {
  test('a refused punch shows its message, one without a message what the day says; Submit posts again', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await startApp(page, seedSignedIn, standIn);
    await openRemarks(page, {
      form: 'beforePunch',
      settings: settingsOf({ client: 'true', photo: 'false' }),
    });
    await typeText(client(page), 'Bashundhara City');
    const dialog = page.getByTestId('common-dialog');
    // Each pair is the body of a 500 reply and the text the dialog must then show. A message in
    // the reply is shown as it is; an empty body has none.
    for (const [body, text] of [
      [{ message: 'You are outside your working hours' }, 'You are outside your working hours'],
      // No text to read: the day is asked first, and it does not hold the punch.
      [{}, en.MOBILE_PUNCH_NOT_RECORDED_AFTER_LOST_REPLY],
    ] as const) {
      // A scripted reply serves one request, so each turn of the loop sets its own before it
      // submits.
      await standIn.script({ method: 'POST', path: ADD_NEW, status: 500, body });
      await submit(page);
      await expect(dialog.getByTestId('common-dialog-description')).toHaveText(text);
      await expectAccessible(page, { state: 'punch failure dialog' });
      await tap(dialog.getByRole('button', { name: en.OK }));
      await expectPageStays(page);
    }
    await submit(page);
    await expect(page.getByTestId('result-dialog')).toBeVisible();
    // Two refused requests and the accepted one. The helper counts what was sent, not what was
    // stored.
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
    // Rahim's visit of 09:00, under way at T0.
    const id = RAHIM_PUNCH + 1;
    await startApp(page, seedSignedIn, standIn);
    await openRemarks(page, {
      form: 'beforePunch',
      settings: settingsOf({ client: 'true', photo: 'false' }),
    });
    // Both replies are set before Submit, because the page sends the upload right after the punch
    // without another tap.
    await standIn.script({ method: 'POST', path: ADD_NEW, body: { punchSummaryId: id } });
    await standIn.script({
      method: 'POST',
      path: uploadPath(id),
      status: 500,
      body: { message: 'The photo store is full' },
    });
    await addPhoto(page);
    await typeText(client(page), 'Bashundhara City');
    await typeText(remark(page), 'Second visit');
    await submit(page);
    await expectResult(page, 'failure', 'The photo store is full');
    await expectAccessible(page, { state: 'upload failure dialog' });
    await closeResult(page);
    await expectPageStays(page);
    // The photo, the name and the remark must all survive the failure, so that the person can send
    // again without entering anything twice.
    await expect(page.getByTestId('remarks-photo')).toHaveAttribute('data-file-name', 'IMG_0001.jpg');
    await expect(client(page)).toHaveValue('Bashundhara City');
    await expect(remark(page)).toHaveValue('Second visit');

    // The page still knows the id of the punch it posted, so this Submit goes straight to the
    // upload. Posting again would record a second visit.
    await submit(page);
    await expectResult(page, 'success', en.PUNCH_REMARKS_PHOTO_AND_NOTE_ADDED);
    expect(await punches(standIn)).toHaveLength(1);
    // The same file goes to the same id twice, first refused and then accepted, in the order it
    // was sent.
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

    // The reply's HTTP status does not decide the outcome here: a message that does not speak of
    // success is a failure, and its text is shown to the person.
    await standIn.script({ method: 'POST', path, body: { message: 'done' } });
    await submit(page);
    await expectResult(page, 'failure', 'done');
    await closeResult(page);
    await expect(page.getByTestId('punch-image-view')).toBeVisible();

    // This reply has no message field, so the page has no server text to show and uses its own
    // general one.
    await standIn.script({ method: 'POST', path, body: { status: 'ok' } });
    await submit(page);
    await expectResult(page, 'failure', en.PUNCH_REMARKS_UPLOAD_WENT_WRONG);
    await closeResult(page);

    // Counts the uploads since the test began. The two replies above account for two, so the
    // stalled one makes three and the last one four.
    const sentCount = async () => (await uploads(standIn, RAHIM_PUNCH)).length;
    await standIn.script({ method: 'POST', path, hang: true });
    // The 60 s run on the page's clock alone.
    await page.clock.pauseAt(T0.getTime() + 10 * MINUTE);
    await submit(page);
    await expect.poll(sentCount).toBe(3);
    await expect(page.getByTestId('remarks-submit')).toHaveAttribute('aria-busy', 'true');
    // Together the steps reach 61 s: at 58 s the page must still be waiting, and 3 s later it must
    // have given up.
    await page.clock.runFor(58_000);
    await expect(page.getByTestId('result-dialog')).toHaveCount(0);
    await page.clock.runFor(3_000);
    await expectResult(page, 'failure', en.PUNCH_REMARKS_UPLOAD_WENT_WRONG);
    await closeResult(page);
    await expect(page.getByTestId('punch-image-view')).toBeVisible();

    // Two taps before the answer, and a third: one upload.
    await standIn.script({ method: 'POST', path, hang: true });
    await submit(page);
    // The double tap has added one upload, not two. The count is awaited before the third tap, so
    // that tap falls while the request is surely under way.
    await expect.poll(sentCount).toBe(4);
    await tap(page.getByTestId('remarks-submit'));
    await expect(page.getByTestId('remarks-submit')).toHaveAttribute('aria-busy', 'true');
    // The button is still busy at this point, so the third tap was ignored and added no upload.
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
    // Without settings nothing is mandatory, so no field carries the marker and an empty Submit is
    // let through.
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
    // The texts are sent as empty strings and not left out, while the file part is missing
    // altogether.
    expect(await uploads(standIn, RAHIM_PUNCH)).toEqual([
      { postBody: JSON.stringify({ description: '', siteName: '' }), file: undefined, status: 200 },
    ]);

    // What was sent decides the text (the rule's table is the unit test's).
    await openRemarks(page, form);
    await addPhoto(page);
    await typeText(remark(page), 'Delivered the samples');
    // A name made of spaces is sent as typed, without trimming. The photo and the remark alone
    // decide the result text.
    await typeText(client(page), '   ');
    await submit(page);
    await expectResult(page, 'success', en.PUNCH_REMARKS_PHOTO_AND_NOTE_ADDED);
    const bodies = (await uploads(standIn, RAHIM_PUNCH)).map((u) => [JSON.parse(u.postBody!), !!u.file]);
    expect(bodies.slice(1)).toEqual([[{ description: 'Delivered the samples', siteName: '   ' }, true]]);
  });

  test('without settings: a remark typed for a failed Submit, then cleared, claims no note; "SUCCESS" in capitals counts', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await startApp(page, seedSignedIn, standIn);
    const form = { form: 'withoutSettings', id: RAHIM_PUNCH } as const;
    await openRemarks(page, form);
    await standIn.script({
      method: 'POST',
      path: uploadPath(RAHIM_PUNCH),
      status: 500,
      body: { message: 'Busy' },
    });
    await typeText(remark(page), 'Will be cleared');
    await submit(page);
    await expectResult(page, 'failure', 'Busy');
    await closeResult(page);
    // The success text must follow what the accepted request carried. If the page remembered the
    // remark from the failed try, it would wrongly claim that a note was added.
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
    // Success is read from the message text without regard to case and at any place in it: here
    // the word comes last and in capitals.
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
    const sent = (await uploads(standIn, RAHIM_PUNCH)).map((u) => JSON.parse(u.postBody!).description);
    // One entry for each Submit: the refused one with the remark, the repeat after clearing, and
    // the one from the page opened anew.
    expect(sent).toEqual(['Will be cleared', '', '']);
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
    // The marker belongs to the photo alone, as the client name is not required by these settings.
    await expect(page.getByLabel(en.PUNCH_REMARKS_REQUIRED, { exact: true })).toHaveCount(1);
    await submit(page);
    await expectInfoDialog(page, en.PUNCH_REMARKS_NO_PHOTO, en.PUNCH_REMARKS_ATTACH_PHOTO);
    await page.clock.runFor(5_000);
    await expect(page.getByTestId('info-dialog')).toHaveCount(0);
    // The punch exists already, so an upload would have been possible. The missing photo has to
    // stop Submit before anything is sent.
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
    // The two numbers in shown are how many camera buttons and gallery buttons the page must have,
    // in that order. A null option and a missing one are separate cases, since a page could easily
    // treat them differently.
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
      await tap(page.getByTestId('remarks-cancel'));
      // The page must be gone before the next form opens. Otherwise the counts could be taken from
      // the buttons of the previous case.
      await expect(page.getByTestId('punch-image-view')).toHaveCount(0);
    }
    // Opening and cancelling the page six times must not send anything to the punch.
    expect(await uploads(standIn, RAHIM_PUNCH)).toEqual([]);
  });
});
