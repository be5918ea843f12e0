/*
 * Checks the date and time texts in zones on both sides of UTC by setting the process time zone
 * before formatting.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DateTimeUtil } from './date_time_util';

const originalTz = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalTz;
});

/**
 * Months count from 0, so 2 is March. This instant is 02:30 on 5 March in Dhaka but 15:30 on 4
 * March in New York, so the two zones must print different days.
 */
const LATE_EVENING_UTC = Date.UTC(2024, 2, 4, 20, 30); // 4 March 2024 20:30 UTC
const MID_DAY_UTC = Date.UTC(2024, 2, 5, 12, 0);

describe.each([
  ['Asia/Dhaka', ['01 Jan 1970', 'January 1, 1970'], ['05 Mar 2024', 'March 5, 2024']],
  ['America/New_York', ['31 Dec 1969', 'December 31, 1969'], ['04 Mar 2024', 'March 4, 2024']],
])('in %s', (tz, epoch, lateEvening) => {
  it('formats in the phone time zone with US English month names', () => {
    process.env.TZ = tz;
    const both = (ms: number) => [
      DateTimeUtil.getDateStringFromEpoch(ms),
      DateTimeUtil.getMDateStringFromEpoch(ms),
    ];
    expect(both(0)).toEqual(epoch);
    expect(both(LATE_EVENING_UTC)).toEqual(lateEvening);
    expect(both(MID_DAY_UTC)).toEqual(['05 Mar 2024', 'March 5, 2024']);
  });
});

describe('jm', () => {
  it('is the hour and minute with the day period in the phone time zone', () => {
    process.env.TZ = 'Asia/Dhaka';
    // Seconds are dropped, not rounded: 9:59:59.9 stays 9:59.
    expect(DateTimeUtil.jm(Date.UTC(2026, 2, 5, 3, 59, 59, 900))).toBe('9:59 AM');
    expect(DateTimeUtil.jm(Date.UTC(2026, 2, 5, 6, 5))).toBe('12:05 PM');
    expect(DateTimeUtil.jm(Date.UTC(2026, 2, 4, 18, 0))).toBe('12:00 AM');
  });
});
