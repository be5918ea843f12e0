// The settings screen, opened from the More sheet: password change and language.
import type { Page } from '@playwright/test';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { tap, typeText } from './person';
import { topRoute } from './navigation_hook';
import { openOfficeSettings } from './office_settings';
import type { StandInClient } from './stand_in_client';
import { en, bn } from './translation_tables';

/**
 * Handed to the init script as an argument, because a function that runs in the browser cannot see
 * the constants of this module.
 */
const NO_TRANSLATION_FOUND = 'No Translation Found';

/**
 * Passes every check of the form, so a test that uses it in both fields reaches the server. The
 * helper for refused submits compares the sent body with it as well.
 */
const VALID = 'Secret#2024';

/**
 * Returns the id of the signed-in employee. The password tests build the request path from it,
 * both to script a reply and to find what was sent.
 */
async function openSettings(
  page: Page,
  seedSignedIn: (email: string) => Promise<{ employee: Record<string, unknown> }>,
  email: string = DEMO_EMAILS.admin,
) {
  const session = await openOfficeSettings(page, seedSignedIn, { email });
  await expectAccessible(page);
  return session.employee.id as number;
}

/**
 * Expects the panel to be collapsed still, as it is right after the settings open: the tap on the
 * header brings up the two fields.
 */
async function fillPasswords(page: Page, newPassword: string, confirm: string) {
  await tap(page.getByTestId('change-password-header'));
  await typeText(page.getByTestId('new-password'), newPassword);
  await typeText(page.getByTestId('confirm-password'), confirm);
  await expectAccessible(page);
}

/**
 * The two ways a person can send the form. The values also appear in test titles and in a
 * screenshot name.
 */
type SubmitPath = 'button' | 'done action';

/**
 * The done action is Enter pressed in the confirmation field. Pressing it there also moves the
 * focus to that field, so it does not matter where the focus was before.
 */
async function submit(page: Page, path: SubmitPath) {
  if (path === 'button') await tap(page.getByTestId('update-password'));
  else await page.getByTestId('confirm-password').press('Enter');
}

/**
 * Sends a valid password and waits for its reply: the server then holds it as its only change, so the
 * submit before it sent nothing.
 */
async function onlyTheNextValidOneIsSent(page: Page, standIn: StandInClient, id: number) {
  // There is no tap on the header here: the panel is still open after a refused submit, and the
  // earlier dialog must have been dismissed by now.
  await typeText(page.getByTestId('new-password'), VALID);
  await typeText(page.getByTestId('confirm-password'), VALID);
  await submit(page, 'button');
  // The request list below is read once, without retrying. Waiting for the success dialog first
  // makes sure that the valid request has arrived and been answered.
  await expect(page.getByRole('dialog')).toContainText(en.PASSWORD_CHANGE_SUCCESSFUL);
  const sent = await standIn.requests({ method: 'POST', path: api(`/employee/password/${id}`) });
  // The whole list is compared, so its length counts too. Had the refused submit been sent after
  // all, the list would hold two entries and the check would fail, even if both carried the same
  // password.
  expect(sent.map((request) => JSON.parse(request.body) as unknown)).toEqual([{ password: VALID }]);
}

test.describe('password change', () => {
  // Each test in the loop runs once per way of submitting. The way is part of the title because
  // two tests in one file may not share the same full title.
  for (const path of ['button', 'done action'] as const) {
    test(`a mismatch shows the mismatch dialog and sends nothing (${path})`, async ({
      page,
      seedSignedIn,
      standIn,
    }) => {
      const id = await openSettings(page, seedSignedIn);
      // The new password is valid by itself and the confirmation is "Secret#2024x", so the
      // difference between them is the only reason to refuse.
      await fillPasswords(page, VALID, `${VALID}x`);
      await submit(page, path);
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(en.MISMATCH_ADMIN);
      await expect(dialog).toContainText(en.TWO_VALUES_NOT_SAME);
      await expectAccessible(page);
      await tap(dialog.getByRole('button', { name: en.OK }));
      await expect(dialog).toBeHidden();
      await onlyTheNextValidOneIsSent(page, standIn, id);
    });

    test(`a weak password shows the rule's first failing message (${path})`, async ({
      page,
      seedSignedIn,
      standIn,
    }) => {
      const id = await openSettings(page, seedSignedIn);
      // Both fields agree, which rules out the mismatch dialog. The text lacks a capital letter
      // and also a symbol, yet the message about the capital is the one expected.
      await fillPasswords(page, 'secret2024', 'secret2024');
      await submit(page, path);
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('Password must contain a capital letter');
      await expectAccessible(page);
      await tap(dialog.getByRole('button', { name: en.OK }));
      await expect(dialog).toBeHidden();
      await onlyTheNextValidOneIsSent(page, standIn, id);
    });

    test(`a valid password is posted and the success dialog shows (${path})`, async ({
      page,
      seedSignedIn,
      standIn,
    }) => {
      const id = await openSettings(page, seedSignedIn);
      await fillPasswords(page, VALID, VALID);
      await submit(page, path);
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(en.PASSWORD_CHANGE_SUCCESSFUL);
      await expectAccessible(page);
      // The path holds the id of the employee who signed in, so a change posted for another
      // employee would not be found here.
      const request = await standIn.waitForRequest({ method: 'POST', path: api(`/employee/password/${id}`) });
      expect(JSON.parse(request.body)).toEqual({ password: VALID });
      // The space is taken out of the file name: "done action" gives
      // settings_success_done_action.png. A string pattern replaces the first match only, which is
      // enough for these two values.
      await page.screenshot({
        path: test.info().outputPath(`settings_success_${path.replace(' ', '_')}.png`),
      });
      await tap(dialog.getByRole('button', { name: en.OK }));
      await expect(dialog).toBeHidden();
      // The panel is built afresh: collapsed, nothing left in it.
      await expect(page.getByTestId('change-password-header')).toHaveAttribute('aria-expanded', 'false');
    });

    test(`a failed change shows the failure dialog (${path})`, async ({ page, seedSignedIn, standIn }) => {
      const id = await openSettings(page, seedSignedIn);
      // Scripted before the form is sent, so that the reply is in place when the request arrives.
      await standIn.script({
        method: 'POST',
        path: api(`/employee/password/${id}`),
        status: 500,
        body: { message: 'Internal error' },
      });
      await fillPasswords(page, VALID, VALID);
      await submit(page, path);
      await expect(page.getByRole('dialog')).toContainText(en.PASSWORD_CHANGE_FAILURE);
      // Checked after the failure text has appeared, so it looks at the filled dialog. The
      // server's own message must not reach the user on this screen.
      await expect(page.getByRole('dialog')).not.toContainText('Internal error');
      await expectAccessible(page);
    });
  }

  test('a 200 that does not report success shows the failure dialog', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    const id = await openSettings(page, seedSignedIn);
    // The status alone does not count as success: this reply has status 200, but its body does not
    // confirm the change, and the app must treat it like a failure.
    await standIn.script({
      method: 'POST',
      path: api(`/employee/password/${id}`),
      status: 200,
      body: { message: 'Nothing changed' },
    });
    await fillPasswords(page, VALID, VALID);
    await submit(page, 'button');
    await expect(page.getByRole('dialog')).toContainText(en.PASSWORD_CHANGE_FAILURE);
    await expectAccessible(page);
  });

  test('the rule hint shows while the new-password field has the focus', async ({ page, seedSignedIn }) => {
    await openSettings(page, seedSignedIn);
    await tap(page.getByTestId('change-password-header'));
    // Focus alone is enough to bring up the hint; nothing is typed before it is expected.
    await page.getByTestId('new-password').focus();
    await expect(page.getByTestId('password-hint')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath('settings_password_panel.png') });
    // Enter in the first field moves on to the confirmation field. The hint belongs to the first
    // field's focus, so it goes away with it.
    await page.getByTestId('new-password').press('Enter');
    await expect(page.getByTestId('confirm-password')).toBeFocused();
    await expect(page.getByTestId('password-hint')).toBeHidden();
  });
});

test.describe('language', () => {
  test('choosing Bangla re-renders every screen in Bangla and persists', async ({
    page,
    seedSignedIn,
    prefs,
  }) => {
    await openSettings(page, seedSignedIn);
    await tap(page.getByTestId('change-language-header'));
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath('settings_admin_en.png') });
    await tap(page.getByTestId('language-bn'));
    // These three checks retry until the new texts are drawn. The stored value after them is read
    // just once, so it has to come after the wait.
    await expect(page.getByRole('heading', { name: bn.SETTINGS })).toBeVisible();
    await expect(page.getByTestId('change-password-header')).toContainText(bn.CHANGE_PASSWORD);
    await expect(page.getByTestId('settings-office')).toContainText(bn.HOTKEYS_MANAGE_OFFICE);
    expect(await prefs.get('language_code')).toBe('bn');
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath('settings_admin_bn.png') });

    // The More sheet beneath, and the home screen under it, are in Bangla too.
    await tap(page.getByTestId('settings-close'));
    // A count of zero means that the view has left the document, which is stricter than being
    // hidden.
    await expect(page.getByTestId('settings-view')).toHaveCount(0);
    await expect(page.getByTestId('nav-more')).toContainText(bn.NAV_MORE_TITLE);
    await expect(page.getByTestId('sheet-row-settings')).toContainText(bn.SETTINGS);
    await expect(page.getByTestId('sheet-row-help')).toContainText(bn.NAV_HELP_TITLE);
    await expectAccessible(page);

    // And the next start comes up in Bangla.
    await page.reload();
    // Moves the page's clock on by 2.1 seconds, firing the timers due in that span, before the
    // navigation is used after the restart.
    await page.clock.runFor(2_100);
    await tap(page.getByTestId('nav-more'));
    await expect(page.getByTestId('sheet-row-settings')).toContainText(bn.SETTINGS);
  });

  test('opened right after a Bangla start, the screen waits for its texts and never lacks one', async ({
    page,
    seedSignedIn,
    prefs,
  }) => {
    // Any moment the page holds the text of a missing key.
    await page.addInitScript((missing) => {
      // The window property and the observer share this one array, so texts pushed later are there
      // when the test reads the property at the end.
      const seen: string[] = [];
      (window as unknown as { missingTexts: string[] }).missingTexts = seen;
      // The script runs before the page's own scripts, when there may be no body yet. That is why
      // the document is observed and the body is read with optional chaining.
      new MutationObserver(() => {
        // The full page text is kept, not just a flag, so a failing comparison shows what was on
        // the screen at that moment.
        if (document.body?.textContent?.includes(missing)) seen.push(document.body.textContent);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    }, NO_TRANSLATION_FOUND);
    // The whole Bangla table arrives only when the test lets it.
    let release: () => void = () => undefined;
    // The promise runs its executor at once, so from here on "release" is the real resolver. The
    // empty function above only gives the variable a value before that.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // Matches a script such as /assets/bn-Ab3_x.js. The route has to be registered before the page
    // is opened, or the request could pass without being held.
    await page.route(/\/assets\/bn-[\w-]+\.js$/, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    // The sign-in, the stored language and the clock are all set up before the page is opened, so
    // the app finds them at its very first start.
    await seedSignedIn(DEMO_EMAILS.admin);
    await prefs.seed({ language_code: 'bn' });
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(2_100);
    // The navigation is already in Bangla while the full table is held back, so its title cannot
    // depend on that file.
    await expect(page.getByTestId('nav-more')).toContainText(bn.NAV_MORE_TITLE);
    await tap(page.getByTestId('nav-more'));
    await tap(page.getByTestId('sheet-row-settings'));
    // Guards the test itself: if no request had matched the pattern, nothing would be held and the
    // checks for waiting would prove nothing.
    expect(asked).toBe(true);
    // There may be more than one progress bar, so the last one in the document is taken. Seeing it
    // first shows that the opening has begun, which gives the zero count below its meaning.
    await expect(page.getByRole('progressbar').last()).toBeAttached();
    await expect(page.getByTestId('settings-view')).toHaveCount(0);

    release();
    await expect(page.getByRole('heading', { name: bn.SETTINGS })).toBeVisible();
    await expect(page.getByTestId('change-password-header')).toContainText(bn.CHANGE_PASSWORD);
    await expect(page.getByTestId('change-language-header')).toContainText(bn.CHANGE_LANGUAGE);
    // Read after the texts have arrived, so it covers the start, the wait and the first drawing of
    // the settings.
    expect(await page.evaluate(() => (window as unknown as { missingTexts: string[] }).missingTexts)).toEqual(
      [],
    );
    await expectAccessible(page);
  });

  test('choosing the current language writes nothing', async ({ page, seedSignedIn, prefs }) => {
    // Every stored write, in order.
    await page.addInitScript(() => {
      const writes: string[] = [];
      (window as unknown as { __writes: string[] }).__writes = writes;
      // The original is kept and called with the same receiver, so values are still stored. The
      // wrapper sits on the prototype, so it records writes to session storage as well as local
      // storage.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        writes.push(`${key}=${value}`);
        setItem.call(this, key, value);
      };
    });
    await openSettings(page, seedSignedIn);
    await tap(page.getByTestId('change-language-header'));
    await expect(page.getByTestId('language-en')).toHaveAttribute('aria-checked', 'true');
    await tap(page.getByTestId('language-en'));
    // The tap on Bangla is handled after the one on English: once Bangla is stored, the first tap is
    // known to have written nothing.
    await tap(page.getByTestId('language-bn'));
    await expect(page.getByRole('heading', { name: bn.SETTINGS })).toBeVisible();
    expect(await prefs.get('language_code')).toBe('bn');
    const writes = await page.evaluate(() => (window as unknown as { __writes: string[] }).__writes);
    // Had the tap on English written, "CapacitorStorage.language_code=en" would stand before this
    // entry. Writes of the language during the start would show up here too.
    expect(writes.filter((w) => w.includes('language_code'))).toEqual(['CapacitorStorage.language_code=bn']);
  });
});

test.describe('office rows', () => {
  test('an admin sees them; they open the department and designation pages with the office id', async ({
    page,
    seedSignedIn,
  }) => {
    await openSettings(page, seedSignedIn);
    await expect(page.getByTestId('settings-office')).toContainText(en.HOTKEYS_MANAGE_OFFICE);
    // Each entry names the row to tap, the view it opens, its close button and the route. The
    // second round depends on the first having returned to the settings.
    for (const [row, view, close, name] of [
      ['settings-department', 'department-view', 'department-close', '/department_add'],
      ['settings-designation', 'designation-view', 'designation-close', '/designation_add'],
    ] as const) {
      await tap(page.getByTestId(row));
      // A page opens above the settings, which stay beneath it: home, the More sheet, settings, the page.
      await expect(page.getByTestId(view)).toBeVisible();
      await expect(page.getByTestId('settings-view')).toBeHidden();
      // The child selector counts only routes directly inside the navigator. The count includes
      // the settings, which are hidden but still in the document.
      await expect(page.locator('[data-testid="navigator"] > [data-route-key]')).toHaveCount(4);
      expect(await topRoute(page)).toEqual({ name, kind: 'page', argument: 1 });
      await expectAccessible(page);
      // Its close button leads back to them.
      await tap(page.getByTestId(close));
      await expect(page.getByTestId('settings-view')).toBeVisible();
      await expect(page.getByTestId(view)).toHaveCount(0);
    }
  });

  test('a user sees no office section', async ({ page, seedSignedIn }) => {
    await openSettings(page, seedSignedIn, DEMO_EMAILS.staff);
    // Waits until the settings are drawn. Without it the zero count below could pass on a screen
    // that has not appeared yet.
    await expect(page.getByTestId('change-password-header')).toBeVisible();
    await expect(page.getByTestId('settings-office')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath('settings_user.png') });
  });
});
