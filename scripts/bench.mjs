// npm run bench: builds the app and prints (a) the initial JS and CSS in KB gzip, (b) the median of 7 cold
// loads to the first screen in headless Chromium (4x CPU throttling, phone viewport), (c) the same for an
// empty Ionic React page built by the same toolchain, and the ratio (b)/(c); then the dashboards'
// figures (scripts/bench_dashboard.mjs: the admin form's (d) and (e), the user form's (j)), the photo
// compression figures (scripts/bench_compression.mjs: the punch rule's (f), the site capture's (n)) and
// (g) the attendance report's store: a 365-day answer written in one transaction and read back for the
// screen, with the app's browser database driver
// (scripts/bench_attendance); then (i) the pending approvals' figure (scripts/bench_pending.mjs), (k)
// the allocation screen's long tab and its search (scripts/bench_allocation.mjs), (l) the employee
// list over 10,000 employees (scripts/bench_employee_list.mjs), (m) the site day list of 1,000
// workers (scripts/bench_site.mjs), (o) the history of 1,100 applications and 90 punch days
// (scripts/bench_history.mjs) and (p) the JS heap over a walk of ten screens (scripts/bench_memory.mjs).
// The two pages load in turns (app, empty, empty, app, ...) so that a busy machine slows both alike.
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { bin, ensureInstalled, ROOT } from './ensure_install.mjs';
import { CHROMIUM_HELP, findChromium } from './find_chromium.mjs';
import { spawnSync } from 'node:child_process';
import { benchDashboard, benchUserDashboard } from './bench_dashboard.mjs';
import { benchCompression, buildCompressionPage } from './bench_compression.mjs';
import { benchPunch } from './bench_punch.mjs';
import { benchPending } from './bench_pending.mjs';
import { benchAllocation } from './bench_allocation.mjs';
import { benchEmployeeList } from './bench_employee_list.mjs';
import { benchSite } from './bench_site.mjs';
import { benchHistory } from './bench_history.mjs';
import { benchMemory } from './bench_memory.mjs';
import { median, PHONE_VIEWPORT } from './bench_support.mjs';

/** What counts as "the first screen is up": the sign-in button. */
export const FIRST_SCREEN = '[data-testid="login-btn"]';
const EMPTY_PAGE_MARKER = '[data-testid="empty-page"]';
const RUNS = 7;
const CPU_SLOWDOWN = 4;
const BUDGET_JS_KB = 165;
const BUDGET_RATIO = 1.35;
// Runs of one page further apart than this (max - min, against the median) mean a busy machine.
const NOISY_SPREAD = 0.3;

// Its own folders: dist/ may be served meanwhile by an end-to-end run in the same checkout.
const DIST = path.join(ROOT, 'dist-bench', 'app');
const EMPTY_DIST = path.join(ROOT, 'dist-bench', 'empty');
const COMPRESSION_DIST = path.join(ROOT, 'dist-bench', 'compression');
const ATTENDANCE_DIST = path.join(ROOT, 'dist-bench', 'attendance');
// The read-back of a 365-day range must stay well inside a frame.
const BUDGET_READ_MS = 8;

ensureInstalled();
const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}

console.log('Building the app (vite build)...');
const appBuild = spawnSync(bin('vite'), ['build', '--logLevel', 'warn', '--emptyOutDir'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, MARLEK_OUT_DIR: DIST },
});
if (appBuild.status !== 0) process.exit(1);

console.log('Building the empty Ionic React page...');
const { build } = await import('vite');
await build({
  configFile: path.join(ROOT, 'vite.config.ts'),
  root: path.join(ROOT, 'scripts', 'bench_empty'),
  envDir: ROOT,
  logLevel: 'warn',
  build: { outDir: EMPTY_DIST, emptyOutDir: true },
});

console.log('Building the photo compression page...');
await buildCompressionPage({ root: ROOT, outDir: COMPRESSION_DIST });
console.log('Building the attendance store bench page...');
await build({
  configFile: path.join(ROOT, 'vite.config.ts'),
  root: path.join(ROOT, 'scripts', 'bench_attendance'),
  envDir: ROOT,
  logLevel: 'warn',
  build: { outDir: ATTENDANCE_DIST, emptyOutDir: true },
});

// (a) The files index.html loads at once: its entry script, modulepreloads and stylesheets, plus the
// static imports of those scripts. Lazily imported chunks are left out.
function initialAssets(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const js = new Set();
  const css = new Set();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const url = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!url || /^[a-z]+:|^\/\//i.test(url)) continue;
    if (tag.startsWith('<script') && /type="module"/.test(tag)) js.add(url);
    else if (/rel="modulepreload"/.test(tag)) js.add(url);
    else if (/rel="stylesheet"/.test(tag)) css.add(url);
  }
  const queue = [...js];
  while (queue.length) {
    const url = queue.pop();
    const code = readFileSync(path.join(distDir, url), 'utf8');
    for (const match of code.matchAll(/(?:\bfrom\s*|\bimport\s*)["'](\.{1,2}\/[^"']+\.js)["']/g)) {
      const dep = path.posix.join(path.posix.dirname(url), match[1]);
      if (!js.has(dep)) {
        js.add(dep);
        queue.push(dep);
      }
    }
  }
  const measure = (urls) =>
    [...urls].reduce(
      (sum, url) => {
        const content = readFileSync(path.join(distDir, url));
        return {
          raw: sum.raw + content.length,
          gzip: sum.gzip + gzipSync(content, { level: 9 }).length,
          files: sum.files + 1,
        };
      },
      { raw: 0, gzip: 0, files: 0 },
    );
  return { js: measure(js), css: measure(css) };
}

const kb = (bytes) => (bytes / 1024).toFixed(1);

// (b), (c) Cold loads: a fresh browser context (empty cache) each time, time from navigation start to the
// frame in which the marker is first visible.
const { tsImport } = await import('tsx/esm/api');
const { startServer } = await tsImport('../stand_in/server.ts', import.meta.url);
const { chromium, devices } = await import('playwright-core');
const { defaultBrowserType: _unused, ...phone } = devices['Pixel 5'];

async function coldLoad(browser, url, marker) {
  const context = await browser.newContext({ ...phone, viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript((selector) => {
    const check = () => {
      const el = document.querySelector(selector);
      if (el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        window.__firstScreenAt = performance.now();
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, marker);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, {
    timeout: 60_000,
    polling: 50,
  });
  const ms = await page.evaluate(() => window.__firstScreenAt);
  await context.close();
  return ms;
}

// (g) One page run: 15 writes of the answer into an emptied table and 15 read-backs, medians in ms.
async function attendanceStore(browser, url, slowdown) {
  const context = await browser.newContext({ ...phone, viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await page.goto(url);
  const result = await page.evaluate(() => window.__attendanceBench, null, { timeout: 120_000 });
  await context.close();
  return result;
}

const appServer = await startServer({ port: 0, distDir: DIST });
const attendanceServer = await startServer({ port: 0, distDir: ATTENDANCE_DIST });
const store = {};
const emptyServer = await startServer({ port: 0, distDir: EMPTY_DIST });
const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
const appTimes = [];
const emptyTimes = [];
const loadBefore = loadavg()[0];
let dashboardLines = [];
let userDashboardLines = [];
let compressionLines = [];
let pendingLines = [];
let allocationLines = [];
let employeeListLines = [];
let siteLines = [];
let historyLines = [];
let memoryLines = [];
try {
  // One discarded load each warms the browser process, not the pages (every context starts with an empty cache).
  await coldLoad(browser, appServer.url, FIRST_SCREEN);
  await coldLoad(browser, emptyServer.url, EMPTY_PAGE_MARKER);
  for (let i = 0; i < RUNS; i++) {
    // Alternate which page goes first, so neither always follows the other.
    if (i % 2 === 0) {
      appTimes.push(await coldLoad(browser, appServer.url, FIRST_SCREEN));
      emptyTimes.push(await coldLoad(browser, emptyServer.url, EMPTY_PAGE_MARKER));
    } else {
      emptyTimes.push(await coldLoad(browser, emptyServer.url, EMPTY_PAGE_MARKER));
      appTimes.push(await coldLoad(browser, appServer.url, FIRST_SCREEN));
    }
  }
  store.plain = await attendanceStore(browser, attendanceServer.url, 1);
  store.slow = await attendanceStore(browser, attendanceServer.url, CPU_SLOWDOWN);
  dashboardLines = await benchDashboard({
    browser,
    phone,
    startServer,
    distDir: DIST,
    cpuSlowdown: CPU_SLOWDOWN,
  });
  userDashboardLines = await benchUserDashboard({
    browser,
    phone,
    startServer,
    distDir: DIST,
    cpuSlowdown: CPU_SLOWDOWN,
  });
  compressionLines = await benchCompression({ browser, startServer, distDir: COMPRESSION_DIST });
  pendingLines = await benchPending({
    browser,
    phone,
    startServer,
    distDir: DIST,
    cpuSlowdown: CPU_SLOWDOWN,
  });
  allocationLines = await benchAllocation({
    browser,
    phone,
    startServer,
    distDir: DIST,
    cpuSlowdown: CPU_SLOWDOWN,
  });
  employeeListLines = await benchEmployeeList({
    browser,
    phone,
    startServer,
    distDir: DIST,
    cpuSlowdown: CPU_SLOWDOWN,
  });
  siteLines = await benchSite({ browser, phone, startServer, distDir: DIST });
  historyLines = await benchHistory({
    browser,
    phone,
    startServer,
    distDir: DIST,
    cpuSlowdown: CPU_SLOWDOWN,
  });
  memoryLines = await benchMemory({ browser, phone, startServer, distDir: DIST });
} finally {
  await browser.close();
  await appServer.close();
  await emptyServer.close();
  await attendanceServer.close();
}

const app = initialAssets(DIST);
const empty = initialAssets(EMPTY_DIST);
const appMs = median(appTimes);
const emptyMs = median(emptyTimes);
const ratio = appMs / emptyMs;
// Each app load against the empty load next to it: less swayed by a slow stretch of the machine.
const pairRatio = median(appTimes.map((t, i) => t / emptyTimes[i]));
const runs = (times) => times.map((t) => Math.round(t)).join(', ');
const spread = (times) => (Math.max(...times) - Math.min(...times)) / median(times);
const noisy = spread(appTimes) > NOISY_SPREAD || spread(emptyTimes) > NOISY_SPREAD;
const pct = (x) => `${Math.round(x * 100)}%`;

console.log(`
(a) Initial load of the app (index.html's scripts, modulepreloads and stylesheets; lazy chunks excluded)
    JS   ${kb(app.js.gzip)} KB gzip (${kb(app.js.raw)} KB raw, ${app.js.files} files)   budget <= ${BUDGET_JS_KB} KB gzip${app.js.gzip / 1024 > BUDGET_JS_KB ? '  OVER BUDGET' : ''}
    CSS  ${kb(app.css.gzip)} KB gzip (${kb(app.css.raw)} KB raw, ${app.css.files} files)
    (empty Ionic page for comparison: JS ${kb(empty.js.gzip)} KB, CSS ${kb(empty.css.gzip)} KB gzip)
(b) Cold load to the first screen (${FIRST_SCREEN}), median of ${RUNS}: ${Math.round(appMs)} ms   [${runs(appTimes)}]
(c) Cold load of an empty Ionic React page, median of ${RUNS}:  ${Math.round(emptyMs)} ms   [${runs(emptyTimes)}]
    headless Chromium, ${CPU_SLOWDOWN}x CPU throttling, 393x851 phone viewport, fresh cache per load
Ratio (b)/(c): ${ratio.toFixed(2)}   budget <= ${BUDGET_RATIO}${ratio > BUDGET_RATIO ? '  OVER BUDGET' : ''}
    (median of the ${RUNS} paired ratios: ${pairRatio.toFixed(2)}; spread of the runs: app ${pct(spread(appTimes))}, empty ${pct(spread(emptyTimes))}; load average ${loadBefore.toFixed(1)} -> ${loadavg()[0].toFixed(1)})${
      noisy
        ? `\n    The machine was busy (a spread over ${pct(NOISY_SPREAD)}): the ratio may be off by 0.2 or more; run again when it is quieter.`
        : ''
    }`);
console.log(dashboardLines.join('\n'));
console.log(compressionLines.join('\n'));
console.log(`(g) Attendance report store, ${store.plain.rows} days (browser driver: sqlite-wasm worker over OPFS), median of ${store.plain.runs}
    write of the answer in one transaction    ${store.plain.writeMs.toFixed(1)} ms   (${CPU_SLOWDOWN}x CPU throttling: ${store.slow.writeMs.toFixed(1)} ms)
    read-back with the rebuild for the screen ${store.plain.readMs.toFixed(1)} ms   (${CPU_SLOWDOWN}x CPU throttling: ${store.slow.readMs.toFixed(1)} ms)   budget < ${BUDGET_READ_MS} ms${store.plain.readMs >= BUDGET_READ_MS ? '  OVER BUDGET' : ''}`);
console.log(benchPunch(DIST).join('\n'));
console.log(pendingLines.join('\n'));
console.log(userDashboardLines.join('\n'));
console.log(allocationLines.join('\n'));
console.log(employeeListLines.join('\n'));
console.log(siteLines.join('\n'));
console.log(historyLines.join('\n'));
console.log(memoryLines.join('\n'));
