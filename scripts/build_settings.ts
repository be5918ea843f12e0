// Build-time checks of the Vite env settings; shared by the Vite config and its test.

/** `web`: the bundle served to browsers; `native`: the bundle of the Android and iOS shells. */
export type BuildTarget = 'web' | 'native';

// Plain HTTP is let through to these hosts only, and only in web builds (local runs against the stand-in).
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

function parse(name: string, value: string): URL {
  try {
    return new URL(value);
  } catch {
    throw new Error(`${name} is not a valid address: "${value}"`);
  }
}

/** https, or http to this machine in a web build; anything else throws. */
function requireSecure(
  name: string,
  value: string,
  target: BuildTarget,
  otherSchemes: readonly string[] = [],
) {
  const url = parse(name, value);
  if (url.protocol === 'https:' || otherSchemes.includes(url.protocol)) return;
  if (url.protocol === 'http:' && target === 'web' && LOCAL_HOSTS.has(url.hostname)) return;
  const allowed = target === 'web' ? 'https (http only to localhost or 127.0.0.1)' : 'https';
  throw new Error(`${name} must use ${allowed} in a ${target} build (got "${value}")`);
}

/**
 * Throws when a build would talk to the API server over plain HTTP. A web build may leave the origin empty
 * (the API is then the origin the app is served from) and may use http to localhost or 127.0.0.1; a build
 * for the phones' native shells must name an https origin, since their pages come from the app's own local
 * server.
 */
export function checkApiOrigin(origin: string, target: BuildTarget = 'web'): void {
  if (origin === '') {
    if (target === 'native') throw new Error('VITE_API_ORIGIN must be set for a native build');
    return;
  }
  requireSecure('VITE_API_ORIGIN', origin, target);
}

/**
 * The outward addresses the app opens: the web panel's sign-in page and the two store pages. Each may be
 * left empty (the app then offers no link); otherwise it follows the API origin's rule, and a store page
 * may also use its store's own scheme.
 */
const LINK_SETTINGS: readonly { name: string; otherSchemes?: readonly string[] }[] = [
  { name: 'VITE_WEB_PANEL_URL' },
  { name: 'VITE_STORE_URL', otherSchemes: ['market:'] },
  { name: 'VITE_IOS_STORE_URL', otherSchemes: ['itms-apps:'] },
];

/** Checks every address setting of a build; throws on the first one that is refused. */
export function checkBuildSettings(
  env: Readonly<Record<string, string | undefined>>,
  target: BuildTarget,
): void {
  checkApiOrigin(env.VITE_API_ORIGIN ?? '', target);
  for (const { name, otherSchemes } of LINK_SETTINGS) {
    const value = env[name] ?? '';
    if (value !== '') requireSecure(name, value, target, otherSchemes);
  }
}
