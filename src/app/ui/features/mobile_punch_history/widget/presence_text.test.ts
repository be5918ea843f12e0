/*
 * Checks presenceText at whole hours, mixed times, under a minute (rounded down) and without a
 * time.
 */
import { presenceText } from './mobile_punch_history_item';

describe('the time present at a place', () => {
  it.each([
    [2_700_000, '45m'],
    [5_400_000, '1h 30m'],
    [3_600_000, '1h 0m'],
    [59_999, '0m'],
    [undefined, ''],
  ])('%s ms reads %j', (ms, text) => {
    expect(presenceText(ms)).toBe(text);
  });
});
