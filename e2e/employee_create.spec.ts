// Employee creation, opened by the admin's "Create Profile" hot key: the rules, the office-ID check, the
// advanced layout's lists and the create request with its outcomes.
import type { Page } from '@playwright/test';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { back, doubleTap, tap, typeText } from './person';
import { topRoute } from './navigation_hook';
import type { StandInClient } from './stand_in_client';
import { en, bn } from './translation_tables';
import { expectTextFits } from './enlarge_text';

/**
 * Filtering the recorded requests by this path also finds those with a query, while the recorded
 * path keeps the query, as the exact match in the office-ID test shows.
 */
const CHECK = api('/employee/check-id-validity');
const CREATE = api('/employee');
/**
 * Passes the form's rules as it stands, so a test that pads it or changes another field fails, if
 * at all, on that change alone.
 */
const PASSWORD = 'Abc#1234';

/**
 * The shape of the seedSignedIn fixture, so that a helper outside a test can take it as an
 * argument.
 */
type Seed = (email: string) => Promise<{ employee: Record<string, unknown> }>;

/**
 * Signs in as the admin and walks to the form as a person would. The sign-in, the language and the
 * fake clock are all set up before the page loads. The helper leaves the "more" sheet beneath the
 * form, which the test of back relies on.
 */
async function openForm(page: Page, seedSignedIn: Seed, options: { language?: 'bn' } = {}) {
  await seedSignedIn(DEMO_EMAILS.admin);
  if (options.language) {
    // An init script runs before the page's own scripts, so the language is already stored when
    // the app starts. Added after goto it would only take effect at the next load.
    await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), 'bn');
  }
  // Installed before goto so that timers the app sets while starting belong to the fake clock;
  // runFor here and in the tests can then move them on.
  await page.clock.install();
  await page.goto('/');
  // Fires the timers due in the first 2.1 seconds of page time without waiting that long.
  await page.clock.runFor(2_100);
  await tap(page.getByTestId('nav-more'));
  // Tapped twice on purpose: if two forms opened, the test id below would match two elements and
  // the check would fail.
  await doubleTap(page.getByTestId('hotkey-create-profile'));
  await expect(page.getByTestId('employee-create-view')).toBeVisible();
}

// Ionic may add a disabled copy of the input while it scrolls the field into view.
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input:not(.cloned-input)');

/**
 * Fills the five fields with values that pass, apart from those given in "values". The record
 * takes any string as a key, so a misspelt one compiles and leaves the default in place. Focus
 * ends in the confirmation field, where some tests go on to press Enter.
 */
async function fillRequired(page: Page, values: Partial<Record<string, string>> = {}) {
  const v = {
    // Short texts: every key is typed.
    name: 'Nabila K',
    email: 'nk@mk.io',
    officeId: 'N-100',
    password: PASSWORD,
    confirm: PASSWORD,
    ...values,
  };
  await typeText(field(page, 'employee-create-name'), v.name);
  await typeText(field(page, 'employee-create-email'), v.email);
  await typeText(field(page, 'employee-create-office-id'), v.officeId);
  // Moving on to the password leaves the office-ID field, which sends the office-ID check. With
  // "OP-004" this is what brings up the notice in the screenshots test.
  await typeText(field(page, 'employee-create-password'), v.password);
  await typeText(field(page, 'employee-create-confirm-password'), v.confirm);
}

/**
 * Gives the raw body text of each create request so far, and an empty list if none was sent. The
 * raw text matters to the test that compares key order.
 */
async function createBodies(standIn: StandInClient) {
  const posts = await standIn.requests({ method: 'POST', path: CREATE });
  return posts.map((r) => r.body);
}

/** The one create request sent (a double tap on SUBMIT sends one). */
async function createBody(standIn: StandInClient) {
  // Looks once, without polling, so callers first wait for the result dialog; by then the request
  // has been recorded.
  const bodies = await createBodies(standIn);
  expect(bodies).toHaveLength(1);
  return bodies[0];
}

/**
 * Both texts must match whole, not in part. The title is waited for, so this can follow straight
 * after the tap that opens the dialog.
 */
async function expectDialog(page: Page, title: string, text: string) {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('common-dialog-title')).toHaveText(title);
  await expect(dialog.getByTestId('common-dialog-description')).toHaveText(text);
}

/**
 * Finds the button by its English label, so it suits only tests that run in English. Waiting until
 * the dialog is gone keeps the next tap from landing on it.
 */
async function closeDialog(page: Page) {
  await tap(page.getByRole('dialog').getByRole('button', { name: en.OK }));
  await expect(page.getByRole('dialog')).toBeHidden();
}

test.describe('the rules', () => {
  test('an empty form fails the e-mail rule first; a trailing space fails it too; nothing is sent', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openForm(page, seedSignedIn);
    await expectAccessible(page, { state: 'empty form' });
    await tap(page.getByTestId('employee-create-submit'));
    await expectDialog(page, en.NON_VALID_EMAIL, en.PLEASE_ENTER_VALID_EMAIL);
    await expectAccessible(page, { state: 'rule dialog' });
    await closeDialog(page);

    // A trailing space is part of the e-mail, which then fails the pattern.
    await fillRequired(page, { email: 'nk@mk.io ' });
    await tap(page.getByTestId('employee-create-submit'));
    await expectDialog(page, en.NON_VALID_EMAIL, en.PLEASE_ENTER_VALID_EMAIL);
    await closeDialog(page);
    // The rule's dialog has been shown by now, so a request sent in spite of the rule would have
    // had its chance to be recorded.
    expect(await createBodies(standIn)).toEqual([]);
  });

  test('the confirmation is compared as typed, its done key submitting; back leaves the form', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openForm(page, seedSignedIn);
    // "Abc#1234" against "Abc#1234" plus a space: trimming either side would make them equal and
    // let the form be sent.
    await fillRequired(page, { confirm: `${PASSWORD} ` });
    await field(page, 'employee-create-confirm-password').press('Enter');
    await expectDialog(page, en.MISMATCH_P, en.PASSWORD_CONFIRM_PASSWORD_DOESNT_MATCH);
    await closeDialog(page);
    // Back leaves the form, as its close icon does.
    await back(page);
    // A count of zero asks for the form to be out of the document; a page that is merely covered
    // stays there, hidden, and would still be counted.
    await expect(page.getByTestId('employee-create-view')).toHaveCount(0);
    // The hot key sits in the sheet the form was opened from, so back must uncover that sheet and
    // not close it as well.
    await expect(page.getByTestId('hotkey-create-profile')).toBeVisible();
    expect(await createBodies(standIn)).toEqual([]);
  });

  test('display texts of 10 characters pass and 11 do not (advanced layout)', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openForm(page, seedSignedIn);
    await fillRequired(page);
    await tap(page.getByTestId('employee-create-advance'));
    await expect(page.getByTestId('employee-create-display-one')).toBeVisible();
    // "Hello ther" has 10 characters and "Good morni!" has 11, so only the second field can cause
    // the dialog.
    await typeText(field(page, 'employee-create-display-one'), 'Hello ther');
    await typeText(field(page, 'employee-create-display-two'), 'Good morni!');
    await field(page, 'employee-create-display-two').press('Enter');
    await expectDialog(page, en.CHARACTER_LIMIT_CROSSED, en.DISPLAY_TEXT_TOO_LONG);
    await closeDialog(page);
    // typeText replaces what the field held. The text is now 10 characters long, and the same form
    // goes through.
    await typeText(field(page, 'employee-create-display-two'), 'Good morni');
    await doubleTap(page.getByTestId('employee-create-submit'));
    await expect(page.getByTestId('result-dialog-navigator')).toBeVisible();
    // The display texts are never sent: both are "Welcome".
    const body = await createBody(standIn);
    expect(JSON.parse(body)).toMatchObject({
      primaryDisplayText: 'Welcome',
      secondaryDisplayText: 'Welcome',
    });
  });
});

test.describe('the office-ID check', () => {
  test('a taken ID shows the notice on leaving the field; focusing hides it; an empty field asks nothing', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openForm(page, seedSignedIn);
    const officeId = field(page, 'employee-create-office-id');
    const notice = page.getByTestId('employee-create-id-notice');
    await tap(officeId);
    // Focus moves into the empty office-ID field and out again. That this sends no check shows
    // only later, when the list of checks holds a single entry.
    await tap(field(page, 'employee-create-name'));

    await typeText(officeId, 'OP-004');
    // The check is sent on leaving the field, so another field has to be tapped after typing.
    await tap(field(page, 'employee-create-name'));
    await expect(notice).toHaveText(en.EMPLOYEE_ID_EXISTS);
    // Leaving the empty field asked nothing: this is the only check.
    expect((await standIn.requests({ path: CHECK })).map((r) => r.path)).toEqual([
      `${CHECK}?employeeOfficeId=OP-004`,
    ]);
    await expectAccessible(page, { state: 'taken-ID notice' });
    // Focus alone hides the notice; the text is still the taken ID.
    await tap(officeId);
    await expect(notice).toBeHidden();
    // Leaving with the same text asks again and shows it again.
    await tap(field(page, 'employee-create-name'));
    await expect(notice).toBeVisible();
    // One check for each time the field was left with text in it: after typing, and again after
    // the focus without a change.
    expect(await standIn.requests({ path: CHECK })).toHaveLength(2);
  });

  // Two checks overlap and their answers arrive in reverse: "NEW-77" (free) first, then the held
  // "OP-004" (taken). If the page acted on whichever answer came last, the notice would appear
  // beside an ID that is free.
  test('a late reply for an earlier text changes nothing', async ({ page, seedSignedIn, standIn }) => {
    await openForm(page, seedSignedIn);
    const officeId = field(page, 'employee-create-office-id');
    const notice = page.getByTestId('employee-create-id-notice');
    // Hold the first check's answer (taken) until the second (free) has been shown.
    let releaseFirst!: () => void;
    // The promise runs its function at once, so releaseFirst is set before the route below can
    // need it.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    await page.route('**/employee/check-id-validity?employeeOfficeId=OP-004', async (route) => {
      // The request goes on to the server straight away and only its answer is held back. That is
      // why both checks are already recorded before the release.
      const reply = await route.fetch();
      await firstHeld;
      await route.fulfill({ response: reply });
    });
    // The wait is set up before the typing that causes the request; begun later, it could miss the
    // event.
    const secondRead = page.waitForEvent('requestfinished', (r) => r.url().endsWith('=NEW-77'));
    await typeText(officeId, 'OP-004');
    await tap(field(page, 'employee-create-name'));
    await typeText(officeId, 'NEW-77');
    await tap(field(page, 'employee-create-name'));
    await secondRead;
    expect(await standIn.requests({ path: CHECK })).toHaveLength(2);
    // The held answer reaches the page; a tap after it is drawn once the page has acted on that answer.
    const firstRead = page.waitForEvent('requestfinished', (r) => r.url().endsWith('=OP-004'));
    // From here the older answer can reach the page, after the newer one has been dealt with.
    releaseFirst();
    await firstRead;
    await tap(page.getByTestId('gender-female'));
    await expect(page.getByTestId('gender-female')).toHaveAttribute('aria-pressed', 'true');
    await expect(notice).toBeHidden();
  });
});

test.describe('the lists of the advanced layout', () => {
  test('no choice sends exactly eight keys with the texts untrimmed; a department adds only its id', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openForm(page, seedSignedIn);
    // The password and its confirmation carry the same leading space, so they still match. The
    // e-mail is left unpadded because a space there would fail its pattern.
    await fillRequired(page, {
      name: ' Nabila ',
      officeId: ' NEW-1 ',
      password: ` ${PASSWORD}`,
      confirm: ` ${PASSWORD}`,
    });
    await tap(page.getByTestId('gender-female'));
    await expect(page.getByTestId('gender-female')).toHaveAttribute('aria-pressed', 'true');
    // The two buttons act as one choice: pressing one must leave the other unpressed. The choice
    // made here is sent as gender 2.
    await expect(page.getByTestId('gender-male')).toHaveAttribute('aria-pressed', 'false');
    await doubleTap(page.getByTestId('employee-create-submit'));
    await expect(page.getByTestId('result-dialog-navigator')).toBeVisible();
    const first = await createBody(standIn);
    // Compared as text, not as a parsed object, so the order of the keys, the spaces and the
    // absence of extra keys are all checked at once. No department or designation was chosen, and
    // neither key may appear, not even as null.
    expect(first).toBe(
      JSON.stringify({
        name: ' Nabila ',
        email: 'nk@mk.io',
        employeeOfficeId: ' NEW-1 ',
        password: ` ${PASSWORD}`,
        gender: 2,
        shiftGroupId: 61,
        primaryDisplayText: 'Welcome',
        secondaryDisplayText: 'Welcome',
      }),
    );
  });

  test('departments are offered by code unit order; both chosen give ten keys, department first', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openForm(page, seedSignedIn);
    // The names come in the order beta, Alpha, alpha, which matches their hierarchy and ids but
    // not the expected order, so a list shown as received would fail. The script is in place
    // before the advanced layout is opened.
    await standIn.script({
      method: 'GET',
      path: api('/department'),
      body: {
        message: '',
        departmentList: [
          { hierarchy: 1, id: 7, officeId: 1, name: 'beta', status: 1 },
          { hierarchy: 2, id: 8, officeId: 1, name: 'Alpha', status: 1 },
          { hierarchy: 3, id: 9, officeId: 1, name: 'alpha', status: 1 },
        ],
      },
    });
    await fillRequired(page);
    await tap(page.getByTestId('employee-create-advance'));
    const department = page.getByTestId('employee-create-department');
    // The dropdowns stay disabled until their lists can be offered, so this waits for the data
    // before tapping. The property is read because the dropdown is a custom element.
    await expect(department).toHaveJSProperty('disabled', false);
    await doubleTap(department);
    const options = page.getByRole('dialog').getByRole('radio');
    // By code unit "A" is 65, "a" is 97 and "b" is 98, which gives Alpha, alpha, beta. Sorting by
    // locale usually puts alpha before Alpha.
    await expect(options).toHaveText(['Alpha', 'alpha', 'beta']);
    await expectAccessible(page, { state: 'department dropdown open' });
    // A plain string in hasText ignores case and would match "Alpha" too; the anchored pattern
    // picks only the entry with id 9.
    await doubleTap(options.filter({ hasText: /^alpha$/ }));
    // The first dialog must be gone before the next opens, since the options are looked up in
    // whatever dialog is on screen.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(department).toHaveAccessibleName(`${en.DEPARTMENT} alpha`);
    await doubleTap(page.getByTestId('employee-create-designation'));
    await doubleTap(page.getByRole('dialog').getByRole('radio', { name: 'Technician' }));
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAccessible(page, { state: 'advanced layout filled in' });
    await doubleTap(page.getByTestId('employee-create-submit'));
    await expect(page.getByTestId('result-dialog-navigator')).toBeVisible();
    const body = await createBody(standIn);
    const sent = JSON.parse(body) as Record<string, unknown>;
    // The eight keys sent without a choice, plus the two ids. Parsing keeps the order of the text,
    // so the last two keys are the last two sent.
    expect(Object.keys(sent)).toHaveLength(10);
    expect(Object.keys(sent).slice(-2)).toEqual(['departmentId', 'designationId']);
    expect(sent).toMatchObject({ departmentId: 9, designationId: 35 });
  });

  test('a department alone adds only "departmentId"', async ({ page, seedSignedIn, standIn }) => {
    await openForm(page, seedSignedIn);
    await fillRequired(page);
    await tap(page.getByTestId('employee-create-advance'));
    await expect(page.getByTestId('employee-create-department')).toHaveJSProperty('disabled', false);
    await doubleTap(page.getByTestId('employee-create-department'));
    await doubleTap(page.getByRole('dialog').getByRole('radio', { name: 'Sales' }));
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await doubleTap(page.getByTestId('employee-create-submit'));
    await expect(page.getByTestId('result-dialog-navigator')).toBeVisible();
    const body = await createBody(standIn);
    const sent = JSON.parse(body) as Record<string, unknown>;
    // Eight keys plus "departmentId". The missing designation is left out altogether, not sent as
    // null.
    expect(Object.keys(sent)).toHaveLength(9);
    expect(sent).toMatchObject({ departmentId: 14 });
    expect(sent).not.toHaveProperty('designationId');
  });

  test('with the designation list failing both dropdowns stay empty and no id is sent', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    // Scripted before the form opens, so the failure is in place for the first request of the
    // list.
    await standIn.script({
      method: 'GET',
      path: api('/designation'),
      status: 500,
      body: { message: 'down' },
    });
    await openForm(page, seedSignedIn);
    await fillRequired(page);
    await tap(page.getByTestId('employee-create-advance'));
    await expect(page.getByTestId('employee-create-display-one')).toBeVisible();
    // The request runs in the background, so the count is polled. The dropdowns are looked at only
    // once it has been made.
    await expect.poll(async () => (await standIn.requests({ path: api('/designation') })).length).toBe(1);
    // Only the designation list was made to fail, yet the department dropdown is held back too:
    // the two become usable together.
    await expect(page.getByTestId('employee-create-department')).toHaveJSProperty('disabled', true);
    await expect(page.getByTestId('employee-create-designation')).toHaveJSProperty('disabled', true);
    await doubleTap(page.getByTestId('employee-create-submit'));
    await expect(page.getByTestId('result-dialog-navigator')).toBeVisible();
    const body = await createBody(standIn);
    // The missing lists do not block the form; it is sent with the same eight keys as when nothing
    // is chosen.
    expect(Object.keys(JSON.parse(body) as object)).toHaveLength(8);
  });
});

test.describe('the create outcome', () => {
  test('success: OK closes the dialog and the form and opens the new profile', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openForm(page, seedSignedIn);
    await fillRequired(page);
    // Begun before the tap so that a quick answer is not missed. The method is part of the test
    // because the path alone does not tell a create request from others.
    const created = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith(CREATE));
    await doubleTap(page.getByTestId('employee-create-submit'));
    // The id is taken from the answer itself, so the profile check below does not depend on a
    // fixed number.
    const { id } = (await (await created).json()) as { id: number };
    const dialog = page.getByTestId('result-dialog-navigator');
    await expect(dialog).toContainText(en.SUCCESS_TITLE);
    await expect(dialog).toContainText(en.EMPLOYEE_CREATED_SUCCESSFULLY);
    await expectAccessible(page, { state: 'success dialog' });
    // Two taps on OK must close the dialog once and act on nothing in the profile that takes its
    // place.
    await doubleTap(dialog.getByRole('button', { name: en.OK }));
    // The route is read once, without polling, so the test first waits for the form to be gone.
    await expect(page.getByTestId('employee-create-view')).toHaveCount(0);
    expect(await topRoute(page)).toEqual({
      name: '/profile',
      kind: 'page',
      argument: { $class: 'PathArgumentProfile', employeeId: id, isAdminView: true, isHrManager: false },
    });
    expect(await standIn.requests({ method: 'POST', path: CREATE })).toHaveLength(1);
  });

  test('a double tap sends one request; the button shows progress while it runs', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openForm(page, seedSignedIn);
    await fillRequired(page);
    // The request is taken but not answered, which keeps the form in its sending state for as long
    // as the checks below need.
    await standIn.script({ method: 'POST', path: CREATE, hang: true });
    const submit = page.getByTestId('employee-create-submit');
    await doubleTap(submit);
    await expect(submit).toHaveJSProperty('disabled', true);
    await expect(page.getByTestId('employee-create-progress')).toBeVisible();
    await expectAccessible(page, { state: 'create in flight' });
    // Enter submits without going through the button, so a disabled button alone would not stop
    // it. The form itself has to refuse a second request while one is running.
    await field(page, 'employee-create-confirm-password').press('Enter');
    await expect.poll(async () => (await createBodies(standIn)).length).toBe(1);
    // A hang ends with the 15-second time-out, in the failure dialog.
    await page.clock.runFor(15_000);
    const failure = page.getByTestId('result-dialog');
    await expect(failure).toContainText(en.FAILED_TITLE);
    await expect(failure).toContainText('No answer within 15 seconds');
    await tap(failure.getByRole('button', { name: en.OK }));
    await expect(submit).toHaveJSProperty('disabled', false);
    // Counted again after the time-out and OK: neither the Enter nor the failure led to another
    // request.
    expect(await createBodies(standIn)).toHaveLength(1);
  });

  // The second case answers with status 200 and an id, yet counts as a failure, so the outcome
  // hangs on the message and not on the status. Declaring the rows constant keeps each one's text,
  // number and message typed by position.
  for (const [name, status, message] of [
    ['a 400 shows the server message', 400, 'Email already exists'],
    ['a 200 that does not say success is a failure', 200, 'ok'],
  ] as const) {
    test(`${name}; the form stays filled in`, async ({ page, seedSignedIn, standIn }) => {
      await openForm(page, seedSignedIn);
      await fillRequired(page);
      await standIn.script({ method: 'POST', path: CREATE, status, body: { id: 1234, message } });
      await doubleTap(page.getByTestId('employee-create-submit'));
      const failure = page.getByTestId('result-dialog');
      await expect(failure.getByTestId('result-dialog-title')).toHaveText(en.FAILED_TITLE);
      await expect(failure.getByTestId('result-dialog-description')).toHaveText(message);
      await expectAccessible(page, { state: 'failure dialog' });
      await tap(failure.getByRole('button', { name: en.OK }));
      // A failure must not cost the person what was typed: the form is still there, filled in, and
      // can be sent again.
      await expect(field(page, 'employee-create-name')).toHaveValue('Nabila K');
      await expect(page.getByTestId('employee-create-submit')).toBeEnabled();
    });
  }
});

test.describe('screenshots', () => {
  // The pictures are saved to the test's own output folder, not compared with earlier ones. What
  // can fail here are the text checks between them and the fit of the enlarged text.
  for (const language of ['en', 'bn'] as const) {
    test(`the form, normal and advanced, in ${language}`, async ({ page, seedSignedIn }, testInfo) => {
      await openForm(page, seedSignedIn, language === 'bn' ? { language: 'bn' } : {});
      const texts = language === 'bn' ? bn : en;
      await expect(page.getByRole('heading', { name: texts.CREATE_PROFILE })).toBeVisible();
      await fillRequired(page, { officeId: 'OP-004' });
      // Focusing the password field brings up its hint, so one picture holds both the hint and the
      // taken-ID notice.
      await tap(field(page, 'employee-create-password'));
      await expect(page.getByTestId('employee-create-id-notice')).toHaveText(texts.EMPLOYEE_ID_EXISTS);
      await expect(page.getByTestId('password-hint')).toHaveText(texts.PASSWORD_RULE_HINT);
      await page.screenshot({
        path: testInfo.outputPath(`create_normal_${language}.png`),
        animations: 'disabled',
        fullPage: true,
      });
      await tap(page.getByTestId('employee-create-advance'));
      await expect(page.getByTestId('employee-create-display-two')).toBeVisible();
      // Waits for the lists, so that the picture shows the dropdowns enabled in every run.
      await expect(page.getByTestId('employee-create-department')).toHaveJSProperty('disabled', false);
      await page.getByTestId('employee-create-display-two').scrollIntoViewIfNeeded();
      await page.screenshot({
        path: testInfo.outputPath(`create_advanced_${language}.png`),
        animations: 'disabled',
      });
      await tap(page.getByTestId('employee-create-department'));
      await expect(page.getByRole('dialog').getByRole('radio').first()).toBeVisible();
      // Moves the page's timers on by half a second, so that those due while the list opens have
      // fired before the picture is taken.
      await page.clock.runFor(500);
      await page.screenshot({
        path: testInfo.outputPath(`create_dropdown_${language}.png`),
        animations: 'disabled',
      });
      // Enlarged text.
      await tap(page.getByRole('dialog').getByRole('button', { name: texts.CLOSE_POPUP }));
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Sizes given relative to the root font grow by half, for example from 16 to 24 pixels,
      // while sizes in fixed pixels stay. This comes last because it changes the live page and
      // would alter the other pictures.
      await page.evaluate(() => (document.documentElement.style.fontSize = '150%'));
      await page.getByTestId('employee-create-name').scrollIntoViewIfNeeded();
      await expectTextFits(page, `create form, ${language}, text × 1.5`);
      await page.screenshot({
        path: testInfo.outputPath(`create_large_${language}.png`),
        animations: 'disabled',
      });
    });
  }
});
