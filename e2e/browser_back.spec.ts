// The browser's back button does what Android's does: it closes the top dialog or page, returns to the
// dashboard tab, and on the dashboard asks before leaving the app.
import { DEMO_EMAILS, expect, test } from './fixtures';

test("the browser's back button goes through the app's back handling", async ({ page, seedSignedIn }) => {
  await seedSignedIn(DEMO_EMAILS.staff);
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(2_100);
  const home = page.getByTestId('home-user');
  await expect(home).toBeVisible();
  const appUrl = page.url();
  const exitDialog = page.getByRole('dialog').filter({ hasText: 'Do you want to exit the app?' });
  const bar = page.getByTestId('bottom-nav-user');

  // A page opened above home closes.
  await page.getByTestId('nav-more').click();
  await page.getByTestId('sheet-row-settings').click();
  await expect(page.getByTestId('settings-view')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('settings-view')).toHaveCount(0);
  // The sheet it was opened from, then.
  await expect(page.getByTestId('more-sheet-user')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('more-sheet-user')).toHaveCount(0);

  // Another tab returns to the dashboard.
  await bar.getByRole('button', { name: 'Pending' }).click();
  await expect(home.getByTestId('home-tab-pending')).toBeVisible();
  await page.goBack();
  await expect(home.getByTestId('home-tab-dashboard')).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Dashboard' })).toHaveAttribute('aria-current', 'page');
  await expect(exitDialog).toHaveCount(0);

  // On the dashboard it asks; "NO" stays, and so does a second back, which closes the question.
  await page.goBack();
  await expect(exitDialog).toBeVisible();
  await exitDialog.getByRole('button', { name: 'NO' }).click();
  await expect(exitDialog).toHaveCount(0);
  await page.goBack();
  await expect(exitDialog).toBeVisible();
  await page.goBack();
  await expect(exitDialog).toHaveCount(0);
  await expect(home.getByTestId('home-tab-dashboard')).toBeVisible();
  expect(page.url()).toBe(appUrl);

  // "YES" leaves the app for the page before it.
  await page.goBack();
  await exitDialog.getByRole('button', { name: 'YES' }).click();
  await expect(page).toHaveURL('about:blank');
});
