// What the picture-drawing scripts share: an SVG document around a drawing, and writing it as
// scripts/images/<name>.svg (scripts/render_images.mjs turns those into PNGs).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const outDir = path.resolve(import.meta.dirname, 'images');

export function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n${body}\n</svg>\n`;
}

export function write(name, content) {
  mkdirSync(outDir, { recursive: true });
  writeFileSync(path.join(outDir, `${name}.svg`), content);
}
