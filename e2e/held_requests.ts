// Holds the page's requests to an address until the test lets them go, so a tap is sure to land while a
// send is unanswered.
import type { Page } from '@playwright/test';

/** Requests to `url` (a glob) wait until the returned function runs; they then go on unchanged. */
export async function holdRequests(page: Page, url: string): Promise<() => void> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

/**
 * Runs `act` (a double tap on a sending button, say) while requests to `url` are held, then lets them
 * go: every tap lands before any reply can change the screen under the finger.
 */
export async function whileHeld(page: Page, url: string, act: () => Promise<void>): Promise<void> {
  const release = await holdRequests(page, url);
  try {
    await act();
  } finally {
    release();
  }
}
