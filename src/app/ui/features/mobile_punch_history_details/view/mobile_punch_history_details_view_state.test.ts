/*
 * Tests the state object without a DOM, with the two requests stubbed and the picker, compression,
 * wait and blur passed in as plain functions. The helper screen() stands in for the view: it marks
 * the state as mounted and runs afterBuild after each model change, so a reply travels through
 * repository and model to the handlers as it does on the real screen. The tests start the first
 * load by calling afterBuild themselves, then let pending promises finish with settle().
 */
import { recordAnalyticsForTests } from '../../../../analytics_service/analytics_test_support';
import type { RecordingAnalytics } from '../../../../platform/analytics_backend';
import { right } from '../../../../base/api/either';
import { httpReply, jsonReply } from '../../../../base/api/test_replies';
import { GetMobilePunchDetails } from '../../../../data/api/mobile_punch/get_mobile_punch_details';
import { PostPunchImage } from '../../../../data/api/punch_image/post_punch_image';
import { fileRefFromBlob, type FileRef } from '../../../../platform/file_ref';
import { compressPhoto } from '../../../../platform/photo_compression';
import * as resultDialog from '../../../common/result_dialog';
import { punchPhotoRule } from '../../punch_image_upload/model/punch_photo_rule';
import { MobilePunchDetailsData } from '../model/mobile_punch_details_data';
import { PunchImageData } from '../model/punch_image_data';
import {
  FOCUS_DELAY_MS,
  MobilePunchHistoryDetailsViewState,
  type PunchDetailsDeps,
} from './mobile_punch_history_details_view_state';

// Texts show in English.
vi.mock('../../../../localization/localization_constants', async (original) => {
  // Vitest lifts vi.mock above the static imports, so the factory loads the texts itself. Just
  // getTranslated is replaced; the rest of the module stays real, and a key without a text comes
  // back as the key.
  const en = (await import('../../../../localization/lang/en.json')).default as Record<string, string>;
  return { ...(await original<object>()), getTranslated: (key: string) => en[key] ?? key };
});

/**
 * A zero timer fires after the promise callbacks already queued, so replies that are ready, and
 * the afterBuild calls they queue, have run when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * There is no exitTime here: the optional fields may be missing from a reply.
 */
const PUNCH = {
  id: 44,
  startOfDay: 0,
  locationName: 'Gulshan',
  entryTime: 1,
  description: 'Note',
  siteName: 'Agora',
};

/**
 * The given deps are spread last and replace the defaults, so a test names just the ones it cares
 * about.
 */
function screen(deps: Partial<PunchDetailsDeps> = {}) {
  const models = {
    mobilePunchDetailsData: new MobilePunchDetailsData(),
    punchImageData: new PunchImageData(),
  };
  const waits: number[] = [];
  // By default the picker is cancelled, the compression hands the file back unchanged, and the
  // wait notes its length and ends at once, so no test spends the 500 ms.
  const state = new MobilePunchHistoryDetailsViewState(44, models, {
    pickPhoto: async () => undefined,
    compress: async (file) => ({ file, bytes: 1, reencoded: false }),
    wait: async (ms) => void waits.push(ms),
    blur: () => undefined,
    ...deps,
  });
  // The outcome handlers return before showing a dialog when the state is not mounted, so the
  // dialog checks depend on this.
  state.setMounted(true);
  // Each model change builds the screen again, which runs afterBuild.
  for (const model of Object.values(models))
    model.addListener(() => queueMicrotask(() => state.afterBuild()));
  return { state, models, waits };
}

function stubDetails(reply = jsonReply(200, { mobilePunchSummary: PUNCH })) {
  return vi.spyOn(GetMobilePunchDetails, 'getMobilePunchDetails').mockResolvedValue(reply);
}

/**
 * Opens the screen with the punch already loaded. The first afterBuild is called by hand, because
 * no model has changed yet to trigger it.
 */
async function loaded(deps: Partial<PunchDetailsDeps> = {}) {
  stubDetails();
  const opened = screen(deps);
  opened.state.afterBuild();
  await settle();
  return opened;
}

/**
 * Stubbed as a dialog that is answered at once, so the tests can check what it was asked to show.
 */
const dialogs = () => vi.spyOn(resultDialog, 'showResultDialog').mockResolvedValue(undefined);

let analytics: RecordingAnalytics;
beforeEach(() => {
  analytics = recordAnalyticsForTests();
});
afterEach(() => vi.restoreAllMocks());

describe('loading', () => {
  // The second afterBuild comes while the details are still in their initial state, so the
  // requested flag alone prevents a second request. Later the failed update runs afterBuild again
  // with the details still completed; isLoaded then keeps "Agora Banani" from being overwritten
  // with the punch's "Agora".
  it('asks once, fills the two fields from the punch, and keeps them through every later outcome', async () => {
    const details = stubDetails();
    const { state } = screen();
    state.afterBuild();
    state.afterBuild();
    await settle();
    expect(details).toHaveBeenCalledTimes(1);
    expect(state).toMatchObject({ isLoaded: true, siteName: 'Agora', remarks: 'Note' });
    state.setSiteName('Agora Banani');
    dialogs();
    vi.spyOn(PostPunchImage, 'punchImage').mockResolvedValue(jsonReply(500, { message: 'Store is full' }));
    state.update();
    await settle();
    // One more build after the outcome: the update model is back at init, so nothing is handled
    // twice.
    state.afterBuild();
    expect(state.siteName).toBe('Agora Banani');
    expect(details).toHaveBeenCalledTimes(1);
  });

  // The last case is a reply that parses but holds no punch. The model first reports it as
  // completed, and afterBuild turns it into an error, so it ends in the same message and retry as
  // the others.
  it.each([
    ['a 404 with its message', jsonReply(404, { message: 'Punch not found' }), 'Punch not found'],
    [
      'the request layer’s text',
      right('Session expired or unauthorised.'),
      'Session expired or unauthorised.',
    ],
    ['a body that is not JSON', httpReply(200, '<html>'), 'Something went wrong'],
    ['a reply without the punch', jsonReply(200, { mobilePunchSummary: null }), 'Something went wrong'],
  ])('a failed load shows its message with a retry: %s', async (_name, reply, message) => {
    const details = stubDetails(reply);
    const { state } = screen();
    state.afterBuild();
    await settle();
    await settle();
    expect(state.isLoaded).toBe(false);
    expect(state.detailsFailure).toBe(message);
    // The new reply has to be in place before the retry, which sends its request at once.
    details.mockResolvedValue(jsonReply(200, { mobilePunchSummary: PUNCH }));
    state.retryDetails();
    // Checked before any reply: retryDetails has noted the model's current version, and as long as
    // that version stands the old error is hidden.
    expect(state.detailsFailure).toBeUndefined();
    await settle();
    await settle();
    expect(state.isLoaded).toBe(true);
    expect(details).toHaveBeenCalledTimes(2);
  });
});

describe('editing and the update', () => {
  it('the edit frees the fields and moves the focus 500 ms later; a change shows "Update"', async () => {
    const { state, waits } = await loaded();
    expect(state.isEditing).toBe(false);
    // Not awaited yet, to show that the fields are freed before the wait begins and not after it.
    const editing = state.startEditing();
    expect(state.isEditing).toBe(true);
    await editing;
    expect(waits).toEqual([FOCUS_DELAY_MS]);
    expect(state.focusRequests).toBe(1);
    // Editing and the focus alone do not show the button; a changed text does, even when the
    // change empties it.
    expect(state.isUpdateVisible).toBe(false);
    state.setRemarks('');
    expect(state.isUpdateVisible).toBe(true);
  });

  it('sends the texts as they stand and no file without a new photo; a second tap meanwhile sends nothing', async () => {
    const { state } = await loaded();
    // The reply is held back until answer() is called, which keeps the first send running while
    // the second tap comes.
    let answer!: () => void;
    const post = vi
      .spyOn(PostPunchImage, 'punchImage')
      .mockReturnValue(
        new Promise(
          (resolve) => (answer = () => resolve(jsonReply(200, { message: 'Punch updated SUCCESSFULLY' }))),
        ),
      );
    const shown = dialogs();
    // Emptied texts must be sent as empty strings, not swapped for the punch's "Agora" and "Note".
    state.setSiteName('');
    state.setRemarks('');
    state.update();
    state.update();
    expect(state.isBusy).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith({
      mobilePunchSummaryId: 44,
      description: '',
      siteName: '',
      file: null,
    });
    answer();
    await settle();
    await settle();
    expect(state.isBusy).toBe(false);
    // The dialog shows the app's own text. The server's message just decides whether it speaks of
    // success, and the capitals in "SUCCESSFULLY" do not matter.
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({
        description: 'Remarks updated Successfully',
        isSuccess: true,
        closeTwice: true,
      }),
    );
  });

  // The status alone is not enough: a 200 whose message does not mention success is handled as a
  // failure, with that message shown. Without a reply there is no server text, so the general one
  // appears.
  it.each([
    [
      'a 200 that does not speak of success',
      jsonReply(200, { message: 'Nothing was changed' }),
      'Nothing was changed',
    ],
    ['a 500 with its message', jsonReply(500, { message: 'Store is full' }), 'Store is full'],
    ['no reply', undefined, 'Something went wrong'],
  ])('%s: the failure dialog with the message; the edits and photo stay', async (_name, reply, message) => {
    const photo = fileRefFromBlob(new Blob(['x']), 'IMG_1.jpg');
    const { state } = await loaded({ pickPhoto: async () => photo });
    await state.editPhoto();
    state.setRemarks('Changed');
    const post = vi.spyOn(PostPunchImage, 'punchImage');
    // The case without a reply is played as a rejected request.
    if (reply) post.mockResolvedValue(reply);
    else post.mockRejectedValue(new TypeError('offline'));
    const shown = dialogs();
    state.update();
    await settle();
    await settle();
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ description: message, isSuccess: false }));
    expect(state).toMatchObject({ remarks: 'Changed', photo: { file: photo }, isBusy: false });
    // The very file that was picked is sent, and the check above shows it is still held for
    // another try.
    expect(post.mock.calls[0][0].file).toBe(photo);
    expect(analytics.screens).toContain('Mobile Punch History Details - History details update fail');
  });
});

describe('the photo', () => {
  /** A file of `bytes` bytes that the encoder would turn into a small JPEG. */
  const fileOf = (bytes: number): FileRef =>
    fileRefFromBlob(new Blob([new Uint8Array(bytes)]), `IMG_${bytes}.jpg`);
  // Gives a fixed size and a small JPEG, so the real compressPhoto and the punch rule can run
  // where no image can be decoded.
  const encoder = {
    sizeOf: async () => ({ width: 1200, height: 1601 }),
    encodeJpeg: vi.fn(async () => new Blob([new Uint8Array(10)], { type: 'image/jpeg' })),
  };

  // The two sizes sit on either side of the limit: 1,000,000 bytes is re-encoded, and one byte
  // less is sent as picked.
  it.each([
    [1_000_000, true],
    [999_999, false],
  ])('a picked photo of %i bytes is re-encoded: %s', async (bytes, reencoded) => {
    // Both cases share this mock, so without the clear the second would still see the call made by
    // the first.
    encoder.encodeJpeg.mockClear();
    const picked = fileOf(bytes);
    const { state } = await loaded({
      pickPhoto: async () => picked,
      compress: (file) => compressPhoto(file, punchPhotoRule, encoder),
    });
    await state.editPhoto();
    expect(state.isUpdateVisible).toBe(true);
    if (reencoded) {
      // The width is halved from 1200 to 600 and the height follows: 1601 / 2 = 800.5, expected as
      // 801.
      expect(encoder.encodeJpeg).toHaveBeenCalledWith(expect.anything(), {
        width: 600,
        height: 801,
        quality: 95,
      });
      expect(state.photo.file?.path).toMatch(/^marlek_photo_.*\.jpg$/);
    } else {
      expect(encoder.encodeJpeg).not.toHaveBeenCalled();
      expect(state.photo.file).toBe(picked);
    }
  });

  // Three picks in a row: none, then a file that compresses, then one for which compress gives
  // undefined. The last sets failed, but the file from the second stays the one to send.
  it('a cancelled picker changes nothing; a photo that cannot be prepared keeps the one before', async () => {
    const first = fileOf(10);
    let next: FileRef | undefined;
    const { state } = await loaded({
      pickPhoto: async () => next,
      compress: async (file) => (file === first ? { file, bytes: 10, reencoded: false } : undefined),
    });
    await state.editPhoto();
    expect(state).toMatchObject({ photo: { file: undefined, failed: false }, isUpdateVisible: false });
    next = first;
    await state.editPhoto();
    next = fileOf(20);
    await state.editPhoto();
    expect(state).toMatchObject({ photo: { file: first, failed: true } });
  });

  // While the compression is pending, isBusy is true through the photo and not through the guard,
  // so update returns without sending. The ignored tap is not remembered: the test has to call
  // update again.
  it('"Update" waits for a photo being prepared', async () => {
    let done!: () => void;
    const picked = fileOf(10);
    const { state } = await loaded({
      pickPhoto: async () => picked,
      compress: (file) =>
        new Promise((resolve) => (done = () => resolve({ file, bytes: 10, reencoded: false }))),
    });
    const post = vi
      .spyOn(PostPunchImage, 'punchImage')
      .mockResolvedValue(jsonReply(200, { message: 'success' }));
    const editing = state.editPhoto();
    // Lets the picker's promise finish so that compress is called; before that, done has no value
    // and could not be called.
    await settle();
    state.setRemarks('x');
    state.update();
    expect(post).not.toHaveBeenCalled();
    done();
    await editing;
    state.update();
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ file: picked }));
  });
});
