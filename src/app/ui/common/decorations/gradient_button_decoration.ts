// The rounded accent gradient behind the sign-in button and the terminal registration's buttons.
import type { CSSProperties } from 'react';
import { ColorUtil, cssColor } from '../../../util/color_util';

/** Shades 500, 600, 800 and 900 of the accent swatch. */
export const GRADIENT_BUTTON_COLORS: readonly string[] = [500, 600, 800, 900].map((shade) =>
  cssColor(ColorUtil.accentSwatch.get(shade) ?? ColorUtil.accent.value),
);

/**
 * The decoration for a box of `width` by `height` pixels: corners rounded by 5 and a linear gradient from
 * the bottom left corner to the middle of the right edge through the four colours at equal spacing. CSS
 * measures a gradient along a line through the box's centre, so the stops are placed where the
 * perpendiculars of that line meet the four points of the corner-to-edge line.
 */
export function GradientButtonDecoration(width = 300, height = 50): CSSProperties {
  const w = Math.max(width, 1);
  const h = Math.max(height, 1);
  // From (0, h) to (w, h/2), y pointing down.
  const dx = w;
  const dy = -h / 2;
  const length = Math.hypot(dx, dy);
  const ux = dx / length;
  const uy = dy / length;
  // CSS angle: 0deg points up, clockwise; direction (sin a, -cos a).
  const angle = (Math.atan2(ux, -uy) * 180) / Math.PI;
  const cssLength = Math.abs(w * ux) + Math.abs(h * uy);
  const stops = GRADIENT_BUTTON_COLORS.map((color, i) => {
    const s = i / (GRADIENT_BUTTON_COLORS.length - 1);
    const px = s * dx - w / 2;
    const py = h + s * dy - h / 2;
    const at = ((px * ux + py * uy) / cssLength + 0.5) * 100;
    return `${color} ${at.toFixed(2)}%`;
  });
  return {
    borderRadius: 5,
    backgroundImage: `linear-gradient(${angle.toFixed(2)}deg, ${stops.join(', ')})`,
  };
}
