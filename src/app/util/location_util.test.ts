/*
 * Checks the distance against known arcs, its behaviour where rounding could yield NaN, and the
 * line it logs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugLogSink } from './debug_log';
import { LocationUtil } from './location_util';

afterEach(() => setDebugLogSink(null));

describe('LocationUtil.distance', () => {
  // One degree is 60 × 1151.5 = 69,090 units. In the last case 0.00009 degrees of longitude shrink
  // by cos(23.8103°), about 0.915, to roughly 5.69.
  it.each([
    ['one degree of latitude', [23, 90, 24, 90], 69_090, 0.5],
    ['one degree along the equator', [0, 90, 0, 91], 69_090, 0.5],
    ['half the globe', [0, 0, 0, 180], 180 * 69_090, 1],
    ['about 10 m apart', [23.8103, 90.4125, 23.8103, 90.41259], 5.69, 0.05],
  ])('%s', (_name, [a, b, c, d], expected, tolerance) => {
    expect(Math.abs(LocationUtil.distance(a, b, c, d) - expected)).toBeLessThan(tolerance);
  });

  it.each([
    // Points whose cosine rounds past 1.
    [21.8837, -141.1465, 21.8837, -141.1465],
    [-42.4695, 44.0061, -42.4695, 44.0061],
    [7.0018, -58.9508, 7.0018, -58.95080000000001],
    [23.8103, 90.4125, 23.8103, 90.4125],
    [0, 0, 0, 0],
  ])('identical or nearly identical points (%s, %s) give a distance of 0, never NaN', (a, b, c, d) => {
    const distance = LocationUtil.distance(a, b, c, d);
    // Checked by itself so that a NaN is reported as such and not as a failed comparison.
    expect(Number.isNaN(distance)).toBe(false);
    expect(distance).toBeLessThan(0.01);
  });

  it('writes the result to the debug log', () => {
    const log: string[] = [];
    setDebugLogSink((l) => log.push(l));
    LocationUtil.distance(0, 0, 1, 0);
    expect(log).toHaveLength(1);
    // Floating point may give 69089.99… or 69090, so both beginnings are accepted.
    expect(log[0]).toMatch(/^Distance: 690(89|90)/);
  });
});
