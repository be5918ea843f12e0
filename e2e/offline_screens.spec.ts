// Screens load as chunks of their own; without a connection a chunk cannot be fetched. The app then shows
// the error page with a retry in place of the screen, and the retry fetches the chunk again.
import type { Page } from '@playwright/test';
import { DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';

/** Makes the chunks whose file names match `pattern` unreachable; returns what lets them through again. */
async function blockChunks(page: Page, pattern: RegExp) {
  const blocked: string[] = [];
  const handler = async (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
    blocked.push(new URL(route.request().url()).pathname);
    await route.abort('internetdisconnected');
  };
  await page.route(pattern, handler);
  return { blocked, allow: () => page.unroute(pattern, handler) };
}

/** Errors that reached the page uncaught. */
function uncaughtErrors(page: Page): string[] {
  const seen: string[] = [];
  page.on('pageerror', (error) => seen.push(error.message));
  return seen;
}

test('a screen whose chunk cannot be fetched shows the error page with a retry', async ({
  page,
  seedSignedIn,
}) => {
  const uncaught = uncaughtErrors(page);
  await seedSignedIn(DEMO_EMAILS.staff);
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(2_100);
  await expect(page.getByTestId('home-user')).toBeVisible();

  const chunks = await blockChunks(page, /\/assets\/help_n_support_view-[^/]+\.(js|css)$/);
  await page.getByTestId('nav-more').click();
  await page.getByTestId('sheet-row-help').click();

  const failure = page.getByTestId('screen-load-failure');
  await expect(failure).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(failure).toContainText('ERROR');
  expect(chunks.blocked.length).toBeGreaterThan(0);
  await expectAccessible(page, { state: 'screen chunk unreachable' });
  await page.screenshot({ path: test.info().outputPath('screen-load-failure.png') });

  // Still unreachable: the retry asks again and shows the same page.
  const before = chunks.blocked.length;
  await page.getByTestId('screen-load-retry').click();
  await expect.poll(() => chunks.blocked.length).toBeGreaterThan(before);
  await expect(failure).toBeVisible();

  // Back again: the retry brings the screen.
  await chunks.allow();
  await page.getByTestId('screen-load-retry').click();
  await expect(page.getByTestId('help-view')).toBeVisible();
  await expect(failure).toHaveCount(0);
  expect(uncaught).toEqual([]);
});

test('without the home chunk a stored sign-in lands on the error page, whose back arrow is not offered', async ({
  page,
  seedSignedIn,
}) => {
  const uncaught = uncaughtErrors(page);
  await seedSignedIn(DEMO_EMAILS.admin);
  const chunks = await blockChunks(page, /\/assets\/home_view-[^/]+\.(js|css)$/);
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(2_100);

  await expect(page.getByTestId('screen-load-failure')).toBeVisible();
  // Home replaced the sign-in screen: nothing lies beneath.
  await expect(page.getByTestId('error-page-back')).toHaveCount(0);

  await chunks.allow();
  await page.getByTestId('screen-load-retry').click();
  await expect(page.getByTestId('home-admin')).toBeVisible();
  expect(uncaught).toEqual([]);
});
