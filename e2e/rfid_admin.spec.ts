// The RFID card entry of on-boarding: the rule of both entry points, the update and the allocation sent
// once, the first-attendance screen after them, and the failures.
import type { Page } from '@playwright/test';
import { api, expect, expectAccessible, test } from './fixtures';
import { enlargeText } from './enlarge_text';
import { holdRequests } from './held_requests';
import { analyticsScreens, topRoute } from './navigation_hook';
import { signUpNewCompany, type NewCompany } from './onboarding';
import { en, bn } from './translation_tables';
import { doubleTap, tap, typeText } from './person';

const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Signs up a new company and goes on to the RFID entry. The clock is installed before the sign-up
 * loads any page, so a test can later run the app's timers forward. The returned company carries
 * the admin and device ids from which the tests build their request paths.
 */
async function openRfid(page: Page): Promise<NewCompany> {
  await page.clock.install();
  const company = await signUpNewCompany(page);
  await tap(page.getByTestId('enroll-rfid'));
  // Tapping the enrol choice opens a dialog first, and the RFID view comes up after its OK.
  await tap(dialog(page).getByRole('button', { name: en.OK }));
  await expect(page.getByTestId('rfid-admin-view')).toBeVisible();
  return company;
}

/**
 * The button is looked up without a name, which Playwright's strict locators accept only while the
 * dialog has exactly one. Waiting for the dialog to go keeps the next check from matching the old
 * one.
 */
async function expectRuleDialog(page: Page, title: string, text: string) {
  await expect(dialog(page).getByTestId('common-dialog-title')).toHaveText(title);
  await expect(dialog(page).getByTestId('common-dialog-description')).toHaveText(text);
  await tap(dialog(page).getByRole('button'));
  await expect(dialog(page)).toHaveCount(0);
}

test('the rule, by the keyboard’s key and by SUBMIT, sends nothing for a wrong value', async ({
  page,
  standIn,
}, testInfo) => {
  await openRfid(page);
  await expectAccessible(page, { state: 'empty field' });
  await page.screenshot({ path: testInfo.outputPath('rfid_en.png') });
  const input = page.getByTestId('rfid-input');
  // Three ways to miss ten characters: nine digits, ten blanks and eleven digits. The blanks have
  // the right length but count as empty, with a title of their own, and the eleven digits are
  // refused rather than cut to ten.
  for (const [text, title] of [
    ['012345678', en.RFID_UNACCEPTABLE_TITLE],
    ['          ', en.RFID_VALUE_EMPTY_TITLE],
    ['01234567890', en.RFID_UNACCEPTABLE_TITLE],
  ]) {
    await typeText(input, text);
    await input.press('Enter');
    await expectRuleDialog(page, title, en.RFID_ENTER_FIRST_10);
  }
  // SUBMIT applies the same rule as Enter but words it differently, so both the title and the
  // description expected here differ from those in the loop above.
  await typeText(input, '012345678');
  await tap(page.getByTestId('rfid-submit'));
  await expect(dialog(page).getByTestId('common-dialog-title')).toHaveText(en.UNACCEPTABLE_INPUT);
  await expectAccessible(page, { state: 'rule dialog' });
  await expectRuleDialog(page, en.UNACCEPTABLE_INPUT, en.PLEASE_INSERT_10_RFID_VALUE);
  await typeText(input, '          ');
  await tap(page.getByTestId('rfid-submit'));
  await expectRuleDialog(page, en.RFID_VALUE_IS_EMPTY, en.PLEASE_INSERT_10_RFID_VALUE);
  // No path is given, so this counts POSTs to every address. A stray update or allocation after
  // any of the five refused values would raise it to two.
  expect(await standIn.requests({ method: 'POST' })).toHaveLength(1); // the sign-up only
});

test('ten characters, trimmed: one update and one allocation per double tap, then the first-attendance screen', async ({
  page,
  standIn,
}) => {
  const company = await openRfid(page);
  await typeText(page.getByTestId('rfid-input'), ' 0123456789 ');
  // The hold has to be in place before the taps. The first update then stays unanswered while the
  // second tap arrives, and the progress mark lasts long enough to be checked.
  const release = await holdRequests(page, `**${api(`/employee/profile/${company.adminId}`)}`);
  await doubleTap(page.getByTestId('rfid-submit'));
  await expect(page.getByTestId('rfid-submit-progress')).toBeVisible();
  await expectAccessible(page, { state: 'sending' });
  release();
  await expect.poll(async () => (await topRoute(page)).name).toBe('/on_board_enroll_success');
  expect((await topRoute(page)).argument).toBe(false);
  const updates = await standIn.requests({
    method: 'POST',
    path: api(`/employee/profile/${company.adminId}`),
  });
  // Comparing the whole list proves two things at once: the twelve typed characters went out as
  // the ten inside the spaces, and the second tap sent no second update.
  expect(updates.map((r) => r.body)).toEqual(['{"rfid":"0123456789"}']);
  const allocations = await standIn.requests({
    method: 'POST',
    path: api(`/devices/allocateBatch/${company.deviceId}/`),
  });
  // The raw body is compared as text, so the admin id must go as a bare number in the list, not as
  // a quoted string.
  expect(allocations.map((r) => r.body)).toEqual([`{"employeeIdList":[${company.adminId}]}`]);
  await expect(page.getByTestId('enroll-success-view')).toHaveAttribute('data-wording', 'rfid');
  expect(await analyticsScreens(page)).toContain(
    'Marlek - Login - Scan & register - Device add success - Sign up admin - Admin create success - Enroll/Rfid - Enroll RFID - Enroll RFID success',
  );
});

test('ten letters pass; a failed update and a failed allocation say so and SUBMIT tries again', async ({
  page,
  standIn,
}) => {
  const company = await openRfid(page);
  await typeText(page.getByTestId('rfid-input'), 'abcdefghij');
  const update = api(`/employee/profile/${company.adminId}`);
  const allocate = api(`/devices/allocateBatch/${company.deviceId}/`);
  // This answer serves one request: the next SUBMIT gets past the update without a new script and
  // fails at the allocation instead.
  await standIn.script({ method: 'POST', path: update, status: 500, body: { message: 'Card in use' } });
  await tap(page.getByTestId('rfid-submit'));
  await expect(dialog(page).getByTestId('result-dialog-description')).toHaveText('Card in use');
  await expectAccessible(page, { state: 'update failed' });
  await tap(dialog(page).getByRole('button', { name: en.OK }));
  // A body that can't be parsed holds no message to show, so the general wording is expected
  // instead of the server's.
  await standIn.script({ method: 'POST', path: allocate, malformedJson: true });
  await tap(page.getByTestId('rfid-submit'));
  await expect(dialog(page).getByTestId('result-dialog-description')).toHaveText(en.SOMETHING_WENT_WRONG);
  await tap(dialog(page).getByRole('button', { name: en.OK }));
  await tap(page.getByTestId('rfid-submit'));
  await expect.poll(async () => (await topRoute(page)).name).toBe('/on_board_enroll_success');
  // Three SUBMITs give three updates, because a retry starts again from the update even when that
  // step had already succeeded and the allocation was what failed.
  expect((await standIn.requests({ method: 'POST', path: update })).map((r) => r.body)).toEqual([
    '{"rfid":"abcdefghij"}',
    '{"rfid":"abcdefghij"}',
    '{"rfid":"abcdefghij"}',
  ]);
  // The first SUBMIT stopped at the failed update, so the allocation was tried by the second and
  // third alone.
  expect(await standIn.requests({ method: 'POST', path: allocate })).toHaveLength(2);
});

test('the close icon leaves for the sign-in screen without sending anything', async ({ page, standIn }) => {
  await openRfid(page);
  await typeText(page.getByTestId('rfid-input'), '0123456789');
  await tap(page.getByTestId('rfid-close'));
  await page.clock.runFor(2_100);
  await expect(page.getByTestId('nav-more')).toBeVisible();
  expect(await standIn.requests({ method: 'POST', path: api('/employee/profile/') })).toHaveLength(0);
});

// The steps of openRfid are repeated here because that helper looks for the English OK. The
// language is set by an init script, which has to be registered before the sign-up loads the page.
test('Bangla, and with larger text', async ({ page }, testInfo) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'bn'));
  await page.clock.install();
  await signUpNewCompany(page);
  await tap(page.getByTestId('enroll-rfid'));
  await tap(dialog(page).getByRole('button', { name: bn.OK }));
  await expect(page.getByTestId('rfid-submit')).toHaveText(bn.SUBMIT_ADMIN);
  await expectAccessible(page, { state: 'Bangla' });
  await page.screenshot({ path: testInfo.outputPath('rfid_bn.png') });
  // Nothing has been typed, and the untouched field gets the same title as ten blanks do under
  // SUBMIT.
  await tap(page.getByTestId('rfid-submit'));
  await expect(dialog(page).getByTestId('common-dialog-title')).toHaveText(bn.RFID_VALUE_IS_EMPTY);
  await page.screenshot({ path: testInfo.outputPath('rfid_rule_bn.png') });
  await tap(dialog(page).getByRole('button'));
  await enlargeText(page, 1.3);
  await page.screenshot({ path: testInfo.outputPath('rfid_bn_large.png') });
});
