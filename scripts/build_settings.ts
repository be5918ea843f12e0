// Build-time checks of the Vite env settings; shared by the Vite config and its test.

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Throws when a production build would talk to the API server over plain HTTP. A web build may leave the
 * origin empty (the API is then the origin the app is served from); a build for the phones' native shells
 * may not, since their pages come from the app's own local server.
 */
export function checkApiOrigin(origin: string, target: 'web' | 'native' = 'web'): void {
  if (origin === '') {
    if (target === 'native') throw new Error('VITE_API_ORIGIN must be set for a native build');
    return;
  }
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    throw new Error(`VITE_API_ORIGIN is not a valid origin: "${origin}"`);
  }
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname)) return;
  throw new Error(`VITE_API_ORIGIN must use https in a production build (got "${origin}")`);
}
