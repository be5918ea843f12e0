// Waiting for the home screen after a start: the sign-in screen moves on after its pause, which runs on
// the page's installed clock.
import { expect, type Page } from '@playwright/test';

/** Runs the page clock until the home screen `home` (by default either one) shows. */
export async function untilHomeShown(
  page: Page,
  home: string | RegExp = /^home-(admin|user)$/,
  options?: { timeout: number },
): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(500);
    await expect(page.getByTestId(home)).toBeVisible({ timeout: 200 });
  }).toPass(options);
}
