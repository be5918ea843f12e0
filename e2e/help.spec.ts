// The help and support screen, opened from the More sheet.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { loadEnv } from 'vite';
import { DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { untilHomeShown } from './home_shown';
import { back, tap } from './person';
import { bn, en } from './translation_tables';

/**
 * Resolves the file against this module's own URL, not the working directory, so the run can be
 * started from any folder.
 */
const json = (file: string): Record<string, string> =>
  JSON.parse(readFileSync(new URL(file, import.meta.url), 'utf8')) as Record<string, string>;
/**
 * The version line is compared with this value, so a version bump in package.json needs no edit
 * here.
 */
const { version } = json('../package.json');

// The browser hands app addresses to window.open; keep them instead of leaving the page.
async function recordLaunches(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the app can't reach
  // the real window.open first. It has to be registered before page.goto, and the list starts
  // empty again on a reload.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __launched: string[] }).__launched = opened;
    // String() turns a URL object and a plain string into the same form, so the tests can compare
    // text. Returning null is what a browser does when it opens no window, so the caller gets no
    // window handle.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Returns a copy of the list as it is at that moment, so callers poll it rather than read it once
 * after a tap.
 */
const launched = (page: Page) =>
  page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);

/**
 * The order matters: the recorder, the session and the fake clock must all be in place before goto
 * starts the app. The wait for home comes before the taps because the More button belongs to the
 * signed-in screen.
 */
async function openHelp(page: Page, seedSignedIn: (email: string) => Promise<unknown>, email: string) {
  await recordLaunches(page);
  await seedSignedIn(email);
  await page.clock.install();
  await page.goto('/');
  await untilHomeShown(page);
  await tap(page.getByTestId('nav-more'));
  await tap(page.getByTestId('sheet-row-help'));
  await expect(page.getByTestId('help-view')).toBeVisible();
  await expectAccessible(page);
}

/**
 * Counts the buttons inside the tutorial list alone, so the call button and the panel link don't
 * change the number.
 */
const cards = (page: Page) => page.getByTestId('help-tutorials').getByRole('button');

test('an admin sees the admin tutorials with their slide counts', async ({ page, seedSignedIn }) => {
  await openHelp(page, seedSignedIn, DEMO_EMAILS.admin);
  await expect(cards(page)).toHaveCount(8);
  await expect(cards(page).nth(1)).toContainText('How to enter a manual entry');
  await page.screenshot({ path: test.info().outputPath('help_admin.png') });
  await page.screenshot({ path: test.info().outputPath('help_admin_full.png'), fullPage: true });

  // Pairs of tutorial topic and slide count. The topic is the number in the card's test id, not
  // its position in the list.
  const expected: [number, number][] = [
    [1, 7],
    [4, 8],
    [6, 5],
    [8, 5],
  ];
  // Each round must end back on the help view, since the next card can be tapped only there. Topic
  // 1 leaves by the system back and the other three by the arrow, so both ways out are covered in
  // one pass.
  for (const [topic, count] of expected) {
    await tap(page.getByTestId(`tutorial-${topic}`));
    await expect(page.getByTestId('slide')).toHaveCount(count);
    await expect(page.getByTestId('slider-dot')).toHaveCount(count);
    // Every tutorial opens the same slider page: checking the first one is enough.
    if (topic === 1) await expectAccessible(page);
    if (topic === 4) await page.screenshot({ path: test.info().outputPath('help_slider_admin_punch.png') });
    // The slider's arrow and the system back close it alike.
    if (topic === 1) await back(page);
    else await tap(page.getByTestId('sliders-back'));
    await expect(page.getByTestId('help-view')).toBeVisible();
  }
});

test('a user sees the user tutorials with their slide counts', async ({ page, seedSignedIn }) => {
  await openHelp(page, seedSignedIn, DEMO_EMAILS.staff);
  await expect(cards(page)).toHaveCount(6);
  await expect(cards(page).nth(1)).toContainText('How to apply for Manual Entry');
  // These two topics are opened in the admin test, so their absence here shows that the list
  // depends on the role and is not merely shorter.
  await expect(page.getByTestId('tutorial-6')).toHaveCount(0);
  await expect(page.getByTestId('tutorial-8')).toHaveCount(0);
  await tap(page.getByTestId('tutorial-4'));
  // The same topic 4 has 8 slides for an admin and 6 for a user: the role picks the slides as well
  // as the cards.
  await expect(page.getByTestId('slide')).toHaveCount(6);
  await expect(page.getByTestId('slider-dot')).toHaveCount(6);
  await expectAccessible(page);
});

test('the slider moves with the dots and with swipes, and stops at the last slide', async ({
  page,
  seedSignedIn,
}) => {
  await openHelp(page, seedSignedIn, DEMO_EMAILS.admin);
  await tap(page.getByTestId('tutorial-1'));
  const dots = page.getByTestId('slider-dot');
  await expect(dots.first()).toHaveAttribute('aria-current', 'true');
  await expectAccessible(page);
  // Let time flow, so the slider's animation runs as on a phone.
  await page.clock.resume();
  const track = page.getByTestId('slider-track');
  // True when the slide's middle is within 2 px of the track's middle. With a track 400 px wide
  // and a slide 360 px wide at offset 1460, the target is 1460 - (400 - 360) / 2 = 1440: a
  // scrollLeft of 1441 passes and 1442 does not. The tolerance absorbs fractional scroll
  // positions.
  const centredOn = (index: number) =>
    track.evaluate((el, i) => {
      const pageEl = el.children[i] as HTMLElement;
      return Math.abs(el.scrollLeft - (pageEl.offsetLeft - (el.clientWidth - pageEl.offsetWidth) / 2)) < 2;
    }, index);
  await tap(dots.nth(4));
  await expect(dots.nth(4)).toHaveAttribute('aria-current', 'true');
  await expect.poll(() => centredOn(4)).toBe(true);
  await expectAccessible(page);
  // Asked again after the accessibility check, to show that the slider stayed on the fifth slide
  // meanwhile.
  await expect(dots.nth(4)).toHaveAttribute('aria-current', 'true');
  await page.screenshot({ path: test.info().outputPath('help_slider_fifth.png') });

  // Scrolling the track (what a swipe does) marks the page it lands on.
  await track.evaluate((el) => el.scrollTo({ left: 0 }));
  await expect(dots.first()).toHaveAttribute('aria-current', 'true');
  // scrollWidth is more than the track can scroll, and the browser clamps it to the end. Topic 1
  // has 7 slides, so that is index 6.
  await track.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect(dots.nth(6)).toHaveAttribute('aria-current', 'true');
  // The key presses go to the focused element, so the track needs the focus first.
  await track.focus();
  // The arrow keys step; past the last slide there is nothing. The left arrow is handled after the right
  // one, so landing on the sixth slide shows the right arrow moved nothing.
  await page.keyboard.press('ArrowRight');
  // From index 6 the right arrow should do nothing and the left one lead to 5. Had the right arrow
  // wrapped round to the start, the fifth index would not be reached.
  await page.keyboard.press('ArrowLeft');
  await expect(dots.nth(5)).toHaveAttribute('aria-current', 'true');
  await expect.poll(() => centredOn(5)).toBe(true);
});

test('the call button asks the launcher for the support number; the version line shows the app version', async ({
  page,
  seedSignedIn,
}) => {
  await openHelp(page, seedSignedIn, DEMO_EMAILS.staff);
  await expect(page.getByTestId('help-version')).toHaveText(`Version: v2.${version}`);
  await tap(page.getByRole('button', { name: en.HELP_CALL_FOR_SUPPORT }));
  // The number the build was made with.
  const phone = loadEnv(
    'production',
    path.resolve(import.meta.dirname, '..'),
    'VITE_',
  ).VITE_SUPPORT_PHONE.replace(/[\s\-().]/g, '');
  // The pattern strips spaces, hyphens, brackets and dots, so "(01) 23-45" would be dialled as
  // 012345. Comparing the whole list also shows that one tap launches one address.
  await expect.poll(() => launched(page)).toEqual([`tel:${phone}`]);
});

test("the web panel link opens the panel's sign-in page", async ({ page, seedSignedIn }) => {
  await openHelp(page, seedSignedIn, DEMO_EMAILS.admin);
  const link = page.getByTestId('help-web-panel');
  // The build's default is a path: the panel of the server the app was started on, whatever its port.
  const address = `${new URL(page.url()).origin}/panel`;
  await expect(link).toHaveText(address);
  // The link shows the panel's address without /login, but what it opens has /login added.
  await tap(link);
  await expect.poll(() => launched(page)).toEqual([`${address}/login`]);
});

test('in Bangla the help screen and its slider speak Bangla', async ({ page, seedSignedIn, prefs }) => {
  // Must come before openHelp, which loads the page. openHelp then seeds the session through the
  // same prefs, so the language has to survive that second seed.
  await prefs.seed({ language_code: 'bn' });
  await openHelp(page, seedSignedIn, DEMO_EMAILS.staff);
  await expect(page.getByRole('heading', { name: bn.NAV_HELP_TITLE })).toBeVisible();
  await expect(page.getByTestId('help-version')).toHaveText(`${bn.HELP_VERSION}${version}`);
  await expect(page.getByTestId('help-view')).toContainText(bn.HELP_CALL_FOR_SUPPORT);
  await expect(page.getByTestId('help-view')).toContainText(bn.HELP_TUTORIALS_HEADING);
  await expect(cards(page).nth(1)).toContainText(bn.TUTORIAL_APPLY_MANUAL_ENTRY);
  await expect(cards(page).nth(1)).toContainText(bn.HELP_VIEW_TUTORIAL);
  await expectAccessible(page);
  await page.screenshot({ path: test.info().outputPath('help_user_bn.png') });
  await tap(page.getByTestId('tutorial-2'));
  // The card and the slider's heading share one translation key, so a title changed in one place
  // only fails here.
  await expect(page.getByRole('heading', { name: bn.TUTORIAL_APPLY_MANUAL_ENTRY })).toBeVisible();
  await expect(page.getByTestId('slider-dot').first()).toHaveAccessibleName(`${bn.HELP_SLIDE} 1`);
  await expectAccessible(page);
});
