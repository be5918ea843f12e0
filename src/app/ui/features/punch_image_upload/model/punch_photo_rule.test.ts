/*
 * Checks the punch photo rule in two ways: through compressPhoto with a fake encoder, for the byte
 * limit and the failures, and through punchPhotoTarget alone, for the arithmetic. The fake encoder
 * decodes nothing: it reports the size a test chose and keeps the targets it is handed. A test can
 * therefore tell both what came out and whether a JPEG was written at all.
 */
import type { ImageEncoder, ImageSize, JpegTarget } from '../../../../platform/image_encoder';
import { fileRefFromBlob } from '../../../../platform/file_ref';
import { compressPhoto } from '../../../../platform/photo_compression';
import { punchPhotoRule, punchPhotoTarget } from './punch_photo_rule';

/** An encoder that reports a fixed size and records what it was asked to write. */
function fakeEncoder(size: ImageSize | Error, encodeFails = false) {
  // Filled only when encodeJpeg succeeds, so an empty list means that no JPEG was written.
  const targets: JpegTarget[] = [];
  const encoder: ImageEncoder = {
    sizeOf: async () => {
      if (size instanceof Error) throw size;
      return size;
    },
    encodeJpeg: async (_image, target) => {
      if (encodeFails) throw new Error('encoder failed');
      targets.push(target);
      // 40,000 bytes whatever the target; no input here has that size, so the byte check below
      // shows that the result is the encoder's blob.
      return new Blob([new Uint8Array(40_000)], { type: 'image/jpeg' });
    },
  };
  return { encoder, targets };
}

const photoOf = (bytes: number, name = 'IMG_0001.jpg') =>
  fileRefFromBlob(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), name);

describe('the punch photo rule', () => {
  it.each([
    [999_999, false],
    [1_000_000, true],
    [2_500_000, true],
  ])('a file of %i bytes is re-encoded: %s', async (bytes, reencoded) => {
    const { encoder, targets } = fakeEncoder({ width: 4000, height: 3000 });
    const input = photoOf(bytes);
    const out = await compressPhoto(input, punchPhotoRule, encoder);
    expect(out?.reencoded).toBe(reencoded);
    if (reencoded) {
      expect(targets).toEqual([{ width: 600, height: 450, quality: 95 }]);
      expect(out?.file.path).toMatch(/^marlek_photo_[0-9a-f-]{36}\.jpg$/);
      expect(out?.bytes).toBe(40_000);
      expect((await out!.file.read()).type).toBe('image/jpeg');
    } else {
      // Passed on untouched: the same file, never decoded.
      expect(out?.file).toBe(input);
      expect(targets).toEqual([]);
    }
  });

  // The 1601 row lands on a half: 1601 × 600 / 1200 = 800.5, which goes up to 801. The 100,000 ×
  // 10 row gives 0.06, which rounds to 0 and so to no target.
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 600, height: 450, quality: 95 },
    ],
    [
      { width: 1200, height: 1601 },
      { width: 600, height: 801, quality: 95 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 600, height: 800, quality: 95 },
    ],
    [
      { width: 600, height: 1 },
      { width: 600, height: 1, quality: 95 },
    ],
    [{ width: 0, height: 3000 }, undefined],
    [{ width: 4000, height: 0 }, undefined],
    [{ width: Number.NaN, height: 3000 }, undefined],
    [{ width: 100_000, height: 10 }, undefined],
  ])('%o becomes %o', (size, target) => {
    expect(punchPhotoTarget(size)).toEqual(target);
  });

  it.each([
    ['a width of 0', fakeEncoder({ width: 0, height: 3000 })],
    ['an image that cannot be decoded', fakeEncoder(new Error('not an image'))],
    ['a failing encoder', fakeEncoder({ width: 4000, height: 3000 }, true)],
  ])('%s gives nothing', async (_case, { encoder }) => {
    // 2,500,000 bytes is over the limit, so the encoder is reached; its failure must come back as
    // undefined, not as a rejection.
    expect(await compressPhoto(photoOf(2_500_000), punchPhotoRule, encoder)).toBeUndefined();
  });

  it('a file that cannot be read gives nothing', async () => {
    const unreadable = { path: 'gone.jpg', read: () => Promise.reject(new Error('deleted')) };
    expect(
      await compressPhoto(unreadable, punchPhotoRule, fakeEncoder({ width: 1, height: 1 }).encoder),
    ).toBe(undefined);
  });
});
