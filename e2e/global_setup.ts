// Builds the app once for the whole run, unless dist-e2e is newer than every build input or E2E_SKIP_BUILD=1.
// The journeys' build is the production build plus the navigation hook (VITE_E2E_HOOKS), in a folder of
// its own so that `npm start`'s dist/ never passes for it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { CHROMIUM_HELP, findChromium } from '../scripts/find_chromium.mjs';

export const ROOT = path.resolve(import.meta.dirname, '..');
export const DIST = path.join(ROOT, 'dist-e2e');

const INPUTS = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  '.env',
  '.env.production',
  'package-lock.json',
  'scripts/build_settings.ts',
  'scripts/ionic_wrappers.ts',
  'scripts/translation_keys.ts',
];

// Files only (unit tests do not count): a folder's own time changes with every test file added.
function newestMtime(file: string): number {
  if (!existsSync(file)) return 0;
  const stat = statSync(file);
  if (!stat.isDirectory()) return /\.test\.tsx?$/.test(file) ? 0 : stat.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(file)) newest = Math.max(newest, newestMtime(path.join(file, entry)));
  return newest;
}

function distIsFresh(): boolean {
  const index = path.join(DIST, 'index.html');
  if (!existsSync(index)) return false;
  const built = statSync(index).mtimeMs;
  return INPUTS.every((input) => newestMtime(path.join(ROOT, input)) <= built);
}

// Several runs may share one checkout: one builds at a time, and the new build replaces dist in one rename.
async function withBuildLock(work: () => void): Promise<void> {
  const lock = path.join(ROOT, 'test-results', '.build-lock');
  mkdirSync(path.dirname(lock), { recursive: true });
  const deadline = Date.now() + 5 * 60_000;
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      const age = existsSync(lock) ? Date.now() - statSync(lock).mtimeMs : 0;
      if (age > 5 * 60_000 || Date.now() > deadline) rmSync(lock, { recursive: true, force: true });
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
  try {
    work();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

function build(): void {
  // Work folders under test-results/, which git and lint ignore, in case a run is cut short.
  const out = path.join(ROOT, 'test-results', `dist-build-${process.pid}`);
  const vite = path.join(ROOT, 'node_modules', '.bin', 'vite');
  const result = spawnSync(vite, ['build', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, MARLEK_OUT_DIR: out, VITE_E2E_HOOKS: 'true' },
  });
  if (result.status !== 0) {
    rmSync(out, { recursive: true, force: true });
    throw new Error('vite build failed');
  }
  const old = path.join(ROOT, 'test-results', `dist-old-${process.pid}`);
  if (existsSync(DIST)) renameSync(DIST, old);
  renameSync(out, DIST);
  rmSync(old, { recursive: true, force: true });
}

export default async function globalSetup(): Promise<void> {
  if (!findChromium()) throw new Error(CHROMIUM_HELP);
  if (process.env.E2E_SKIP_BUILD === '1') {
    if (!existsSync(path.join(DIST, 'index.html')))
      throw new Error('E2E_SKIP_BUILD=1 but dist-e2e/index.html does not exist');
    return;
  }
  if (distIsFresh()) return;
  await withBuildLock(() => {
    if (distIsFresh()) return;
    process.stdout.write('Building the app for the end-to-end tests...\n');
    build();
  });
}
