// The way to the settings and, from there, the office pages (departments, designations): signed in, the
// settings opened from the More sheet.
import type { Page } from '@playwright/test';
import { DEMO_EMAILS, expect } from './fixtures';
import { tap } from './person';

/**
 * Signs the administrator (or `email`) in, the app in Bangla with `language`, and opens the settings;
 * returns what `seedSignedIn` gave.
 */
export async function openOfficeSettings<Session>(
  page: Page,
  seedSignedIn: (email: string) => Promise<Session>,
  options: { language?: 'bn'; email?: string } = {},
): Promise<Session> {
  const session = await seedSignedIn(options.email ?? DEMO_EMAILS.admin);
  if (options.language) {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'bn'));
  }
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(2_100);
  await tap(page.getByTestId('nav-more'));
  await tap(page.getByTestId('sheet-row-settings'));
  await expect(page.getByTestId('settings-view')).toBeVisible();
  return session;
}
