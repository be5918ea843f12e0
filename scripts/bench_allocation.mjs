// The allocation screen's figures for `npm run bench`: (k) a terminal's allocated tab of 1,000 employees
// (a company of 1,001; one employee is not allocated): the rows in the DOM at several scroll positions, and
// the time a search takes from the tap on the search key to the filtered rows in the DOM (and to the chip
// deleted, the full list back), at 1x and at the bench's CPU slowdown.
import { control, median, openSignedIn, PHONE_VIEWPORT } from './bench_support.mjs';

const ADMIN = 'admin@marlek.test';
const COMPANY = 1_001;
export const ROW_BUDGET = 60;
export const SEARCH_BUDGET_MS = 16;

const frames = (page, n) =>
  page.evaluate(async (count) => {
    for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, n);

async function rowsWhileScrolling(page) {
  const counts = [];
  for (const at of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1]) {
    counts.push(
      await page.evaluate(async (fraction) => {
        const scroller = document.querySelector('[data-testid="allocation-rows"]');
        scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * fraction;
        for (let i = 0; i < 6; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
        await new Promise((resolve) => setTimeout(resolve, 150));
        for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
        return { at: fraction, rows: document.querySelectorAll('[data-testid="allocation-person"]').length };
      }, at),
    );
  }
  return counts;
}

/**
 * Taps `selector` and times the tap to the first DOM change that shows `firstName` in the first row (the
 * change is seen at once, by a mutation observer).
 */
function timedTap(page, selector, firstName) {
  return page.evaluate(
    ({ target, name }) =>
      new Promise((resolve, reject) => {
        const first = () => document.querySelector('[data-testid="allocation-person-name"]')?.textContent;
        let start = 0;
        const observer = new MutationObserver(() => {
          if (first() !== name) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        setTimeout(() => {
          observer.disconnect();
          reject(new Error(`after the tap the first row is ${first()}, not ${name}`));
        }, 10_000);
        start = performance.now();
        document.querySelector(target).click();
      }),
    { target: selector, name: firstName },
  );
}

async function searchOnce(page) {
  await page.getByTestId('allocation-search').click();
  await page.getByTestId('allocation-search-field').locator('input').fill('AHMED');
  await frames(page, 3);
  const search = await timedTap(page, '[data-testid="allocation-search-submit"]', 'Abdul Ahmed 00001');
  await page.getByTestId('allocation-search-page').waitFor({ state: 'hidden' });
  await frames(page, 3);
  const restore = await timedTap(page, '[data-testid="allocation-search-chip-delete"]', 'Farhana Akter');
  await frames(page, 3);
  return { search, restore };
}

/** Runs the figures on a stand-in of its own; gives the lines to print. */
export async function benchAllocation({ browser, phone, startServer, distDir, cpuSlowdown, runs = 7 }) {
  const server = await startServer({ port: 0, testMode: true, distDir });
  const context = await browser.newContext({ ...phone, viewport: PHONE_VIEWPORT });
  try {
    await control(server, 'company', { employees: COMPANY });
    const session = await control(server, 'token', { email: ADMIN });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openSignedIn(page, server.url, session);
    await page.getByTestId('nav-more').click({ timeout: 60_000 });
    await page.getByTestId('hotkey-allocate').click();
    await page.getByTestId('terminal-drop-down').click();
    await page.getByTestId('terminal-option').first().click();
    await page.getByTestId('allocation-person').first().waitFor();
    await page.waitForTimeout(500);

    const counts = await rowsWhileScrolling(page);
    const maxRows = Math.max(...counts.map((c) => c.rows));
    await page.evaluate(() => document.querySelector('[data-testid="allocation-rows"]').scrollTo({ top: 0 }));
    await frames(page, 6);

    const measure = async (slowdown) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      const found = [];
      for (let i = 0; i < runs; i++) found.push(await searchOnce(page));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      return {
        search: median(found.map((f) => f.search)),
        restore: median(found.map((f) => f.restore)),
        all: found,
      };
    };
    const plain = await measure(1);
    const slow = await measure(cpuSlowdown);
    const ms = (v) => v.toFixed(1);
    const over = (v) => (v > SEARCH_BUDGET_MS ? '  OVER BUDGET' : '');
    return [
      `(k) Allocation, a terminal's allocated tab of ${COMPANY - 1} employees:`,
      `    rows in the DOM at scroll positions ${counts.map((c) => `${Math.round(c.at * 100)}%`).join(', ')}: ${counts.map((c) => c.rows).join(', ')} (at most ${maxRows}; budget <= ${ROW_BUDGET}${maxRows > ROW_BUDGET ? '  OVER BUDGET' : ''})`,
      `    search ("AHMED", 100 rows match): tap -> filtered rows in the DOM ${ms(plain.search)} ms   budget <= ${SEARCH_BUDGET_MS} ms${over(plain.search)}   (${cpuSlowdown}x CPU: ${ms(slow.search)} ms)`,
      `    chip deleted: tap -> the full ${COMPANY - 1} back ${ms(plain.restore)} ms${over(plain.restore)}   (${cpuSlowdown}x CPU: ${ms(slow.restore)} ms); medians of ${runs}`,
    ];
  } finally {
    await context.close();
    await server.close();
  }
}
