// On-boarding steps journeys share: a new company signed up through the app, the clock held still, the
// administrator's home.
import { expect, type Page } from '@playwright/test';
import { DEMO_EMAILS } from './fixtures';
import { queueScanResult, topRoute } from './navigation_hook';
import { tap, typeText } from './person';
import { startInLanguage } from './prefs';
import { stopClock } from './clock';

/** Holds the page's clock still (just ahead of its time now); only runFor moves it from then on. */
export async function freezeClock(page: Page): Promise<void> {
  await stopClock(page, 500);
}

/** The demo administrator, signed in before the start, at their home (in `language`), on an installed clock. */
export async function homeAsAdmin(
  page: Page,
  seedSignedIn: (email: string) => Promise<unknown>,
  language?: string,
): Promise<void> {
  await startInLanguage(page, language);
  await seedSignedIn(DEMO_EMAILS.admin);
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(2_100);
  await expect(page.getByTestId('nav-more')).toBeVisible();
}

export interface NewCompany {
  readonly adminId: number;
  readonly deviceId: number;
}

/** The label of the new company's terminal: IMEI "ABCDEFGHIJKLMNO", identifier "IJKLMNOPQRSTU". */
export const LABEL = 'ABCDEFGHIJKLMNOPQRSTU';

/** Types the new company's administrator into the sign-up form, key by key. */
export async function typeSignUpForm(page: Page, email: string): Promise<void> {
  const fields: Record<string, string> = {
    organisation: 'Firm Ltd',
    fullName: 'Nadia Rahman',
    phone: '01711000000',
    email,
    password: 'Abc#1234',
    confirmation: 'Abc#1234',
  };
  for (const [name, text] of Object.entries(fields))
    await typeText(page.getByTestId(`sign-up-${name}`), text);
}

/**
 * Registers a new company from the sign-in screen as a user would: its terminal's label scanned and
 * verified, the sign-up, on to the enrolment choice. The clock must be installed before.
 */
export async function signUpNewCompany(
  page: Page,
  { email = 'nadia@firm.org', label = LABEL } = {},
): Promise<NewCompany> {
  await page.goto('/');
  await tap(page.getByTestId('reg-btn'));
  await queueScanResult(page, label);
  await tap(page.getByTestId('scan-open-scanner'));
  await tap(page.getByTestId('scan-next'));
  await expect(page.getByTestId('sign-up-admin-view')).toBeVisible();
  await typeSignUpForm(page, email);
  await tap(page.getByTestId('sign-up-submit'));
  await tap(page.getByTestId('sign-up-next'));
  await expect(page.getByTestId('enroll-view')).toBeVisible();
  const argument = (await topRoute(page)).argument as { employee: { id: number }; deviceId: number };
  return { adminId: argument.employee.id, deviceId: argument.deviceId };
}
