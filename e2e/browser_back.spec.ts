// The browser's back button does what Android's does: it closes the top dialog or page, returns to the
// dashboard tab, and on the dashboard asks before leaving the app. Every screen answers it as its own
// close control does, also a screen that is the only one (the registration, the sign-up, the enrolment)
// and a screen whose chunk is still on its way.
import type { Locator, Page } from '@playwright/test';
import { DEMO_EMAILS, expect, test } from './fixtures';
import { holdRequests } from './held_requests';
import { untilHomeShown } from './home_shown';
import { queueScanResult, routeStack, topRoute } from './navigation_hook';
import { LABEL, typeSignUpForm } from './onboarding';
import { back, doubleTap, tap } from './person';
import { en } from './translation_tables';

/** The kinds and names of the stack, bottom first. */
const stackShape = async (page: Page) =>
  (await routeStack(page)).map((route) => `${route.kind}:${route.name ?? '(unnamed)'}`);

test("the browser's back button goes through the app's back handling", async ({ page, seedSignedIn }) => {
  await seedSignedIn(DEMO_EMAILS.staff);
  await page.clock.install();
  await page.goto('/');
  await untilHomeShown(page, 'home-user');
  const home = page.getByTestId('home-user');
  const appUrl = page.url();
  const exitDialog = page.getByRole('dialog').filter({ hasText: 'Do you want to exit the app?' });
  const bar = page.getByTestId('bottom-nav-user');

  // A page opened above home closes.
  await tap(page.getByTestId('nav-more'));
  await tap(page.getByTestId('sheet-row-settings'));
  await expect(page.getByTestId('settings-view')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('settings-view')).toHaveCount(0);
  // The sheet it was opened from, then.
  await expect(page.getByTestId('more-sheet-user')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('more-sheet-user')).toHaveCount(0);

  // Another tab returns to the dashboard.
  await tap(bar.getByRole('button', { name: 'Pending' }));
  await expect(home.getByTestId('home-tab-pending')).toBeVisible();
  await back(page);
  await expect(home.getByTestId('home-tab-dashboard')).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Dashboard' })).toHaveAttribute('aria-current', 'page');
  await expect(exitDialog).toHaveCount(0);

  // On the dashboard it asks; "NO" stays, and so does a second back, which closes the question.
  await back(page);
  await expect(exitDialog).toBeVisible();
  await tap(exitDialog.getByRole('button', { name: 'NO' }));
  await expect(exitDialog).toHaveCount(0);
  await back(page);
  await expect(exitDialog).toBeVisible();
  await back(page);
  await expect(exitDialog).toHaveCount(0);
  await expect(home.getByTestId('home-tab-dashboard')).toBeVisible();
  expect(page.url()).toBe(appUrl);

  // "YES" leaves the app for the page before it.
  await back(page);
  await tap(exitDialog.getByRole('button', { name: 'YES' }));
  await expect(page).toHaveURL('about:blank');
});

/** Reads the label through the scanner's test hook and goes on with NEXT. */
async function scanAndGoOn(page: Page): Promise<void> {
  await queueScanResult(page, LABEL);
  await tap(page.getByTestId('scan-open-scanner'));
  await expect(page.getByTestId('scan-register-view')).toHaveAttribute('data-layout', 'scanned');
  await tap(page.getByTestId('scan-next'));
  await expect(page.getByTestId('sign-up-admin-view')).toBeVisible();
}

async function signUp(page: Page, email: string): Promise<void> {
  await typeSignUpForm(page, email);
  await doubleTap(page.getByTestId('sign-up-submit'));
  await expect(page.getByTestId('sign-up-success')).toBeVisible();
}

test('signed out: the registration, the sign-up and the enrolment answer back as their close controls', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  const question = page.getByRole('dialog').filter({ hasText: en.GO_BACK_TO_LOGIN });

  // Back pressed while the registration's screen is still on its way is answered once it is there.
  const release = await holdRequests(page, '**/assets/scan_register_view-*.js');
  await tap(page.getByTestId('reg-btn'));
  await expect(page.getByTestId('scan-register-view')).toHaveCount(0);
  await back(page);
  release();
  await expect(question).toBeVisible();
  expect(await stackShape(page)).toEqual(['page:/scan_register', 'dialog:(unnamed)']);
  // A second back closes the question; "NO" keeps the screen.
  await back(page);
  await expect(question).toHaveCount(0);
  await back(page);
  await tap(question.getByRole('button', { name: en.NO_TITLE }));
  await expect(question).toHaveCount(0);
  await expect(page.getByTestId('scan-register-view')).toHaveAttribute('data-layout', 'start');

  // The sign-up's cross leads back to the registration: so does back.
  await scanAndGoOn(page);
  await back(page);
  await expect(page.getByTestId('scan-register-view')).toHaveAttribute('data-layout', 'start');
  expect(await stackShape(page)).toEqual(['page:/scan_register']);

  // The congratulation page's cross leads on to the enrolment choice: so does back.
  await scanAndGoOn(page);
  await signUp(page, 'nadia@firm.org');
  await back(page);
  await expect(page.getByTestId('enroll-view')).toBeVisible();
  expect(await stackShape(page)).toEqual(['page:/enroll']);

  // The RFID entry's close leads to the sign-in screen: so does back.
  await tap(page.getByTestId('enroll-rfid'));
  await tap(page.getByRole('dialog').getByRole('button', { name: en.OK }));
  await expect(page.getByTestId('rfid-admin-view')).toBeVisible();
  await back(page);
  await expect.poll(async () => (await topRoute(page)).name).toBe('/');
  expect(await stackShape(page)).toEqual(['page:/']);
});

test('signed out: back on the enrolment choice leads to the sign-in screen, as its cross does', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  await tap(page.getByTestId('reg-btn'));
  await scanAndGoOn(page);
  await signUp(page, 'rana@firm.org');
  await tap(page.getByTestId('sign-up-next'));
  await expect(page.getByTestId('enroll-view')).toBeVisible();
  await back(page);
  await expect.poll(() => stackShape(page)).toEqual(['page:/']);
});

/** A screen reached by taps from the dashboard; back shows `backTo` again with the stack as before. */
interface Sample {
  readonly steps: readonly string[];
  readonly shows: string;
  readonly backTo: string;
}

const visible = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

async function checkSamples(page: Page, samples: readonly Sample[], dashboard: string): Promise<void> {
  for (const sample of samples) {
    await test.step(sample.steps.join(' > '), async () => {
      for (const step of sample.steps.slice(0, -1)) await tap(visible(page, step).first());
      const before = await stackShape(page);
      await tap(visible(page, sample.steps[sample.steps.length - 1]).first());
      await expect(visible(page, sample.shows)).toBeVisible();
      await back(page);
      await expect(visible(page, sample.backTo)).toBeVisible();
      await expect.poll(() => stackShape(page)).toEqual(before);
      // Back to the dashboard for the next one.
      while ((await stackShape(page)).length > 1) {
        const shape = await stackShape(page);
        await back(page);
        await expect.poll(() => stackShape(page)).not.toEqual(shape);
      }
      if (!(await page.getByTestId(dashboard).isVisible())) await tap(page.getByTestId('nav-dashboard'));
    });
  }
}

test("staff: a sample of each area's screens closes with back", async ({ page, seedSignedIn }) => {
  test.setTimeout(90_000);
  await seedSignedIn(DEMO_EMAILS.staff);
  await page.clock.install();
  await page.goto('/');
  await untilHomeShown(page, 'home-user');
  await checkSamples(
    page,
    [
      { steps: ['nav-more', 'sheet-row-help', 'tutorial-1'], shows: 'sliders', backTo: 'help-view' },
      { steps: ['user-hotkey-mobile-punch'], shows: 'mobile-punch-view', backTo: 'dashboard-user' },
      { steps: ['user-hotkey-apply-leave'], shows: 'leave-apply-view', backTo: 'dashboard-user' },
      {
        steps: ['nav-history', 'history-tab-mobilePunch', 'history-punch-day'],
        shows: 'punch-day-view',
        backTo: 'home-tab-history',
      },
      {
        steps: ['nav-history', 'history-leave-row'],
        shows: 'leave-details-view',
        backTo: 'home-tab-history',
      },
    ],
    'dashboard-user',
  );
});

test("admin: a sample of each area's screens closes with back", async ({ page, seedSignedIn }) => {
  test.setTimeout(90_000);
  await seedSignedIn(DEMO_EMAILS.admin);
  await page.clock.install();
  await page.goto('/');
  await untilHomeShown(page, 'home-admin');
  await checkSamples(
    page,
    [
      { steps: ['feed-card'], shows: 'profile-view', backTo: 'dashboard-admin' },
      {
        steps: ['nav-more', 'hotkey-create-profile'],
        shows: 'employee-create-view',
        backTo: 'more-sheet-admin',
      },
      { steps: ['nav-more', 'hotkey-devices'], shows: 'device-list-view', backTo: 'more-sheet-admin' },
      { steps: ['nav-more', 'hotkey-allocate'], shows: 'allocation-view', backTo: 'more-sheet-admin' },
      {
        steps: ['nav-pending', 'pending-leave-open'],
        shows: 'leave-details-view',
        backTo: 'home-tab-pending',
      },
    ],
    'dashboard-admin',
  );
});
