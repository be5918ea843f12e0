// What the cold start to the sign-in screen must not do: trip the Content-Security-Policy (a refused
// eval is reported with its source position, which re-parses the whole start-up script) or load the
// local database without a stored sign-in.
import { expect, expectAccessible, test } from './fixtures';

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

test('the start-up scripts carry neither the full zod build nor an i18n library', async ({ page }) => {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (/\.js$/.test(new URL(response.url()).pathname)) scripts.push(response.text());
  });
  await page.goto('/');
  await expect(page.getByTestId('login-btn')).toBeVisible();
  await expect(page.getByTestId('localization-btn')).toBeVisible();
  const code = (await Promise.all(scripts)).join('\n');
  // Readers use zod/mini; the full build's base schema class is named "ZodType" (zod/mini's "ZodMiniType").
  expect(code.includes('ZodMiniType'), 'zod/mini is in the start-up code').toBe(true);
  expect(/[`'"]ZodType[`'"]/.test(code), 'the full zod build is in the start-up code').toBe(false);
  expect(code.includes('i18next'), 'i18next is in the start-up code').toBe(false);
});
