// The page `npm run bench` drives for the photo compression figures: the app's own compression module with
// the punch photo rule or the site capture's rule (with its second pass), on a generated 4000 × 3000 JPEG,
// while the page notes its long tasks.
import { imageEncoder } from '../../src/app/platform/image_encoder';
import { fileRefFromBlob } from '../../src/app/platform/file_ref';
import { compressPhoto } from '../../src/app/platform/photo_compression';
import { punchPhotoRule } from '../../src/app/ui/features/punch_image_upload/model/punch_photo_rule';
import {
  CAPTURE_SECOND_PASS_OVER,
  capturePhotoRule,
  compressSitePhoto,
} from '../../src/app/ui/features/site_attendance/model/site_photo_rules';
import type { FileRef } from '../../src/app/platform/file_ref';

export type BenchRule = 'punch' | 'site';

/**
 * Both entries come down to a file or undefined: the punch rule's result wraps its file, hence the
 * `?.file`. `run` turns undefined into an error.
 */
const compressors: Record<BenchRule, (file: FileRef) => Promise<FileRef | undefined>> = {
  punch: async (file) => (await compressPhoto(file, punchPhotoRule))?.file,
  site: (file) => compressSitePhoto(file, capturePhotoRule, CAPTURE_SECOND_PASS_OVER),
};

export interface CompressionFigures {
  inputBytes: number;
  outputBytes: number;
  outputWidth: number;
  outputHeight: number;
  runsMs: number[];
  longestTaskMs: number;
}

/** A 4000 × 3000 photo-like JPEG: soft gradients with fine noise, so it does not shrink to nothing. */
async function generatedPhoto(): Promise<Blob> {
  const width = 4000;
  const height = 3000;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#2e7d32');
  gradient.addColorStop(0.5, '#90caf9');
  gradient.addColorStop(1, '#6d4c41');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  const tile = context.createImageData(500, 500);
  // A fixed start repeats the same noise for every photo. The first step gives v = 52, so the
  // first pixel is red 52, green 156, blue 203.
  let seed = 7;
  for (let i = 0; i < tile.data.length; i += 4) {
    seed = (seed * 1_103_515_245 + 12_345) & 0x7fffffff;
    const v = seed & 0xff;
    tile.data[i] = v;
    tile.data[i + 1] = (v * 3) & 0xff;
    tile.data[i + 2] = 255 - v;
    // Alpha 60 of 255 lets the gradient show through at about three quarters strength.
    tile.data[i + 3] = 60;
  }
  // Drawing a bitmap blends the alpha with the gradient, where `putImageData` would replace the
  // pixels. 8 by 6 tiles of 500 cover the canvas exactly.
  const bitmap = await createImageBitmap(tile);
  for (let x = 0; x < width; x += 500) for (let y = 0; y < height; y += 500) context.drawImage(bitmap, x, y);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}

/**
 * Needs at least one run, since the output's size is read after the loop. The sizes reported are
 * those of the last run.
 */
async function run(runs: number, rule: BenchRule = 'punch'): Promise<CompressionFigures> {
  const photo = await generatedPhoto();
  let longestTaskMs = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTaskMs = Math.max(longestTaskMs, entry.duration);
  });
  const runsMs: number[] = [];
  let output: Blob | undefined;
  // Starts only once the photo is generated, and without buffered entries, so that making the
  // photo does not count. Browsers report only tasks of 50 ms or more; with none, the figure stays
  // 0.
  observer.observe({ type: 'longtask', buffered: false });
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    const result = await compressors[rule](fileRefFromBlob(photo, 'IMG_4000x3000.jpg'));
    // The time is taken before `read()`, so reading the result back is not part of it.
    runsMs.push(performance.now() - started);
    if (!result) throw new Error('compression failed');
    output = await result.read();
  }
  // Long tasks are reported after they end.
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  const size = await imageEncoder().sizeOf(output!);
  return {
    inputBytes: photo.size,
    outputBytes: output!.size,
    outputWidth: size.width,
    outputHeight: size.height,
    runsMs,
    longestTaskMs,
  };
}

// The bench script polls for this function before calling it, then awaits its promise through
// `page.evaluate`; the figures therefore have to be plain serializable data.
(window as unknown as { __benchCompression: typeof run }).__benchCompression = run;
