// The memory figure for `npm run bench`: (p) the administrator walks ten screens again and again (the
// four tabs, the More sheet, Settings, Help, the terminal list, the allocation and the employee
// creation); after a warm-up the JS heap is read after a garbage collection every few loops, and the
// growth per loop is the slope of a least-squares line through those readings. The app's objects
// (objects, closures, arrays, strings...) are read from a heap snapshot; the whole heap in use is given
// beside them, which also holds the engine's compiled code (it grows for a while as more of the app's
// functions get hot) and the browser's own records (the DevTools connection's network and console
// records, the performance timeline's capped buffers). The DOM's nodes and the event listeners are
// counted the same way. Objects the walk leaves behind make the first figure grow.
import { control, openSignedIn, PHONE_VIEWPORT } from './bench_support.mjs';

const ADMIN = 'admin@marlek.test';
const STAND_IN_NOW = Date.UTC(2026, 2, 2, 4, 30);
const WARM_UP = 10;
const EVERY = 10;
/** Growth per loop still counted as flat: a few hundred bytes of allocator noise. */
export const FLAT_BYTES_PER_LOOP = 1024;

/** One loop: each screen opened by its tab, row or key and left again, back on the dashboard. */
async function walk(page) {
  const tap = (testId) => page.getByTestId(testId).filter({ visible: true }).first().click();
  const shown = (testId) => page.getByTestId(testId).filter({ visible: true }).first().waitFor();
  const back = async (testId) => {
    await page.goBack();
    await shown(testId);
  };
  for (const tab of ['nav-report', 'nav-employees', 'nav-pending']) {
    await tap(tab);
    await shown(`home-tab-${tab.slice(4)}`);
  }
  await tap('nav-dashboard');
  await shown('dashboard-admin');
  await tap('nav-more');
  await shown('more-sheet-admin');
  for (const [opener, screen] of [
    ['sheet-row-settings', 'settings-view'],
    ['sheet-row-help', 'help-view'],
    ['hotkey-devices', 'device-list-view'],
    ['hotkey-allocate', 'allocation-view'],
    ['hotkey-create-profile', 'employee-create-view'],
  ]) {
    await tap(opener);
    await shown(screen);
    await back('more-sheet-admin');
  }
  await back('dashboard-admin');
}

// The snapshot's node types that are the app's own values; the rest is the engine's and the browser's.
const APP_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'regexp',
  'number',
  'bigint',
  'symbol',
]);

/** The bytes of the app's own values in a heap snapshot. */
async function objectBytes(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (APP_TYPES.has(types[nodes[i + type]])) bytes += nodes[i + size];
  }
  return bytes;
}

/** The JS heap after a full collection (its objects and all in use), the DOM's nodes and the listeners. */
async function reading(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const objects = await objectBytes(cdp);
  return { objects, heap: usedSize, nodes: metric('Nodes'), listeners: metric('JSEventListeners') };
}

/** The least-squares slope of `ys` over `xs`. */
function slope(xs, ys) {
  const n = xs.length;
  const mx = xs.reduce((a, b) => a + b, 0) / n;
  const my = ys.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  for (let i = 0; i < n; i++) {
    num += (xs[i] - mx) * (ys[i] - my);
    den += (xs[i] - mx) ** 2;
  }
  return num / den;
}

/** Runs the figure on a stand-in of its own; gives the lines to print. */
export async function benchMemory({ browser, phone, startServer, distDir, loops = 60 }) {
  const server = await startServer({ port: 0, testMode: true, distDir });
  const context = await browser.newContext({ ...phone, viewport: PHONE_VIEWPORT });
  try {
    await control(server, 'clock', { now: STAND_IN_NOW });
    const session = await control(server, 'token', { email: ADMIN });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await openSignedIn(page, server.url, session);
    await page.getByTestId('dashboard-admin').waitFor({ timeout: 60_000 });
    const xs = [];
    const readings = [];
    for (let loop = 1; loop <= WARM_UP + loops; loop++) {
      await walk(page);
      if (loop >= WARM_UP && (loop - WARM_UP) % EVERY === 0) {
        xs.push(loop);
        readings.push(await reading(cdp));
      }
    }
    const per = (key) =>
      slope(
        xs,
        readings.map((r) => r[key]),
      );
    const objects = per('objects');
    const first = readings[0];
    const last = readings[readings.length - 1];
    const mb = (bytes) => (bytes / 1048576).toFixed(2);
    const grows = !(objects <= FLAT_BYTES_PER_LOOP);
    return [
      `(p) Memory over a walk of ten screens, ${loops} loops after ${WARM_UP} to warm up, read after a collection every ${EVERY}:`,
      `    JS heap, the app's objects: ${(objects / 1024).toFixed(2)} KB a loop (${mb(first.objects)} -> ${mb(last.objects)} MB)   flat <= ${(FLAT_BYTES_PER_LOOP / 1024).toFixed(0)} KB a loop${grows ? '  GROWS' : ''}`,
      `    JS heap in use, engine and browser records included: ${(per('heap') / 1024).toFixed(2)} KB a loop (${mb(first.heap)} -> ${mb(last.heap)} MB)`,
      `    DOM nodes ${per('nodes').toFixed(1)} a loop (${first.nodes} -> ${last.nodes}), listeners ${per('listeners').toFixed(1)} a loop (${first.listeners} -> ${last.listeners})`,
    ];
  } finally {
    await context.close();
    await server.close();
  }
}
