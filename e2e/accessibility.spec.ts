// The accessibility check itself: it passes a clean page, catches what is planted in it, and lets a
// fixed colour through only on the elements that carry it.
import { expect, expectAccessible, test } from './fixtures';
import { installStopped } from './clock';

const CLEAN = `<!doctype html><html lang="en"><head><title>Check</title></head>
<body><main><h1>Check</h1><p style="color:#1c2b36;background:#fff">Readable text</p>
<div class="marlek-alert"><button class="marlek-text-button" style="color:#209e91">YES</button></div>
</main></body></html>`;

const failureOf = (check: Promise<void>) =>
  check.then(
    () => '',
    (error: Error) => error.message,
  );

test('the check passes a clean page and fails one with planted violations', async ({ page }) => {
  // Journeys often stop the page's clock; the check must not wait on it.
  const now = new Date('2026-03-02T10:00:00+06:00');
  await installStopped(page, now);
  await page.setContent(CLEAN);
  await expectAccessible(page);

  await page.evaluate(() => {
    document
      .querySelector('main')!
      .insertAdjacentHTML(
        'beforeend',
        '<p id="faint" style="color:#bbbbbb;background:#ffffff">Faint text</p>' +
          '<p id="teal" style="color:#209e91;background:#ffffff">Teal outside a dialog</p>' +
          '<button id="nameless"><svg width="10" height="10"></svg></button>',
      );
  });
  const failure = await failureOf(expectAccessible(page, { state: 'planted' }));
  expect(failure).toContain('accessibility violations (planted)');
  expect(failure).toContain('color-contrast (serious)');
  expect(failure).toContain('#faint');
  expect(failure).toContain('#teal');
  expect(failure).not.toContain('marlek-text-button');
  expect(failure).toContain('button-name (critical)');
  expect(failure).toContain('#nameless');
});

test('a moderate finding alone does not fail the check', async ({ page }) => {
  await page.setContent(`<!doctype html><html lang="en"><head><title>Check</title></head>
<body><div>Outside every landmark</div><main><h1>Check</h1></main></body></html>`);
  await expectAccessible(page);
});
