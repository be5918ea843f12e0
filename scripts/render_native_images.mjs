// Renders the native shells' launcher icons and splash screens from the app's own icon
// (scripts/images/app_icon.svg: the tile, its gradient and the "M"). Needs rsvg-convert (Debian:
// apt-get install librsvg2-bin). Re-run after a change of the icon, then run `npm run native:sync`:
//   node scripts/render_native_images.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const ANDROID_RES = path.join(root, 'android/app/src/main/res');
const IOS_ASSETS = path.join(root, 'ios/App/App/Assets.xcassets');
const BRAND = '#1C2A37';

// The icon's parts, in its own 100 x 100 box.
const icon = readFileSync(path.join(root, 'scripts/images/app_icon.svg'), 'utf8');
const gradient = /<linearGradient[\s\S]*?<\/linearGradient>/.exec(icon)[0];
const motif = [...icon.matchAll(/<(?:path|circle)\b[^>]*\/>/g)].map((m) => m[0]).join('\n');

/** An SVG of `width` x `height` with `body` (in user units of the same size). */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `<defs>${gradient}</defs>${body}</svg>`;

/**
 * The icon's 100-unit box drawn at (x, y) with side `size`; `shape` is the tile under the "M", which is
 * drawn at `motifScale` of its size about the box's centre.
 */
const placed = (x, y, size, shape, motifScale = 1) =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">${shape}` +
  `<g transform="translate(${50 * (1 - motifScale)} ${50 * (1 - motifScale)}) scale(${motifScale})">${motif}</g></g>`;

const TILE = '<rect x="0" y="0" width="100" height="100" rx="24" fill="url(#tile)"/>';
const SQUARE = '<rect x="0" y="0" width="100" height="100" fill="url(#tile)"/>';
const DISC = '<circle cx="50" cy="50" r="50" fill="url(#tile)"/>';

const work = path.join(tmpdir(), `marlek-native-images-${process.pid}`);
mkdirSync(work, { recursive: true });

function render(source, out, width, height) {
  const file = path.join(work, 'image.svg');
  writeFileSync(file, source);
  mkdirSync(path.dirname(out), { recursive: true });
  execFileSync('rsvg-convert', ['-w', String(width), '-h', String(height), '-o', out, file]);
}

/** Throws unless `file` is a PNG without an alpha channel (the App Store refuses an icon that has one). */
function requireOpaque(file) {
  const colourType = readFileSync(file)[25];
  if (colourType !== 2) throw new Error(`${file}: has an alpha channel (PNG colour type ${colourType})`);
}

// --- Android -------------------------------------------------------------------------------------------

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [density, scale] of Object.entries(DENSITIES)) {
  const dir = path.join(ANDROID_RES, `mipmap-${density}`);
  const side = 48 * scale;
  // Older launchers: the tile with the system's usual margin, and a round one.
  render(svg(48, 48, placed(2, 2, 44, TILE)), path.join(dir, 'ic_launcher.png'), side, side);
  render(svg(48, 48, placed(2, 2, 44, DISC, 0.84)), path.join(dir, 'ic_launcher_round.png'), side, side);
  // Adaptive icons (Android 8 and later): the "M" alone inside the 66 dp safe zone of 108 dp, on
  // @color/ic_launcher_background.
  render(
    svg(108, 108, placed(18, 18, 72, '')),
    path.join(dir, 'ic_launcher_foreground.png'),
    108 * scale,
    108 * scale,
  );
}

// The small icon of push notifications: white on nothing (the system tints it), the "M" alone, in the
// 20 dp of its 24 dp box.
const stroke = /<path\b[^>]*\/>/.exec(icon)[0].replace(/stroke="[^"]*"/, 'stroke="#ffffff"');
for (const [density, scale] of Object.entries(DENSITIES)) {
  const out = path.join(ANDROID_RES, `drawable-${density}`, 'ic_stat_marlek.png');
  render(svg(24, 24, `<g transform="translate(2 2) scale(0.2)">${stroke}</g>`), out, 24 * scale, 24 * scale);
}

/** The splash: the tile in the middle of the brand colour. */
const splash = (width, height) => {
  const side = Math.round(Math.min(width, height) * 0.28);
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${BRAND}"/>` +
      placed((width - side) / 2, (height - side) / 2, side, TILE),
  );
};

const SPLASHES = {
  drawable: [480, 320],
  'drawable-port-mdpi': [320, 480],
  'drawable-port-hdpi': [480, 800],
  'drawable-port-xhdpi': [720, 1280],
  'drawable-port-xxhdpi': [960, 1600],
  'drawable-port-xxxhdpi': [1280, 1920],
  'drawable-land-mdpi': [480, 320],
  'drawable-land-hdpi': [800, 480],
  'drawable-land-xhdpi': [1280, 720],
  'drawable-land-xxhdpi': [1600, 960],
  'drawable-land-xxxhdpi': [1920, 1280],
};
for (const [folder, [width, height]] of Object.entries(SPLASHES)) {
  const out = path.join(ANDROID_RES, folder, 'splash.png');
  render(splash(width, height), out, width, height);
}

// --- iOS -----------------------------------------------------------------------------------------------

const appIcon = path.join(IOS_ASSETS, 'AppIcon.appiconset', 'AppIcon-512@2x.png');
render(svg(100, 100, placed(0, 0, 100, SQUARE)), appIcon, 1024, 1024);
requireOpaque(appIcon);
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  const out = path.join(IOS_ASSETS, 'Splash.imageset', name);
  render(splash(2732, 2732), out, 2732, 2732);
}

rmSync(work, { recursive: true, force: true });
console.log('Rendered the launcher icons and splash screens of android/ and ios/.');
