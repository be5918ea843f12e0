// The way to the office pages (departments, designations): signed in as the administrator, the settings
// opened from the More sheet.
import type { Page } from '@playwright/test';
import { DEMO_EMAILS, expect } from './fixtures';
import { tap } from './person';

type Seed = (email: string) => Promise<unknown>;

/** Signs the administrator in (the app in Bangla with `language`) and opens the settings. */
export async function openOfficeSettings(
  page: Page,
  seedSignedIn: Seed,
  options: { language?: 'bn' } = {},
): Promise<void> {
  await seedSignedIn(DEMO_EMAILS.admin);
  if (options.language) {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'bn'));
  }
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(2_100);
  await tap(page.getByTestId('nav-more'));
  await tap(page.getByTestId('sheet-row-settings'));
  await expect(page.getByTestId('settings-view')).toBeVisible();
}
