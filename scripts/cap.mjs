// Runs the Capacitor CLI (which needs Node 22 or later) while the rest of the project stays on the
// system's Node: `npm run cap -- <command>`, e.g. `npm run cap -- doctor`. Where the system's Node is
// older, the Node 22 of scripts/node22 (pinned in its own lock file, so it never shadows `node` in the
// project's other scripts) is installed on first use. Built-ins only.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { ensureInstalled, ROOT } from './ensure_install.mjs';

const NODE22_DIR = path.join(ROOT, 'scripts', 'node22');
const NODE22_PACKAGE = `node-${process.platform}-${process.arch}`;
const CLI = path.join(ROOT, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');

const major = (version) => Number(version.replace(/^v/, '').split('.')[0]);

function pinnedVersion() {
  const lock = JSON.parse(readFileSync(path.join(NODE22_DIR, 'package-lock.json'), 'utf8'));
  return lock.packages?.[`node_modules/${NODE22_PACKAGE}`]?.version;
}

function installedVersion() {
  const file = path.join(NODE22_DIR, 'node_modules', NODE22_PACKAGE, 'package.json');
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')).version : undefined;
}

/** A Node binary the CLI runs on: this one when it is 22 or later, else the pinned one (installed if needed). */
export function capacitorNode() {
  if (major(process.versions.node) >= 22) return process.execPath;
  const wanted = pinnedVersion();
  if (!wanted) {
    throw new Error(
      `The Capacitor CLI needs Node 22 or later; there is no pinned Node for ${process.platform}-${process.arch}` +
        ' (scripts/node22). Run this with Node 22 or later.',
    );
  }
  if (installedVersion() !== wanted) {
    console.log(`Installing Node ${wanted} for the Capacitor CLI (scripts/node22): npm ci`);
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: NODE22_DIR, stdio: 'inherit' });
    if (result.status !== 0 || installedVersion() !== wanted) {
      throw new Error(`Node ${wanted} could not be installed in scripts/node22`);
    }
  }
  const binary = path.join(NODE22_DIR, 'node_modules', NODE22_PACKAGE, 'bin', 'node');
  const version = spawnSync(binary, ['--version'], { encoding: 'utf8' }).stdout?.trim() ?? '';
  if (major(version || '0') < 22) throw new Error(`${binary} does not run (got "${version}")`);
  return binary;
}

/** Runs the CLI with the given arguments in the project's root; returns its exit status. */
export function runCap(args) {
  ensureInstalled();
  const result = spawnSync(capacitorNode(), [CLI, ...args], { cwd: ROOT, stdio: 'inherit' });
  return result.status ?? 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    process.exit(runCap(process.argv.slice(2)));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
