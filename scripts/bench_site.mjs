// The site day list's figure for `npm run bench`: (m) a site of 1,000 workers opened from the site
// manager's hot key: every page fetched (25 rows of each list a page), then the rows in the DOM of each tab at several scroll
// positions, and the time from the tap to the last page's rows.
import { control, openSignedIn, PHONE_VIEWPORT } from './bench_support.mjs';

const SITE_MANAGER = 'site@marlek.test';
const WORKERS = 1_000;
export const ROW_BUDGET = 60;

/** The rows in the DOM with the list scrolled to each fraction of its height. */
async function rowsWhileScrolling(page) {
  const counts = [];
  for (const at of [0, 0.25, 0.5, 0.75, 1]) {
    counts.push(
      await page.evaluate(async (fraction) => {
        const content = document.querySelector('.site-content');
        const scroller = await content.getScrollElement();
        scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * fraction;
        for (let i = 0; i < 6; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
        await new Promise((resolve) => setTimeout(resolve, 150));
        for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
        return document.querySelectorAll('[data-testid="site-row"]').length;
      }, at),
    );
  }
  return counts;
}

/** Runs the figure on a stand-in of its own; gives the lines to print. */
export async function benchSite({ browser, phone, startServer, distDir }) {
  const server = await startServer({ port: 0, testMode: true, distDir });
  const context = await browser.newContext({ ...phone, viewport: PHONE_VIEWPORT });
  try {
    // The demo company as it is (no extra staff), its Banani site with 1,000 workers.
    await control(server, 'company', { employees: 1, siteWorkers: WORKERS });
    const session = await control(server, 'token', { email: SITE_MANAGER });
    const page = await context.newPage();
    await openSignedIn(page, server.url, session);
    const hotkey = page.getByTestId('user-hotkey-site');
    await hotkey.waitFor({ timeout: 60_000 });
    let pages = 0;
    let lastPageAt = 0;
    page.on('response', (response) => {
      if (!response.url().includes('/site-management/site-attendance/')) return;
      pages++;
      lastPageAt = Date.now();
    });
    const started = Date.now();
    await hotkey.click();
    await page.getByTestId('site-row').first().waitFor({ timeout: 60_000 });
    // Every page fetched: no further page for 2 s.
    while (Date.now() - lastPageAt < 2_000 && Date.now() - started < 120_000) await page.waitForTimeout(100);
    const loadedMs = lastPageAt - started;
    await page.waitForTimeout(300);
    const pending = await rowsWhileScrolling(page);
    await page.getByTestId('site-tab-present').click();
    await page.waitForTimeout(300);
    const present = await rowsWhileScrolling(page);
    const summary = async (id) => (await page.getByTestId(id).textContent())?.replace(/\D+/g, '');
    const counted = `${await summary('site-summary-pending')} pending, ${await summary('site-summary-present')} present`;
    const most = Math.max(...pending, ...present);
    return [
      `(m) Site day list of ${WORKERS} workers (${counted}; ${pages} pages of 25 in ${loadedMs} ms from the hot key's tap):`,
      `    rows in the DOM at scroll positions 0%, 25%, 50%, 75%, 100%: pending ${pending.join(', ')}; present ${present.join(', ')} (at most ${most}; budget <= ${ROW_BUDGET}${most > ROW_BUDGET ? '  OVER BUDGET' : ''})`,
    ];
  } finally {
    await context.close();
    await server.close();
  }
}
