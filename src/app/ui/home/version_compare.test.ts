/*
 * Checks the comparison of dotted versions by numeric segment, and the undefined answer that keeps
 * malformed text from counting as older or newer.
 */
import { isOlderVersion } from './version_compare';

describe('isOlderVersion', () => {
  it.each([
    // installed, required, update offered
    ['2.0.9', '2.1.0', true],
    ['2.1.0', '2.1.0', false],
    ['2.0.1', '1.10.0', false],
    ['2.0.10', '2.1.0', true],
    ['1.9', '1.10', true],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['1.2.0.0', '1.2', false],
    ['10.0.0', '9.99.99', false],
    ['1.0.0', '1.0.0.1', true],
    [' 1.0.0 ', '1.0.1', true],
  ])('installed %s, required %s -> %s', (installed, required, older) => {
    expect(isOlderVersion(installed, required)).toBe(older);
  });

  // One empty or non-digit segment spoils the whole text: "2.0." splits into "2", "0" and "", so
  // the result is undefined, not false.
  it.each([
    ['1.0.0-beta', '2.0.0'],
    ['1.0.0', 'v2'],
    ['', '1.0.0'],
    ['1.0.0', ''],
    ['1..0', '2.0'],
    ['1.0.0', '2.0.'],
    ['1.0.0', '-2.0.0'],
  ])('installed %j, required %j is no comparison', (installed, required) => {
    expect(isOlderVersion(installed, required)).toBeUndefined();
  });
});
