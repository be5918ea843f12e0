// Waiting for the home screen after a start: the sign-in screen moves on 2 s after it is signed in, on
// the page's installed clock. That pause begins at a moment the page shows (a stored sign-in: the title
// says so; a typed one: the progress bar once the reply is handled), so the wait runs the clock by the
// pause itself from there instead of nudging it until the home screen happens to show.
import { expect, type Locator, type Page } from '@playwright/test';
import { bn, en } from './translation_tables';

/** The sign-in screen's pause before the home screen. */
export const HOME_PAUSE_MS = 2_000;

const exactly = (...texts: string[]) =>
  new RegExp(`^(${texts.map((t) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`);

/** The sign-in screen once it is signed in and its pause has begun. */
export function signedInShown(page: Page): Locator {
  const stored = page.getByTestId('login-title').filter({ hasText: exactly(en.LOGGED_IN, bn.LOGGED_IN) });
  return stored.or(page.getByTestId('login-progress'));
}

/** Waits until the sign-in screen is signed in, then runs the page clock through its pause. */
export async function afterSignInPause(page: Page): Promise<void> {
  await expect(signedInShown(page)).toBeVisible();
  await page.clock.runFor(HOME_PAUSE_MS);
}

/**
 * Waits until the sign-in screen is signed in, runs the page clock through its pause and waits for the
 * home screen `home` (a test id or a locator; by default either home screen). The page's clock must be installed and running (a stopped
 * one would hold the screens' own timers).
 */
export async function untilHomeShown(
  page: Page,
  home: string | RegExp | Locator = /^home-(admin|user)$/,
  options?: { timeout: number },
): Promise<void> {
  const shown = typeof home === 'string' || home instanceof RegExp ? page.getByTestId(home) : home;
  await expect(signedInShown(page).or(shown).first()).toBeVisible(options);
  if (!(await shown.isVisible())) await page.clock.runFor(HOME_PAUSE_MS);
  await expect(shown).toBeVisible(options);
}
