/*
 * Checks the swatches against alpha bytes written out by hand, and the CSS text of an opaque and a
 * translucent colour.
 */
import { describe, expect, it } from 'vitest';
import { ColorUtil, cssColor } from './color_util';

/**
 * Opacity times 255, rounded down: shade 400 gives 0.5 × 255 = 127.5, hence 0x7f.
 */
const ALPHAS = [0x19, 0x33, 0x4c, 0x66, 0x7f, 0x99, 0xb2, 0xcc, 0xe5, 0xff];
const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

describe('ColorUtil', () => {
  it.each([
    ['primary', ColorUtil.primary, ColorUtil.primarySwatch, 0x1c2b36],
    ['accent', ColorUtil.accent, ColorUtil.accentSwatch, 0x209e91],
    ['primaryDark', ColorUtil.primaryDark, ColorUtil.primaryDarkSwatch, 0x000010],
  ])('%s has ten shades of the same colour at rising opacity', (_name, color, swatch, rgb) => {
    expect([...swatch.keys()]).toEqual(SHADES);
    // Multiplying by 0x1000000 puts the alpha in the top byte without the negative result that a
    // signed shift gives from 0x80 up.
    expect([...swatch.values()]).toEqual(ALPHAS.map((a) => (a * 0x1000000 + rgb) >>> 0));
    expect(color.value).toBe((0xff000000 + rgb) >>> 0);
    expect(color.swatch).toBe(swatch);
  });

  it('gives the documented values and no colour for a missing shade', () => {
    expect(ColorUtil.primary.value).toBe(0xff1c2b36);
    expect(ColorUtil.accentSwatch.get(500)).toBe(0x99209e91);
    expect(ColorUtil.accentSwatch.get(550)).toBeUndefined();
  });

  it.each([
    [0xff1c2b36, '#1c2b36'],
    [0x99209e91, '#209e9199'],
  ])('css of %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
