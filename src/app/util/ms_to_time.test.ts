/*
 * Checks the worked-time text at its unit boundaries and for absent values.
 */
import { describe, expect, it } from 'vitest';
import { msToTime } from './ms_to_time';

describe('msToTime', () => {
  // 59,999 is one millisecond short of a minute; 95,400,000 is 26.5 hours, which does not wrap at
  // a day.
  it.each([
    [0, ''],
    [59_999, ''],
    [60_000, '01m '],
    [2_700_000, '45m '],
    [3_599_999, '59m '],
    [3_600_000, '1h 00m '],
    [29_100_000, '8h 05m '],
    [93_600_000, '26h 00m '],
    [95_400_000, '26h 30m '],
  ])('%d ms reads "%s"', (ms, text) => {
    expect(msToTime(ms)).toBe(text);
  });

  it('reads an absent time as "--"', () => {
    expect(msToTime(undefined)).toBe('--');
    expect(msToTime(null)).toBe('--');
  });
});
