// Installs Debian packages with apt-get (as root), waiting up to 10 minutes when another apt process holds
// its lock instead of failing at once. Built-ins only: npm test and .ci/run use it before any install.
//   node scripts/apt_install.mjs chromium
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

export const LOCK_WAIT_SECONDS = 600;
const RETRY_SECONDS = 5;
const LOCK_HELD = /Could not get lock|Unable to lock|Unable to acquire the dpkg frontend lock/i;

/** Runs apt-get with its output shown; stderr is also kept, to tell a held lock from other failures. */
function aptGet(args) {
  const result = spawnSync('apt-get', args, {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    stdio: ['ignore', 'inherit', 'pipe'],
    encoding: 'utf8',
  });
  process.stderr.write(result.stderr ?? '');
  return { status: result.status ?? 1, stderr: result.stderr ?? '' };
}

function sleepSeconds(seconds) {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, seconds * 1000);
}

/**
 * apt-get update, then apt-get install -y of `packages`; true when both succeed. The install waits for
 * the dpkg lock itself (DPkg::Lock::Timeout). The update's lock on the package lists is not covered by
 * that option, so a refused update is tried again every few seconds while the lock is held.
 */
export function aptInstall(packages, { run = aptGet, sleep = sleepSeconds, now = Date.now } = {}) {
  const wait = ['-o', `DPkg::Lock::Timeout=${LOCK_WAIT_SECONDS}`];
  const deadline = now() + LOCK_WAIT_SECONDS * 1000;
  for (;;) {
    const update = run([...wait, 'update']);
    if (update.status === 0) break;
    if (!LOCK_HELD.test(update.stderr) || now() >= deadline) return false;
    console.log(`apt-get update: another apt process holds the lock; trying again in ${RETRY_SECONDS} s...`);
    sleep(RETRY_SECONDS);
  }
  return run([...wait, 'install', '-y', ...packages]).status === 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(aptInstall(process.argv.slice(2)) ? 0 : 1);
}
