/*
 * Checks that the opening day is the initial day cut to its midnight, or the limit it has passed
 * when it lies outside them.
 */
import { openingDay } from './single_date_dialog';

describe('the single-date dialog', () => {
  const limits = { firstDate: new Date(2010, 0, 1), lastDate: new Date(2027, 0, 1) };

  it.each([
    ['a day inside the limits, at its midnight', new Date(2026, 2, 2, 10, 30), new Date(2026, 2, 2)],
    ['a day after the last, on the last', new Date(2027, 1, 3), new Date(2027, 0, 1)],
    ['a day before the first, on the first', new Date(2009, 5, 1), new Date(2010, 0, 1)],
  ])('opens on %s', (_case, initial, shown) => {
    expect(openingDay({ initial, ...limits })).toEqual(shown);
  });
});
