// Build-time checks of the Vite env settings; shared by the Vite config and its test.

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Throws when a production build would talk to the API server over plain HTTP. */
export function checkApiOrigin(origin: string): void {
  if (origin === '') return; // same origin as the app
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
