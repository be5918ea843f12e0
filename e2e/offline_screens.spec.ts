// Screens load as chunks of their own; without a connection a chunk cannot be fetched. The app then shows
// the error page with a retry in place of the screen; the retry fetches the chunk again, and so does the
// next opening of the screen once the connection is back. The failure dialog needs nothing fetched.
import type { Page } from '@playwright/test';
import { DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { untilHomeShown } from './home_shown';
import { back, doubleTap, tap, typeText } from './person';
import { en } from './translation_tables';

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
  await untilHomeShown(page, 'home-user');

  const chunks = await blockChunks(page, /\/assets\/help_n_support_view-[^/]+\.(js|css)$/);
  await tap(page.getByTestId('nav-more'));
  await tap(page.getByTestId('sheet-row-help'));

  const failure = page.getByTestId('screen-load-failure');
  await expect(failure).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(failure).toContainText('ERROR');
  expect(chunks.blocked.length).toBeGreaterThan(0);
  await expectAccessible(page, { state: 'screen chunk unreachable' });
  await page.screenshot({ path: test.info().outputPath('screen-load-failure.png') });

  // Still unreachable: the retry asks again and shows the same page.
  const before = chunks.blocked.length;
  await tap(page.getByTestId('screen-load-retry'));
  await expect.poll(() => chunks.blocked.length).toBeGreaterThan(before);
  await expect(failure).toBeVisible();

  // Back again: the retry brings the screen.
  await chunks.allow();
  await tap(page.getByTestId('screen-load-retry'));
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
  await tap(page.getByTestId('screen-load-retry'));
  await expect(page.getByTestId('home-admin')).toBeVisible();
  expect(uncaught).toEqual([]);
});

/** Cuts the app off from its server (every request to it fails); returns what brings it back. */
async function serverDown(page: Page) {
  const origin = new URL(page.url()).origin;
  const cut = (url: URL) => url.origin === origin;
  await page.route(cut, (route) => route.abort('connectionrefused'));
  return { back: () => page.unroute(cut) };
}

/** The picture has been drawn: fetched (or made) and decoded. */
const drawn = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

test('with the server down a screen fails to open and a send fails with its picture; back up, the next opening works', async ({
  page,
  seedSignedIn,
}) => {
  const uncaught = uncaughtErrors(page);
  await seedSignedIn(DEMO_EMAILS.staff);
  await page.clock.install();
  await page.goto('/');
  await untilHomeShown(page, 'home-user');
  await tap(page.getByTestId('nav-more'));
  await tap(page.getByTestId('sheet-row-settings'));
  await expect(page.getByTestId('settings-view')).toBeVisible();

  const server = await serverDown(page);
  // A send fails: the failure dialog shows with its picture.
  await tap(page.getByTestId('change-password'));
  await typeText(page.getByTestId('new-password'), 'Abc#1234');
  await typeText(page.getByTestId('confirm-password'), 'Abc#1234');
  await doubleTap(page.getByTestId('update-password'));
  const failed = page.getByTestId('result-dialog');
  await expect(failed).toContainText(en.PASSWORD_CHANGE_FAILURE);
  expect(await drawn(page, 'result-dialog-image')).toBe(true);
  await expectAccessible(page, { state: 'failure dialog, server down' });
  await tap(failed.getByTestId('result-dialog-button'));
  await back(page);

  // A screen not yet loaded cannot open.
  await tap(page.getByTestId('sheet-row-help'));
  await expect(page.getByTestId('screen-load-failure')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('more-sheet-user')).toBeVisible();

  // The server back, the next opening fetches the screen again: no Retry needed.
  await server.back();
  await tap(page.getByTestId('sheet-row-help'));
  await expect(page.getByTestId('help-view')).toBeVisible();
  await expect(page.getByTestId('screen-load-failure')).toHaveCount(0);
  expect(uncaught).toEqual([]);
});
