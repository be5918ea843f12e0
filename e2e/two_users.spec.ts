// Two users, one after the other, on one browser profile: what the first was shown or sent stays theirs,
// even a reply that only arrives after they signed out.
import type { Page, Route } from '@playwright/test';
import { api, DEMO_EMAILS, DEMO_PASSWORD, expect, expectAccessible, test } from './fixtures';
import { tap, typeText } from './person';
import { untilHomeShown } from './home_shown';

const T0 = new Date('2026-03-02T09:00:00+06:00');
const LISTS = ['/department', '/shift-group', '/workplace'].map(api);

/** Holds every filter-list request until the test lets it go. */
async function holdLists(page: Page): Promise<Route[]> {
  const held: Route[] = [];
  for (const path of LISTS) await page.route(`**${path}`, (route) => void held.push(route));
  return held;
}

async function signIn(page: Page, email: string): Promise<void> {
  await expect(page.getByTestId('login-btn')).toBeVisible();
  await typeText(page.getByLabel('Email'), email);
  await typeText(page.getByLabel('Password', { exact: true }), DEMO_PASSWORD);
  const answer = page.waitForResponse((r) => r.url().endsWith(api('/auth/signin')));
  await tap(page.getByTestId('login-btn'));
  expect((await answer).status()).toBe(200);
  // Home follows 2 s after the sign-in.
  await untilHomeShown(page, 'home-admin', { timeout: 15_000 });
}

test('a reply that arrives after the sign-out reaches neither the cache nor the next user', async ({
  page,
  prefs,
}) => {
  const held = await holdLists(page);
  await page.clock.install({ time: T0 });
  await page.goto('/');

  // The first user's lists are asked for; the replies are still on their way when she signs out.
  await signIn(page, DEMO_EMAILS.admin);
  await expect.poll(() => held.length).toBe(3);
  await tap(page.getByTestId('nav-more'));
  await expect(page.getByTestId('more-sheet-admin')).toContainText(DEMO_EMAILS.admin);
  await tap(page.getByRole('button', { name: 'Log out' }));
  await tap(page.getByRole('dialog').getByRole('button', { name: 'YES' }));
  await expect(page.getByTestId('login-btn')).toBeVisible();
  expect(await prefs.get('EMPLOYEE')).toBe('');

  // Now her replies come, as the server sent them to her.
  const first = held.splice(0);
  const finished = first.map((route) =>
    page.waitForEvent('requestfinished', (request) => request === route.request()),
  );
  for (const route of first) await route.fulfill({ response: await route.fetch() });
  await Promise.all(finished);

  // The next user. Home asks for the lists only after publishing what the cache holds, so once her three
  // requests are out, a cached answer of the first user would already show as "local_completed".
  await signIn(page, DEMO_EMAILS.hr);
  const home = page.getByTestId('home-admin');
  await expect.poll(() => held.length).toBe(3);
  await expect(home).toHaveAttribute('data-filter-state', 'init');
  await tap(page.getByTestId('nav-more'));
  const sheet = page.getByTestId('more-sheet-admin');
  await expect(sheet).toContainText(DEMO_EMAILS.hr);
  await expect(sheet).not.toContainText(DEMO_EMAILS.admin);
  await expectAccessible(page);
  expect(JSON.parse((await prefs.get('EMPLOYEE')) ?? '')).toMatchObject({ email: DEMO_EMAILS.hr });

  // Her own replies fill the lists.
  for (const route of held.splice(0)) await route.fulfill({ response: await route.fetch() });
  await expect(home).toHaveAttribute('data-filter-state', 'completed');
});
