// The dashboards' figures for `npm run bench`:
// (d) the time from the home screen shown to the cached admin dashboard painted (charts and the first
//     feed card), while every dashboard request hangs and while they answer, at the bench's CPU slowdown;
// (e) a feed of 1,000 entries: the cards and DOM nodes present at several scroll positions;
// (j) the same as (d) for the employee's dashboard: home shown to the stored day cards painted.
import { control, median, openSignedIn, PHONE_VIEWPORT } from './bench_support.mjs';

const ADMIN = 'admin@marlek.test';
const STAFF = 'rahim@marlek.test';
// A Monday mid-afternoon in Dhaka: the demo company's feed holds most of the day's punches.
const STAND_IN_NOW = Date.UTC(2026, 2, 2, 9, 0);
const BASE = '/corvane-client/api/v1';
const DASHBOARD_PATHS = [
  '/shiftn',
  '/dashboard/overall-and-department-wise-attendance',
  '/dashboard/attendanceFeed',
];
const USER_DASHBOARD_PATHS = [
  '/attendance',
  '/employee/basic-profile/104',
  '/mobile-punch/punch-history-of-day',
];
export const DASHBOARD_BUDGET_MS = 500;
export const FEED_CARD_BUDGET = 40;

// Notes, on every frame, when the home screen, the first chart page and the first feed card first show.
function markScript() {
  const marks = {};
  window.__dashboardMarks = marks;
  const shown = (selector) => {
    const el = document.querySelector(selector);
    return el !== null && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const check = () => {
    const now = performance.now();
    if (marks.home === undefined && shown('[data-testid="home-admin"]')) marks.home = now;
    if (marks.home !== undefined) {
      if (marks.charts === undefined && shown('[data-testid="chart-page-0"]')) marks.charts = now;
      if (marks.feed === undefined && shown('[data-testid="feed-card"]')) marks.feed = now;
    }
    if (marks.charts === undefined || marks.feed === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function paintAfterHome(page, cdp, cpuSlowdown) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.reload({ waitUntil: 'commit' });
  await page.waitForFunction(
    () => window.__dashboardMarks?.charts !== undefined && window.__dashboardMarks?.feed !== undefined,
    null,
    { timeout: 60_000, polling: 50 },
  );
  const marks = await page.evaluate(() => window.__dashboardMarks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return Math.max(marks.charts, marks.feed) - marks.home;
}

function feedEntries(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    employeeId: 101 + (i % 8),
    name: `Employee ${i + 1}`,
    profilePicURL: null,
    punchType: [7, 6, 2, 3][i % 4],
    ago: `${i + 1} minutes ago`,
    displayTime: '09:00 AM',
    isLate: i % 5 === 0,
    lateBy: '10 min',
    deviceIdentifier: i % 4 === 1 ? null : 'MRK-T-0001',
    deviceLocation: 'Gulshan, ground floor',
  }));
}

async function countsWhileScrolling(page) {
  const positions = [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1];
  const counts = [];
  for (const at of positions) {
    counts.push(
      await page.evaluate(async (fraction) => {
        const content = document.querySelector('[data-testid="dashboard-view"]');
        const scroller = await content.getScrollElement();
        scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * fraction;
        for (let i = 0; i < 6; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
        await new Promise((resolve) => setTimeout(resolve, 150));
        for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
        return {
          at: fraction,
          cards: document.querySelectorAll('[data-testid="feed-card"]').length,
          nodes: document.getElementsByTagName('*').length,
        };
      }, at),
    );
  }
  return counts;
}

/** Runs both figures on a stand-in of its own; gives the lines to print. */
export async function benchDashboard({ browser, phone, startServer, distDir, cpuSlowdown, runs = 5 }) {
  const server = await startServer({ port: 0, testMode: true, distDir });
  const context = await browser.newContext({ ...phone, viewport: PHONE_VIEWPORT });
  try {
    await control(server, 'clock', { now: STAND_IN_NOW });
    const session = await control(server, 'token', { email: ADMIN });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(markScript);
    // The first opening fills the cache.
    await openSignedIn(page, server.url, session);
    await page.waitForFunction(() => window.__dashboardMarks?.feed !== undefined, null, { timeout: 60_000 });
    await page.waitForTimeout(1_000);

    const hanging = [];
    const answering = [];
    for (let i = 0; i < runs; i++) {
      for (const path of DASHBOARD_PATHS)
        await control(server, 'script', { method: 'GET', path: BASE + path, hang: true });
      hanging.push(await paintAfterHome(page, cdp, cpuSlowdown));
      // With the shifts hanging the other two are never asked for: their scripts must not outlive the run.
      await control(server, 'script', undefined, 'DELETE');
      answering.push(await paintAfterHome(page, cdp, cpuSlowdown));
    }

    // 1,000 feed entries, answered by the server (and so cached) before they are drawn.
    await control(server, 'script', {
      method: 'GET',
      path: `${BASE}/dashboard/attendanceFeed`,
      body: { attendanceFeedEntryList: feedEntries(1_000) },
      times: 2,
    });
    await page.reload({ waitUntil: 'commit' });
    await page.waitForFunction(() => window.__dashboardMarks?.feed !== undefined, null, { timeout: 60_000 });
    await page.waitForTimeout(1_500);
    await page.reload({ waitUntil: 'commit' });
    await page.waitForFunction(() => window.__dashboardMarks?.feed !== undefined, null, { timeout: 60_000 });
    await page.waitForTimeout(500);
    const counts = await countsWhileScrolling(page);
    const maxCards = Math.max(...counts.map((c) => c.cards));
    const maxNodes = Math.max(...counts.map((c) => c.nodes));

    const ms = (values) => values.map((v) => Math.round(v)).join(', ');
    const hangMs = median(hanging);
    const answerMs = median(answering);
    return [
      `(d) Home screen shown -> cached admin dashboard painted (charts and first feed card), ${cpuSlowdown}x CPU, median of ${runs}:`,
      `    every dashboard request hanging: ${Math.round(hangMs)} ms   [${ms(hanging)}]   budget < ${DASHBOARD_BUDGET_MS} ms${hangMs >= DASHBOARD_BUDGET_MS ? '  OVER BUDGET' : ''}`,
      `    requests answering:              ${Math.round(answerMs)} ms   [${ms(answering)}]${answerMs > hangMs * 1.25 + 30 ? '  SLOWER THAN THE CACHE ALONE' : ''}`,
      `(e) Feed of 1,000 entries, at scroll positions ${counts.map((c) => `${Math.round(c.at * 100)}%`).join(', ')}:`,
      `    cards ${counts.map((c) => c.cards).join(', ')} (at most ${maxCards}; budget <= ${FEED_CARD_BUDGET}${maxCards > FEED_CARD_BUDGET ? '  OVER BUDGET' : ''})`,
      `    DOM nodes ${counts.map((c) => c.nodes).join(', ')} (at most ${maxNodes})`,
    ];
  } finally {
    await context.close();
    await server.close();
  }
}

// Notes, on every frame, when the user's home screen and the first day card first show.
function userMarkScript() {
  const marks = {};
  window.__userDashboardMarks = marks;
  const shown = (selector) => {
    const el = document.querySelector(selector);
    return el !== null && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const check = () => {
    const now = performance.now();
    if (marks.home === undefined && shown('[data-testid="home-user"]')) marks.home = now;
    if (marks.home !== undefined && marks.cards === undefined && shown('[data-testid="user-day-card"]'))
      marks.cards = now;
    if (marks.cards === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function userPaintAfterHome(page, cdp, cpuSlowdown) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.reload({ waitUntil: 'commit' });
  await page.waitForFunction(() => window.__userDashboardMarks?.cards !== undefined, null, {
    timeout: 60_000,
    polling: 50,
  });
  const marks = await page.evaluate(() => window.__userDashboardMarks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return marks.cards - marks.home;
}

/** (j) on a stand-in of its own; gives the lines to print. */
export async function benchUserDashboard({ browser, phone, startServer, distDir, cpuSlowdown, runs = 5 }) {
  const server = await startServer({ port: 0, testMode: true, distDir });
  const context = await browser.newContext({ ...phone, viewport: PHONE_VIEWPORT });
  try {
    // The stand-in keeps the real time: the app asks for the days before its own (real) today.
    const session = await control(server, 'token', { email: STAFF });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(userMarkScript);
    // The first opening stores the days and the profile.
    await openSignedIn(page, server.url, session);
    await page.waitForFunction(() => window.__userDashboardMarks?.cards !== undefined, null, {
      timeout: 60_000,
    });
    await page.waitForTimeout(1_000);

    const hanging = [];
    const answering = [];
    for (let i = 0; i < runs; i++) {
      for (const path of USER_DASHBOARD_PATHS)
        await control(server, 'script', { method: 'GET', path: BASE + path, hang: true });
      hanging.push(await userPaintAfterHome(page, cdp, cpuSlowdown));
      // With the days hanging the other two are never asked for: their scripts must not outlive the run.
      await control(server, 'script', undefined, 'DELETE');
      answering.push(await userPaintAfterHome(page, cdp, cpuSlowdown));
    }
    const ms = (values) => values.map((v) => Math.round(v)).join(', ');
    const hangMs = median(hanging);
    const answerMs = median(answering);
    return [
      `(j) Home screen shown -> cached user dashboard painted (the stored day cards), ${cpuSlowdown}x CPU, median of ${runs}:`,
      `    every dashboard request hanging: ${Math.round(hangMs)} ms   [${ms(hanging)}]   budget < ${DASHBOARD_BUDGET_MS} ms${hangMs >= DASHBOARD_BUDGET_MS ? '  OVER BUDGET' : ''}`,
      `    requests answering:              ${Math.round(answerMs)} ms   [${ms(answering)}]${answerMs > hangMs * 1.25 + 30 ? '  SLOWER THAN THE CACHE ALONE' : ''}`,
    ];
  } finally {
    await context.close();
    await server.close();
  }
}
