/*
 * Feeds fixed local dates to the cut-off and compares the result with the year, month and day
 * beside them, always at exactly midnight.
 */
import { sixMonthCutOff } from './six_month_cut_off';

/**
 * Local getters are used because the cut-off is a local midnight. The month comes back as 1 to 12,
 * while the `Date` inputs in the table count from 0.
 */
const parts = (ms: number) => {
  const d = new Date(ms);
  return [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  ];
};

describe('sixMonthCutOff', () => {
  it.each([
    ['a day every month has', new Date(2025, 5, 15, 18, 30), [2024, 12, 15]],
    ['the year changes back', new Date(2025, 0, 15, 9, 0), [2024, 7, 15]],
    ['the 31st carries past a short month', new Date(2025, 7, 31, 23, 59, 59), [2025, 3, 3]],
    ['the 31st carries past February of a leap year', new Date(2024, 7, 31, 0, 0, 1), [2024, 3, 2]],
    ['the 31st of December carries into July', new Date(2025, 11, 31, 12), [2025, 7, 1]],
    ['the 30th of August falls on 2 March', new Date(2025, 7, 30, 12), [2025, 3, 2]],
    ['the last day of a month with a date the other has', new Date(2025, 3, 30, 12), [2024, 10, 30]],
  ])('%s', (_case, today, [year, month, day]) => {
    expect(parts(sixMonthCutOff(today))).toEqual([year, month, day, 0, 0, 0, 0]);
  });
});
