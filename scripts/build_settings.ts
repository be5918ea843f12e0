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
 * may also use its store's own scheme. The web panel may also be a path on the origin the app is served
 * from, in a web build (the local runs' default: the started server's own address, whatever its port).
 */
const LINK_SETTINGS: readonly { name: string; otherSchemes?: readonly string[]; path?: boolean }[] = [
  { name: 'VITE_WEB_PANEL_URL', path: true },
  { name: 'VITE_STORE_URL', otherSchemes: ['market:'] },
  { name: 'VITE_IOS_STORE_URL', otherSchemes: ['itms-apps:'] },
];

/**
 * The servers the app itself fetches from besides the API: the map's tiles and the reverse geocoder. Each
 * may be empty (no tiles, no place names) or a path on the app's own origin in a web build (the stand-in
 * serves both); an absolute address follows the API origin's rule.
 */
const SERVICE_SETTINGS: readonly string[] = ['VITE_MAP_TILES_URL', 'VITE_GEOCODER_URL'];

const isPath = (value: string) => value.startsWith('/') && !value.startsWith('//');

/** Checks every address setting of a build; throws on the first one that is refused. */
export function checkBuildSettings(
  env: Readonly<Record<string, string | undefined>>,
  target: BuildTarget,
): void {
  checkApiOrigin(env.VITE_API_ORIGIN ?? '', target);
  for (const { name, otherSchemes, path } of LINK_SETTINGS) {
    const value = env[name] ?? '';
    if (value === '') continue;
    if (path && isPath(value)) {
      // The shells serve the app from the phone itself, where no web panel runs.
      if (target === 'native') throw new Error(`${name} must be an https address in a native build`);
      continue;
    }
    requireSecure(name, value, target, otherSchemes);
  }
  for (const name of SERVICE_SETTINGS) {
    const value = env[name] ?? '';
    if (value === '') continue;
    if (isPath(value)) {
      // The shells serve the app from the phone itself, where no tile server or geocoder runs.
      if (target === 'native') throw new Error(`${name} must be an https address in a native build`);
      continue;
    }
    requireSecure(name, value, target);
  }
}

/** The origin of an absolute address setting; none for an empty value or a path (the app's own origin). */
function originOf(value: string | undefined): string | undefined {
  if (!value || isPath(value)) return undefined;
  return new URL(value).origin;
}

/** What the Content-Security-Policy must allow beyond the app's own origin and the API origin. */
export function cspAdditions(env: Readonly<Record<string, string | undefined>>): {
  imgSrc: string;
  connectSrc: string;
} {
  return {
    imgSrc: originOf(env.VITE_MAP_TILES_URL) ?? '',
    connectSrc: originOf(env.VITE_GEOCODER_URL) ?? '',
  };
}

/** index.html with the CSP placeholders of the tile and geocoder origins filled in. */
export function withCspAdditions(html: string, env: Readonly<Record<string, string | undefined>>): string {
  const { imgSrc, connectSrc } = cspAdditions(env);
  return html.replaceAll('%MARLEK_TILES_ORIGIN%', imgSrc).replaceAll('%MARLEK_GEOCODER_ORIGIN%', connectSrc);
}
