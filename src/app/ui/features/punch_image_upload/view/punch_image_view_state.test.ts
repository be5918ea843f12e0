// @vitest-environment jsdom
import { recordAnalyticsForTests } from '../../../../analytics_service/analytics_test_support';
import { jsonReply } from '../../../../base/api/test_replies';
import { GetPunchSummeryOnDay } from '../../../../data/api/mobile_punch_new/get_punch_summery';
import { PostMobilePunch } from '../../../../data/api/mobile_punch_new/post_mobile_punch';
import { PostPunchImage } from '../../../../data/api/punch_image/post_punch_image';
import * as commonDialog from '../../../common/common_dialog';
import * as resultDialog from '../../../common/result_dialog';
import type { CameraService } from '../../../../platform/camera';
import { fileRefFromBlob, type FileRef } from '../../../../platform/file_ref';
import type { CompressedPhoto } from '../../../../platform/photo_compression';
import { GivePunchData } from '../model/give_punch_data';
import { PunchSuccessData } from '../model/punch_succes_data';
import { PunchImageViewState, type PunchImageArguments, type PunchImageDeps } from './punch_image_view_state';

// Texts show as their keys.
vi.mock('../../../../localization/localization_constants', async (original) => ({
  ...(await original<object>()),
  // Only this function is replaced; the rest of the module stays real. Vitest hoists `vi.mock`
  // above the imports, so the state under test receives the replacement too.
  getTranslated: (key: string) => key,
}));

/**
 * The content is no real image, which is enough because `compress` is replaced in these tests. The
 * name comes back as the file's `path`, and the tests tell photos apart by it.
 */
const photo = (name: string) => fileRefFromBlob(new Blob(['jpeg']), name);

/**
 * Lets a test hold a promise open and settle it later. The executor runs synchronously, so
 * `resolve` is assigned before the function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The page without cameras over the arguments and deps of a posted punch without settings. */
function remarksPage(args: Partial<PunchImageArguments>, deps: Partial<PunchImageDeps>) {
  // New models for each page, returned with the state so that a test can listen to them.
  const models = { givePunchData: new GivePunchData(), punchSuccessData: new PunchSuccessData() };
  const cameras: CameraService = {
    availableCameras: async () => [],
    createController: () => undefined as never,
  };
  const state = new PunchImageViewState(
    models,
    {
      punchSummaryId: 44,
      hasGeneralSettings: false,
      address: 'Gulshan',
      timeString: '9:05 AM',
      latitude: 23.78,
      longitude: 90.41,
      settings: undefined,
      punchPosted: true,
      ...args,
    },
    {
      now: () => 0,
      languageCode: () => 'en',
      cameras,
      // By default the camera and the picker behave as if closed without a photo; a test that
      // needs one passes its own through `deps`, which is spread last and wins.
      takePicture: async () => undefined,
      pickFromGallery: async () => undefined,
      compress: async () => undefined,
      close: () => undefined,
      ...deps,
    },
  );
  return { state, models };
}

/**
 * Both sources take from the one `picked` queue in call order, and an empty queue yields
 * undefined, like a closed picker. The mocked `postPunchImage` reports no outcome, so a started
 * send stays open.
 */
function stateWith(compress: PunchImageDeps['compress'], picked: FileRef[]) {
  const { state } = remarksPage(
    {},
    { takePicture: async () => picked.shift(), pickFromGallery: async () => picked.shift(), compress },
  );
  const postPunchImage = vi.spyOn(state.presenter, 'postPunchImage').mockImplementation(() => undefined);
  return { state, postPunchImage };
}

describe('PunchImageViewState: the photo', () => {
  beforeEach(() => recordAnalyticsForTests());

  it('a photo that cannot be compressed is not stored: the one before stays, and a message says so', async () => {
    const results: (CompressedPhoto | undefined)[] = [
      { file: photo('marlek_photo_1.jpg'), bytes: 40_000, reencoded: true },
      undefined,
    ];
    // The gallery call takes big.jpg and the first result, then the camera call takes broken.jpg
    // and the undefined one.
    const { state } = stateWith(async () => results.shift(), [photo('big.jpg'), photo('broken.jpg')]);
    await state.addFromGallery();
    expect(state.photo.file?.path).toBe('marlek_photo_1.jpg');
    expect(state.photo.failed).toBe(false);
    await state.openCamera();
    expect(state.photo.file?.path).toBe('marlek_photo_1.jpg');
    expect(state.photo.failed).toBe(true);
  });

  it('Submit is ignored while a photo is being compressed, so the photo before is never sent', async () => {
    const pending = deferred<CompressedPhoto | undefined>();
    const { state, postPunchImage } = stateWith(() => pending.promise, [photo('new.jpg')]);
    const adding = state.addFromGallery();
    // Adding first awaits the picker, so `busy` is not yet true when the call returns; submitting
    // at once would miss the case under test.
    await vi.waitFor(() => expect(state.photo.busy).toBe(true));
    state.submit();
    expect(postPunchImage).not.toHaveBeenCalled();
    pending.resolve({ file: photo('new.jpg'), bytes: 10, reencoded: false });
    await adding;
    state.submit();
    expect(postPunchImage).toHaveBeenCalledTimes(1);
    // Index 3 is the photo, after the id, the remarks and the client.
    expect(postPunchImage.mock.calls[0][3]?.path).toBe('new.jpg');
    // A second tap while the upload runs sends nothing.
    state.submit();
    expect(postPunchImage).toHaveBeenCalledTimes(1);
  });

  it('the camera or picker closed without a photo changes nothing', async () => {
    const compress = vi.fn();
    const { state } = stateWith(compress, []);
    await state.openCamera();
    await state.addFromGallery();
    expect(compress).not.toHaveBeenCalled();
    expect(state.photo.file).toBeUndefined();
  });
});

describe('PunchImageViewState: the punch it posts itself', () => {
  const NOW = Date.UTC(2026, 2, 2, 3, 5);
  // The 200 is written out instead of taken from `PUNCH_TIME_OFFSET_MS`, so a change to that
  // constant shows up here: 03:05:00.000 is sent as 03:04:59.800.
  const SENT = NOW - 200;
  // The state compares `setValue` with the string 'true'; a boolean would leave the client name
  // optional.
  const MANDATORY = { clientInputMandatory: { setValue: 'true' } };

  beforeEach(() => recordAnalyticsForTests());
  // The spies sit on shared modules and classes, so without this their call counts would carry
  // over into the next case.
  afterEach(() => vi.restoreAllMocks());

  /** The form that posts the punch, its models rebuilding it as the page does, a client name typed. */
  function firstForm() {
    const { state, models } = remarksPage(
      { punchSummaryId: 0, hasGeneralSettings: true, settings: MANDATORY, punchPosted: false },
      { now: () => NOW },
    );
    // While unmounted, the state skips its failure dialogs, and the lost-reply case would find
    // none.
    state.setMounted(true);
    // The microtask delays `afterBuild` until the model has finished notifying, as a render would.
    for (const model of Object.values(models))
      model.addListener(() => queueMicrotask(() => state.afterBuild()));
    state.setClient('Agora');
    const dialogs = vi.spyOn(commonDialog, 'showCommonDialog').mockResolvedValue(true);
    vi.spyOn(resultDialog, 'showResultDialog').mockResolvedValue(undefined);
    return { state, dialogs };
  }

  const settled = async () => {
    // Each timer turn lets the waiting promise callbacks run. Several turns are needed because one
    // Submit chains the punch, its handling, the upload and that outcome.
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('marks the punch posted: after a failed upload Submit uploads again to it and punches no more', async () => {
    const punch = vi
      .spyOn(PostMobilePunch, 'mobilePunch')
      .mockResolvedValue(jsonReply(200, { punchSummaryId: 77 }));
    const upload = vi
      .spyOn(PostPunchImage, 'punchImage')
      .mockResolvedValue(jsonReply(500, { message: 'Store is full' }));
    const { state } = firstForm();
    state.submit();
    await settled();
    // Id 77 from the reply has replaced the 0, and the failed upload has released the guard, so
    // the next Submit goes straight to the upload.
    expect([state.punchPosted, state.punchSummaryId, state.guard.busy]).toEqual([true, 77, false]);
    state.submit();
    await settled();
    expect(punch).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls.map(([args]) => args.mobilePunchSummaryId)).toEqual([77, 77]);
  });

  // The first row's visit carries exactly the sent time, so it is taken as the lost punch and its
  // id 78 receives the remarks. The empty day leaves `id` undefined, which selects the other
  // branch below.
  it.each([
    ['lists it', [{ id: 78, entryTime: SENT }], 78],
    ['does not list it', [], undefined],
  ])('after a lost reply the day is asked; when it %s', async (_name, visits, id) => {
    // `fetch` rejects with a TypeError when the connection fails, so this stands for a punch whose
    // fate is unknown.
    const punch = vi.spyOn(PostMobilePunch, 'mobilePunch').mockRejectedValue(new TypeError('cut'));
    const day = vi
      .spyOn(GetPunchSummeryOnDay, 'getPunchSummery')
      .mockResolvedValue(jsonReply(200, { mobilePunchSummaryList: visits }));
    const upload = vi
      .spyOn(PostPunchImage, 'punchImage')
      .mockResolvedValue(jsonReply(200, { message: 'Photo added successfully' }));
    const { state, dialogs } = firstForm();
    state.submit();
    await settled();
    expect(day).toHaveBeenCalledWith(expect.objectContaining({ time: SENT }));
    if (id !== undefined) {
      // Recorded: the remarks go to it, as after any punch.
      expect(upload.mock.calls.map(([args]) => args.mobilePunchSummaryId)).toEqual([id]);
      expect(dialogs).not.toHaveBeenCalled();
    } else {
      expect(upload).not.toHaveBeenCalled();
      expect(dialogs.mock.calls[0][0].description).toBe('MOBILE_PUNCH_NOT_RECORDED_AFTER_LOST_REPLY');
      // Now Submit may post again.
      state.submit();
      await settled();
      // The message released the guard and `punchPosted` is still false, so this Submit posts a
      // punch instead of uploading.
      expect(punch).toHaveBeenCalledTimes(2);
    }
  });
});
