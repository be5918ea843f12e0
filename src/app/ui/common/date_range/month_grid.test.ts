/*
 * Checks the pure calendar functions on fixed local dates, so the result doesn't depend on the day
 * the tests run. The week layout, the leave limits and the month opened first are compared with
 * dates worked out by hand. A table then drives the tap rule from a selection and a tapped day to
 * the next selection, and the final case turns selections into ranges.
 */
import {
  leaveRangeLimits,
  monthWeeks,
  isPickable,
  firstShownMonth,
  rangeOf,
  tapDay,
  type Selection,
} from './month_grid';

/**
 * Takes the month as 1 to 12 while Date counts it from 0: d(2026, 3, 1) is 1 March 2026 at local
 * midnight.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('month grid', () => {
  it('lays a month out in weeks from the first weekday, other months blank', () => {
    // March 2026 starts on a Sunday and ends on a Tuesday.
    const weeks = monthWeeks(d(2026, 3, 17));
    // A sixth week would hold only April days, so it is dropped and five remain.
    expect(weeks).toHaveLength(5);
    expect(weeks[0].map((day) => day?.getDate() ?? null)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(weeks[4].map((day) => day?.getDate() ?? null)).toEqual([29, 30, 31, null, null, null, null]);
    // From Monday the 1st stands last in its week.
    expect(monthWeeks(d(2026, 3, 1), 1)[0].map((day) => day?.getDate() ?? null)).toEqual([
      null, null, null, null, null, null, 1,
    ]); // prettier-ignore
  });

  it('the leave limits run from 1 Jan 2019 to the same day next year', () => {
    const limits = leaveRangeLimits(new Date(2026, 2, 2, 15, 30));
    // The 15:30 of the input must not survive, since the last limit is a midnight.
    expect(limits).toEqual({ firstDate: d(2019, 1, 1), lastDate: d(2027, 3, 2) });
    expect([
      isPickable(d(2018, 12, 31), limits),
      isPickable(d(2019, 1, 1), limits),
      isPickable(d(2027, 3, 2), limits),
      isPickable(d(2027, 3, 3), limits),
    ]).toEqual([false, true, true, false]);
    expect(firstShownMonth(d(2026, 3, 20), limits)).toEqual(d(2026, 3, 1));
    // January 2030 lies past the last month, so the limit's month opens instead.
    expect(firstShownMonth(d(2030, 1, 1), limits)).toEqual(d(2027, 3, 1));
  });

  it.each<[string, Selection, Date, Selection]>([
    ['a first tap starts', { start: null, end: null }, d(2026, 1, 5), { start: d(2026, 1, 5), end: null }],
    [
      'a later tap ends',
      { start: d(2026, 1, 5), end: null },
      d(2026, 1, 7),
      { start: d(2026, 1, 5), end: d(2026, 1, 7) },
    ],
    [
      'the same day ends on it',
      { start: d(2026, 1, 5), end: null },
      d(2026, 1, 5),
      { start: d(2026, 1, 5), end: d(2026, 1, 5) },
    ],
    [
      'an earlier tap moves the start',
      { start: d(2026, 1, 5), end: null },
      d(2026, 1, 2),
      { start: d(2026, 1, 2), end: null },
    ],
    [
      'a tap after a range starts anew',
      { start: d(2026, 1, 5), end: d(2026, 1, 7) },
      d(2026, 1, 9),
      { start: d(2026, 1, 9), end: null },
    ],
  ])('%s', (_name, before, day, after) => {
    expect(tapDay(before, day)).toEqual(after);
  });

  it('a start alone is a one-day range; nothing picked is none', () => {
    expect(rangeOf({ start: d(2026, 1, 5), end: null })).toEqual({
      start: d(2026, 1, 5),
      end: d(2026, 1, 5),
    });
    expect(rangeOf({ start: null, end: null })).toBeUndefined();
  });
});
