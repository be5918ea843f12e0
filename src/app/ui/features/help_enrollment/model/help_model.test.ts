/*
 * Checks that the guide's two slide lists agree in length, numbering and pictures, and that each
 * app language leads to the right list.
 */
import { getSlidesBN, getSlidesEN, slideLanguage } from './help_model';

describe('the enrolment guide', () => {
  it('has three slides in each language, numbered in its digits, with the same pictures', () => {
    const en = getSlidesEN();
    const bn = getSlidesBN();
    expect(en.map((s) => s.title)).toEqual(['1', '2', '3']);
    expect(bn.map((s) => s.title)).toEqual(['১', '২', '৩']);
    // Comparing the whole lists of paths also fixes their order, so swapped pictures in one
    // language would fail.
    expect(bn.map((s) => s.imageAssetPath)).toEqual(en.map((s) => s.imageAssetPath));
    expect(en[2].desc).toBe('Press the same finger again and Verify your fingerprint.');
    // A new list each time.
    expect(getSlidesEN()[0]).not.toBe(en[0]);
  });

  it.each([
    ['en', 'en'],
    ['bn', 'bn'],
    ['fr', 'bn'],
    [undefined, 'bn'],
  ] as const)('the app in %s shows the %s slides', (code, language) => {
    expect(slideLanguage(code)).toBe(language);
  });
});
