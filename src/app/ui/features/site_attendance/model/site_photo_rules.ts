// The site photos' two compression rules and the passes they run in. A capture for the day list is always
// re-encoded at quality 70, scaled down (never up) so that its shorter side stays at 1000 pixels at
// least; a capture over 5,000,000 bytes gets a second pass over the first one's result. A Re-Take on the
// confirmation screen follows the punch photo's rule (1,000,000 bytes and more to 600 pixels wide at
// quality 95), again over its result when the photo taken was over 10,000,000 bytes. Either way the
// decoder applies the photo's orientation and the new JPEG carries no EXIF data.
import type { FileRef } from '../../../../platform/file_ref';
import { baseName } from '../../../../platform/file_ref';
import type { ImageEncoder, ImageSize, JpegTarget } from '../../../../platform/image_encoder';
import { compressPhoto, type CompressionRule } from '../../../../platform/photo_compression';
import { debugLog } from '../../../../util/debug_log';
import { punchPhotoEncodes, punchPhotoTarget } from '../../punch_image_upload/model/punch_photo_rule';

export const CAPTURE_QUALITY = 70;
export const CAPTURE_MIN_SIDE = 1000;
export const CAPTURE_SECOND_PASS_OVER = 5_000_000;
export const RETAKE_SECOND_PASS_OVER = 10_000_000;

/** "CAP_1.jpg" gives "CAP_1_out.jpg", "x.PNG" "x_out.jpg": the base name without its extension. */
export function sitePhotoName(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  return `${stem || 'photo'}_out.jpg`;
}

/**
 * The capture's size scaled by one factor until its shorter side is 1000 (4000 × 3000 gives 1333 × 1000);
 * a side already under 1000 keeps the size as it is. Undefined for a width or height that is not usable.
 */
export function captureTarget({ width, height }: ImageSize): JpegTarget | undefined {
  if (!(width >= 1) || !(height >= 1) || !Number.isFinite(width) || !Number.isFinite(height))
    return undefined;
  const w = Math.round(width);
  const h = Math.round(height);
  const shorter = Math.min(w, h);
  if (shorter <= CAPTURE_MIN_SIDE) return { width: w, height: h, quality: CAPTURE_QUALITY };
  const longer = Math.max(CAPTURE_MIN_SIDE, Math.round((Math.max(w, h) * CAPTURE_MIN_SIDE) / shorter));
  return w >= h
    ? { width: longer, height: CAPTURE_MIN_SIDE, quality: CAPTURE_QUALITY }
    : { width: CAPTURE_MIN_SIDE, height: longer, quality: CAPTURE_QUALITY };
}

/** The day list's rule: every capture, small ones too. */
export const capturePhotoRule: CompressionRule = {
  encodes: () => true,
  target: (size) => captureTarget(size),
  outputName: sitePhotoName,
};

/** The confirmation's Re-Take rule. */
export const retakePhotoRule: CompressionRule = {
  encodes: punchPhotoEncodes,
  target: (size) => punchPhotoTarget(size),
  outputName: sitePhotoName,
};

/**
 * The photo to hand on: the rule over `file`, and once more over that result when the file as taken was
 * over `secondPassOver` bytes. Undefined when a pass fails (the caller keeps what it had).
 */
export async function compressSitePhoto(
  file: FileRef,
  rule: CompressionRule,
  secondPassOver: number,
  encoder?: ImageEncoder,
): Promise<FileRef | undefined> {
  let taken: number;
  try {
    taken = (await file.read()).size;
  } catch (error) {
    debugLog('Site photo unreadable: ', String(error));
    return undefined;
  }
  debugLog('before compress');
  debugLog(String(taken));
  const first = await compressPhoto(file, rule, encoder);
  if (!first) return undefined;
  let result = first;
  if (taken > secondPassOver) {
    const second = await compressPhoto(first.file, rule, encoder);
    if (!second) return undefined;
    result = second;
  }
  debugLog('after compress');
  debugLog(String(result.bytes));
  return result.file;
}
