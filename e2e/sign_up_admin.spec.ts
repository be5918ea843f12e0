// The first administrator's sign-up after a terminal was verified: the checks, the one request with the
// sign-in headers, what is stored and in which order, the congratulation page and the failures.
import type { Page } from '@playwright/test';
import { api, expect, expectAccessible, test } from './fixtures';
import { enlargeText } from './enlarge_text';
import { holdRequests } from './held_requests';
import { analyticsScreens, newArgument, openRoute, routeStack, topRoute } from './navigation_hook';
import { en, bn } from './translation_tables';
import { back, doubleTap, tap, typeText } from './person';
import { startInLanguage } from './prefs';

/**
 * Used for finding sent requests, for scripting replies and for the pattern that holds requests,
 * so all three refer to the same endpoint.
 */
const SIGN_UP = api('/auth/sign-up');
/**
 * This and the next value travel in the route's argument. The tests expect them back unchanged in
 * the request body and on the success page.
 */
const IDENTIFIER = 'IJKLMNOPQRSTU';
const IMEI = 'ABCDEFGHIJKLMNO';

/** Records the order in which the app writes its preferences. */
async function recordPrefWrites(page: Page) {
  await page.addInitScript(() => {
    // Has to be registered before the page is opened, since an init script takes effect only on
    // documents loaded after it.
    const writes: string[] = [];
    (window as unknown as { __prefWrites: string[] }).__prefWrites = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // Stores the key without its prefix: "CapacitorStorage.EMPLOYEE" is recorded as "EMPLOYEE".
      // Keys without the prefix are left out of the list, but are stored as usual below.
      if (key.startsWith('CapacitorStorage.')) writes.push(key.slice('CapacitorStorage.'.length));
      return setItem.call(this, key, value);
    };
  });
}
/**
 * Returns a copy of the list as it stands at the call; later writes need another call. It relies
 * on the recorder having been installed before the page was opened.
 */
const prefWrites = (page: Page) =>
  page.evaluate(() => (window as unknown as { __prefWrites: string[] }).__prefWrites);

/**
 * Goes straight to the form with a ready device as argument, without going through the
 * registration. The language and the clock come before the page is opened, and the wait for the
 * registration button makes sure the app has started before a route is pushed.
 */
async function openSignUp(page: Page, language?: 'bn') {
  await startInLanguage(page, language);
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('reg-btn')).toBeVisible();
  await openRoute(page, '/signup_admin', newArgument('Device', IDENTIFIER, IMEI));
  await expect(page.getByTestId('sign-up-admin-view')).toBeVisible();
}

/**
 * The name is the end of the field's test id, so the keys used when filling the form must match
 * those ids exactly.
 */
const input = (page: Page, name: string) => page.getByTestId(`sign-up-${name}`);

/**
 * The spaces around some defaults are deliberate: " Firm Ltd " has to be sent as "Firm Ltd", while
 * the space at the end of the password has to survive. Given values replace single defaults, so
 * passing only an email leaves the other five as they are.
 */
async function fill(page: Page, values: Partial<Record<string, string>> = {}) {
  const v = {
    organisation: ' Firm Ltd ',
    fullName: 'Nadia Rahman',
    phone: ' 01711000000',
    email: ' x@firm.org ',
    password: 'Abc#1234 ',
    confirmation: 'Abc#1234 ',
    ...values,
  };
  // The fields are filled in the order of the keys above; overriding a value does not change its
  // place.
  for (const [name, text] of Object.entries(v)) await typeText(input(page, name), text);
}

const dialog = (page: Page) => page.getByRole('dialog');

test('a failing check shows its dialog and sends nothing; the password rule shows while typing it', async ({
  page,
  standIn,
}, testInfo) => {
  await openSignUp(page);
  await expectAccessible(page, { state: 'empty form' });
  // Every field is empty here, yet the dialog names the organisation, so that check comes first.
  await tap(page.getByTestId('sign-up-submit'));
  await expect(dialog(page).getByTestId('common-dialog-title')).toHaveText(en.ORGANISATION_NAME_EMPTY);
  await expect(dialog(page).getByTestId('common-dialog-description')).toHaveText(
    en.PLEASE_ENTER_ORGANISATION_NAME,
  );
  await expectAccessible(page, { state: 'check dialog' });
  await tap(dialog(page).getByRole('button', { name: en.OK }));

  // This address has an at sign and a dot, but the dot stands before the at sign and none follows
  // it, so looking for the two characters alone would not refuse it.
  await fill(page, { email: 'a.com@b' });
  // Covers the second way to send the form, with Enter in the last field.
  await input(page, 'confirmation').press('Enter');
  await expect(dialog(page).getByTestId('common-dialog-title')).toHaveText(en.EMAIL_INVALID);
  await expect(dialog(page).getByTestId('common-dialog-description')).toHaveText(
    en.ENTER_VALID_EMAIL_ADDRESS,
  );
  await tap(dialog(page).getByRole('button', { name: en.OK }));

  await typeText(input(page, 'email'), 'x@firm.org');
  // The confirmation still holds "Abc#1234 ", so the two fields differ as well. The dialog
  // expected further down is about the missing capital, which means that the password rule is
  // checked before the match.
  await typeText(input(page, 'password'), 'abc#1234');
  await expect(page.getByTestId('password-hint')).toBeVisible();
  await expect(input(page, 'password')).toHaveAttribute('type', 'password');
  await tap(page.getByTestId('sign-up-password-eye'));
  await expect(input(page, 'password')).toHaveAttribute('type', 'text');
  // The eye reveals its own field only; the confirmation stays masked.
  await expect(input(page, 'confirmation')).toHaveAttribute('type', 'password');
  await expectAccessible(page, { state: 'password rule shown' });
  await page.screenshot({ path: testInfo.outputPath('sign_up_form_en.png') });
  await tap(page.getByTestId('sign-up-submit'));
  await expect(dialog(page).getByTestId('common-dialog-description')).toHaveText(en.PASSWORD_RULE_CAPITAL);
  await tap(dialog(page).getByRole('button', { name: en.OK }));
  await expect(dialog(page)).toHaveCount(0);
  // Read after three refused submits, once the last dialog has gone.
  expect(await standIn.requests({ path: SIGN_UP })).toEqual([]);
});

test('one sign-up per double tap with the sign-in headers; token, employee and flags stored in order; NEXT opens the enrolment choice', async ({
  page,
  standIn,
  prefs,
}, testInfo) => {
  // Comes before the form is opened, because that step loads the page.
  await recordPrefWrites(page);
  await openSignUp(page);
  await fill(page);
  // Holding the request keeps the app in its sending state, long enough to check the progress sign
  // and to let the second tap land while the first request is open. The leading stars match any
  // host.
  const release = await holdRequests(page, `**${SIGN_UP}`);
  await doubleTap(page.getByTestId('sign-up-submit'));
  await expect(page.getByTestId('sign-up-submit-progress')).toBeVisible();
  await expectAccessible(page, { state: 'signing up' });
  release();
  await expect(page.getByTestId('sign-up-success')).toBeVisible();

  const sent = await standIn.requests({ path: SIGN_UP });
  // The second tap of the double tap must not lead to a second account.
  expect(sent).toHaveLength(1);
  // The seven keys in order; the others trimmed, the password as typed.
  expect(sent[0].body).toBe(
    JSON.stringify({
      office_name: 'Firm Ltd',
      employee_name: 'Nadia Rahman',
      employee_email: 'x@firm.org',
      employee_phone: '01711000000',
      employee_password: 'Abc#1234 ',
      device_identifier: IDENTIFIER,
      device_imei: IMEI,
    }),
  );
  // The pattern asks for 36 characters, all lower-case hex digits or hyphens, which is the length
  // of a UUID written as text.
  expect(sent[0].headers.etag).toMatch(/^[0-9a-f-]{36}$/);
  // There is no token yet at sign-up, so the header must be missing, not empty.
  expect(sent[0].headers.authorization).toBeUndefined();

  const stored = await prefs.all();
  const employee = JSON.parse(stored.EMPLOYEE) as { id: number; name: string; email: string };
  expect(employee).toMatchObject({ name: 'Nadia Rahman', email: 'x@firm.org' });
  expect(stored.Authorization).toMatch(/.+/);
  expect(stored.first_attendance).toBe('true');
  // Preferences hold text, so the employee's id is compared in its string form.
  expect(stored.sign_up_admin).toBe(String(employee.id));
  // The exact list proves both the order and that each key was written once. The language is
  // filtered out because it is not part of the sign-up.
  expect((await prefWrites(page)).filter((k) => k !== 'language_code')).toEqual([
    'Authorization',
    'EMPLOYEE',
    'first_attendance',
    'sign_up_admin',
  ]);

  await expect(page.getByTestId('sign-up-success-text')).toHaveText(
    'Your device has been successfully added and activated successfully.',
  );
  await expect(page.getByTestId('sign-up-device-id')).toHaveText(`Device ID: Marlek ${IDENTIFIER}`);
  await expect(page.getByTestId('sign-up-device-imei')).toHaveText(`IMEI: ${IMEI}`);
  await expectAccessible(page, { state: 'success page' });
  await page.screenshot({ path: testInfo.outputPath('sign_up_success_en.png') });

  await tap(page.getByTestId('sign-up-next'));
  // The route changes some time after the tap, so its name is polled. The argument is read only
  // once the new route is on top.
  await expect.poll(async () => (await topRoute(page)).name).toBe('/enroll');
  const argument = (await topRoute(page)).argument as {
    $class: string;
    employee: { id: number };
    deviceId: number;
  };
  expect(argument.$class).toBe('PathArgumentEnroll');
  expect(argument.employee.id).toBe(employee.id);
  expect(typeof argument.deviceId).toBe('number');
  // The enrolment lies directly on the home route: neither the form nor the success page stays
  // beneath it.
  expect((await routeStack(page)).map((r) => r.name)).toEqual(['/', '/enroll']);
  // Only asks that both names were reported; others may be in the list, and the order is not
  // checked.
  expect(await analyticsScreens(page)).toEqual(
    expect.arrayContaining([
      'Marlek - Login - Scan & register - Device add success - Sign up admin - Admin create success',
      'Marlek - Login - Scan & register - Device add success - Sign up admin - Admin create success - Enroll/Rfid',
    ]),
  );
});

// In the first body the employee is a string instead of an object. In the second the employee has
// an id, but the device has none.
for (const [name, body] of [
  ['malformed', { message: 'Sign up successful', employee: 'Nadia' }],
  ['without the terminal’s id', { message: 'ok', employee: { id: 9 }, device: { identifier: 'X' } }],
] as const) {
  test(`a 200 that is ${name} is a failure and stores no token`, async ({ page, standIn, prefs }) => {
    await openSignUp(page);
    // Taken after the app has started, so whatever the start itself stores is in both snapshots.
    const before = await prefs.all();
    await fill(page);
    // The reply does carry a token in its header, so there is something that could be stored by
    // mistake. The unchanged preferences below show that the body is checked first.
    await standIn.script({ method: 'POST', path: SIGN_UP, headers: { authorization: 'tok' }, body });
    await tap(page.getByTestId('sign-up-submit'));
    await expect(dialog(page).getByTestId('result-dialog-description')).toHaveText(
      en.SOMETHING_WENT_WRONG_CHECK_CREDENTIALS,
    );
    expect(await prefs.all()).toEqual(before);
    await tap(dialog(page).getByRole('button', { name: en.OK }));
    await expect(page.getByTestId('sign-up-admin-view')).toBeVisible();
    // The form keeps its texts and can be sent again.
    await expect(input(page, 'fullName')).toHaveValue('Nadia Rahman');
    // The scripted reply served a single request: this second attempt succeeds without a new
    // script or any retyping.
    await tap(page.getByTestId('sign-up-submit'));
    await expect(page.getByTestId('sign-up-success')).toBeVisible();
  });
}

test('a refusal shows the server’s text; a 401 signs nobody out; the close icon goes back to the registration', async ({
  page,
  standIn,
  prefs,
}) => {
  await openSignUp(page);
  await fill(page);
  await standIn.script({ method: 'POST', path: SIGN_UP, status: 409, body: { message: 'Email taken' } });
  await tap(page.getByTestId('sign-up-submit'));
  await expect(dialog(page).getByTestId('result-dialog-description')).toHaveText('Email taken');
  await expectAccessible(page, { state: 'failure dialog' });
  await tap(dialog(page).getByRole('button', { name: en.OK }));
  // Taken between the two refusals, so the comparison further down is about the 401 alone.
  const before = await prefs.all();
  await standIn.script({ method: 'POST', path: SIGN_UP, status: 401, body: { message: 'Not allowed' } });
  await tap(page.getByTestId('sign-up-submit'));
  await expect(dialog(page).getByTestId('result-dialog-description')).toHaveText('Not allowed');
  await tap(dialog(page).getByRole('button', { name: en.OK }));
  await expect(dialog(page)).toHaveCount(0);
  // Nothing stored may be removed or changed by the 401, although that status often means an
  // expired session elsewhere.
  expect(await prefs.all()).toEqual(before);
  await tap(page.getByTestId('sign-up-close'));
  await expect.poll(async () => (await topRoute(page)).name).toBe('/scan_register');
  expect((await topRoute(page)).argument).toBe(true);
});

test('Bangla, and with larger text', async ({ page }, testInfo) => {
  await openSignUp(page, 'bn');
  await expect(page.getByTestId('sign-up-submit')).toHaveText(bn.SUBMIT_ADMIN);
  await expectAccessible(page, { state: 'form in Bangla' });
  await page.screenshot({ path: testInfo.outputPath('sign_up_form_bn.png') });
  await fill(page);
  await tap(page.getByTestId('sign-up-submit'));
  await expect(page.getByTestId('sign-up-success')).toBeVisible();
  await expectAccessible(page, { state: 'success page in Bangla' });
  await page.screenshot({ path: testInfo.outputPath('sign_up_success_bn.png') });
  // Enlarges the text to 1.3 times on the page already open. The picture takes in the full page,
  // since larger text can run past the visible part.
  await enlargeText(page, 1.3);
  await page.screenshot({ path: testInfo.outputPath('sign_up_success_bn_large.png'), fullPage: true });
});

test('back does what the page’s cross does: the form goes back to the registration, the success page on', async ({
  page,
}) => {
  await openSignUp(page);
  await back(page);
  await expect(page.getByTestId('scan-register-view')).toHaveAttribute('data-layout', 'start');
  expect((await routeStack(page)).map((r) => r.name).at(-1)).toBe('/scan_register');

  // Opened again on top of the registration that the first half ended on, without reloading the
  // page.
  await openRoute(page, '/signup_admin', newArgument('Device', IDENTIFIER, IMEI));
  await fill(page);
  await tap(page.getByTestId('sign-up-submit'));
  await expect(page.getByTestId('sign-up-success')).toBeVisible();
  // After a successful sign-up there is no way back to the form: back leads on to the enrolment,
  // just like the button for the next step.
  await back(page);
  await expect(page.getByTestId('enroll-view')).toBeVisible();
  expect((await routeStack(page)).map((r) => r.name).at(-1)).toBe('/enroll');
});
