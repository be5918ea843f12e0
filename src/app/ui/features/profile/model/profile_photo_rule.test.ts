/*
 * Checks both size limits at their edges: the limit itself stays in the lower band, one byte more
 * moves up.
 */
import { cropSide, profilePhotoQuality, profilePhotoRule } from './profile_photo_rule';

describe('the profile photo rule', () => {
  it.each([
    [900_000, undefined],
    [900_001, 80],
    [10_000_000, 80],
    [10_000_001, 60],
    [0, undefined],
  ])('a picked file of %i bytes: quality %s', (bytes, quality) => {
    expect(profilePhotoQuality(bytes)).toBe(quality);
    // The argument 1 has no influence: the picked size given to the rule already decided.
    expect(profilePhotoRule(bytes).encodes(1)).toBe(quality !== undefined);
  });

  it('keeps the crop’s width and height (never enlarged) and caps the crop at 400', () => {
    expect(profilePhotoRule(2_000_000).target({ width: 400, height: 400 }, 5)).toEqual({
      width: 400,
      height: 400,
      quality: 80,
    });
    expect(profilePhotoRule(2_000_000).target({ width: 120, height: 120 }, 5)?.width).toBe(120);
    // 1200 is cut to 400, 399.6 rounds up to 400, and 120 stays.
    expect([cropSide(1200), cropSide(399.6), cropSide(120)]).toEqual([400, 400, 120]);
  });
});
