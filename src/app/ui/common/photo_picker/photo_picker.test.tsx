/*
 * Runs the photo picker twice over: first its state object alone, then the mounted page with its
 * grid. The state tests feed `PhotoPickerState` a fake library and collect what it passes to
 * `close`, so paging, taps and failures are checked without a DOM. The page tests push
 * `PhotoPicker` on a real navigator and replace the camera, the image encoder and the object
 * addresses. Those replacements are global, so they are set before each test and put back after
 * it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoGridMockContext } from 'react-virtuoso';
import { fileRefFromBlob, type FileRef } from '../../../platform/file_ref';
import type { GalleryAsset, PhotoLibrary } from '../../../platform/gallery';
import { setImageEncoderForTests, type ImageEncoder, type JpegTarget } from '../../../platform/image_encoder';
import type { CompressionRule } from '../../../platform/photo_compression';
import { setSystemCameraForTests } from '../../../platform/system_camera';
import { mountNavigator } from '../../../route/navigator_test_harness';
import { PhotoPicker } from './photo_picker';
import { PhotoPickerState, type PhotoPickerDeps } from './photo_picker_state';

const photo = (name: string, bytes = 10) =>
  fileRefFromBlob(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), name);

/** A library of `count` photos named photo_000.jpg...; each file asked for is counted. */
function fakeLibrary(count: number) {
  // Names in the order their files were read, so a test can tell which photo was read and how
  // often.
  const asked: string[] = [];
  const assets: GalleryAsset[] = Array.from({ length: count }, (_, i) => {
    const name = `photo_${String(i).padStart(3, '0')}.jpg`;
    return {
      id: String(i),
      name,
      thumbnail: async () => new Blob([name], { type: 'image/jpeg' }),
      file: async () => {
        asked.push(name);
        return photo(name);
      },
    };
  });
  const library: PhotoLibrary = {
    allImages: async () => ({
      name: 'All',
      // A page past the end is short or empty, not an error: of 130 photos, page 2 is slice(120,
      // 180) with 10 photos and page 3 is slice(180, 240) with none.
      assets: async (page, size) => assets.slice(page * size, (page + 1) * size),
    }),
  };
  return { library, asked };
}

/**
 * A state without the camera cell, so `cells` holds photos only. In `closed` an empty array means
 * the picker is still open, while an `undefined` entry means it closed without a file. Overrides
 * are spread last and so replace the defaults.
 */
function stateWith(access: PhotoLibrary | undefined, overrides: Partial<PhotoPickerDeps> = {}) {
  const closed: (FileRef | undefined)[] = [];
  const state = new PhotoPickerState(false, {
    access: Promise.resolve(access),
    systemCamera: { takePhoto: async () => undefined },
    compress: async (file) => ({ file, bytes: 1, reencoded: false }),
    close: (file) => closed.push(file),
    ...overrides,
  });
  return { state, closed };
}

describe('PhotoPickerState', () => {
  it('loads 60 photos, then 60 more and the last 10 on scrolls past a third; empty pages add none', async () => {
    const { state } = stateWith(fakeLibrary(130).library);
    await state.start();
    expect(state.cells).toHaveLength(60);
    // A third exactly is not past it.
    state.onScroll(0.33);
    expect(state.currentPage).toBe(1);
    // `fetchPhotos` sets `lastPage` to 1 before its first await, so it equals `currentPage` at
    // once and the scroll to 0.9 is ignored.
    state.onScroll(0.34);
    // One load at a time: a second scroll while it runs asks for nothing more.
    state.onScroll(0.9);
    await vi.waitFor(() => expect(state.currentPage).toBe(2));
    expect(state.cells).toHaveLength(120);
    state.onScroll(0.5);
    await vi.waitFor(() => expect(state.currentPage).toBe(3));
    expect(state.cells).toHaveLength(130);
    // An empty page still raises `currentPage`, here from 3 to 4 and then to 5, so it is the
    // unchanged 130 cells that show nothing was added.
    state.onScroll(1);
    await vi.waitFor(() => expect(state.currentPage).toBe(4));
    state.onScroll(1);
    await vi.waitFor(() => expect(state.currentPage).toBe(5));
    expect(state.cells).toHaveLength(130);
    // Spans the seam between the first two pages: a repeated or skipped photo would show here.
    expect(state.mediaList.map((a) => a.name).slice(58, 62)).toEqual([
      'photo_058.jpg',
      'photo_059.jpg',
      'photo_060.jpg',
      'photo_061.jpg',
    ]);
  });

  it('two quick taps return the first photo, and close once', async () => {
    const { library, asked } = fakeLibrary(10);
    const { state, closed } = stateWith(library);
    await state.start();
    const [first, second] = state.mediaList;
    expect(state.onSelected(first, false)).toBe(true);
    expect(state.onSelected(second, false)).toBe(true);
    await vi.waitFor(() => expect(closed).toHaveLength(1));
    await Promise.resolve();
    expect(closed).toHaveLength(1);
    expect(closed[0]?.path).toBe('photo_000.jpg');
    // Both taps read the file of `selectedAssets[0]`, hence the same name twice; the second read
    // ends in a `close` that returns early.
    expect(asked).toEqual(['photo_000.jpg', 'photo_000.jpg']);
  });

  it('closes with nothing when access is not granted, or when the photo cannot be had', async () => {
    const refused = stateWith(undefined);
    await refused.state.start();
    expect(refused.closed).toEqual([undefined]);

    const { library } = fakeLibrary(3);
    const gone = stateWith(library);
    await gone.state.start();
    // A copy of a loaded asset whose file read rejects, which leads `onSelected` to close without
    // a file.
    const asset = { ...gone.state.mediaList[0], file: () => Promise.reject(new Error('deleted')) };
    gone.state.onSelected(asset, false);
    await vi.waitFor(() => expect(gone.closed).toEqual([undefined]));
  });

  it('no album: an empty grid, shown as such', async () => {
    const { state, closed } = stateWith({ allImages: async () => undefined });
    await state.start();
    expect(state.cells).toEqual([]);
    expect(state.firstPageDone).toBe(true);
    expect(closed).toEqual([]);
  });

  it('a camera picture that cannot be compressed leaves the picker open; none taken changes nothing', async () => {
    // Taken from the front, one per call: the first picture gets as far as `compress`, which gives
    // nothing, and the second call returns before `compress`.
    const taken = [photo('CAP_1.jpg', 2_000_000), undefined];
    const { state, closed } = stateWith(fakeLibrary(1).library, {
      systemCamera: { takePhoto: async () => taken.shift() },
      compress: async () => undefined,
    });
    await state.start();
    await state.pickImage();
    await state.pickImage();
    expect(closed).toEqual([]);
  });
});

describe('PhotoPicker', () => {
  let restoreCamera: ReturnType<typeof setSystemCameraForTests>;
  let restoreEncoder: ReturnType<typeof setImageEncoderForTests>;
  const targets: JpegTarget[] = [];

  beforeEach(() => {
    targets.length = 0;
    // jsdom has no layout: the grid's sizes come from the mock context.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    let next = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:thumb-${next++}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // Reports 4000 × 3000 for whatever it is given, because the test pictures are only zero bytes
    // and could not be decoded. Each target is recorded, and the result always has 30,000 bytes.
    const encoder: ImageEncoder = {
      sizeOf: async () => ({ width: 4000, height: 3000 }),
      encodeJpeg: async (_image, target) => {
        targets.push(target);
        return new Blob([new Uint8Array(30_000)], { type: 'image/jpeg' });
      },
    };
    restoreEncoder = setImageEncoderForTests(encoder);
    restoreCamera = setSystemCameraForTests({ takePhoto: async () => photo('CAP_big.jpg', 1_000_000) });
  });

  afterEach(() => {
    setImageEncoderForTests(restoreEncoder);
    setSystemCameraForTests(restoreCamera);
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // The limit is inclusive, so the fake camera's 1,000,000 bytes are just enough to be encoded.
  // The height follows the width: 3000 × 600 / 4000 = 450.
  const rule: CompressionRule = {
    encodes: (bytes) => bytes >= 1_000_000,
    target: ({ width, height }) => ({ width: 600, height: Math.round((height * 600) / width), quality: 95 }),
  };

  // Waiting for all `count` photos works only because the mock viewport is tall enough to render
  // every cell: 61 cells at four to a row are 16 rows of 94, or 1504 of 10,000.
  async function openPicker(count: number) {
    const { run } = await mountNavigator();
    const access = Promise.resolve(fakeLibrary(count).library);
    const result = run((navigator) =>
      navigator.pushPage<FileRef>(() => (
        <VirtuosoGridMockContext.Provider
          value={{ viewportHeight: 10_000, viewportWidth: 400, itemHeight: 94, itemWidth: 94 }}
        >
          <PhotoPicker withCamera cameraRule={rule} access={access} />
        </VirtuosoGridMockContext.Provider>
      )),
    );
    await waitFor(() => expect(screen.getAllByTestId('picker-photo')).toHaveLength(count));
    // Wrapped: an async function would wait for a returned promise.
    return { result };
  }

  it('with the camera cell and 60 photos: 61 cells, the camera first and the 60th photo last', async () => {
    await openPicker(60);
    const grid = screen.getByTestId('photo-picker');
    expect(grid).toHaveAttribute('data-cell-count', '61');
    const cells = grid.querySelectorAll('.picker-cell');
    expect(cells).toHaveLength(61);
    expect(cells[0]).toHaveAttribute('data-testid', 'picker-camera');
    expect(cells[60]).toHaveAttribute('data-name', 'photo_059.jpg');
    // Thumbnails come in as the cells show.
    await waitFor(() => expect(cells[60].querySelector('img')).toHaveAttribute('src'));
  });

  it('a camera-cell picture of 1,000,000 bytes is compressed before it is returned', async () => {
    const { result } = await openPicker(2);
    await userEvent.click(screen.getByTestId('picker-camera'));
    // The push resolves when the picker's route is removed, which also redraws the navigator, so
    // the wait runs inside `act`.
    const file = await act(() => result);
    expect(targets).toEqual([{ width: 600, height: 450, quality: 95 }]);
    expect(file?.path).toMatch(/^marlek_photo_.*\.jpg$/);
    expect((await file!.read()).size).toBe(30_000);
    expect(screen.queryByTestId('photo-picker')).toBeNull();
  });
});
