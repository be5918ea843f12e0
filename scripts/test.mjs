// npm test: install what is missing (npm packages, Chromium), then type-check, lint, Vitest and Playwright.
// Ends with one line "N passed, N failed[, N skipped]" over all suites; exits non-zero on any failure.
// Built-ins only: this runs before the packages are installed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { aptInstall } from './apt_install.mjs';
import { bin, ensureInstalled, ROOT } from './ensure_install.mjs';
import { CHROMIUM_HELP, findChromium } from './find_chromium.mjs';

const REPORTS = path.join(ROOT, 'test-results', 'reports');

function run(command, args, env = process.env) {
  return spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env }).status ?? 1;
}

function readReport(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Finds Chromium, or installs Debian's package when running as root; gives its path or undefined. */
function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log('Chromium not found: installing Debian\'s "chromium" package (apt-get)...');
    if (aptInstall(['chromium'])) return findChromium();
  }
  return undefined;
}

// A check without a report of its own (type-check, lint) counts as one test.
const single = (status) => ({ passed: status === 0 ? 1 : 0, failed: status === 0 ? 0 : 1, skipped: 0 });

function vitestCounts(status, file) {
  const report = readReport(file);
  if (!report) return { passed: 0, failed: 1, skipped: 0 };
  // A test file that fails to load has no failed test of its own; count it once.
  const brokenFiles = (report.testResults ?? []).filter(
    (f) => f.status === 'failed' && !(f.assertionResults ?? []).some((a) => a.status === 'failed'),
  ).length;
  const counts = {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + brokenFiles,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
  if (status !== 0 && counts.failed === 0) counts.failed = 1;
  return counts;
}

function playwrightCounts(status, file) {
  const report = readReport(file);
  if (!report?.stats) return { passed: 0, failed: 1, skipped: 0 };
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats;
  const counts = { passed: expected + flaky, failed: unexpected, skipped, flaky };
  // Errors outside tests (global set-up, a file that does not load) fail the run without a failed test.
  if (counts.failed === 0 && (status !== 0 || (report.errors ?? []).length > 0))
    counts.failed = Math.max(1, (report.errors ?? []).length);
  return counts;
}

const steps = [
  { name: 'Type-check', shown: 'tsc -p .', run: () => single(run(bin('tsc'), ['-p', '.'])) },
  { name: 'Lint', shown: 'eslint .', run: () => single(run(bin('eslint'), ['.'])) },
  { name: 'Format', shown: 'prettier --check .', run: () => single(run(bin('prettier'), ['--check', '.'])) },
  {
    name: 'Unit tests',
    shown: 'vitest run',
    run: () => {
      const file = path.join(REPORTS, 'vitest.json');
      rmSync(file, { force: true });
      const status = run(bin('vitest'), [
        'run',
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${file}`,
      ]);
      return vitestCounts(status, file);
    },
  },
  {
    name: 'End-to-end tests',
    shown: 'playwright test',
    run: () => {
      const chromium = ensureChromium();
      if (!chromium) {
        console.error(CHROMIUM_HELP);
        return { passed: 0, failed: 1, skipped: 0 };
      }
      const file = path.join(REPORTS, 'playwright.json');
      rmSync(file, { force: true });
      const status = run(bin('playwright'), ['test'], { ...process.env, CHROMIUM_PATH: chromium });
      return playwrightCounts(status, file);
    },
  },
];

ensureInstalled();
mkdirSync(REPORTS, { recursive: true });

const started = Date.now();
const results = [];
for (const step of steps) {
  console.log(`\n=== ${step.name}: ${step.shown}`);
  const t0 = Date.now();
  const counts = step.run();
  results.push({ step, counts, seconds: (Date.now() - t0) / 1000 });
  console.log(`=== ${step.name}: ${counts.failed ? 'FAILED' : 'ok'}`);
}

console.log('\nSummary');
for (const { step, counts, seconds } of results) {
  const extra = [
    counts.skipped ? `${counts.skipped} skipped` : '',
    counts.flaky ? `${counts.flaky} flaky (passed on retry)` : '',
  ]
    .filter(Boolean)
    .join(', ');
  console.log(
    `  ${step.name.padEnd(17)} ${String(counts.passed).padStart(4)} passed, ${counts.failed} failed${extra ? `, ${extra}` : ''}  (${seconds.toFixed(1)} s)`,
  );
}
console.log(`  Total time ${((Date.now() - started) / 1000).toFixed(1)} s`);

const total = results.reduce(
  (sum, { counts }) => ({
    passed: sum.passed + counts.passed,
    failed: sum.failed + counts.failed,
    skipped: sum.skipped + counts.skipped,
  }),
  { passed: 0, failed: 0, skipped: 0 },
);
console.log(
  `${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`,
);
process.exit(total.failed ? 1 : 0);
