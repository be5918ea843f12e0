// The chart pager's motion: the arrows move the page index, and the list eases to the index's offset.

export const PAGER_ANIMATION_MS = 700;

/** The page index after an arrow: one step, kept within the pages; unchanged without pages. */
export function nextPageIndex(index: number, pageCount: number, forward: boolean): number {
  if (pageCount <= 0) return index;
  if (forward) return index < pageCount - 1 ? index + 1 : index;
  return index > 0 ? index - 1 : index;
}

/** The standard "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1), at progress t (0 to 1). */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bezier = (u: number, a: number, b: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  // Solve x(u) = t by bisection; x is increasing on [0, 1] for this curve.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, x1, x2) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, y1, y2);
}

export interface Frames {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

const browserFrames: Frames = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Eases `element.scrollLeft` to `target` over `durationMs`, one step per frame; returns a function that
 * stops it. The last frame lands exactly on the target.
 */
export function animateScrollLeft(
  element: { scrollLeft: number },
  target: number,
  durationMs = PAGER_ANIMATION_MS,
  frames: Frames = browserFrames,
): () => void {
  const from = element.scrollLeft;
  const started = frames.now();
  let handle = 0;
  let stopped = false;
  const step = () => {
    if (stopped) return;
    const t = Math.min(1, (frames.now() - started) / durationMs);
    element.scrollLeft = t >= 1 ? target : from + (target - from) * ease(t);
    if (t < 1) handle = frames.request(step);
  };
  handle = frames.request(step);
  return () => {
    stopped = true;
    frames.cancel(handle);
  };
}
