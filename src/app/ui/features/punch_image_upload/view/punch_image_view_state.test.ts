import { recordAnalyticsForTests } from '../../../../analytics_service/analytics_test_support';
import type { CameraService } from '../../../../platform/camera';
import { fileRefFromBlob, type FileRef } from '../../../../platform/file_ref';
import type { CompressedPhoto } from '../../../../platform/photo_compression';
import { GivePunchData } from '../model/give_punch_data';
import { PunchSuccessData } from '../model/punch_succes_data';
import { PunchImageViewState, type PunchImageDeps } from './punch_image_view_state';

const photo = (name: string) => fileRefFromBlob(new Blob(['jpeg']), name);

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function stateWith(compress: PunchImageDeps['compress'], picked: FileRef[]) {
  const cameras: CameraService = {
    availableCameras: async () => [],
    createController: () => undefined as never,
  };
  const models = { givePunchData: new GivePunchData(), punchSuccessData: new PunchSuccessData() };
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
    },
    {
      now: () => 0,
      languageCode: () => 'en',
      cameras,
      takePicture: async () => picked.shift(),
      pickFromGallery: async () => picked.shift(),
      compress,
      close: () => undefined,
    },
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
    const { state } = stateWith(async () => results.shift(), [photo('big.jpg'), photo('broken.jpg')]);
    await state.addFromGallery();
    expect(state.imageFile?.path).toBe('marlek_photo_1.jpg');
    expect(state.photoFailed).toBe(false);
    await state.openCamera();
    expect(state.imageFile?.path).toBe('marlek_photo_1.jpg');
    expect(state.photoFailed).toBe(true);
  });

  it('Submit is ignored while a photo is being compressed, so the photo before is never sent', async () => {
    const pending = deferred<CompressedPhoto | undefined>();
    const { state, postPunchImage } = stateWith(() => pending.promise, [photo('new.jpg')]);
    const adding = state.addFromGallery();
    await vi.waitFor(() => expect(state.isCompressing).toBe(true));
    state.submit();
    expect(postPunchImage).not.toHaveBeenCalled();
    pending.resolve({ file: photo('new.jpg'), bytes: 10, reencoded: false });
    await adding;
    state.submit();
    expect(postPunchImage).toHaveBeenCalledTimes(1);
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
    expect(state.imageFile).toBeUndefined();
  });
});
