// In Bangla the shell speaks Bangla: the home screen, the More sheet, the update dialog, the offline
// banner and both error pages show no English beyond the signed-in employee's name and e-mail.
import type { Page } from '@playwright/test';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { tap } from './person';
import { openRoute } from './navigation_hook';
import { bn } from './translation_tables';

/** The Latin words left on screen (visible text and accessible names) once `names` are taken out. */
async function englishOnScreen(page: Page, names: readonly string[]): Promise<string[]> {
  const texts = await page.evaluate(() => {
    const labelled = Array.from(document.querySelectorAll<HTMLElement>('[aria-label], img[alt]')).filter(
      (element) => element.checkVisibility(),
    );
    return [
      document.body.innerText,
      ...labelled.map((element) => element.getAttribute('aria-label') ?? element.getAttribute('alt') ?? ''),
    ];
  });
  return texts.flatMap((text) => {
    let rest = text;
    for (const name of names) rest = rest.split(name).join(' ');
    return rest.match(/[A-Za-z]+/g) ?? [];
  });
}

test('the shell shows no English text in Bangla', async ({ page, context, standIn, prefs }) => {
  await standIn.script({ method: 'GET', path: '/min-version', body: { version: { Velto: '99.0.0' } } });
  // The dashboard tab would show the company's own data (names, places, the server's texts): it stays
  // blank under its Bangla app bar here.
  await standIn.script({ method: 'GET', path: api('/shiftn'), hang: true });
  const session = await standIn.token(DEMO_EMAILS.admin);
  // A site-management admin gets every row and hot key the sheet has.
  const employee: Record<string, unknown> = { ...session.employee, isSiteManagementAdmin: true };
  await prefs.seed({ language_code: 'bn', Authorization: session.token, EMPLOYEE: JSON.stringify(employee) });
  const names = [String(employee.name), String(employee.email)];
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(2_100);
  await expect(page.getByTestId('home-admin')).toBeVisible();

  const update = page.getByRole('dialog').filter({ hasText: bn.UPDATE_DIALOG_TITLE });
  await expect(update).toContainText(bn.UPDATE_DIALOG_MSG);
  expect(await englishOnScreen(page, names)).toEqual([]);
  await tap(update.getByRole('button', { name: bn.NO_THANKS }));
  await expect(update).toHaveCount(0);
  expect(await englishOnScreen(page, names)).toEqual([]);

  await tap(page.getByTestId('nav-more'));
  const sheet = page.getByTestId('sheet-hotkeys');
  await expect(sheet).toContainText(bn.HOTKEYS_SITE_ATTENDANCE);
  await expect(sheet).toContainText(bn.HOTKEYS_HISTORY);
  await expect(page.getByTestId('sheet-row-directory')).toHaveText(bn.DIRECTORY_TITLE);
  expect(await englishOnScreen(page, names)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('more-sheet-bn.png') });

  // No connection: the banner, and a screen whose chunk cannot be fetched.
  await context.setOffline(true);
  await expect(page.getByTestId('no-internet')).toHaveText(bn.NO_INTERNET_CONNECTION);
  await tap(page.getByTestId('sheet-row-help'));
  await expect(page.getByTestId('screen-load-failure')).toContainText(bn.PAGE_LOAD_FAILED);
  expect(await englishOnScreen(page, names)).toEqual([]);
  await expectAccessible(page, { state: 'screen chunk unreachable, Bangla' });
  await tap(page.getByTestId('error-page-back'));
  await tap(page.getByTestId('dialog-barrier'), { x: 20, y: 20 });
  await expect(page.getByTestId('no-internet')).toBeVisible();
  expect(await englishOnScreen(page, names)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('home-offline-bn.png') });
  await context.setOffline(false);

  // A route that never has a screen: the route table's error page.
  await openRoute(page, '/profile_image_upload');
  await expect(page.getByTestId('error-page')).toHaveText(bn.ERROR_PAGE_TEXT);
  await expect(page.getByRole('banner')).toHaveText(bn.ERROR_PAGE_TITLE);
  expect(await englishOnScreen(page, names)).toEqual([]);
});

test('the hot keys refuse in Bangla too', async ({ page, standIn, prefs }) => {
  // An admin through the company flag who manages sites, but not an admin proper (on the stand-in too).
  const session = await standIn.token(DEMO_EMAILS.site, {
    isAdmin: false,
    isCompanyAdmin: true,
    isSiteManagementAdmin: true,
  });
  const employee = session.employee;
  await prefs.seed({ language_code: 'bn', Authorization: session.token, EMPLOYEE: JSON.stringify(employee) });
  // The dashboard's company data stays off screen (see above).
  await standIn.script({ method: 'GET', path: api('/shiftn'), hang: true });
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(2_100);
  await tap(page.getByTestId('nav-more'));
  await tap(page.getByTestId('hotkey-create-profile'));
  const denied = page.getByRole('dialog').filter({ hasText: bn.ACCESS_DENIED });
  await expect(denied.getByRole('button', { name: bn.ACCESS_DENIED_OK })).toBeVisible();
  expect(await englishOnScreen(page, [String(employee.name), String(employee.email)])).toEqual([]);
});
