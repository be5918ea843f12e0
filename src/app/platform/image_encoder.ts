// The image compressor: reads an image's width and height (as shown, its orientation applied) and writes
// it again as a JPEG of a given size and quality. Where the browser has workers with OffscreenCanvas the
// work runs in a worker, so a 12-megapixel photo never holds up the interface; elsewhere a canvas on the
// page halves the image in steps (each step a task of its own) before the last draw.

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export interface JpegTarget {
  readonly width: number;
  readonly height: number;
  /** 0 to 100. */
  readonly quality: number;
}

export interface ImageEncoder {
  /** Rejects when the image cannot be decoded. */
  sizeOf(image: Blob): Promise<ImageSize>;
  /** A JPEG of exactly the target's width and height; rejects when the image cannot be decoded. */
  encodeJpeg(image: Blob, target: JpegTarget): Promise<Blob>;
}

// The worker's messages.
export type EncoderRequest =
  | { readonly id: number; readonly kind: 'size'; readonly image: Blob }
  | { readonly id: number; readonly kind: 'encode'; readonly image: Blob; readonly target: JpegTarget };
export type EncoderReply =
  | { readonly id: number; readonly ok: true; readonly width: number; readonly height: number }
  | { readonly id: number; readonly ok: true; readonly blob: Blob }
  | { readonly id: number; readonly ok: false; readonly error: string };

function checkTarget(target: JpegTarget): void {
  const whole = (n: number) => Number.isInteger(n) && n > 0 && n <= 16_384;
  if (!whole(target.width) || !whole(target.height)) {
    throw new Error(`Cannot encode an image of ${target.width} x ${target.height}`);
  }
}

// On the page

interface Decoded {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  release(): void;
}

async function decodeOnPage(image: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
    return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
  }
  const url = URL.createObjectURL(image);
  const img = new Image();
  img.src = url;
  try {
    await img.decode();
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
  return {
    source: img,
    width: img.naturalWidth,
    height: img.naturalHeight,
    release: () => URL.revokeObjectURL(url),
  };
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function draw(canvas: HTMLCanvasElement, source: CanvasImageSource): void {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2d context');
  context.imageSmoothingQuality = 'high';
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
}

export const pageImageEncoder: ImageEncoder = {
  async sizeOf(image) {
    const decoded = await decodeOnPage(image);
    decoded.release();
    return { width: decoded.width, height: decoded.height };
  },

  async encodeJpeg(image, target) {
    checkTarget(target);
    const decoded = await decodeOnPage(image);
    try {
      // Halving first keeps the last draw sharp (one big step skips most of the pixels).
      let source: CanvasImageSource = decoded.source;
      let width = decoded.width;
      let height = decoded.height;
      while (width / 2 >= target.width && height / 2 >= target.height) {
        width = Math.round(width / 2);
        height = Math.round(height / 2);
        const step = canvasOf(width, height);
        draw(step, source);
        source = step;
        await nextTask();
      }
      const out = canvasOf(target.width, target.height);
      draw(out, source);
      return await new Promise<Blob>((resolve, reject) =>
        out.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('The canvas gave no JPEG'))),
          'image/jpeg',
          target.quality / 100,
        ),
      );
    } finally {
      decoded.release();
    }
  },
};

// In a worker

export function workerSupported(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof OffscreenCanvas.prototype.convertToBlob === 'function'
  );
}

/** Runs in the worker; a worker that fails (or cannot start) hands the work to `fallback`. */
export class WorkerImageEncoder implements ImageEncoder {
  private worker: Worker | null = null;
  private broken = false;
  private nextId = 1;
  private readonly pending = new Map<number, (reply: EncoderReply) => void>();

  constructor(
    private readonly fallback: ImageEncoder = pageImageEncoder,
    private readonly createWorker: () => Worker = () =>
      new Worker(new URL('./image_encoder_worker.ts', import.meta.url), {
        type: 'module',
        name: 'image-encoder',
      }),
  ) {}

  async sizeOf(image: Blob): Promise<ImageSize> {
    const reply = await this.ask({ kind: 'size', image });
    if (reply && reply.ok && 'width' in reply) return { width: reply.width, height: reply.height };
    return this.fallback.sizeOf(image);
  }

  async encodeJpeg(image: Blob, target: JpegTarget): Promise<Blob> {
    checkTarget(target);
    const reply = await this.ask({ kind: 'encode', image, target });
    if (reply && reply.ok && 'blob' in reply) return reply.blob;
    return this.fallback.encodeJpeg(image, target);
  }

  /** The worker's reply, or undefined when it failed (the page does the work then). */
  private ask(
    request: { kind: 'size'; image: Blob } | { kind: 'encode'; image: Blob; target: JpegTarget },
  ): Promise<EncoderReply | undefined> {
    const worker = this.started();
    if (!worker) return Promise.resolve(undefined);
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, (reply) => resolve(reply.ok ? reply : undefined));
      worker.postMessage({ ...request, id } satisfies EncoderRequest);
    });
  }

  private started(): Worker | null {
    if (this.broken) return null;
    if (this.worker) return this.worker;
    try {
      const worker = this.createWorker();
      worker.onmessage = (event: MessageEvent<EncoderReply>) => {
        const settle = this.pending.get(event.data.id);
        this.pending.delete(event.data.id);
        settle?.(event.data);
      };
      // A worker that cannot load: every waiting request goes to the page, and so do later ones.
      worker.onerror = () => this.fail();
      this.worker = worker;
      return worker;
    } catch {
      this.fail();
      return null;
    }
  }

  private fail(): void {
    this.broken = true;
    this.worker?.terminate();
    this.worker = null;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const settle of waiting) settle({ id: 0, ok: false, error: 'worker failed' });
  }
}

let current: ImageEncoder | null = null;

export function imageEncoder(): ImageEncoder {
  current ??= workerSupported() ? new WorkerImageEncoder() : pageImageEncoder;
  return current;
}

/** Tests swap the encoder; returns the previous one. */
export function setImageEncoderForTests(next: ImageEncoder | null): ImageEncoder | null {
  const previous = current;
  current = next;
  return previous;
}
