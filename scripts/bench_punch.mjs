// The punch screens' figures for `npm run bench`: (h) what opening the punch screen fetches on top of
// the start-up code (its chunk and the chunks it imports, the map library among them), and whether any of
// the map library reached the start-up code, which it must not.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const STATIC_IMPORT = /(?:\bfrom\s*|\bimport\s*)["'](\.{1,2}\/[^"']+\.js)["']/g;
/** A class name only the map library's own code holds. */
const MAP_LIBRARY_MARK = 'leaflet-container';

function closure(distDir, start, pattern = STATIC_IMPORT) {
  const seen = new Set(start);
  const queue = [...start];
  while (queue.length) {
    const url = queue.pop();
    const code = readFileSync(path.join(distDir, url), 'utf8');
    for (const match of code.matchAll(pattern)) {
      const dep = path.posix.join(path.posix.dirname(url), match[1]);
      if (!seen.has(dep)) {
        seen.add(dep);
        queue.push(dep);
      }
    }
  }
  return seen;
}

function initialScripts(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const urls = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const url = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!url || /^[a-z]+:|^\/\//i.test(url)) continue;
    if ((tag.startsWith('<script') && /type="module"/.test(tag)) || /rel="modulepreload"/.test(tag))
      urls.push(url);
  }
  return closure(distDir, urls);
}

const gzipKb = (distDir, urls) =>
  [...urls].reduce(
    (sum, url) => sum + gzipSync(readFileSync(path.join(distDir, url)), { level: 9 }).length,
    0,
  ) / 1024;

/** Lines of the bench's report. */
export function benchPunch(distDir) {
  const initial = initialScripts(distDir);
  const assets = readdirSync(path.join(distDir, 'assets'));
  const chunk = (name) => {
    const file = assets.find((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
    if (!file) throw new Error(`bench: no chunk ${name} in ${distDir}`);
    return `/assets/${file}`;
  };
  const screen = (name) => [...closure(distDir, [chunk(name)])].filter((url) => !initial.has(url));
  const punch = screen('mobile_punch_new_view');
  const older = screen('mobile_punch_view');
  const mapChunks = punch.filter((url) =>
    readFileSync(path.join(distDir, url), 'utf8').includes(MAP_LIBRARY_MARK),
  );
  const inStartUp = [...initial].some((url) =>
    readFileSync(path.join(distDir, url), 'utf8').includes(MAP_LIBRARY_MARK),
  );
  return [
    '(h) Opening the punch screen fetches, beyond the start-up code:',
    `    ${gzipKb(distDir, punch).toFixed(1)} KB gzip in ${punch.length} files, of which the map ${gzipKb(distDir, mapChunks).toFixed(1)} KB; the older punch screen ${gzipKb(distDir, older).toFixed(1)} KB`,
    `    map library in the start-up code: ${inStartUp ? 'YES (it must load only with the map screens)' : 'no'}`,
  ];
}
