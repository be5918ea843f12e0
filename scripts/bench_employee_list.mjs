// The employee list's figures for `npm run bench`, over a company of 10,000 employees:
// (l) the employees tab scrolled to its end, page after page of 25: the DOM elements with the first page
//     and with all 10,000 rows, the scripting time of the whole scroll, the scripting time to take in an
//     early page and a late one, the pages asked for, and the longest task while paging and while flinging
//     through the full list at the bench's CPU slowdown.
import { cpus, loadavg } from 'node:os';
import { control, median, PHONE_VIEWPORT } from './bench_support.mjs';

const ADMIN = 'admin@marlek.test';
const EMPLOYEES = 10_000;
const PAGE_SIZE = 25;
export const DOM_BUDGET = 1_500;
export const LONG_TASK_BUDGET_MS = 50;

// Keeps the longest main-thread task (long-task entries, 50 ms and more) since it was last read.
function longTaskScript() {
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

const scriptMs = async (cdp) =>
  (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value * 1000;

/** Scrolls the list to its end and waits until it has grown (the next page taken in); false at the end. */
async function nextPage(page) {
  return page.evaluate(async () => {
    const scroller = document.querySelector('[data-testid="employee-list-rows"]');
    const before = scroller.scrollHeight;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let tries = 0; tries < 200; tries++) {
      scroller.scrollTop = scroller.scrollHeight;
      await frame();
      await new Promise((resolve) => setTimeout(resolve, 10));
      if (scroller.scrollHeight > before) return true;
    }
    return false;
  });
}

const domElements = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Runs the figures on a stand-in of its own; gives the lines to print. */
export async function benchEmployeeList({ browser, phone, startServer, distDir, cpuSlowdown }) {
  const server = await startServer({ port: 0, testMode: true, distDir, company: { employees: EMPLOYEES } });
  const context = await browser.newContext({ ...phone, viewport: PHONE_VIEWPORT });
  try {
    const session = await control(server, 'token', { email: ADMIN });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.addInitScript(longTaskScript);
    await page.addInitScript(
      ({ token, employee }) => {
        localStorage.setItem('CapacitorStorage.Authorization', token);
        localStorage.setItem('CapacitorStorage.EMPLOYEE', JSON.stringify(employee));
      },
      { token: session.token, employee: session.employee },
    );
    await page.goto(server.url);
    await page.locator('[data-testid="nav-employees"]').click({ timeout: 60_000 });
    await page.locator('[data-testid="employee-row"]').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    const firstPageDom = await domElements(page);

    let asked = 0;
    const countRequests = (request) => {
      if (/\/employee\?/.test(request.url())) asked++;
    };
    page.on('request', countRequests);
    const pageMs = [];
    await page.evaluate(() => (window.__longest = 0));
    const start = await scriptMs(cdp);
    for (let n = 1; n < EMPLOYEES / PAGE_SIZE; n++) {
      const before = await scriptMs(cdp);
      if (!(await nextPage(page))) throw new Error(`page ${n} was not taken in`);
      pageMs.push((await scriptMs(cdp)) - before);
    }
    const totalMs = (await scriptMs(cdp)) - start;
    await page.waitForTimeout(500);
    page.off('request', countRequests);
    const allRowsDom = await domElements(page);
    const longestLoading = await page.evaluate(() => window.__longest);

    // Flings through the full list (150 px a frame, 200 frames) at its top, middle and end, at the
    // machine's speed and at the bench's CPU slowdown.
    const fling = async (rate) => {
      await page.evaluate(() => (window.__longest = 0));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const most = await page.evaluate(async () => {
        const scroller = document.querySelector('[data-testid="employee-list-rows"]');
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        let elements = 0;
        for (const at of [0, 0.5, 0.97]) {
          scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * at;
          for (let i = 0; i < 10; i++) await frame();
          for (let i = 0; i < 200; i++) {
            scroller.scrollTop += 150;
            await frame();
            if (i % 20 === 0) elements = Math.max(elements, document.getElementsByTagName('*').length);
          }
        }
        return elements;
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      return { most, longest: await page.evaluate(() => window.__longest) };
    };
    const plain = await fling(1);
    const slow = await fling(cpuSlowdown);
    const scrolledDom = Math.max(plain.most, slow.most);
    const longestScrolling = plain.longest;

    const early = median(pageMs.slice(0, 10));
    const late = median(pageMs.slice(-10));
    const mostDom = Math.max(firstPageDom, allRowsDom, scrolledDom);
    const longest = Math.max(longestLoading, longestScrolling);
    const load = loadavg()[0];
    const fmt = (ms) => ms.toFixed(1);
    return [
      `(l) Employees tab over ${EMPLOYEES.toLocaleString('en')} employees, scrolled to its end (pages of ${PAGE_SIZE}):`,
      `    DOM elements: ${firstPageDom} with 25 rows, ${allRowsDom} with all ${EMPLOYEES.toLocaleString('en')}, at most ${scrolledDom} while scrolling them (budget <= ${DOM_BUDGET}${mostDom > DOM_BUDGET ? '  OVER BUDGET' : ''})`,
      `    scripting time of the whole scroll: ${Math.round(totalMs)} ms for ${pageMs.length} further pages (${asked} page requests)`,
      `    scripting per page taken in, median: pages 2-11 ${fmt(early)} ms, pages ${pageMs.length - 8}-${pageMs.length + 1} ${fmt(late)} ms${late > early * 2 + 2 ? '  LATE PAGES SLOWER' : ''}`,
      `    longest task: ${Math.round(longestLoading)} ms while paging, ${Math.round(longestScrolling)} ms flinging through the full list (budget < ${LONG_TASK_BUDGET_MS} ms${longest >= LONG_TASK_BUDGET_MS ? '  OVER BUDGET' : ''}; 0: none of 50 ms); at ${cpuSlowdown}x CPU ${Math.round(slow.longest)} ms`,
      `    (load average ${load.toFixed(1)}${load > cpus().length ? ': the machine was busy, long tasks may come from it' : ''})`,
    ];
  } finally {
    await context.close();
    await server.close();
  }
}
