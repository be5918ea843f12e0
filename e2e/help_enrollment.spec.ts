// The enrolment guide opened from the fingerprint enrolment: three slides in the app's language, BACK
// and NEXT with their dots, swiping.
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { enlargeText } from './enlarge_text';
import { analyticsScreens, newArgument, openRoute, readRecord, topRoute } from './navigation_hook';
import { homeAsAdmin } from './onboarding';
import { drag, tap } from './person';
import { stopClock } from './clock';

/**
 * Goes through home first, because the route is pushed on top of a running app. The guide is then
 * opened by its own button, which the analytics check in the English test depends on.
 */
async function openGuide(page: Page, seedSignedIn: (email: string) => Promise<unknown>, language?: 'bn') {
  await homeAsAdmin(page, seedSignedIn, language);
  await openRoute(
    page,
    '/takeFingerprint',
    newArgument('PathArgument', readRecord('EmployeeListItem', { id: 105 }), 201, false),
  );
  await tap(page.getByTestId('take-fingerprint-help'));
  await expect(page.getByTestId('help-enrollment')).toBeVisible();
}

/**
 * Matches whatever is marked current. Playwright's attribute assertions refuse a locator that
 * matches several elements, so two marked dots at once would fail the tests as surely as a wrong
 * one.
 */
const current = (page: Page) => page.locator('[data-current="true"]');

test('English: slide "1" first with BACK grey; NEXT twice fills the third dot and greys NEXT', async ({
  page,
  seedSignedIn,
}, testInfo) => {
  await openGuide(page, seedSignedIn);
  // Read once without polling: openGuide has already waited for the guide to be visible, and the
  // click must be recorded by then.
  expect(await analyticsScreens(page)).toContain('Admin - Take fingerprint - Help clicked');
  await expect(page.getByTestId('help-enrollment')).toHaveAttribute('data-language', 'en');
  await expect(page.getByTestId('slide-number').first()).toHaveText('1');
  await expect(page.getByTestId('help-slides-back')).toHaveText('BACK');
  await expect(page.getByTestId('help-slides-back')).toBeDisabled();
  await expect(current(page)).toHaveAttribute('data-testid', 'help-slides-dot-0');
  await expectAccessible(page, { state: 'first slide' });
  await page.screenshot({ path: testInfo.outputPath('help_enrollment_en.png') });
  await tap(page.getByTestId('help-slides-next'));
  // Gives the slide change 500 ms of page time before the dot is read. The same pause follows each
  // NEXT and BACK.
  await page.clock.runFor(500);
  await expect(current(page)).toHaveAttribute('data-testid', 'help-slides-dot-1');
  // BACK was grey on the first slide, so this shows that its state follows the current slide and
  // is not fixed when the guide opens.
  await expect(page.getByTestId('help-slides-back')).toBeEnabled();
  await tap(page.getByTestId('help-slides-next'));
  await page.clock.runFor(500);
  await expect(current(page)).toHaveAttribute('data-testid', 'help-slides-dot-2');
  await expect(page.getByTestId('help-slides-next')).toBeDisabled();
  await expectAccessible(page, { state: 'last slide' });
  await page.screenshot({ path: testInfo.outputPath('help_enrollment_last_en.png') });
  // One step back from the last slide lands on the middle dot, so the buttons work in both
  // directions and not just towards the end.
  await tap(page.getByTestId('help-slides-back'));
  await page.clock.runFor(500);
  await expect(current(page)).toHaveAttribute('data-testid', 'help-slides-dot-1');
  await tap(page.getByTestId('help-slides-close'));
  // Closing has to return to the fingerprint screen that opened the guide, not to home.
  await expect.poll(async () => (await topRoute(page)).name).toBe('/takeFingerprint');
});

test('swiping to the third slide does what NEXT twice does', async ({ page, seedSignedIn }) => {
  await openGuide(page, seedSignedIn);
  const pager = page.locator('.help-slides-pager');
  const box = (await pager.boundingBox())!;
  // Stops the clock before the first drag, so that page time moves only through the runFor calls
  // below and the speed of the swipe does not depend on the machine.
  await stopClock(page, 500);
  // Two swipes for three slides: round 0 must end on dot 1 and round 1 on dot 2. The drag covers
  // 45% of the pager's width, so at 400 px it is 180 px to the left in eight moves of 22.5 px.
  for (let i = 0; i < 2; i++) {
    // A quick finger from the middle towards the left edge, a frame between its moves: on the held clock
    // the swipe lasts its eight frames however busy the machine is.
    await drag(pager, -box.width * 0.45, 0, { steps: 8, between: () => page.clock.runFor(16) });
    await page.clock.runFor(500);
    await expect(current(page)).toHaveAttribute('data-testid', `help-slides-dot-${i + 1}`);
    // The pager takes the next swipe once its move has ended.
    await page.waitForFunction(() => document.querySelector('.swiper-wrapper')?.getAnimations().length === 0);
  }
  await expect(current(page)).toHaveAttribute('data-testid', 'help-slides-dot-2');
  // The dot alone could be right while the buttons lag behind, so a swipe must also grey NEXT just
  // as tapping it does.
  await expect(page.getByTestId('help-slides-next')).toBeDisabled();
});

test('Bangla: the Bangla slides and labels, also with larger text', async ({
  page,
  seedSignedIn,
}, testInfo) => {
  await openGuide(page, seedSignedIn, 'bn');
  await expect(page.getByTestId('help-enrollment')).toHaveAttribute('data-language', 'bn');
  // The digit on the slide is a Bangla one, which shows that the slides themselves change with the
  // language and not just the labels around them.
  await expect(page.getByTestId('slide-number').first()).toHaveText('১');
  await expect(page.getByTestId('help-slides-back')).toHaveText('পূর্ববর্তী');
  await expect(page.getByTestId('help-slides-next')).toHaveText('পরবর্তী');
  await expectAccessible(page, { state: 'Bangla' });
  await page.screenshot({ path: testInfo.outputPath('help_enrollment_bn.png') });
  // Nothing is asserted after the text is enlarged: the screenshot is there for a person to look
  // at.
  await enlargeText(page, 1.3);
  await page.screenshot({ path: testInfo.outputPath('help_enrollment_bn_large.png') });
});
