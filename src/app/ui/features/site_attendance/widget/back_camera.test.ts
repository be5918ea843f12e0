/*
 * Checks the shared camera state as the site photo uses it, opened on index 0 of the list. A fake
 * service writes each open, take and release to one log, and the tests compare that log with the
 * order expected. Opening runs on a timer, so the tests move fake time forward to finish a start
 * or to stop just short of it. The photos handed to close are gathered apart, as the result the
 * user kept.
 */
import type { CameraController, CameraDescription, CameraService } from '../../../../platform/camera';
import { fileRefFromBlob, type FileRef } from '../../../../platform/file_ref';
import { TakePictureState } from '../../../common/camera/take_picture_state';

// The site photo's camera screen opens the first camera of the list (index 0).
const back: CameraDescription = { deviceId: 'b', name: 'Back camera', lensDirection: 'back' };
const front: CameraDescription = { deviceId: 'f', name: 'Front camera', lensDirection: 'front' };
/**
 * Neither back nor front, for the case where a switch has to leave a camera of another kind.
 */
const external: CameraDescription = { deviceId: 'x', name: 'USB camera', lensDirection: 'external' };

/** Cameras that take `startMs` to open (on fake timers) and note what they did. */
function fakeService(listed: CameraDescription[], startMs = 0) {
  const log: string[] = [];
  // Shared by the controllers of one service, so file names count up across cameras, beginning
  // with CAP_1.jpg.
  let pictures = 0;
  const service: CameraService = {
    availableCameras: async () => listed,
    createController: (camera): CameraController => ({
      description: camera,
      initialize: () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            // Logged when the opening completes, not when it is asked for, so the log stays empty
            // during a slow start.
            log.push(`open ${camera.deviceId}`);
            resolve();
          }, startMs),
        ),
      showPreview: () => undefined,
      takePicture: async () => {
        log.push(`take ${camera.deviceId}`);
        return fileRefFromBlob(new Blob(['jpeg']), `CAP_${++pictures}.jpg`);
      },
      dispose: () => log.push(`release ${camera.deviceId}`),
    }),
  };
  return { service, log };
}

/**
 * By default the picture screen keeps the photo at once by giving back the same file. A test that
 * needs it to stay up passes its own promise.
 */
function siteCamera(
  cameras: CameraDescription[],
  service: CameraService,
  showPicture: (file: FileRef) => Promise<FileRef | undefined> = async (file) => file,
) {
  const kept: string[] = [];
  const state = new TakePictureState(cameras, 0, {
    service,
    showPicture,
    close: (file) => kept.push(file.path),
  });
  return { state, kept };
}

describe('the site camera', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last column lists the device ids opened by the start and two switches. A switch with
  // nowhere to go opens nothing: [front] logs only "f", and [external, front] stays on "f" because
  // there is no back camera.
  it.each<[string, CameraDescription[], string[]]>([
    ['[back, front]: back, then front, then back', [back, front], ['b', 'f', 'b']],
    ['[front, back]: front, then back, then front', [front, back], ['f', 'b', 'f']],
    ['[front]: stays on it', [front], ['f']],
    ['[external, front]: to the front one, then the first back one (none)', [external, front], ['x', 'f']],
  ])('%s', async (_case, cameras, opened) => {
    const fake = fakeService(cameras);
    const { state } = siteCamera(cameras, fake.service);
    state.start();
    await vi.runAllTimersAsync();
    state.toggleLens();
    await vi.runAllTimersAsync();
    state.toggleLens();
    await vi.runAllTimersAsync();
    // slice(5) cuts off "open " and slice(8) below cuts off "release ", leaving the device id.
    expect(fake.log.filter((l) => l.startsWith('open')).map((l) => l.slice(5))).toEqual(opened);
    // Every camera left is released; closing releases the last.
    state.dispose();
    // Comparing with the same list shows that each opened camera is released once and in the order
    // of opening.
    expect(fake.log.filter((l) => l.startsWith('release')).map((l) => l.slice(8))).toEqual(opened);
  });

  it('[]: says there is no camera and gives no result', async () => {
    const fake = fakeService([]);
    const { state, kept } = siteCamera([], fake.service);
    state.start();
    await vi.runAllTimersAsync();
    expect(state.phase).toBe('noCamera');
    // Resolves without calling close, so the caller gets no file.
    await state.capture();
    expect(kept).toEqual([]);
    expect(fake.log).toEqual([]);
  });

  it('a capture pressed during a 300 ms start takes one photo after it; taps meanwhile and on the preview are ignored', async () => {
    const fake = fakeService([back, front], 300);
    let keep: () => void = () => undefined;
    const { state, kept } = siteCamera(
      [back, front],
      fake.service,
      (file) => new Promise((resolve) => (keep = () => resolve(file))),
    );
    state.start();
    await vi.advanceTimersByTimeAsync(100);
    const capture = state.capture();
    void state.capture();
    // 100 + 199 = 299 ms, one short of the start time; the next millisecond opens the camera and
    // lets the waiting capture run.
    await vi.advanceTimersByTimeAsync(199);
    expect(fake.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.log).toEqual(['open b', 'take b']);
    // The picture screen is up: the capture key does nothing.
    void state.capture();
    // Moves no time but lets queued promise steps run, so a wrongly accepted tap would have
    // reached the log.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.log).toEqual(['open b', 'take b']);
    // Answers the picture screen with its file; only then can the first capture finish and close
    // with the photo.
    keep();
    await capture;
    expect(kept).toEqual(['CAP_1.jpg']);
  });
});
