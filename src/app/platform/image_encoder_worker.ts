// Decodes and re-encodes images away from the interface thread: createImageBitmap (orientation applied,
// resized by the decoder) drawn on an OffscreenCanvas, written as a JPEG.
import type { EncoderReply, EncoderRequest } from './image_encoder';

const scope = self as unknown as DedicatedWorkerGlobalScope;

/**
 * A size request decodes at full size just to read the dimensions. An encode request decodes
 * straight to the target size and returns a JPEG blob.
 */
async function answer(request: EncoderRequest): Promise<EncoderReply> {
  if (request.kind === 'size') {
    const bitmap = await createImageBitmap(request.image, { imageOrientation: 'from-image' });
    const reply = { id: request.id, ok: true as const, width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return reply;
  }
  const { width, height, quality } = request.target;
  const bitmap = await createImageBitmap(request.image, {
    imageOrientation: 'from-image',
    resizeWidth: width,
    resizeHeight: height,
    resizeQuality: 'high',
  });
  // Whether the context is missing or the encoding rejects, finally still closes the bitmap, so
  // its pixels don't wait for garbage collection.
  try {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2d context in the worker');
    context.drawImage(bitmap, 0, 0, width, height);
    // The request gives quality as a percentage, while convertToBlob takes 0 to 1: 85 becomes
    // 0.85.
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    return { id: request.id, ok: true, blob };
  } finally {
    bitmap.close();
  }
}

scope.onmessage = (event: MessageEvent<EncoderRequest>) => {
  const request = event.data;
  // Requests aren't queued, so replies may overtake one another; the id ties each to its request.
  answer(request).then(
    (reply) => scope.postMessage(reply),
    (error: unknown) => scope.postMessage({ id: request.id, ok: false, error: String(error) }),
  );
};
