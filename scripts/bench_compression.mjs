// The photo compression figures for `npm run bench`: (f) the app's compression module with the punch
// photo rule, and (n) with the site capture's rule (quality 70, the shorter side to 1000, a second pass
// over 5,000,000 bytes), on a generated 4000 × 3000 JPEG in headless Chromium: the time of each run, the
// size of what it writes, and the longest task on the page's main thread meanwhile.
import path from 'node:path';
import { median, PHONE_VIEWPORT } from './bench_support.mjs';

const RUNS = 5;
export const LONG_TASK_BUDGET_MS = 100;

/** Builds the bench page into `outDir`. */
export async function buildCompressionPage({ root, outDir }) {
  const { build } = await import('vite');
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root: path.join(root, 'scripts', 'bench_compression'),
    envDir: root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/** Runs the figure on a server of its own; gives the lines to print. */
export async function benchCompression({ browser, startServer, distDir }) {
  const server = await startServer({ port: 0, distDir });
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(server.url);
    await page.waitForFunction(() => typeof window.__benchCompression === 'function');
    const figures = async (rule) =>
      page.evaluate(({ runs, rule }) => window.__benchCompression(runs, rule), { runs: RUNS, rule });
    const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
    const lines = (label, f) => [
      `${label} of a generated 4000x3000 JPEG (${kb(f.inputBytes)}), median of ${RUNS}: ${Math.round(median(f.runsMs))} ms   [${f.runsMs.map(Math.round).join(', ')}]`,
      `    output ${f.outputWidth}x${f.outputHeight} JPEG, ${kb(f.outputBytes)}; longest main-thread task meanwhile ${Math.round(f.longestTaskMs)} ms   budget < ${LONG_TASK_BUDGET_MS} ms${f.longestTaskMs >= LONG_TASK_BUDGET_MS ? '  OVER BUDGET' : ''}`,
    ];
    return [
      ...lines('(f) Photo compression, punch rule,', await figures('punch')),
      ...lines(
        '(n) Site capture compression (q70, shorter side 1000, second pass over 5,000,000 B),',
        await figures('site'),
      ),
    ];
  } finally {
    await context.close();
    await server.close();
  }
}
