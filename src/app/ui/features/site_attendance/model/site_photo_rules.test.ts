/*
 * Checks the two photo rules at their limits: the target sizes, the output names and how many
 * passes a photo gets. The pass tests run `compressSitePhoto` with a fake encoder, so no image is
 * decoded and only the byte count of the zero-filled blobs matters. Each test makes its own
 * encoder and, after the call has ended, reads from `targets` what each pass asked for.
 */
import { fileRefFromBlob } from '../../../../platform/file_ref';
import type { ImageEncoder, ImageSize, JpegTarget } from '../../../../platform/image_encoder';
import {
  captureTarget,
  capturePhotoRule,
  compressSitePhoto,
  CAPTURE_SECOND_PASS_OVER,
  retakePhotoRule,
  RETAKE_SECOND_PASS_OVER,
  sitePhotoName,
} from './site_photo_rules';

/** Reports `size` for every image and writes JPEGs of `outBytes`, recording the targets it was given. */
function fakeEncoder(size: ImageSize, outBytes = 2_000_000) {
  const targets: JpegTarget[] = [];
  const encoder: ImageEncoder = {
    // The same size is reported for a first pass's result too, so a second pass computes the same
    // target as the first.
    sizeOf: async () => size,
    encodeJpeg: async (_image, target) => {
      targets.push(target);
      // The default of 2,000,000 bytes keeps a first result above the Re-Take rule's lower limit
      // of 1,000,000; a smaller output would not be encoded again.
      return new Blob([new Uint8Array(outBytes)], { type: 'image/jpeg' });
    },
  };
  return { encoder, targets };
}

const photoOf = (bytes: number, name = 'CAP_1_1.jpg') =>
  fileRefFromBlob(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), name);

describe('the capture rule', () => {
  // For 4000 × 3000 the longer side is 4000 * 1000 / 3000 = 1333.3, rounded to 1333. At 900 × 2000
  // the shorter side is already under 1000, so nothing is scaled.
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 1333, height: 1000 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 1000, height: 1333 },
    ],
    [
      { width: 1280, height: 720 },
      { width: 1280, height: 720 },
    ],
    [
      { width: 900, height: 2000 },
      { width: 900, height: 2000 },
    ],
    [
      { width: 1000, height: 1000 },
      { width: 1000, height: 1000 },
    ],
    [
      { width: 4032, height: 3024 },
      { width: 1333, height: 1000 },
    ],
  ])('%o is written at %o, quality 70', (size, written) => {
    expect(captureTarget(size)).toEqual({ ...written, quality: 70 });
  });

  // Zero fails the `>= 1` test, and so does NaN, since every comparison with it is false.
  it.each([[{ width: 0, height: 3000 }], [{ width: 4000, height: Number.NaN }]])(
    '%o cannot be written',
    (size) => {
      expect(captureTarget(size)).toBeUndefined();
    },
  );

  it.each([
    ['CAP_1_1.jpg', 'CAP_1_1_out.jpg'],
    ['x.PNG', 'x_out.jpg'],
    ['/data/user/0/cache/CAP123.jpg', 'CAP123_out.jpg'],
    ['CAP_1_out.jpg', 'CAP_1_out_out.jpg'],
    ['noextension', 'noextension_out.jpg'],
  ])('%s is written as %s', (path, name) => {
    expect(sitePhotoName(path)).toBe(name);
  });

  // The limit itself still means one pass; only a byte more brings the second. The small capture
  // shows that this rule has no lower limit.
  it.each([
    [10_000, 1],
    [CAPTURE_SECOND_PASS_OVER, 1],
    [CAPTURE_SECOND_PASS_OVER + 1, 2],
  ])('a capture of %i bytes takes %i pass(es)', async (bytes, passes) => {
    const { encoder, targets } = fakeEncoder({ width: 4000, height: 3000 });
    const out = await compressSitePhoto(photoOf(bytes), capturePhotoRule, CAPTURE_SECOND_PASS_OVER, encoder);
    expect(targets).toHaveLength(passes);
    // Each pass adds "_out" to the name it was given, so the name also proves that the second pass
    // worked on the first one's result.
    expect(out?.path).toBe(passes === 1 ? 'CAP_1_1_out.jpg' : 'CAP_1_1_out_out.jpg');
  });
});

describe('the Re-Take rule', () => {
  it.each([
    [999_999, 0],
    [1_000_000, 1],
    [RETAKE_SECOND_PASS_OVER, 1],
    [RETAKE_SECOND_PASS_OVER + 1, 2],
  ])('a photo of %i bytes is re-encoded %i time(s)', async (bytes, runs) => {
    // Scaling 1200 to 600 halves 1601 to 800.5, which must round up to 801.
    const { encoder, targets } = fakeEncoder({ width: 1200, height: 1601 });
    const input = photoOf(bytes, 'CAP_9_2.jpg');
    const out = await compressSitePhoto(input, retakePhotoRule, RETAKE_SECOND_PASS_OVER, encoder);
    expect(targets).toEqual(Array(runs).fill({ width: 600, height: 801, quality: 95 }));
    // `toBe` asks for the very same object: a photo under the limit is handed back untouched,
    // under its own name.
    if (runs === 0) expect(out).toBe(input);
    else expect(out?.path).toMatch(/^CAP_9_2_out(_out)?\.jpg$/);
  });

  it('a pass that fails gives nothing', async () => {
    // No target can be made from a 0 × 0 image. The 2,000,000 bytes matter as well, because a
    // photo below the limit would skip encoding and come back as it was.
    const { encoder } = fakeEncoder({ width: 0, height: 0 });
    expect(
      await compressSitePhoto(photoOf(2_000_000), retakePhotoRule, RETAKE_SECOND_PASS_OVER, encoder),
    ).toBeUndefined();
  });
});
