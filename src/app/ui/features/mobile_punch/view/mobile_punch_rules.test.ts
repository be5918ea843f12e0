/*
 * Pins the limits of the workplace-radius rules as plain function calls, without a screen or a
 * request. Distances go in as thousandths of a mile and come out as metres or kilometres of text,
 * and each limit is tested on both sides.
 */
import { describe, expect, it } from 'vitest';
import { LocationUtil } from '../../../../util/location_util';
import { awayFromWorkplace, eligibleToPunch, inRange, workplaceOf } from './mobile_punch_view_state';
import { decimalText } from './work_location_view_state';

const t = (key: string) => `<${key}>`;
/**
 * One thousandth of a mile is 1.609344 m, so 1000 m becomes about 621.37 units.
 */
const units = (metres: number) => metres / 1.609344;

describe('the workplace-radius rules', () => {
  // The limit itself counts as in range: 20 units, about 32.19 m. NaN must come out as out of
  // range.
  it.each([
    [20.0, true],
    [20.01, false],
    [LocationUtil.distance(23.8103, 90.4125, 23.8103, 90.4125), true],
    [Number.NaN, false],
  ])('a distance of %s is in range: %s', (distance, expected) => {
    expect(inRange(distance)).toBe(expected);
  });

  // Exactly ten minutes (600,000 ms) is still too early; one millisecond more is enough.
  it.each([
    [600_000, false],
    [600_001, true],
  ])('%s ms after the last punch the employee may punch: %s', (since, expected) => {
    expect(eligibleToPunch(1_000_000_000 + since, 1_000_000_000)).toBe(expected);
  });

  it('with no punch stored the employee may punch', () => {
    expect(eligibleToPunch(Date.now(), 0)).toBe(true);
  });

  // Zero reads as no distance yet, not as standing at the workplace. The unit changes at 1000 m,
  // and 20.01 × 1.609344 gives 32.20.
  it.each([
    [0, '<MOBILE_PUNCH_WAIT_WE_ARE_GATHERING_DATA>'],
    [units(999.994), '<MOBILE_PUNCH_YOU_ARE>999.99<MOBILE_PUNCH_M_AWAY_FROM_YOUR_WORKPLACE>'],
    [units(1000), '<MOBILE_PUNCH_YOU_ARE>1.00<MOBILE_PUNCH_KM_AWAY_FROM_YOUR_WORKPLACE>'],
    [20.01, '<MOBILE_PUNCH_YOU_ARE>32.20<MOBILE_PUNCH_M_AWAY_FROM_YOUR_WORKPLACE>'],
  ])('%s thousandths of a mile read "%s"', (distance, text) => {
    expect(awayFromWorkplace(distance, t)).toBe(text);
  });

  it('a workplace without both coordinates counts as not set', () => {
    expect(workplaceOf({ id: 1, workplace: { id: 2, name: 'Banani', latValue: 23.8 } })).toBeUndefined();
    expect(workplaceOf({ id: 1, workplace: { id: 2, latValue: 23.8, longValue: 90.4 } })).toEqual({
      name: '',
      latitude: 23.8,
      longitude: 90.4,
    });
  });

  it('coordinates are written as the shortest text that reads back the same', () => {
    expect([decimalText(23.7275745), decimalText(90.41), decimalText(-0.5)]).toEqual([
      '23.7275745',
      '90.41',
      '-0.5',
    ]);
  });
});
