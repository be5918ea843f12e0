// An employee the administrator creates in the app is a whole record: the new profile opens with its
// details, and the employees tab lists the new employee.
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { untilHomeShown } from './home_shown';
import { back, doubleTap, tap, typeText } from './person';
import { en } from './translation_tables';

// A Monday morning in Dhaka.
const T0 = new Date('2026-03-02T09:30:00+06:00');
const PASSWORD = 'Nabila#2026';

test('the administrator creates an employee and opens the new profile, details and all', async ({
  page,
  seedSignedIn,
  standIn,
}, testInfo) => {
  await standIn.setClock(T0);
  await seedSignedIn(DEMO_EMAILS.admin);
  await page.clock.install({ time: T0 });
  await page.goto('/');
  await untilHomeShown(page, 'home-admin');
  await tap(page.getByTestId('nav-more'));
  await tap(page.getByTestId('hotkey-create-profile'));
  await expect(page.getByTestId('employee-create-view')).toBeVisible();

  // Inputs of class cloned-input are left out so that each test id leads to a single input;
  // Playwright's strict mode refuses to act on a locator that matches two.
  const field = (testId: string) => page.getByTestId(testId).locator('input:not(.cloned-input)');
  await typeText(field('employee-create-name'), 'Nabila Karim');
  await typeText(field('employee-create-email'), 'nabila@marlek.test');
  await typeText(field('employee-create-office-id'), 'SL-120');
  await typeText(field('employee-create-password'), PASSWORD);
  await typeText(field('employee-create-confirm-password'), PASSWORD);
  await tap(page.getByTestId('gender-female'));
  await tap(page.getByTestId('employee-create-advance'));
  const department = page.getByTestId('employee-create-department');
  // This retries until the element's disabled property turns false, so the tap below cannot come
  // too early for the picker to open.
  await expect(department).toHaveJSProperty('disabled', false);
  await tap(department);
  await tap(page.getByRole('dialog').getByRole('radio', { name: 'Sales' }));
  // Choosing the radio closes the picker by itself; waiting for that keeps it from covering the
  // submit button.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The wait starts before the submit and is not awaited yet: waitForResponse sees only responses
  // that arrive after it is called, and awaiting here would block before anything was sent. The
  // method check passes over other requests to the same path.
  const created = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith(api('/employee')),
  );
  // The double tap tries to send the form twice; the count of POST requests near the end must
  // still be one.
  await doubleTap(page.getByTestId('employee-create-submit'));
  // The id is known only from this response. With an id of 57, the details wait below looks for a
  // URL ending in /employee/profile/details/57.
  const { id } = (await (await created).json()) as { id: number };
  const dialog = page.getByTestId('result-dialog-navigator');
  await expect(dialog).toContainText(en.EMPLOYEE_CREATED_SUCCESSFULLY);

  // OK opens the new profile: the record and its details answer, as for any employee.
  const details = page.waitForResponse((r) => r.url().endsWith(api(`/employee/profile/details/${id}`)));
  await tap(dialog.getByRole('button', { name: en.OK }));
  // The wait matches on the URL alone, so an error response would end it too; the status needs its
  // own check.
  expect((await details).status()).toBe(200);
  await expect(page.getByTestId('profile-view')).toBeVisible();
  await expect(page.getByTestId('profile-name-line-0')).toHaveText('Nabila Karim');
  await expect(page.getByTestId('profile-name-line-1')).toHaveText('nabila@marlek.test');
  await expect(page.getByTestId('profile-name-line-2')).toHaveText('SL-120');
  await expect(page.getByTestId('profile-short-department-value')).toHaveText('Sales');
  // Nothing was enrolled during creation, so the tab's count is 0.
  await expect(page.getByTestId('profile-tab-fingerprint')).toHaveText(`${en.FINGERPRINT_TITLE}(0)`);
  await expectAccessible(page, { state: 'the new profile' });
  await tap(page.getByTestId('profile-more'));
  // No phone number was typed into the form, so only the shape is checked: +880 and then digits to
  // the end.
  await expect(page.getByTestId('profile-more-mobile-value')).toHaveText(/^\+880\d+$/);
  await expectAccessible(page, { state: "the new profile's more information" });
  await page.screenshot({ path: testInfo.outputPath('new_profile.png'), fullPage: true });
  expect(await standIn.requests({ method: 'POST', path: api('/employee') })).toHaveLength(1);
  const failed = (await standIn.requests({ method: 'GET' })).filter(
    (r) => r.path.includes(`/${id}`) && r.status !== 200,
  );
  expect(failed).toEqual([]);

  // Closed, the profile leaves the More sheet it came from; back closes that too, and the employees tab
  // lists the new employee.
  await tap(page.getByTestId('profile-close'));
  await expect(page.getByRole('dialog', { name: 'More' })).toBeVisible();
  await back(page);
  await expect(page.getByRole('dialog', { name: 'More' })).toHaveCount(0);
  await tap(page.getByTestId('nav-employees'));
  // Rows are looked up inside the profile list only. The visibility check is strict as well, so
  // two rows with this name would fail it.
  const rows = page.getByTestId('employee-list-profile').getByTestId('employee-row');
  await expect(rows.filter({ hasText: 'Nabila Karim' })).toBeVisible();
});
