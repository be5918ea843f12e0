// What the bench's figures share: the median of a figure's runs, the stand-in's test-mode control calls,
// the phone's viewport and a page opened signed in.
export const PHONE_VIEWPORT = { width: 393, height: 851 };

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One call of the stand-in's `/__control/` routes; gives its JSON answer. */
export async function control(server, route, body, method = 'POST') {
  const res = await fetch(`${server.url}/__control/${route}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in ${route}: ${res.status} ${await res.text()}`);
  return res.json();
}

/** Opens the app on `page` with `session` (the control route `token`'s answer) stored, then once more. */
export async function openSignedIn(page, url, session) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.evaluate(
    ({ token, employee }) => {
      localStorage.setItem('CapacitorStorage.Authorization', token);
      localStorage.setItem('CapacitorStorage.EMPLOYEE', JSON.stringify(employee));
    },
    { token: session.token, employee: session.employee },
  );
  await page.reload({ waitUntil: 'commit' });
}

/** Scripts each list's answer (`bodies` by the keys of `paths`), sent `delayMs` after it is asked for. */
export async function scriptLists(server, paths, bodies, delayMs) {
  for (const [kind, path] of Object.entries(paths)) {
    await control(server, 'script', { method: 'GET', path, body: bodies[kind], delayMs });
  }
}

/**
 * When the last of the answers to `paths` ended on the page's clock (resource timing), or NaN unless
 * every path was answered once.
 */
export function lastResponseEnd(page, paths) {
  return page.evaluate((wanted) => {
    const ends = performance
      .getEntriesByType('resource')
      .filter((entry) => wanted.some((path) => new URL(entry.name).pathname === path))
      .map((entry) => entry.responseEnd);
    return ends.length === wanted.length ? Math.max(...ends) : NaN;
  }, paths);
}
