// The office menu: no screen opens it, so the journey opens its route through the test build's hook.
import type { Page } from '@playwright/test';
import { DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { back, doubleTap, tap } from './person';
import { openRoute, routeStack, topRoute } from './navigation_hook';
import { en, bn } from './translation_tables';
import { untilHomeShown } from './home_shown';

/**
 * Signs in before the page loads and installs the page's clock before `goto`, so the app starts
 * with both in place. The third argument is only a switch: the stored code is the literal 'bn',
 * and without the argument no language is written.
 */
async function openHome(page: Page, seedSignedIn: (email: string) => Promise<unknown>, language?: 'bn') {
  await seedSignedIn(DEMO_EMAILS.admin);
  // An init script runs before the page's own scripts on each load, so the language is already
  // stored when the app starts.
  if (language) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'bn'));
  await page.clock.install();
  await page.goto('/');
  await untilHomeShown(page, 'home-admin');
}

test('the menu opens with the office id; its two rows open the pages with it', async ({
  page,
  seedSignedIn,
}) => {
  await openHome(page, seedSignedIn);
  await openRoute(page, '/manage_office', 1);
  const menu = page.getByTestId('manage-office-view');
  await expect(menu).toBeVisible();
  await expect(page.getByRole('heading', { name: en.HOTKEYS_MANAGE_OFFICE })).toBeVisible();
  await expectAccessible(page, { state: 'office menu' });

  // The double tap must open one page only: with two department pages stacked, the single close
  // below would uncover the second of them and not the menu.
  await doubleTap(page.getByTestId('manage-office-department'));
  await expect(page.getByTestId('department-view')).toBeVisible();
  // `toEqual` tells 1 from '1', so the id must reach the page as the number the menu was opened
  // with.
  expect(await topRoute(page)).toEqual({ name: '/department_add', kind: 'page', argument: 1 });
  await tap(page.getByTestId('department-close'));
  await expect(menu).toBeVisible();

  await doubleTap(page.getByTestId('manage-office-designation'));
  await expect(page.getByTestId('designation-view')).toBeVisible();
  expect(await topRoute(page)).toEqual({ name: '/designation_add', kind: 'page', argument: 1 });
  // Back answers as each page's close icon does.
  await back(page);
  await expect(menu).toBeVisible();
  await doubleTap(page.getByTestId('manage-office-designation'));
  await expect(page.getByTestId('designation-view')).toBeVisible();
  await tap(page.getByTestId('designation-close'));
  await expect(menu).toBeVisible();
  await doubleTap(page.getByTestId('manage-office-department'));
  await back(page);
  await expect(menu).toBeVisible();
  await tap(page.getByTestId('manage-office-close'));
  await expect(page.getByTestId('home-admin')).toBeVisible();
  // Comparing the whole list of names shows that the visits above left no page behind on the
  // stack.
  expect((await routeStack(page)).map((r) => r.name)).toEqual(['/home']);
  await openRoute(page, '/manage_office', 1);
  await expect(menu).toBeVisible();
  await back(page);
  await expect(menu).toHaveCount(0);
  expect((await routeStack(page)).map((r) => r.name)).toEqual(['/home']);
});

for (const route of ['/manage_office', '/employeeCreate', '/department_add', '/designation_add']) {
  test(`${route} with a text opens the error page`, async ({ page, seedSignedIn }) => {
    await openHome(page, seedSignedIn);
    // The same id as the valid case, but as text. The route still goes on the stack with its
    // argument unconverted; what it shows is the error page.
    await openRoute(page, route, '1');
    await expect(page.getByTestId('error-page')).toBeVisible();
    expect(await topRoute(page)).toEqual({ name: route, kind: 'page', argument: '1' });
  });
}

test('the menu in Bangla', async ({ page, seedSignedIn }, testInfo) => {
  await openHome(page, seedSignedIn, 'bn');
  await openRoute(page, '/manage_office', 1);
  await expect(page.getByRole('heading', { name: bn.HOTKEYS_MANAGE_OFFICE })).toBeVisible();
  await expect(page.getByTestId('manage-office-department')).toHaveText(bn.DEPARTMENT);
  await expect(page.getByTestId('manage-office-designation')).toHaveText(bn.DESIGNATION);
  await page.screenshot({ path: testInfo.outputPath('manage_office_bn.png'), animations: 'disabled' });
});
