// The sign-in screen against the stand-in: by hand, automatically from a stored sign-in, its failures,
// the empty-e-mail dialog, suggestions and the language button. Time runs on Playwright's clock.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { api, DEMO_EMAILS, DEMO_PASSWORD, expect, expectAccessible, test } from './fixtures';
import { tap, typeText } from './person';
import { DIST } from './global_setup';
import type { Prefs } from './prefs';
import { bn } from './translation_tables';
import { installStopped } from './clock';

const SIGN_IN = api('/auth/signin');
/**
 * The text shown when an answer does not yield a usable sign-in. It is written out in English
 * because these tests start with no stored language.
 */
const FAILED = 'Something went wrong. Please check credentials or network connection.';
// 10:00 in Dhaka (the profile's time zone) on 2 March 2026.
const NOW = new Date('2026-03-02T10:00:00+06:00');

/** Time stands still until a test moves it. */
const stopClock = (page: Page) => installStopped(page, NOW);

/**
 * Loads the app and waits for the form. Stored values and a stopped clock must be in place before
 * the call, because the app reads its preferences and starts its timers while loading.
 */
async function signInForm(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Sign in to your account')).toBeVisible();
  await expectAccessible(page);
}

/**
 * Reads the four keys a successful sign-in writes. An absent key reads as null, so the result can
 * be compared as a whole with NOTHING_STORED.
 */
const storedSignIn = async (prefs: Prefs) => ({
  Authorization: await prefs.get('Authorization'),
  EMPLOYEE: await prefs.get('EMPLOYEE'),
  LAST_LOGGED_MAIL: await prefs.get('LAST_LOGGED_MAIL'),
  login_emails: await prefs.get('login_emails'),
});
const NOTHING_STORED = { Authorization: null, EMPLOYEE: null, LAST_LOGGED_MAIL: null, login_emails: null };

// The clock stands still, so the pause before home is measured exactly and does not depend on how
// fast the machine is.
test('signing in stores the session and reaches home no sooner than 2 s after the answer', async ({
  page,
  prefs,
  standIn,
}) => {
  // Listening begins before the first navigation, so that lines printed while the app starts are
  // caught as well.
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  // The list already holds the address in lower case; the test then types it with capitals to see
  // how the two are matched.
  await prefs.seed({ login_emails: JSON.stringify(['hr@marlek.test', 'rahim@marlek.test']) });
  await stopClock(page);
  await signInForm(page);

  await typeText(page.getByLabel('Email'), 'Rahim@Marlek.test');
  // Label matching accepts substrings and ignores case by default; exact keeps the field apart
  // from the button that shows the password.
  await typeText(page.getByLabel('Password', { exact: true }), DEMO_PASSWORD);
  // Registered before the tap, or a quick answer could slip by unseen.
  const answer = page.waitForResponse((r) => r.url().endsWith(SIGN_IN));
  await tap(page.getByTestId('login-btn'));
  const response = await answer;
  expect(response.status()).toBe(200);
  // Playwright gives header names in lower case, whatever the server wrote. The token comes from
  // this header and not from the body.
  const token = (await response.allHeaders())['authorization'];
  const body = (await response.json()) as { employee: { id: number; email: string } };

  await expect(page.getByTestId('login-progress')).toBeVisible();
  await expect(page.getByTestId('login-btn')).toHaveCount(0);
  await expectAccessible(page);
  // 1,900 ms and then 100 ms add up to exactly 2,000: still on the sign-in page just before the
  // limit, gone on reaching it.
  await page.clock.runFor(1_900);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.clock.runFor(100);
  await expect(page.getByTestId('login-page')).toHaveCount(0);

  const stored = await storedSignIn(prefs);
  expect(stored.Authorization).toBe(token);
  expect(JSON.parse(stored.EMPLOYEE ?? '')).toMatchObject({
    id: body.employee.id,
    email: body.employee.email,
  });
  // The last address is kept as it was typed, capitals included.
  expect(stored.LAST_LOGGED_MAIL).toBe('Rahim@Marlek.test');
  // The list is unchanged: an address that differs from a stored one only in its capitals is not
  // added again.
  expect(JSON.parse(stored.login_emails ?? '')).toEqual(['hr@marlek.test', 'rahim@marlek.test']);

  const [request] = await standIn.requests({ method: 'POST', path: SIGN_IN });
  // A 36-character value of hex digits and hyphens, the length of a UUID, is sent in the etag
  // header of the request.
  expect(request.headers['etag']).toMatch(/^[0-9a-f-]{36}$/);
  // The sign-in request must go out without a token.
  expect(request.headers['authorization']).toBeUndefined();
  expect(JSON.parse(request.body)).toEqual({ email: 'Rahim@Marlek.test', password: DEMO_PASSWORD });
  // The password must not turn up in the browser's console. The matching lines are compared with
  // an empty list, so a failure prints the line that gave it away.
  expect(consoleLines.filter((line) => line.includes(DEMO_PASSWORD))).toEqual([]);
});

test('a wrong password shows the server message and stores nothing', async ({ page, prefs }) => {
  await signInForm(page);
  await typeText(page.getByLabel('Email'), DEMO_EMAILS.admin);
  await typeText(page.getByLabel('Password', { exact: true }), 'not-the-password');
  // Submits with Enter instead of the button, so the keyboard's way to the same sign-in is covered
  // too.
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await expect(page.getByTestId('login-error-info')).toHaveText('Invalid email or password');
  await expect(page.getByTestId('login-btn')).toBeEnabled();
  await expectAccessible(page);
  // All four keys are still null: not even the typed address is remembered after a refusal.
  expect(await storedSignIn(prefs)).toEqual(NOTHING_STORED);
});

test('a 200 without the authorization header is a failed sign-in that stores nothing', async ({
  page,
  prefs,
  standIn,
}) => {
  // A real employee is put into the scripted body, so the missing header is all that sets this
  // answer apart from a good one.
  const { employee } = await standIn.token(DEMO_EMAILS.staff);
  await standIn.script({
    method: 'POST',
    path: SIGN_IN,
    status: 200,
    body: { message: 'Login successful', employee },
  });
  await stopClock(page);
  await signInForm(page);
  await typeText(page.getByLabel('Email'), DEMO_EMAILS.staff);
  await typeText(page.getByLabel('Password', { exact: true }), DEMO_PASSWORD);
  await tap(page.getByTestId('login-btn'));
  // The body says "Login successful", yet the general failure text is expected: the message of a
  // 200 must not be shown as the error.
  await expect(page.getByTestId('login-error-info')).toHaveText(FAILED);
  await expectAccessible(page);
  // Runs past the 2 s pause. Had the answer counted as a sign-in, the page would have moved home
  // by now and the button would be gone.
  await page.clock.runFor(3_000);
  await expect(page.getByTestId('login-btn')).toBeVisible();
  expect(await storedSignIn(prefs)).toEqual(NOTHING_STORED);
});

test('the done action with an empty e-mail opens the dialog and sends nothing', async ({ page, standIn }) => {
  await signInForm(page);
  // The password is filled in, so the empty address is the one thing that stops the sign-in.
  await typeText(page.getByLabel('Password', { exact: true }), DEMO_PASSWORD);
  await page.getByLabel('Password', { exact: true }).press('Enter');
  const dialog = page.getByRole('dialog', { name: 'No email address' });
  await expect(dialog).toContainText('Please enter your email address.');
  await expectAccessible(page);
  await tap(dialog.getByRole('button', { name: 'OK' }));
  await expect(dialog).toHaveCount(0);
  expect(await standIn.requests({ method: 'POST', path: SIGN_IN })).toEqual([]);
});

test('stored addresses are offered under the e-mail field and a tap fills it', async ({ page, prefs }) => {
  await prefs.seed({
    login_emails: JSON.stringify(['admin@marlek.test', 'rahim@marlek.test', 'hr@marlek.test']),
  });
  await signInForm(page);
  await typeText(page.getByLabel('Email'), 'RA');
  const options = page.getByRole('option');
  await expect(options).toHaveText(['rahim@marlek.test']);
  await expectAccessible(page);
  await tap(options.first());
  await expect(page.getByLabel('Email')).toHaveValue('rahim@marlek.test');
  // Picking an address closes the list, although the filled-in text would still match it.
  await expect(page.getByRole('option')).toHaveCount(0);
});

test.describe('a stored sign-in', () => {
  // One day in milliseconds. Dhaka's offset has no change between the seeded dates, so adding it
  // to a midnight gives the next midnight.
  const DAY = 86_400_000;
  // Six months before 2 March 2026 is 2 September 2025, midnight in Dhaka.
  const CUT_OFF = new Date('2025-09-02T00:00:00+06:00').getTime();
  // Four midnights round the limit: one day before it, the limit itself, one day after it, and the
  // day before the test's present. The expected result further down picks the last two.
  const SEEDED = [CUT_OFF - DAY, CUT_OFF, CUT_OFF + DAY, new Date('2026-03-01T00:00:00+06:00').getTime()];

  // The worker's file name carries a part that changes between builds, so it is looked up in the
  // built assets. The app must have been built beforehand; with no match the helper throws at
  // once, before a worker is started from a wrong address.
  const workerScript = () => {
    const assets = path.join(DIST, 'assets');
    const file = readdirSync(assets).find((f) => /^sql_worker-.*\.js$/.test(f));
    if (!file) throw new Error('no SQLite worker in the built assets');
    return `/assets/${file}`;
  };

  /**
   * Runs statements on the app's database file through the app's own SQLite worker, from a blank page of
   * the app's origin (the app itself is not running then, so the file is free).
   */
  async function onDatabase(page: Page, statements: { sql: string; params?: (number | string)[] }[]) {
    // Browser storage belongs to an origin, so the blank page has to come from the app's own. The
    // route answers it without the server knowing such a page.
    await page.route('**/__db.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>db</title>' }),
    );
    await page.goto('/__db.html');
    // The function is serialised and runs in the browser, where nothing of this file is in scope.
    // The script's address and the statements are therefore handed over as its argument.
    return page.evaluate(
      async ({ script, statements: list }) => {
        const worker = new Worker(script, { type: 'module' });
        let id = 0;
        // Turns the worker's messages into a promise per request. Each message gets the next id,
        // and its listener resolves on the reply with that id and then removes itself.
        const send = (message: Record<string, unknown>) =>
          new Promise<{
            ok: boolean;
            rows?: Record<string, unknown>[];
            error?: string;
            opened?: { persistent: boolean };
          }>((resolve) => {
            const mine = ++id;
            const listener = (event: MessageEvent) => {
              // A reply to another request is left for its own listener.
              if (event.data.id !== mine) return;
              worker.removeEventListener('message', listener);
              resolve(event.data);
            };
            // The listener is in place before the message is posted, so the reply cannot come too
            // early.
            worker.addEventListener('message', listener);
            worker.postMessage({ ...message, id: mine });
          });
        const opened = await send({ kind: 'open', name: 'app_database.db' });
        // A database that is not persistent would accept the statements and lose them with the
        // worker; the test would then fail later for a reason hard to see. So this stops here and
        // reports the reply.
        if (!opened.ok || !opened.opened?.persistent)
          throw new Error(`database not opened: ${JSON.stringify(opened)}`);
        const rows: Record<string, unknown>[][] = [];
        // One statement at a time, each awaited, so they run in the given order and the first
        // error ends the run. The result has one list of rows per statement, empty where there are
        // none.
        for (const s of list) {
          const reply = await send({ kind: 'query', sql: s.sql, params: s.params ?? [] });
          if (!reply.ok) throw new Error(reply.error);
          rows.push(reply.rows ?? []);
        }
        // Ends the worker so that it no longer holds the database file when the app is loaded
        // next.
        worker.terminate();
        return rows;
      },
      { script: workerScript(), statements },
    );
  }

  test('signs in without typing and removes the attendance days older than six months', async ({
    page,
    seedSignedIn,
  }) => {
    // The sign-in is stored before the first load, so neither run of the app needs the form.
    await seedSignedIn(DEMO_EMAILS.staff);
    await stopClock(page);
    // A first run makes the database file.
    await page.goto('/');
    await expect(page.getByText('Signed in. Welcome back!')).toBeVisible();
    // OR REPLACE lets the insert succeed even if a row with the same key exists. 104 is the id of
    // the signed-in employee.
    await onDatabase(
      page,
      SEEDED.map((t) => ({
        sql: 'INSERT OR REPLACE INTO Attendance (employeeId, startTimeOfThisDayInMillis) VALUES (?, ?)',
        params: [104, t],
      })),
    );

    // Leaving the blank page for the app starts it afresh. This second start is the one that finds
    // the seeded days and has to remove the old ones.
    await page.goto('/');
    await expect(page.getByTestId('login-title')).toHaveText('Signed in. Welcome back!');
    await expect(page.getByTestId('email-input-field')).toHaveCount(0);
    await expect(page.getByTestId('localization-btn')).toHaveCount(0);
    await expectAccessible(page);
    // The same 2,000 ms pause as after a sign-in by hand, here counted from a start with a stored
    // one.
    await page.clock.runFor(1_900);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.clock.runFor(100);
    await expect(page.getByTestId('login-page')).toHaveCount(0);

    // The IN list limits the answer to the four seeded days, so a day the app itself may have
    // written does not disturb the comparison.
    const [rows] = await onDatabase(page, [
      {
        sql: `SELECT startTimeOfThisDayInMillis AS t FROM Attendance WHERE t IN (${SEEDED.join(',')}) ORDER BY t`,
      },
    ]);
    // The limit itself is gone as well: a day is kept only when it lies after the cut-off. Of the
    // four, 3 September 2025 and 1 March 2026 remain.
    expect(rows.map((r) => r.t)).toEqual([CUT_OFF + DAY, SEEDED[3]]);
  });

  test.describe('does not count', () => {
    // In each case one of the two values would do and the other would not: a sound employee with
    // the signed-out token, then a token with an empty employee. Both are needed for an automatic
    // sign-in.
    for (const [name, values] of [
      ['the signed-out token', { Authorization: 'logout', EMPLOYEE: '{"id":104}' }],
      ['an empty employee', { Authorization: 'tok-104', EMPLOYEE: '' }],
    ] as const) {
      test(`${name}: the form is shown`, async ({ page, prefs }) => {
        // Stored before the page loads, since the decision between form and automatic sign-in is
        // made at the start.
        await prefs.seed(values);
        await stopClock(page);
        await signInForm(page);
        await expect(page.getByTestId('localization-btn')).toBeVisible();
        // Longer than the 2 s after which an automatic sign-in leaves the page, so a late move to
        // home would be noticed.
        await page.clock.runFor(3_000);
        await expect(page.getByTestId('login-btn')).toBeVisible();
      });
    }
  });
});

test('the language button switches every text to Bangla, stores it, and the choice survives a reload', async ({
  page,
  prefs,
}) => {
  await signInForm(page);
  // The button names the language it switches to, not the current one.
  await expect(page.getByTestId('localization-btn')).toHaveText('বাংলা');
  await tap(page.getByTestId('localization-btn'));

  // Run once after the switch and once after the reload, so both ways of arriving at Bangla meet
  // the same checks. Finding the fields by their Bangla labels also proves that the labels are
  // tied to their inputs.
  const inBangla = async () => {
    await expect(page.getByTestId('login-title')).toHaveText(bn.user_sign_in_title);
    await expect(page.getByLabel(bn.EMAIL_TITLE)).toHaveAttribute('placeholder', bn.EMAIL_HINT);
    await expect(page.getByLabel(bn.PASSWORD_TITLE, { exact: true })).toHaveAttribute(
      'placeholder',
      bn.PASSWORD_HINT,
    );
    await expect(page.getByRole('button', { name: bn.SHOW_PASSWORD })).toBeVisible();
    await expect(page.getByTestId('login-btn')).toHaveText(bn.LOGIN_TITLE);
    await expect(page.getByText(bn.NEW_ACCOUNT)).toBeVisible();
    await expect(page.getByTestId('reg-btn')).toHaveText(bn.SCAN_REGISTER);
    await expect(page.getByTestId('maker-line')).toContainText(bn.POWERED_BY.trim());
    await expect(page.getByTestId('localization-btn')).toHaveText('English');
    // Screen readers choose their pronunciation by the lang attribute, so it has to follow the
    // visible texts.
    await expect(page.locator('html')).toHaveAttribute('lang', 'bn');
    await expectAccessible(page);
  };
  await inBangla();
  expect(await prefs.get('language_code')).toBe('bn');

  await page.reload();
  await inBangla();

  // Switching back after the reload shows that the button works both ways and that the stored code
  // is overwritten, not just added once.
  await tap(page.getByTestId('localization-btn'));
  await expect(page.getByTestId('login-title')).toHaveText('Sign in to your account');
  expect(await prefs.get('language_code')).toBe('en');
});
