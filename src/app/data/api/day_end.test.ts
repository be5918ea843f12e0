/*
 * Pins `dayEndOf` to a time zone with clock changes, so that its result is checked on days of 23,
 * 24 and 25 hours and from the middle of a day.
 */
import { dayEndOf } from './day_end';

describe('dayEndOf', () => {
  const savedTz = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/London';
  });
  afterAll(() => {
    process.env.TZ = savedTz;
  });

  // Each length is the day minus one second: 23 hours are 82,800,000 ms, so 82,799,000 is
  // expected.
  it.each([
    [
      'an ordinary day: start + 23:59:59',
      '2024-06-10T00:00:00+01:00',
      '2024-06-10T23:59:59+01:00',
      86_399_000,
    ],
    ['the 23-hour day of the spring change', '2024-03-31T00:00:00Z', '2024-03-31T23:59:59+01:00', 82_799_000],
    ['the 25-hour day of the autumn change', '2024-10-27T00:00:00+01:00', '2024-10-27T23:59:59Z', 89_999_000],
  ])('%s', (_case, start, end, length) => {
    const from = Date.parse(start);
    expect(dayEndOf(from)).toBe(Date.parse(end));
    expect(dayEndOf(from) - from).toBe(length);
  });

  it('gives the same end for any instant of the day', () => {
    expect(dayEndOf(Date.parse('2024-06-10T15:30:12.345+01:00'))).toBe(
      Date.parse('2024-06-10T23:59:59+01:00'),
    );
  });
});
