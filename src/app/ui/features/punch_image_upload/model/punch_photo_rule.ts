// The punch photo's rule, shared by the remarks page, the photo picker's camera cell and the punch
// details: a photo of 1,000,000 bytes or more becomes a JPEG 600 pixels wide at quality 95, its height in
// proportion; a smaller one is sent as it is.
import type { ImageSize, JpegTarget } from '../../../../platform/image_encoder';
import type { CompressionRule } from '../../../../platform/photo_compression';

export const PUNCH_PHOTO_MIN_BYTES = 1_000_000;
export const PUNCH_PHOTO_WIDTH = 600;
export const PUNCH_PHOTO_QUALITY = 95;

/** Whether a photo of `bytes` is re-encoded. */
export function punchPhotoEncodes(bytes: number): boolean {
  return bytes >= PUNCH_PHOTO_MIN_BYTES;
}

/**
 * 600 × round(height × 600 / width), halves away from zero (800.5 gives 801); undefined for a width or
 * height that is not a positive number, and for a height that would round to nothing.
 */
export function punchPhotoTarget({ width, height }: ImageSize): JpegTarget | undefined {
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return undefined;
  const product = Math.round(height) * PUNCH_PHOTO_WIDTH;
  const quotient = product / width;
  // Math.round takes halves up, which for positive numbers is away from zero.
  const targetHeight = Math.round(quotient);
  if (targetHeight < 1) return undefined;
  return { width: PUNCH_PHOTO_WIDTH, height: targetHeight, quality: PUNCH_PHOTO_QUALITY };
}

export const punchPhotoRule: CompressionRule = {
  encodes: punchPhotoEncodes,
  target: (size) => punchPhotoTarget(size),
};
