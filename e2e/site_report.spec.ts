// The site report: the site manager's report tab for the own site, and the site administrator's "Site
// Attendance" page with every site, the drop-down and the site's manager; the failures before any reply,
// only the latest request's reply, and a row opening the employee's week.
import type { Page } from '@playwright/test';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { enlargeText } from './enlarge_text';
import { analyticsScreens } from './navigation_hook';
import type { StandInClient } from './stand_in_client';
import { untilHomeShown } from './home_shown';
import { bn } from './translation_tables';
import { tap } from './person';
import { startInLanguage } from './prefs';

/**
 * Has no query, so as a log filter it matches report requests whatever their parameters; the exact
 * queries below are built on it.
 */
const REPORT = api('/site-management/site-report/');
const SITES = api('/site-management/sites/');
const SITE_ADMIN = 'siteadmin@marlek.test';
/** Thursday 5 March 2026, 10:00 in Dhaka (the browser's zone too). */
const NOW = new Date('2026-03-05T10:00:00+06:00').getTime();
const MIDNIGHT = new Date('2026-03-05T00:00:00+06:00').getTime();
/**
 * 86,399 seconds after midnight is 23:59:59, one second short of the next day; the expected
 * requests carry this as their "to".
 */
const DAY_END = MIDNIGHT + 86_399_000;

type Seed = (email: string) => Promise<unknown>;

async function openHome(
  page: Page,
  seedSignedIn: Seed,
  standIn: StandInClient,
  email: string,
  language?: 'bn',
) {
  await seedSignedIn(email);
  await standIn.setClock(NOW);
  await startInLanguage(page, language);
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await untilHomeShown(page);
}

/** The site manager's report tab. */
async function openManagerReport(page: Page, seedSignedIn: Seed, standIn: StandInClient, language?: 'bn') {
  await openHome(page, seedSignedIn, standIn, DEMO_EMAILS.site, language);
  await tap(page.getByTestId('nav-report'));
  // Waits for the view and not for a row, because a test may have scripted a failure that leaves
  // the report without rows.
  await expect(page.getByTestId('site-report-view')).toBeVisible();
}

/** The site administrator's "Site Attendance" page from the More sheet. */
async function openAdminReport(page: Page, seedSignedIn: Seed, standIn: StandInClient, language?: 'bn') {
  await openHome(page, seedSignedIn, standIn, SITE_ADMIN, language);
  await tap(page.getByTestId('nav-more'));
  await tap(page.getByTestId('hotkey-site-attendance'));
  await expect(page.getByTestId('site-report-view')).toBeVisible();
}

const rowNames = (page: Page) => page.getByTestId('site-report-row-name');
const reportPaths = async (standIn: StandInClient) =>
  (await standIn.requests({ method: 'GET', path: REPORT })).map((r) => r.path);
/**
 * Compared as plain text, so the order of the parameters counts: here the empty siteIds stands
 * before "to", while adminQuery has it after. The administrator's report of all sites is expected
 * to send this form too.
 */
const managerQuery = (pageNumber: number) =>
  `${REPORT}?from=${MIDNIGHT}&siteIds=&to=${DAY_END}&sortKey=empName&order=asc&pageNumber=${pageNumber}&perPage=25`;
const adminQuery = (siteId: number, pageNumber = 0) =>
  `${REPORT}?from=${MIDNIGHT}&to=${DAY_END}&siteIds=${siteId}&sortKey=empName&order=asc&pageNumber=${pageNumber}&perPage=25`;

test("the manager's report tab: the own site's name, location and counts, every page once, no drop-down or manager card", async ({
  page,
  seedSignedIn,
  standIn,
}, testInfo) => {
  await openManagerReport(page, seedSignedIn, standIn);
  await expect(page.getByTestId('site-report-title')).toHaveText('Site Report of 05 Mar 2026');
  await expect(page.getByTestId('site-report-site-name')).toHaveText('Banani Site');
  await expect(page.getByTestId('site-report-site-location')).toHaveText('Road 11, Banani, Dhaka');
  await expect(page.getByTestId('site-report-present')).toHaveText('Present3');
  await expect(page.getByTestId('site-report-pending')).toHaveText('Pending27');
  await expect(rowNames(page).first()).toBeVisible();
  // 3 present and 27 pending make 30 people; at 25 a page that takes pages 0 and 1 and no third
  // request.
  expect(await reportPaths(standIn)).toEqual([managerQuery(0), managerQuery(1)]);
  await expect(page.getByTestId('site-drop-down')).toHaveCount(0);
  await expect(page.getByTestId('site-manager-card')).toHaveCount(0);
  await expect(page.getByTestId('site-report-close')).toHaveCount(0);
  expect(await analyticsScreens(page)).toContain('Site Manager - Site report');
  await expectAccessible(page, { state: 'manager report' });
  await page.screenshot({ path: testInfo.outputPath('manager-report.png') });

  // Shown again by the home: loaded again; the same tab drawn again is not.
  await page.clock.runFor(3_000);
  expect(await reportPaths(standIn)).toHaveLength(2);
  await tap(page.getByTestId('nav-dashboard'));
  await tap(page.getByTestId('nav-report'));
  await expect(rowNames(page).first()).toBeVisible();
  // The second showing fetches both pages again, 2 + 2 = 4. Polled, because a row can be visible
  // before the log holds both new requests.
  await expect.poll(() => reportPaths(standIn)).toHaveLength(4);
});

test('the site administrator: every site, then a picked one with its manager and the analytics name', async ({
  page,
  seedSignedIn,
  standIn,
}, testInfo) => {
  await openAdminReport(page, seedSignedIn, standIn);
  await expect(page.getByTestId('site-drop-down')).toContainText('All Sites');
  await expect(rowNames(page).first()).toBeVisible();
  expect((await standIn.requests({ method: 'GET', path: SITES })).map((r) => r.path)).toEqual([
    `${SITES}?page=0&count=0`,
  ]);
  // With no site picked the administrator's page sends an empty siteIds, exactly the manager's two
  // requests.
  expect(await reportPaths(standIn)).toEqual([managerQuery(0), managerQuery(1)]);
  await expect(page.getByTestId('site-manager-card')).toHaveCount(0);
  await expect(page.getByTestId('site-report-site-name')).toHaveCount(0);
  await expectAccessible(page, { state: 'all sites' });
  await page.screenshot({ path: testInfo.outputPath('admin-all-sites.png') });

  await tap(page.getByTestId('site-drop-down'));
  await expect(page.getByTestId('site-drop-down-option')).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('admin-drop-down.png') });
  await expectAccessible(page, { state: 'drop-down open' });
  await tap(page.locator('[data-testid="site-drop-down-option"][data-site-id="92"]'));
  await expect(page.getByTestId('site-manager-card')).toContainText('Site Manager');
  await expect(page.getByTestId('site-manager-name')).toHaveText('Shafiqul Islam');
  await expect(rowNames(page)).toHaveCount(4);
  // A number must follow the label, whatever it is; the bare label is what the page shows when it
  // has no counts.
  await expect(page.getByTestId('site-report-present')).toHaveText(/^Present\d+$/);
  // The log still holds the two requests for all sites, so only the last one is compared. The four
  // rows fit on page 0.
  expect((await reportPaths(standIn)).at(-1)).toBe(adminQuery(92));
  expect(await analyticsScreens(page)).toContain('Admin - More - All Sites Report - One site selected');
  await expectAccessible(page, { state: 'one site' });
  await page.screenshot({ path: testInfo.outputPath('admin-one-site.png') });

  // The site without workers: the reply's text in the body.
  await tap(page.getByTestId('site-drop-down'));
  await tap(page.locator('[data-testid="site-drop-down-option"][data-site-id="93"]'));
  await expect(page.getByTestId('site-report-failure')).toContainText('No data found');
  // A string here must match the whole text, so this proves that no count from site 92 is left
  // behind the label.
  await expect(page.getByTestId('site-report-present')).toHaveText('Present');
  await expectAccessible(page, { state: 'site without workers' });

  await tap(page.getByTestId('site-report-close'));
  await expect(page.getByTestId('site-report-view')).toHaveCount(0);
});

test('before any reply: a text with "found" and a 500 show in the body with a retry, never a spinner for good', async ({
  page,
  seedSignedIn,
  standIn,
}, testInfo) => {
  await standIn.script({
    method: 'GET',
    path: REPORT,
    status: 404,
    body: { message: 'No site Found for you' },
  });
  await openManagerReport(page, seedSignedIn, standIn);
  await expect(page.getByTestId('site-report-failure')).toContainText('No site Found for you');
  await expect(page.getByTestId('site-report-present')).toHaveText('Present');
  await expectAccessible(page, { state: 'not found' });

  await standIn.script({ method: 'GET', path: REPORT, status: 500, body: { message: 'Report server down' } });
  await tap(page.getByTestId('site-report-retry'));
  await expect(page.getByTestId('site-report-failure')).toContainText('Report server down');
  await page.screenshot({ path: testInfo.outputPath('report-failure.png') });

  // This request is never answered, so a failure can only come from the page giving up by itself.
  await standIn.script({ method: 'GET', path: REPORT, hang: true });
  await tap(page.getByTestId('site-report-retry'));
  // Moves the page's clock on by 15 seconds so that its limit for a reply passes without the test
  // really waiting that long.
  await page.clock.runFor(15_000);
  await expect(page.getByTestId('site-report-failure')).toContainText('Something went wrong');

  await tap(page.getByTestId('site-report-retry'));
  await expect(rowNames(page).first()).toBeVisible();
  await expect(page.getByTestId('site-report-failure')).toHaveCount(0);
});

test("only the latest request's reply shows: site 91 answers late, 92's rows stay", async ({
  page,
  seedSignedIn,
  standIn,
}) => {
  await openAdminReport(page, seedSignedIn, standIn);
  await expect(rowNames(page).first()).toBeVisible();
  // 91's reply is held until 92's rows are shown.
  let release!: () => void;
  // The executor runs at once, so release is set before anything can call it; the exclamation mark
  // on its declaration tells TypeScript so.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.searchParams.get('siteIds') === '91',
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await tap(page.getByTestId('site-drop-down'));
  await tap(page.locator('[data-testid="site-drop-down-option"][data-site-id="91"]'));
  // The counts of all sites are gone once another site is picked, while 91's reply is still
  // outstanding.
  await expect(page.getByTestId('site-report-present')).toHaveText('Present');
  await tap(page.getByTestId('site-drop-down'));
  await tap(page.locator('[data-testid="site-drop-down-option"][data-site-id="92"]'));
  await expect(rowNames(page)).toHaveCount(4);
  // 92's rows came first; 91's reply comes later and changes nothing.
  expect(await standIn.requests({ method: 'GET', path: adminQuery(91) })).toEqual([]);
  // Starts listening before release, otherwise the reply could arrive unnoticed and the wait would
  // run into its timeout.
  const late = page.waitForResponse(
    (response) => new URL(response.url()).searchParams.get('siteIds') === '91',
  );
  release();
  await late;
  // 91's reply has reached the browser by now, so rows, manager and drop-down must all still
  // belong to 92.
  await expect(rowNames(page)).toHaveCount(4);
  await expect(page.getByTestId('site-manager-name')).toHaveText('Shafiqul Islam');
  await expect(page.getByTestId('site-drop-down')).toContainText('Dhanmondi Warehouse');
});

test('the site report in Bangla and with larger text', async ({ page, seedSignedIn, standIn }, testInfo) => {
  await openManagerReport(page, seedSignedIn, standIn, 'bn');
  await expect(rowNames(page).first()).toBeVisible();
  // The translated label is joined to an unchanged date: month name and digits stay as in English,
  // and so does the count below.
  await expect(page.getByTestId('site-report-title')).toHaveText(`${bn.SITE_REPORT_OF}05 Mar 2026`);
  await expect(page.getByTestId('site-report-present')).toHaveText(`${bn.SITE_PRESENT}3`);
  await expectAccessible(page, { state: 'Bangla manager report' });
  await page.screenshot({ path: testInfo.outputPath('manager-report-bn.png') });
  await enlargeText(page, 1.3);
  await page.screenshot({ path: testInfo.outputPath('manager-report-bn-large.png') });
});

test("the administrator's report in Bangla, the drop-down open", async ({
  page,
  seedSignedIn,
  standIn,
}, testInfo) => {
  await openAdminReport(page, seedSignedIn, standIn, 'bn');
  await expect(page.getByTestId('site-drop-down')).toContainText(bn.SITE_ALL_SITES);
  await tap(page.getByTestId('site-drop-down'));
  await tap(page.locator('[data-testid="site-drop-down-option"][data-site-id="92"]'));
  await expect(page.getByTestId('site-manager-card')).toContainText(bn.SITE_MANAGER);
  await expectAccessible(page, { state: 'Bangla one site' });
  await page.screenshot({ path: testInfo.outputPath('admin-one-site-bn.png') });
  await enlargeText(page, 1.3);
  await page.screenshot({ path: testInfo.outputPath('admin-one-site-bn-large.png') });
});
