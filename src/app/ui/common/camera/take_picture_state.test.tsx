/*
 * Drives the camera state by hand through opening, lens switching, listing, capturing and failing,
 * then mounts the screen once to see the message it draws. `fakeService` stands in for the device
 * and writes what its controllers did into arrays, while `stateOf` joins a state to that service
 * and collects the pictures it closes with. Opening a camera ends in promise callbacks, so most
 * tests call `start`, await `settle` and only then look at the phase or the arrays.
 */
import { screen, waitFor } from '@testing-library/react';
import {
  CameraAccessError,
  setCameraServiceForTests,
  type CameraController,
  type CameraDescription,
  type CameraService,
} from '../../../platform/camera';
import { fileRefFromBlob, type FileRef } from '../../../platform/file_ref';
import { mountNavigator } from '../../../route/navigator_test_harness';
import { TakePictureScreen } from './camera_take_picture';
import { TakePictureState } from './take_picture_state';

const back: CameraDescription = { deviceId: 'b', name: 'Back camera', lensDirection: 'back' };
const front: CameraDescription = { deviceId: 'f', name: 'Front camera', lensDirection: 'front' };

/** A camera service whose controllers record what they did. */
function fakeService(listed: CameraDescription[] | Error = []) {
  // These arrays and the picture counter belong to the service, not to one controller, so they
  // show the order of events across a lens switch.
  const opened: string[] = [];
  const disposed: string[] = [];
  const asked: { ask?: boolean }[] = [];
  let pictures = 0;
  const service: CameraService = {
    availableCameras: async (options = {}) => {
      asked.push(options);
      // Thrown inside an async function, the error reaches the state as a rejected promise, the
      // path where it chooses between `refused` and `noCamera`.
      if (listed instanceof Error) throw listed;
      return listed;
    },
    createController: (camera): CameraController => ({
      description: camera,
      initialize: async () => {
        opened.push(camera.deviceId);
      },
      showPreview: () => undefined,
      takePicture: async () => fileRefFromBlob(new Blob(['jpeg']), `CAP_${++pictures}.jpg`),
      dispose: () => disposed.push(camera.deviceId),
    }),
  };
  return { service, opened, disposed, asked };
}

function stateOf(
  cameras: CameraDescription[],
  service: CameraService,
  showPicture: (file: FileRef) => Promise<FileRef | undefined> = async () => undefined,
) {
  const closed: FileRef[] = [];
  // Index 1 picks the second camera, so [back, front] opens the front one; a list of one has
  // nothing at index 1 and falls back to its first entry.
  const state = new TakePictureState(cameras, 1, { service, showPicture, close: (f) => closed.push(f) });
  return { state, closed };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the fake's listing and
 * opening have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TakePictureState', () => {
  it('[back, front] opens the front camera; the flip goes to the back one and back again', async () => {
    const fake = fakeService();
    const { state } = stateOf([back, front], fake.service);
    state.start();
    await settle();
    expect(state.phase).toBe('previewing');
    state.toggleLens();
    await settle();
    state.toggleLens();
    await settle();
    expect(fake.opened).toEqual(['f', 'b', 'f']);
    // Each switch releases the camera it leaves.
    expect(fake.disposed).toEqual(['f', 'b']);
    // The camera opened last is still held after the two switches; disposing the state releases
    // it, which adds the third entry.
    state.dispose();
    expect(fake.disposed).toEqual(['f', 'b', 'f']);
  });

  it('[front] opens it, and the flip has nowhere to go', async () => {
    const fake = fakeService();
    const { state } = stateOf([front], fake.service);
    state.start();
    await settle();
    expect(state.canSwitchLens).toBe(false);
    // With no back camera to find, the toggle returns before it opens anything, so the front
    // camera is neither released nor opened twice.
    state.toggleLens();
    await settle();
    expect(fake.opened).toEqual(['f']);
  });

  it('given no cameras, the screen lists them itself (asking for access)', async () => {
    const fake = fakeService([back, front]);
    const { state } = stateOf([], fake.service);
    // The constructor sets this phase from the empty list, before `start` has asked for anything.
    expect(state.phase).toBe('listing');
    state.start();
    await settle();
    expect(fake.asked).toEqual([{ ask: true }]);
    expect(fake.opened).toEqual(['f']);
    expect(state.phase).toBe('previewing');
  });

  it.each([
    ['none at all', [] as CameraDescription[], 'noCamera'],
    ['access refused', new CameraAccessError(), 'refused'],
  ] as const)('%s: a message, and no capture', async (_case, listed, phase) => {
    const fake = fakeService(listed as CameraDescription[] | Error);
    const shown: FileRef[] = [];
    const { state } = stateOf([], fake.service, async (file) => {
      shown.push(file);
      return file;
    });
    state.start();
    await settle();
    expect(state.phase).toBe(phase);
    // Neither case ever created a controller, so `capture` returns at its first check and
    // `showPicture` is not reached.
    await state.capture();
    expect(shown).toEqual([]);
  });

  it('capture, cross, capture again, keep: the screen closes once, with the second picture', async () => {
    const fake = fakeService();
    // One answer per picture shown: false gives undefined, as the cross does, and true hands the
    // file back, as the check does.
    const answers = [false, true];
    const shown: string[] = [];
    const { state, closed } = stateOf([back], fake.service, async (file) => {
      shown.push(file.path);
      return answers.shift() ? file : undefined;
    });
    state.start();
    // No `settle` is needed here: `start` sets the opening promise synchronously and `capture`
    // awaits it before taking the picture.
    await state.capture();
    expect(closed).toEqual([]);
    await state.capture();
    expect(shown).toEqual(['CAP_1.jpg', 'CAP_2.jpg']);
    expect(closed.map((f) => f.path)).toEqual(['CAP_2.jpg']);
  });

  it('a camera that fails to open shows the failure; a capture then does nothing', async () => {
    const fake = fakeService();
    const failing: CameraService = {
      ...fake.service,
      // Only `initialize` is replaced, so the controller exists but never opens. `capture`
      // therefore passes its first check, awaits the same rejected promise and ends in its catch
      // without a picture.
      createController: (camera) => ({
        ...fake.service.createController(camera),
        initialize: () => Promise.reject(new Error('busy')),
      }),
    };
    const shown: FileRef[] = [];
    const { state } = stateOf([back], failing, async (file) => {
      shown.push(file);
      return undefined;
    });
    state.start();
    await settle();
    expect(state.phase).toBe('failed');
    await state.capture();
    expect(shown).toEqual([]);
  });
});

describe('TakePictureScreen', () => {
  afterEach(() => setCameraServiceForTests(null));

  it('with no camera on the device it says so', async () => {
    // Set before the page is pushed, because the screen asks for the service once, when it first
    // builds its state.
    setCameraServiceForTests(fakeService([]).service);
    const { run } = await mountNavigator();
    run((navigator) => navigator.pushPage(() => <TakePictureScreen cameras={[]} />));
    await waitFor(() =>
      expect(screen.getByTestId('camera-message')).toHaveTextContent('No camera was found on this device.'),
    );
    expect(screen.getByTestId('camera-capture')).toBeDisabled();
  });
});
