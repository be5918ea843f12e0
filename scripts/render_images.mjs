// Renders the app's drawn pictures: every scripts/images/<name>.svg becomes public/assets/images/<name>.png
// at three times its drawn size, a picture in a subfolder (1.5x/<name>.svg) in the same subfolder. Needs
// rsvg-convert (Debian: apt-get install librsvg2-bin).
//   node scripts/render_images.mjs [name ...]
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const sourceDir = path.join(root, 'scripts/images');
const outDir = path.join(root, 'public/assets/images');
const SCALE = 3;

const wanted = process.argv.slice(2);
const sources = readdirSync(sourceDir, { recursive: true })
  .map(String)
  .filter((file) => file.endsWith('.svg'))
  .filter((file) => wanted.length === 0 || wanted.includes(path.basename(file, '.svg')));

for (const file of sources) {
  const svg = readFileSync(path.join(sourceDir, file), 'utf8');
  const width = Number(/\swidth="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 100);
  const height = Number(/\sheight="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 100);
  const out = path.join(outDir, path.dirname(file), `${path.basename(file, '.svg')}.png`);
  mkdirSync(path.dirname(out), { recursive: true });
  execFileSync('rsvg-convert', [
    '-w',
    String(width * SCALE),
    '-h',
    String(height * SCALE),
    '-o',
    out,
    path.join(sourceDir, file),
  ]);
  console.log(`${path.relative(root, out)} ${width * SCALE}x${height * SCALE}`);
}
