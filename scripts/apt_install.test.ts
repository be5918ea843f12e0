// @vitest-environment node
// Installing Debian's packages while another apt process holds the lock: wait for it, up to 10 minutes.
import { aptInstall, LOCK_WAIT_SECONDS } from './apt_install.mjs';

/**
 * Status 100 comes with this text and with the unsigned repository failure below, so only the
 * message tells a held lock from an error that waiting cannot cure.
 */
const LISTS_HELD = 'E: Could not get lock /var/lib/apt/lists/lock. It is held by process 42 (apt-get)\n';

/** A fake apt-get whose update answers with `updates` in turn (then success), and a fake clock. */
function fakeApt(updates: { status: number; stderr: string }[]) {
  const calls: string[][] = [];
  // Kept in milliseconds, while `sleep` takes seconds and `elapsed` gives them. Only `sleep` moves
  // it, so ten minutes of waiting pass without real delay.
  let clock = 0;
  const run = (args: string[]) => {
    calls.push(args);
    // `shift` empties the caller's array; after the last scripted answer each update succeeds.
    if (args.includes('update')) return updates.shift() ?? { status: 0, stderr: '' };
    return { status: 0, stderr: '' };
  };
  const sleep = (seconds: number) => {
    clock += seconds * 1000;
  };
  return { calls, run, sleep, now: () => clock, elapsed: () => clock / 1000 };
}

it('tries the update again while the lists are locked, then installs waiting for the dpkg lock', () => {
  const apt = fakeApt([
    { status: 100, stderr: LISTS_HELD },
    { status: 100, stderr: LISTS_HELD },
  ]);
  // Two held answers and the default success make three updates, then one install.
  expect(aptInstall(['chromium'], apt)).toBe(true);
  expect(apt.calls).toEqual([
    ['-o', 'DPkg::Lock::Timeout=600', 'update'],
    ['-o', 'DPkg::Lock::Timeout=600', 'update'],
    ['-o', 'DPkg::Lock::Timeout=600', 'update'],
    ['-o', 'DPkg::Lock::Timeout=600', 'install', '-y', 'chromium'],
  ]);
  expect(apt.elapsed()).toBeGreaterThan(0);
});

it('gives up once the lock has been held for 10 minutes', () => {
  // Enough answers to outlast the wait: if they ran out, the update would succeed and the install
  // would follow.
  const apt = fakeApt(Array.from({ length: 1000 }, () => ({ status: 100, stderr: LISTS_HELD })));
  expect(aptInstall(['chromium'], apt)).toBe(false);
  expect(apt.elapsed()).toBeGreaterThanOrEqual(LOCK_WAIT_SECONDS);
  // Leaves room for the last sleep to overshoot the limit by less than 10 seconds.
  expect(apt.elapsed()).toBeLessThan(LOCK_WAIT_SECONDS + 10);
  expect(apt.calls.some((args) => args.includes('install'))).toBe(false);
});

it('fails at once on any other failure of the update', () => {
  const apt = fakeApt([{ status: 100, stderr: 'E: The repository is not signed.\n' }]);
  expect(aptInstall(['chromium'], apt)).toBe(false);
  expect(apt.calls).toHaveLength(1);
  expect(apt.elapsed()).toBe(0);
});
