// One tap, one screen: a person may tap twice on whatever opens a screen, a camera or a dialog. Each
// double tap opens exactly one, the second tap acts on nothing, and one back closes what opened.
import type { Locator, Page } from '@playwright/test';
import { DEMO_EMAILS, expect, test } from './fixtures';
import { untilHomeShown } from './home_shown';
import { routeStack } from './navigation_hook';
import { back, doubleTap, tap } from './person';

/** A tap target: a test id (the visible one), or the list row that names this employee. */
type Target = string | { row: string };

interface Entry {
  /** Single taps from the home screen's dashboard to where the opener is. */
  readonly steps: readonly Target[];
  /** What is tapped twice. */
  readonly opener: Target;
  /**
   * The route that then lies on top: a name, or the kind of an unnamed page or dialog; "modal" for a
   * picker the screen shows itself (the stack stays as it is).
   */
  readonly opens: string;
  /** What shows once it is open. */
  readonly shows: string;
  /** The opener puts its screen in place of the one it is on. */
  readonly replaces?: boolean;
}

const page_ = (opens: string, shows: string, steps: readonly Target[], opener: Target): Entry => ({
  steps,
  opener,
  opens,
  shows,
});

const STAFF: readonly Entry[] = [
  page_('page:/mobilePunchNew', 'mobile-punch-view', [], 'user-hotkey-mobile-punch'),
  page_('page:/manualEntry', 'manual-entry', [], 'user-hotkey-manual-entry'),
  page_('page:/late', 'late-view', [], 'user-hotkey-apply-late'),
  page_('page:/leaveApply', 'leave-apply-view', [], 'user-hotkey-apply-leave'),
  page_('dialog:(unnamed)', 'date-range-dialog', ['user-hotkey-apply-leave'], 'leave-start-day'),
  page_('page:/history', 'history-back', ['user-hotkey-mobile-punch'], 'mobile-punch-see-previous'),
  page_('dialog:(unnamed)', 'more-sheet-user', [], 'nav-more'),
  page_('page:/profile', 'profile-view', ['nav-more'], 'sheet-profile'),
  page_('page:/settings', 'settings-view', ['nav-more'], 'sheet-row-settings'),
  page_('page:/help_n_support', 'help-view', ['nav-more'], 'sheet-row-help'),
  page_('page:(unnamed)', 'sliders', ['nav-more', 'sheet-row-help'], 'tutorial-1'),
  // The sheet closes and the question takes its place.
  { ...page_('dialog:(unnamed)', 'common-dialog', ['nav-more'], 'sheet-logout'), replaces: true },
  page_(
    'page:/mobilePunchHistory',
    'punch-day-view',
    ['nav-history', 'history-tab-mobilePunch'],
    'history-punch-day',
  ),
  page_('page:/leaveDetails', 'leave-details-view', ['nav-history'], 'history-leave-row'),
];

const ADMIN: readonly Entry[] = [
  page_('dialog:(unnamed)', 'more-sheet-admin', [], 'nav-more'),
  page_('page:/employeeCreate', 'employee-create-view', ['nav-more'], 'hotkey-create-profile'),
  page_('page:/takeFingerprintList', 'employee-list-manual_entry', ['nav-more'], 'hotkey-manual-entry'),
  page_('page:/device_add', 'device-list-view', ['nav-more'], 'hotkey-devices'),
  page_('page:/takeFingerprintList', 'employee-list-history', ['nav-more'], 'hotkey-history'),
  page_('page:/allocation', 'allocation-view', ['nav-more'], 'hotkey-allocate'),
  page_('page:/takeFingerprintList', 'employee-list-employee_directory', ['nav-more'], 'sheet-row-directory'),
  page_('page:/department_add', 'department-view', ['nav-more', 'sheet-row-settings'], 'settings-department'),
  page_('page:/profile', 'profile-view', [], 'feed-card'),
  page_('page:/profile', 'profile-view', ['nav-employees'], { row: 'Rahim Uddin' }),
  page_('page:/attendance', 'attendance-view', ['nav-report'], { row: 'Rahim Uddin' }),
  page_('page:/leaveDetails', 'leave-details-view', ['nav-pending'], 'pending-leave-open'),
  page_(
    'page:/leaveApply',
    'leave-apply-view',
    ['nav-employees', { row: 'Rahim Uddin' }],
    'profile-hotkey-apply-leave',
  ),
  page_(
    'dialog:(unnamed)',
    'profile-edit-name-dialog',
    ['nav-employees', { row: 'Rahim Uddin' }, 'profile-edit'],
    'profile-edit-name-value',
  ),
  page_(
    'dialog:(unnamed)',
    'profile-edit-department-dialog',
    ['nav-employees', { row: 'Rahim Uddin' }, 'profile-edit'],
    'profile-edit-department-value',
  ),
  {
    ...page_(
      'page:/scan_register_add_device',
      'scan-register-view',
      ['nav-more', 'hotkey-devices'],
      'device-list-add',
    ),
    replaces: true,
  },
  page_(
    'page:(unnamed)',
    'qr-scanner',
    ['nav-more', 'hotkey-devices', 'device-list-add'],
    'scan-open-scanner',
  ),
];

function target(page: Page, step: Target): Locator {
  // Pages beneath the top one stay in the document, hidden.
  if (typeof step === 'string') return page.getByTestId(step).filter({ visible: true }).first();
  return page.getByTestId('employee-list-rows').locator('.employee-row-title', { hasText: step.row }).first();
}

const named = (step: Target) => (typeof step === 'string' ? step : `the row of ${step.row}`);

/** The kinds and names of the stack, bottom first. */
const stackShape = async (page: Page) =>
  (await routeStack(page)).map((route) => `${route.kind}:${route.name ?? '(unnamed)'}`);

/** Camera tracks still running. */
const liveTracks = (page: Page) =>
  page.evaluate(() => (window as unknown as { liveCameraTracks(): number }).liveCameraTracks());

async function countCameraTracks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tracks: MediaStreamTrack[] = [];
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      tracks.push(...stream.getTracks());
      return stream;
    };
    (window as unknown as { liveCameraTracks(): number }).liveCameraTracks = () =>
      tracks.filter((track) => track.readyState === 'live').length;
  });
}

/** Back, as a person presses it, until only the home screen's dashboard is left. */
async function backToDashboard(page: Page, dashboard: string): Promise<void> {
  for (let shape = await stackShape(page); shape.length > 1; shape = await stackShape(page)) {
    await back(page);
    await expect.poll(() => stackShape(page)).not.toEqual(shape);
  }
  if (!(await page.getByTestId(dashboard).isVisible())) await tap(page.getByTestId('nav-dashboard'));
  await expect(page.getByTestId(dashboard)).toBeVisible();
}

/** Taps twice on the entry's opener: one route more (or in place of the last), and one back closes it. */
async function checkEntry(page: Page, entry: Entry): Promise<void> {
  for (const step of entry.steps) await tap(target(page, step));
  const opener = target(page, entry.opener);
  await expect(opener).toBeVisible();
  const before = await stackShape(page);
  const beneath = entry.replaces ? before.slice(0, -1) : before;
  const shown = page.getByTestId(entry.shows).filter({ visible: true });

  await doubleTap(opener);
  await expect(shown.first()).toBeVisible();
  // The second tap has come down by the time the spot it lands on is free again.
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
  if (entry.opens === 'modal') {
    await expect(shown).toHaveCount(1);
    expect(await stackShape(page)).toEqual(before);
  } else {
    await expect.poll(() => stackShape(page)).toEqual([...beneath, entry.opens]);
  }

  await back(page);
  await expect.poll(() => stackShape(page)).toEqual(beneath);
  await expect(shown).toHaveCount(0);
}

async function walk(page: Page, entries: readonly Entry[], dashboard: string): Promise<void> {
  test.setTimeout(30_000 + entries.length * 15_000);
  for (const entry of entries) {
    await test.step(`${[...entry.steps, entry.opener].map(named).join(' > ')} (twice)`, async () => {
      await backToDashboard(page, dashboard);
      await checkEntry(page, entry);
    });
  }
}

test('staff: every opener on the dashboard, the sheet, the history and the forms opens one', async ({
  page,
  seedSignedIn,
}) => {
  await seedSignedIn(DEMO_EMAILS.staff);
  await page.clock.install();
  await page.goto('/');
  await untilHomeShown(page, 'home-user');
  await walk(page, STAFF, 'dashboard-user');
});

test('admin: every opener on the dashboard, the sheet, the lists and the profile opens one', async ({
  page,
  seedSignedIn,
}) => {
  await countCameraTracks(page);
  await seedSignedIn(DEMO_EMAILS.admin);
  await page.clock.install();
  await page.goto('/');
  await untilHomeShown(page, 'home-admin');
  await walk(page, ADMIN, 'dashboard-admin');
  // The scanner opened once and closed with back: its camera is off.
  await expect.poll(() => liveTracks(page)).toBe(0);
});

test('signed out: the registration opens once, and so does its scanner, whose camera goes off with it', async ({
  page,
}) => {
  await countCameraTracks(page);
  await page.clock.install();
  await page.goto('/');
  await doubleTap(page.getByTestId('reg-btn'));
  await expect(page.getByTestId('scan-register-view')).toHaveAttribute('data-layout', 'start');
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
  // The sign-in screen gave way to one registration screen.
  await expect.poll(() => stackShape(page)).toEqual(['page:/scan_register']);

  await doubleTap(page.getByTestId('scan-open-scanner'));
  await expect(page.getByTestId('qr-scanner')).toHaveAttribute('data-phase', 'scanning');
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
  await expect.poll(() => stackShape(page)).toEqual(['page:/scan_register', 'page:(unnamed)']);
  expect(await liveTracks(page)).toBe(1);

  await back(page);
  await expect.poll(() => stackShape(page)).toEqual(['page:/scan_register']);
  await expect.poll(() => liveTracks(page)).toBe(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
