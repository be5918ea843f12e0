/*
 * Opens the root page with nothing seeded and expects a titled, accessible sign-in screen.
 */
import { expect, expectAccessible, test } from './fixtures';

test('the app starts on the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-btn')).toBeVisible();
  await expect(page).toHaveTitle('Marlek');
  await expectAccessible(page);
});
