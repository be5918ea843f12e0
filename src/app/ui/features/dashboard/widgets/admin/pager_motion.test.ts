/*
 * Checks the pager's index stepping, its easing curve and the scroll animation without a browser.
 * The animation test hands in its own clock and frame queue, so time moves only when the test
 * moves it.
 */
import { animateScrollLeft, ease, nextPageIndex } from './pager_motion';

describe('pager motion', () => {
  it('three pages, right five times: 1, 2, 2, 2, 2; left stops at 0; no pages keeps the index', () => {
    const seen: number[] = [];
    let index = 0;
    for (let i = 0; i < 5; i++) seen.push((index = nextPageIndex(index, 3, true)));
    expect(seen).toEqual([1, 2, 2, 2, 2]);
    expect(nextPageIndex(0, 3, false)).toBe(0);
    expect(nextPageIndex(0, 1, true)).toBe(0);
    expect(nextPageIndex(0, 0, true)).toBe(0);
  });

  it('the ease curve runs from 0 to 1, rising, slow at both ends', () => {
    const values = [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1].map(ease);
    expect(values[0]).toBe(0);
    expect(values.at(-1)).toBe(1);
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
  });

  it('eases scrollLeft to the target over 700 ms, frame by frame', () => {
    let time = 0;
    const queue: (() => void)[] = [];
    const frames = {
      now: () => time,
      request: (cb: () => void) => queue.push(cb),
      cancel: () => undefined,
    };
    const list = { scrollLeft: 0 };
    animateScrollLeft(list, 722, 700, frames);
    // The clock moves first because a step reads the time when it runs; splice empties the queue,
    // so a frame requested during a step waits for the next run.
    const run = (ms: number) => {
      time += ms;
      queue.splice(0).forEach((cb) => cb());
    };
    run(350);
    // Halfway in time the curve is at about 0.80, so scrollLeft is near 579, past the linear
    // midpoint of 361.
    expect(list.scrollLeft).toBeGreaterThan(361);
    expect(list.scrollLeft).toBeLessThan(722);
    run(350);
    expect(list.scrollLeft).toBe(722);
    expect(queue).toHaveLength(0);
  });
});
