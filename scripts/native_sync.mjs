// npm run native:sync: the shells' web bundle (vite build --mode native), then `cap sync`, which copies
// it into android/ and ios/ and brings their plugin lists in step with package.json. Built-ins only.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { bin, ensureInstalled, ROOT } from './ensure_install.mjs';
import { runCap } from './cap.mjs';

// A host that never resolves: a bundle built without an API origin reaches no server at all.
export const UNSET_API_ORIGIN = 'https://api.marlek.invalid';

// The address settings a native build refuses unless they are https (or empty).
const HTTPS_ONLY = ['VITE_WEB_PANEL_URL', 'VITE_MAP_TILES_URL', 'VITE_GEOCODER_URL'];

/**
 * The environment of the native build. When no API origin is set for it (the environment,
 * .env.native.local, .env.native, .env.local or .env), the bundle is built to keep the projects in step
 * only: the placeholder origin above, and no web panel, tiles or geocoder where theirs are not https.
 */
export function nativeBuildEnv(settings, env = process.env) {
  if ((settings.VITE_API_ORIGIN ?? '') !== '') return { env: { ...env }, placeholder: false };
  const next = { ...env, VITE_API_ORIGIN: UNSET_API_ORIGIN };
  for (const name of HTTPS_ONLY) {
    if (!(settings[name] ?? '').startsWith('https://')) next[name] = '';
  }
  return { env: next, placeholder: true };
}

function run(command, args, env) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

async function main() {
  ensureInstalled();
  const { loadEnv } = await import('vite');
  const { env, placeholder } = nativeBuildEnv(loadEnv('native', ROOT, 'VITE_'));
  if (placeholder) {
    console.warn(
      `native:sync: VITE_API_ORIGIN is not set for native builds, so the bundle copied into the shells talks to ${UNSET_API_ORIGIN}` +
        ' (no server). Set the addresses in .env.native.local (see README, Build settings) before building an app to install.',
    );
  }
  console.log("Building the shells' web bundle (vite build --mode native)...");
  run(bin('tsc'), ['-p', '.'], env);
  run(bin('vite'), ['build', '--mode', 'native'], env);
  process.exit(runCap(['sync']));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
