/*
 * Checks that whole numbers gain ".0" while fractions keep their own digits.
 */
import { NumberUtil } from './number_util';

describe('NumberUtil.doubleText', () => {
  it.each([
    [2, '2.0'],
    [10, '10.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.5, '0.5'],
    [1.25, '1.25'],
  ])('%d reads "%s"', (value, text) => {
    expect(NumberUtil.doubleText(value)).toBe(text);
  });
});
