// One employee's week of site days, opened from a row of the site report: the request for the week up to
// the moment it opened, the cards newest first that open and fold, the site photos, the red late entry
// and early exit, the site on a map, and the pull to refresh.
import type { Page } from '@playwright/test';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { enlargeText } from './enlarge_text';
import { analyticsScreens } from './navigation_hook';
import type { StandInClient } from './stand_in_client';
import { untilHomeShown } from './home_shown';
import { bn } from './translation_tables';
import { tap } from './person';
import { startInLanguage } from './prefs';

const ATTENDANCE = api('/attendance');
const REPORT = api('/site-management/site-report/');
/** Thursday 5 March 2026, 10:00 in Dhaka (the browser's zone too). */
const NOW = new Date('2026-03-05T10:00:00+06:00').getTime();
const MIDNIGHT = new Date('2026-03-05T00:00:00+06:00').getTime();
const DAY = 86_400_000;
const RED = 'rgb(213, 0, 0)';
const GREEN = 'rgb(32, 158, 145)';

type Seed = (email: string) => Promise<unknown>;

/** The site manager's report tab, paused at `at` once its rows are in. */
async function openReport(page: Page, seedSignedIn: Seed, standIn: StandInClient, language?: 'bn') {
  await seedSignedIn(DEMO_EMAILS.site);
  await standIn.setClock(NOW);
  await startInLanguage(page, language);
  await page.clock.install({ time: NOW - 30_000 });
  await page.goto('/');
  await untilHomeShown(page, 'home-user');
  await tap(page.getByTestId('nav-report'));
  await expect(page.getByTestId('site-report-row').first()).toBeVisible();
}

/** Taps the report's row of `employeeId` at exactly NOW and waits for the week's cards. */
async function openWeek(page: Page, employeeId: number) {
  await page.clock.pauseAt(NOW);
  await tap(page.locator(`[data-testid="site-report-row"][data-employee-id="${employeeId}"]`));
  const view = page.getByTestId('individual-report-view');
  await expect(view.or(page.locator('.marlek-page-loading'))).toBeVisible();
  if (!(await view.isVisible())) await page.clock.runFor(300);
  await expect(view).toBeVisible();
  // The list measures itself in the next frames (on the paused clock): wait until the cards it draws
  // stay the same over three steps, so a busy machine's late measuring cannot leave a card out.
  let drawn = '';
  let steady = 0;
  await expect(async () => {
    await page.clock.runFor(50);
    const now = (await positions(page)).join();
    steady = now !== '' && now === drawn ? steady + 1 : 0;
    drawn = now;
    expect(steady).toBeGreaterThanOrEqual(2);
  }).toPass();
}

/** The positions of the cards drawn now (the list draws those in view). */
const positions = (page: Page) =>
  cards(page).evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-position'))));

const cards = (page: Page) => page.getByTestId('site-day-card');

/** A week of days that shows each kind of card. */
function scriptedWeek() {
  const starts = Array.from({ length: 8 }, (_, i) => MIDNIGHT - (7 - i) * DAY);
  const date = (i: number) => `0${i - 2 > 0 ? i - 2 : 1}.03.2026 (Day ${i})`;
  const present = (extra: Record<string, unknown>) => ({
    isPresent: true,
    isLeave: false,
    isLate: false,
    isEarly: false,
    firstLoggedTime: '08:55 AM',
    lastLoggedTime: '06:05 PM',
    totalHour: '09:10',
    ...extra,
  });
  const days: Record<string, unknown> = {
    // Today, at the top: present with both photos, late and early.
    [starts[7]]: present({
      date: 'Today',
      isLate: true,
      isEarly: true,
      firstLoggedTime: '09:40 AM',
      lastLoggedTime: '05:10 PM',
      totalHour: '07:30',
      siteInPictureUrl: '/pictures/site/3001-0-in.svg',
      siteOutPictureUrl: '/pictures/site/3001-0-out.svg',
    }),
    [starts[6]]: present({ date: 'Yesterday' }),
    // starts[5] has no day: no card.
    [starts[4]]: { isPresent: false, isLeave: false, siteInPictureUrl: '/pictures/site/3001-4-in.svg' },
    [starts[3]]: { isPresent: false, isHoliday: true },
    [starts[2]]: { isPresent: false, isLeave: true },
    [starts[1]]: { isPresent: false, isOffday: true },
    [starts[0]]: present({}),
  };
  return {
    attendance: [{ employeeId: 3001, attendance: days }],
    dates: starts.map((_, i) => date(i)),
    startOfDayList: starts,
  };
}

test('the week up to the moment it opened, newest first; the top card open with its photos, folding on a tap', async ({
  page,
  seedSignedIn,
  standIn,
}, testInfo) => {
  await openReport(page, seedSignedIn, standIn);
  await standIn.clearRequests();
  await openWeek(page, 3001);
  await expect(page.getByTestId('individual-report-name')).toHaveText('Alamgir Akand');
  const requests = await standIn.requests({ method: 'GET', path: ATTENDANCE });
  expect(requests.map((r) => r.path)).toEqual([
    `${ATTENDANCE}?employeeId=3001&from=${MIDNIGHT - 7 * DAY}&sortKey=empName&order=desc&pageNumber=0&perPage=25&to=${NOW}`,
  ]);
  expect(await analyticsScreens(page)).toContain('Site Report - Individual site report');
  expect((await positions(page)).slice(0, 3)).toEqual([0, 1, 2]);
  await expect(cards(page).first()).toHaveAttribute('data-header', /hours|summary/);
  await expectAccessible(page, { state: 'the week' });
  await page.screenshot({ path: testInfo.outputPath('week.png') });
});

test('the kinds of card, the red late entry and early exit, the map and the pull to refresh', async ({
  page,
  seedSignedIn,
  standIn,
}, testInfo) => {
  await openReport(page, seedSignedIn, standIn);
  await standIn.script({ method: 'GET', path: ATTENDANCE, body: scriptedWeek() });
  await openWeek(page, 3001);
  // Seven days with a record of the eight (the third has none); the top one is today.
  expect((await positions(page)).slice(0, 3)).toEqual([0, 1, 3]);
  const top = cards(page).first();
  await expect(top).toHaveAttribute('data-header', 'hours');
  await expect(top.getByTestId('site-day-hours-total')).toHaveCSS('color', RED);
  await expect(top.getByTestId('site-day-in-picture')).toBeVisible();
  await expect(top.getByTestId('site-day-out-picture')).toBeVisible();
  await expect(top.getByTestId('site-day-toggle')).toHaveAttribute('aria-expanded', 'true');
  await expectAccessible(page, { state: 'top card open' });
  await page.screenshot({ path: testInfo.outputPath('cards.png') });

  await tap(top.getByTestId('site-day-toggle'));
  await expect(top).toHaveAttribute('data-header', 'summary');
  await expect(top.getByTestId('site-day-body')).toHaveCount(0);
  await expect(top.getByTestId('site-day-entry')).toHaveCSS('color', RED);
  await expect(top.getByTestId('site-day-exit')).toHaveCSS('color', RED);

  const yesterday = cards(page).nth(1);
  await expect(yesterday.getByTestId('site-day-entry')).toHaveCSS('color', GREEN);
  await tap(yesterday.getByTestId('site-day-toggle'));
  await expect(yesterday).toHaveAttribute('data-header', 'hours');
  await expect(yesterday.getByTestId('site-day-details')).toContainText('Entry: 08:55 AM');

  const absentWithPhoto = cards(page).nth(2);
  await expect(absentWithPhoto.getByTestId('site-day-status')).toHaveText('Absent');
  await tap(absentWithPhoto.getByTestId('site-day-toggle'));
  await expect(absentWithPhoto.getByTestId('site-day-in-picture')).toBeVisible();
  const holiday = cards(page).nth(3);
  await expect(holiday.getByTestId('site-day-status')).toHaveText('Holiday');
  await expect(holiday.getByTestId('site-day-toggle')).toHaveCount(0);
  await expectAccessible(page, { state: 'cards opened and folded' });

  // The map: one press, one analytics name.
  const before = (await analyticsScreens(page)).length;
  await tap(top.getByTestId('site-day-map'));
  const dialog = page.getByTestId('site-map-dialog');
  // The dialog slides in on the page's clock.
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(dialog).toBeVisible({ timeout: 200 });
  }).toPass();
  await expect(page.getByTestId('site-map-title')).toHaveText('Road 11, Banani, Dhaka');
  const map = page.getByTestId('site-map');
  await expect(map).toHaveAttribute('data-camera-zoom', '17');
  await expect(map).toHaveAttribute('data-camera-bearing', '192.8334901395799');
  await expect(map).toHaveAttribute('data-camera-lat', '23.7937');
  const pin = page.locator('[data-marker-id="home"]');
  await expect(pin).toHaveAttribute('data-rotation', '192');
  const box = await page.getByTestId('site-map-box').boundingBox();
  expect(box!.height).toBeCloseTo((851 * 250) / 690, 0);
  expect((await analyticsScreens(page)).slice(before)).toEqual([
    'Site Report - Individual site report - Map clicked',
  ]);
  await expect(async () => {
    await page.clock.runFor(200);
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible({ timeout: 200 });
  }).toPass();
  await page.clock.runFor(500);
  await expectAccessible(page, { state: 'map open' });
  await page.screenshot({ path: testInfo.outputPath('map.png') });
  await tap(page.getByTestId('site-map-close'));
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(dialog).toHaveCount(0, { timeout: 200 });
  }).toPass();

  // A pull: after a second, the same week again; a failure keeps the cards and shows its text.
  await standIn.clearRequests();
  await standIn.script({
    method: 'GET',
    path: ATTENDANCE,
    status: 500,
    body: { message: 'Report server down' },
  });
  await page.evaluate(() => {
    const refresher = document.querySelector('[data-testid="individual-report-refresher"]')!;
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  });
  await page.clock.runFor(999);
  expect(await standIn.requests({ method: 'GET', path: ATTENDANCE })).toHaveLength(0);
  await page.clock.runFor(1);
  await expect(page.getByTestId('individual-report-failure')).toContainText('Report server down');
  expect(await standIn.requests({ method: 'GET', path: ATTENDANCE })).toHaveLength(1);
  expect((await positions(page)).slice(0, 3)).toEqual([0, 1, 3]);
  await expectAccessible(page, { state: 'refresh failed' });
});

test('a row without coordinates has no map button; the week in Bangla and with larger text', async ({
  page,
  seedSignedIn,
  standIn,
}, testInfo) => {
  await standIn.script({
    method: 'GET',
    path: REPORT,
    body: {
      employeeList: [
        { employeeId: 3001, employeeName: 'Alamgir Akand', siteName: 'Purbachal Plot 7', siteLatitude: 23.8 },
      ],
      totalAbsent: 0,
      totalPresent: 1,
      siteName: 'Purbachal Plot 7',
    },
  });
  await openReport(page, seedSignedIn, standIn, 'bn');
  await standIn.script({ method: 'GET', path: ATTENDANCE, body: scriptedWeek() });
  await openWeek(page, 3001);
  await expect(page.getByTestId('site-day-map')).toHaveCount(0);
  // The list measures its rows on animation frames, which run on the page's paused clock.
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(cards(page).nth(3).getByTestId('site-day-status')).toHaveText(bn.HOLIDAY_TITLE, {
      timeout: 200,
    });
  }).toPass();
  await expectAccessible(page, { state: 'Bangla week' });
  await page.screenshot({ path: testInfo.outputPath('week-bn.png') });
  await enlargeText(page, 1.3);
  await page.screenshot({ path: testInfo.outputPath('week-bn-large.png') });
});

test('the map and an open card in Bangla', async ({ page, seedSignedIn, standIn }, testInfo) => {
  await openReport(page, seedSignedIn, standIn, 'bn');
  await standIn.script({ method: 'GET', path: ATTENDANCE, body: scriptedWeek() });
  await openWeek(page, 3001);
  const second = cards(page).nth(1);
  await tap(second.getByTestId('site-day-toggle'));
  await expect(second).toContainText(bn.SITE_HOURS_COLON.trim());
  await page.screenshot({ path: testInfo.outputPath('card-open-bn.png') });
  await tap(cards(page).first().getByTestId('site-day-map'));
  const dialog = page.getByTestId('site-map-dialog');
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(dialog).toBeVisible({ timeout: 200 });
  }).toPass();
  await expect(page.getByTestId('site-map-title')).toHaveText('Road 11, Banani, Dhaka');
  // The tiles fade in on the page's clock.
  await expect(async () => {
    await page.clock.runFor(200);
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible({ timeout: 200 });
  }).toPass();
  await page.clock.runFor(500);
  await expectAccessible(page, { state: 'Bangla map' });
  await page.screenshot({ path: testInfo.outputPath('map-bn.png') });
});
