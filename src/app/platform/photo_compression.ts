// Shrinks a photo before it is shown or sent, by a rule of the screen that owns it: the rule says, from
// the file's size, whether to re-encode, and from the image's width and height (and that size), the JPEG
// to make. A file the rule keeps is passed on untouched; a re-encoded one gets a name of the app's own
// ending in ".jpg". Any failure (unreadable file, unusable width or height, the encoder failing) gives
// nothing, so the caller keeps the photo it had.
import { debugLog } from '../util/debug_log';
import { fileRefFromBlob, type FileRef } from './file_ref';
import { imageEncoder, type ImageEncoder, type ImageSize, type JpegTarget } from './image_encoder';
import { uuidV4 } from './uuid';

export interface CompressionRule {
  /** Whether a file of `bytes` is re-encoded at all (only then is the image decoded). */
  encodes(bytes: number): boolean;
  /** The JPEG to make; undefined when the width and height cannot be used. */
  target(size: ImageSize, bytes: number): JpegTarget | undefined;
  /** The name of the JPEG made from the file at `path`; by default a new name of the app's own. */
  outputName?(path: string): string;
}

export interface CompressedPhoto {
  readonly file: FileRef;
  /** Bytes of the file passed on. */
  readonly bytes: number;
  /** False when the rule kept the file as it was. */
  readonly reencoded: boolean;
}

/** The name a re-encoded photo gets. */
export function compressedPhotoName(): string {
  return `marlek_photo_${uuidV4()}.jpg`;
}

/** The photo to use in place of `file`, or undefined when it cannot be had. */
export async function compressPhoto(
  file: FileRef,
  rule: CompressionRule,
  encoder: ImageEncoder = imageEncoder(),
): Promise<CompressedPhoto | undefined> {
  try {
    const content = await file.read();
    debugLog('Photo before compression: ', String(content.size), ' bytes');
    if (!rule.encodes(content.size)) return { file, bytes: content.size, reencoded: false };
    const target = rule.target(await encoder.sizeOf(content), content.size);
    if (!target) {
      debugLog('Photo not compressed: its width and height cannot be used');
      return undefined;
    }
    const jpeg = await encoder.encodeJpeg(content, target);
    debugLog('Photo after compression: ', String(jpeg.size), ' bytes');
    const typed = jpeg.type === 'image/jpeg' ? jpeg : new Blob([jpeg], { type: 'image/jpeg' });
    const name = rule.outputName?.(file.path) ?? compressedPhotoName();
    return { file: fileRefFromBlob(typed, name), bytes: typed.size, reencoded: true };
  } catch (error) {
    debugLog('Photo compression failed: ', String(error));
    return undefined;
  }
}
