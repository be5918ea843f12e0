// The app's colour scheme. A colour is a 32-bit ARGB number; a swatch's lighter shades are the same
// colour made more transparent, not mixed with white.

export type Swatch = ReadonlyMap<number, number>;

export interface MaterialColor {
  /** The base colour; equal to shade 900. */
  readonly value: number;
  readonly swatch: Swatch;
}

const SHADE_OPACITY: [number, number][] = [
  [50, 0.1],
  [100, 0.2],
  [200, 0.3],
  [300, 0.4],
  [400, 0.5],
  [500, 0.6],
  [600, 0.7],
  [700, 0.8],
  [800, 0.9],
  [900, 1.0],
];

function swatchOf(rgb: number): Swatch {
  return new Map(
    SHADE_OPACITY.map(([shade, opacity]) => [shade, ((Math.floor(opacity * 255) << 24) | rgb) >>> 0]),
  );
}

function materialColor(rgb: number): MaterialColor {
  const swatch = swatchOf(rgb);
  return { value: swatch.get(900)!, swatch };
}

/** A CSS colour for an ARGB number. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  return `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}${a === 0xff ? '' : hex(a)}`;
}

const primary = materialColor(0x1c2b36);
const accent = materialColor(0x209e91);
const primaryDark = materialColor(0x000010);

export class ColorUtil {
  static readonly primary = primary;
  static readonly accent = accent;
  static readonly primaryDark = primaryDark;
  static readonly primarySwatch = primary.swatch;
  static readonly accentSwatch = accent.swatch;
  static readonly primaryDarkSwatch = primaryDark.swatch;
}
