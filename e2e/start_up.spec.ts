// What the cold start to the sign-in screen must not do: trip the Content-Security-Policy (a refused
// eval is reported with its source position, which re-parses the whole start-up script), load the
// local database without a stored sign-in, or carry code it does not need (the full zod build, i18next).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { codeOf, literalsIn, startPathModules, startUpKeys, usedKeys } from '../scripts/translation_keys';
import type { Page } from '@playwright/test';
import { DEMO_EMAILS, DEMO_PASSWORD, expect, expectAccessible, test } from './fixtures';
import { DIST, ROOT } from './global_setup';
import { untilHomeShown } from './home_shown';
import { back, tap, typeText } from './person';

test('starting up to the sign-in form breaks no rule of the Content-Security-Policy', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI} at ${event.sourceFile}:${event.lineNumber}`),
    );
  });
  await page.goto('/');
  await expect(page.getByTestId('login-btn')).toBeVisible();
  // The stored sign-in has been checked once the language button shows.
  await expect(page.getByTestId('localization-btn')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)).toEqual(
    [],
  );
  await expectAccessible(page);
});

test('without a stored sign-in the sign-in screen loads no database code', async ({ page }) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto('/');
  await expect(page.getByTestId('login-btn')).toBeVisible();
  await expect(page.getByTestId('localization-btn')).toBeVisible();
  expect(requested.filter((url) => /sql|\.wasm$/.test(url))).toEqual([]);
  expect(requested.some((url) => /\/index-[^/]+\.js$/.test(url))).toBe(true);
});

// The scripts index.html loads at once and their static imports: what every start runs before any lazy
// chunk (the journeys' navigation hook is one of those, so it is not counted).
function startUpScripts(): string {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const urls = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set<string>();
  let code = '';
  while (urls.length) {
    const url = urls.pop()!;
    if (seen.has(url)) continue;
    seen.add(url);
    const text = readFileSync(path.join(DIST, url), 'utf8');
    code += text;
    for (const m of text.matchAll(/(?:\bfrom\s*|\bimport\s*)["'](\.{1,2}\/[^"']+\.js)["']/g)) {
      urls.push(path.posix.join(path.posix.dirname(url), m[1]));
    }
  }
  return code;
}

test('the start-up scripts carry neither the full zod build nor an i18n library', () => {
  const code = startUpScripts();
  // Readers use zod/mini; the full build's base schema class is named "ZodType" (zod/mini's "ZodMiniType").
  expect(code.includes('ZodMiniType'), 'zod/mini is in the start-up code').toBe(true);
  expect(/[`'"]ZodType[`'"]/.test(code), 'the full zod build is in the start-up code').toBe(false);
  expect(code.includes('i18next'), 'i18next is in the start-up code').toBe(false);
});

test('the start-up scripts register no Ionic component that only later screens use', () => {
  const code = startUpScripts();
  // Each component module registers its tags as `["ion-a", "ion-b"].forEach(...)`.
  const registered = new Set(
    [...code.matchAll(/\[((?:[`'"]ion-[a-z-]+[`'"],?)+)\]\.forEach/g)].flatMap((m) =>
      m[1].split(',').map((tag) => tag.slice(1, -1)),
    ),
  );
  expect(registered.has('ion-app'), 'the registrations are found').toBe(true);
  const laterOnly = [
    'ion-button',
    'ion-fab-button',
    'ion-header',
    'ion-input',
    'ion-select',
    'ion-spinner',
    'ion-title',
    'ion-toast',
    'ion-toolbar',
  ];
  expect(laterOnly.filter((tag) => registered.has(tag))).toEqual([]);
});

test("the start-up scripts carry the start path's texts, not those of keys only other screens use", () => {
  const code = startUpScripts();
  const src = path.join(ROOT, 'src');
  const table = (language: string) =>
    JSON.parse(readFileSync(path.join(src, `app/localization/lang/${language}.json`), 'utf8')) as Record<
      string,
      string
    >;
  const [en, bn] = [table('en'), table('bn')];
  const startPath = startUpKeys(src);
  expect(code).toContain(en.PAGE_LOAD_FAILED);
  expect(code).toContain(bn.PAGE_LOAD_FAILED);
  // Sentences only: short words ("Cancel", "Exit") are in the code for other reasons.
  // A start-path module may hold a feature key's English as its own fixed text (the sign-in's failure text).
  const startLiterals = [...startPathModules(src)].flatMap((file) => literalsIn(codeOf(file)));
  const startTexts = new Set([...[...startPath].flatMap((key) => [en[key], bn[key]]), ...startLiterals]);
  const featureTexts = [...usedKeys(src).keys()]
    .filter((key) => !startPath.has(key))
    .flatMap((key) => [en[key], bn[key]])
    .filter((text) => text.length > 24 && !startTexts.has(text));
  expect(featureTexts.length).toBeGreaterThan(50);
  expect(featureTexts.filter((text) => code.includes(text))).toEqual([]);
});

/**
 * Watches the page for what normal use must never leave: a console error (but the 404 of a picture the
 * server lacks, which the app shows as a placeholder) and a Content-Security-Policy violation.
 */
async function watchConsole(page: Page): Promise<() => Promise<string[]>> {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const missingPicture =
      message.text().includes('404') && /\/pictures\//.test(message.location().url ?? '');
    if (!missingPicture) seen.push(`console: ${message.text()} at ${message.location().url}`);
  });
  page.on('pageerror', (error) => seen.push(`uncaught: ${error.message}`));
  await page.addInitScript(() => {
    const violations: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = violations;
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(
        `csp: ${event.violatedDirective} ${event.blockedURI} at ${event.sourceFile}:${event.lineNumber}`,
      ),
    );
  });
  return async () => [
    ...seen,
    ...(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)),
  ];
}

test('signing in by hand and the main flows of each role leave the console clean', async ({ page }) => {
  test.setTimeout(90_000);
  const problems = await watchConsole(page);
  await page.clock.install();
  await page.goto('/');
  const accounts = [
    { email: DEMO_EMAILS.admin, home: 'home-admin', screens: ['nav-report', 'nav-employees', 'nav-pending'] },
    { email: DEMO_EMAILS.hr, home: 'home-admin', screens: ['nav-employees'] },
    { email: DEMO_EMAILS.site, home: 'home-user', screens: ['nav-report', 'nav-history'] },
    { email: DEMO_EMAILS.staff, home: 'home-user', screens: ['nav-history', 'nav-pending'] },
  ];
  for (const account of accounts) {
    await test.step(account.email, async () => {
      await expect(page.getByTestId('login-btn')).toBeVisible();
      // Typed key by key: every key press goes through the app's handlers.
      await typeText(page.getByTestId('email-input-field'), account.email);
      await typeText(page.getByTestId('password-input'), DEMO_PASSWORD);
      await tap(page.getByTestId('login-btn'));
      await untilHomeShown(page, account.home);
      for (const screen of account.screens) await tap(page.getByTestId(screen));
      await tap(page.getByTestId('nav-dashboard'));
      await tap(page.getByTestId('nav-more'));
      await tap(page.getByTestId('sheet-row-settings'));
      await expect(page.getByTestId('settings-view')).toBeVisible();
      await tap(page.getByTestId('change-password'));
      await typeText(page.getByTestId('new-password'), 'Abc#1234');
      await back(page);
      await tap(page.getByTestId('sheet-row-help'));
      await expect(page.getByTestId('help-view')).toBeVisible();
      await back(page);
      await tap(page.getByTestId('sheet-logout'));
      await tap(page.getByRole('dialog').getByRole('button', { name: 'YES' }));
    });
  }
  // Back on the sign-in screen: the last sign-out is done.
  await expect(page.getByTestId('login-btn')).toBeVisible();
  expect(await problems()).toEqual([]);
});
