// Installs the npm packages when they are missing or differ from package-lock.json (built-ins only).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(import.meta.dirname, '..');

function readJson(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** Why an install is needed, or null when node_modules matches the lock file. */
export function installReason(root = ROOT) {
  const hidden = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(path.join(root, 'node_modules'))) return 'node_modules is missing';
  if (!existsSync(hidden)) return 'node_modules was not installed by npm';
  // Compare contents, not times: a lock file touched without changes must not wipe node_modules.
  const wanted = readJson(path.join(root, 'package-lock.json')).packages ?? {};
  const have = readJson(hidden).packages ?? {};
  for (const [key, entry] of Object.entries(wanted)) {
    if (key === '' || entry.optional || entry.link) continue;
    if (have[key]?.version !== entry.version)
      return `${key.replace(/^node_modules\//, '')} ${entry.version} is not installed`;
    if (!existsSync(path.join(root, key, 'package.json'))) return `${key} is missing`;
  }
  return null;
}

export function ensureInstalled(root = ROOT) {
  const reason = installReason(root);
  if (!reason) return;
  console.log(`Installing npm packages (${reason}): npm ci`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(
      'npm ci failed. If package.json changed without package-lock.json, run "npm install" once.',
    );
    process.exit(result.status ?? 1);
  }
}

/** Path of a package binary under node_modules/.bin. */
export function bin(name, root = ROOT) {
  return path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);
}
