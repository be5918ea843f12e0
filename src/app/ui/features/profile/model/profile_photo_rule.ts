// How the profile photo is made small: the crop (a square of at most 400 px, never enlarged) is
// re-encoded as JPEG when the picked file was large: at quality 60 above 10,000,000 bytes, at 80 above
// 900,000; otherwise the crop is used as it is. The picked file's size decides, not the crop's.
import type { CompressionRule } from '../../../../platform/photo_compression';

/** The largest side of the uploaded photo. */
export const PROFILE_PHOTO_MAX_SIDE = 400;

/** The quality to re-encode at, from the picked file's size; undefined keeps the crop. */
export function profilePhotoQuality(pickedBytes: number): number | undefined {
  if (pickedBytes > 10_000_000) return 60;
  if (pickedBytes > 900_000) return 80;
  return undefined;
}

/** The side of the square crop of an area `side` pixels wide: at most 400, never more than it has. */
export function cropSide(side: number): number {
  return Math.max(1, Math.min(PROFILE_PHOTO_MAX_SIDE, Math.round(side)));
}

/** The rule for a crop of a picked file of `pickedBytes`: same width and height, the quality above. */
export function profilePhotoRule(pickedBytes: number): CompressionRule {
  const quality = profilePhotoQuality(pickedBytes);
  return {
    encodes: () => quality !== undefined,
    target: (size) =>
      quality === undefined || size.width < 1 || size.height < 1
        ? undefined
        : { width: size.width, height: size.height, quality },
  };
}
