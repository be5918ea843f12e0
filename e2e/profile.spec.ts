// The employee profile: the admin view of Rahim (104) with his fingers, RFID and edit mode, a sparse
// employee, an HR manager's view, the user's own view from the More sheet, failures and the photo.
import type { Page } from '@playwright/test';
import { enlargeText } from './enlarge_text';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { analyticsScreens, newArgument, openRoute, routeStack } from './navigation_hook';
import { back, doubleTap, tap, typeMore, typeText } from './person';
import { bn, en, jpegSize, makeJpegs } from './punch_remarks_support';
import type { StandInClient } from './stand_in_client';
import { untilHomeShown } from './home_shown';

const T0 = new Date('2026-03-02T15:00:00+06:00');
const BASIC = api('/employee/basic-profile/104');
/**
 * The same path as `PHONE` below. The tests tell them apart by method: `DETAILS` is counted and
 * scripted as a GET, `PHONE` is counted as a POST.
 */
const DETAILS = api('/employee/profile/details/104');
const FINGERS = api('/employee/enrollment/104');
/**
 * The one path that receives the RFID, department, designation, name, e-mail and display text
 * changes in these tests. Each POST body holds just the changed field, so the tests compare whole
 * bodies to see what was sent.
 */
const EDIT = api('/employee/profile/104');
const PHONE = api('/employee/profile/details/104');
const DELETE = api('/employee/enrollment/delete/104');
const PICTURE = api('/employee/profile/picture/104');
/**
 * What edit mode loads for its selection dialogs. The edit mode test expects one GET of each,
 * however often the mode is left and entered again.
 */
const LISTS = [
  api('/employee/names'),
  api('/department'),
  api('/sub-department'),
  api('/designation'),
  api('/leave-policy'),
  api('/shift-group'),
];
/**
 * An employee reply with no shift, designation, department or e-mail in it, so the page has to
 * fill each of those places with its "Not set" text instead of leaving a gap or failing.
 */
const SPARSE = { employee: { id: 104, name: 'Rahim Uddin', rfid: '' } };

/**
 * The shape of the `seedSignedIn` fixture as the helpers below use it: it takes an e-mail, and its
 * promise must be awaited before the page is opened.
 */
type Seed = (email: string) => Promise<unknown>;

const untilHome = (page: Page, testId: string) => untilHomeShown(page, testId);

/** Signs in as `email` (the admin by default) at T0 and waits for its home screen (the admin's by default). */
async function signInHome(
  page: Page,
  seedSignedIn: Seed,
  standIn: StandInClient,
  options: { email?: string; language?: 'bn'; home?: 'home-admin' | 'home-user' } = {},
) {
  // Everything from here to `page.goto` has to be in place before the app starts. The server's
  // clock comes first, so it already stands at T0 when the session is made.
  await standIn.setClock(T0);
  await seedSignedIn(options.email ?? DEMO_EMAILS.admin);
  if (options.language) {
    // An init script runs before the page's own scripts on each load, so the app finds the
    // language already stored when it starts. Added after `goto`, it would have no effect until a
    // reload.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'bn'));
  }
  // Installed before `goto`, so the app's timers and dates are under the test's control from the
  // first script on. A test can then jump ahead with `page.clock.runFor`, as the one with a
  // hanging request does.
  await page.clock.install({ time: T0 });
  await page.goto('/');
  // The expected home screen is not worked out from the e-mail. A caller that signs in as staff
  // has to pass `home: 'home-user'` too, or this waits for the admin's home and times out.
  await untilHome(page, options.home ?? 'home-admin');
}

/** Signs in as `email` (the admin by default) and opens Rahim's profile in the admin view. */
async function openProfile(
  page: Page,
  seedSignedIn: Seed,
  standIn: StandInClient,
  options: { email?: string; language?: 'bn'; isHrManager?: boolean; before?: () => Promise<void> } = {},
) {
  // `openProfile` has no `home` option, so this waits for the admin's home screen for whichever
  // e-mail it is given. It suits the admin and the HR manager, but not a staff member.
  await signInHome(page, seedSignedIn, standIn, options);
  // Runs after the home screen has loaded and before the profile opens. Replies scripted here are
  // therefore ready for the profile's first requests, and requests made while signing in cannot
  // use them up.
  await options.before?.();
  // Opens the route directly instead of through the employees tab. In the argument, 104 is the
  // employee, `true` asks for the admin view and the last flag says whether the viewer is an HR
  // manager.
  await openRoute(
    page,
    '/profile',
    newArgument('PathArgumentProfile', 104, true, options.isHrManager ?? false),
  );
  // Waits for the loaded view, so a caller that makes the load fail cannot use this helper: it
  // would time out here. The failure test opens the route itself for that reason.
  await expect(page.getByTestId('profile-view')).toBeVisible();
}

/**
 * Finds the value part of a labelled row: `profile-short-department` becomes
 * `profile-short-department-value`. The row's own test id also covers its label, so an exact
 * `toHaveText` needs this one.
 */
const value = (page: Page, testId: string) => page.getByTestId(`${testId}-value`);
const count = async (standIn: StandInClient, method: string, path: string) =>
  (await standIn.requests({ method, path })).length;

test.describe('the admin view', () => {
  // Checks that a double tap on the row opens one profile and loads its parts once, then walks
  // through the short information, the longer one and back to the list.
  test('from the employees tab: the three parts once each, then the punch summary; the short and more information', async ({
    page,
    seedSignedIn,
    standIn,
  }, testInfo) => {
    await signInHome(page, seedSignedIn, standIn);
    await tap(page.getByTestId('nav-employees'));
    const list = page.getByTestId('employee-list-profile');
    // The second tap may land while the profile is still opening. Had it opened a second one, the
    // request counts below would not all be 1, and one close would not lead back to a stack of
    // `/home` alone.
    await doubleTap(list.getByTestId('employee-row').filter({ hasText: 'Rahim Uddin' }));
    await expect(page.getByTestId('profile-view')).toBeVisible();
    await expect(page.getByTestId('profile-name-line-0')).toHaveText('Rahim Uddin');
    await expect(page.getByTestId('profile-name-line-1')).toHaveText(DEMO_EMAILS.staff);
    await expect(page.getByTestId('profile-name-line-2')).toHaveText('OP-004');
    await expect(value(page, 'profile-short-department')).toHaveText('Operations');
    // Polled because this request can still be on its way when the name and department are already
    // on screen.
    await expect.poll(() => count(standIn, 'GET', api('/mobile-punch/punch-history-of-day'))).toBe(1);
    const summary = await standIn.requests({
      method: 'GET',
      path: api('/mobile-punch/punch-history-of-day'),
    });
    // The path used as the filter has no query, yet the recorded request still carries its own, so
    // the employee has to be checked here.
    expect(summary[0].path).toContain('employeeId=104');
    // The basic profile, the details and the fingerprints, in that order, each asked for once in
    // spite of the double tap. The punch summary has been seen by now, so these can be counted
    // without polling.
    expect([
      await count(standIn, 'GET', BASIC),
      await count(standIn, 'GET', DETAILS),
      await count(standIn, 'GET', FINGERS),
    ]).toEqual([1, 1, 1]);
    // The number in brackets is the count of fingerprint rows: three here, the same three that the
    // fingerprint test lists one by one.
    await expect(page.getByTestId('profile-tab-fingerprint')).toHaveText(`${en.FINGERPRINT_TITLE}(3)`);
    await expect(page.getByTestId('profile-hotkey-place')).toBeVisible();
    await expectAccessible(page, { state: 'short information' });
    // The picture is saved in this test's own output folder and compared with nothing, so a
    // changed look does not fail the test. The same holds for the other screenshots in these
    // tests.
    await page.screenshot({ path: testInfo.outputPath('profile_admin_en.png'), fullPage: true });

    await tap(page.getByTestId('profile-more'));
    await expect(value(page, 'profile-more-sub-department')).toBeVisible();
    await expect(page.getByTestId('profile-more-sub-department')).toContainText('SUB DEPARTMENT');
    await expect(value(page, 'profile-more-leave-policy')).toHaveText('Standard Leave Policy');
    await expect(value(page, 'profile-more-mobile')).toHaveText('+8801700000104');
    // The hotkey place belongs to the short information and is gone while the longer one is shown.
    // `toHaveCount(0)` waits for it to go, so a short transition does no harm.
    await expect(page.getByTestId('profile-hotkey-place')).toHaveCount(0);
    expect(await analyticsScreens(page)).toContain('Admin - Employee profile - See more information');
    await expectAccessible(page, { state: 'more information' });
    await tap(page.getByTestId('profile-less'));
    await expect(page.getByTestId('profile-short-information')).toBeVisible();

    // The close icon closes the profile alone.
    await tap(page.getByTestId('profile-close'));
    await expect(list).toBeVisible();
    // Proves that a single profile was on the stack: with two, the close icon would have left
    // another `/profile` above `/home`.
    expect((await routeStack(page)).map((r) => r.name)).toEqual(['/home']);
  });

  // Runs the same visit twice, leaving once by the close icon and once by the back button. Both
  // have to end on the list with `/home` alone on the stack, and the second round also shows that
  // the list still opens a profile after the first.
  test('edit mode is left by the edit icon; the close icon and back leave the profile for the list', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await signInHome(page, seedSignedIn, standIn);
    await tap(page.getByTestId('nav-employees'));
    const list = page.getByTestId('employee-list-profile');
    const rahim = list.getByTestId('employee-row').filter({ hasText: 'Rahim Uddin' });
    for (const leave of ['close icon', 'back'] as const) {
      await doubleTap(rahim);
      await expect(page.getByTestId('profile-short-information')).toBeVisible();
      await tap(page.getByTestId('profile-edit'));
      await expect(page.getByTestId('profile-edit-rows')).toBeVisible();
      // This round first goes from edit mode to the view and into edit mode again, so the close
      // icon is pressed from edit mode, as back is in the other round.
      if (leave === 'close icon') {
        // The edit icon is the way back to the view.
        await tap(page.getByTestId('profile-edit'));
        await expect(page.getByTestId('profile-short-information')).toBeVisible();
        await tap(page.getByTestId('profile-edit'));
        await expect(page.getByTestId('profile-edit-rows')).toBeVisible();
        await tap(page.getByTestId('profile-close'));
      } else {
        // Pressed while edit mode is on. The checks below expect the whole profile to be gone, so
        // edit mode is no history step of its own that back would undo first.
        await back(page);
      }
      await expect(page.getByTestId('profile-view')).toHaveCount(0);
      await expect(list).toBeVisible();
      expect((await routeStack(page)).map((r) => r.name)).toEqual(['/home']);
    }
  });

  // Covers both answers to the delete question. A deletion is sent as a hand and a finger, not as
  // a row's id, which is why one YES can take more than one row away.
  test('fingerprints: NO sends nothing; YES deletes by hand and finger, and both rows of that id go', async ({
    page,
    seedSignedIn,
    standIn,
  }, testInfo) => {
    await openProfile(page, seedSignedIn, standIn);
    const tab = page.getByTestId('profile-tab-fingerprint');
    await expect(tab).toHaveText(`${en.FINGERPRINT_TITLE}(3)`);
    await tap(tab);
    const rows = page.getByTestId('profile-fingerprint-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText(`${en.right}${en.index}`);
    await expectAccessible(page, { state: 'fingerprints' });
    await page.screenshot({ path: testInfo.outputPath('profile_fingerprints_en.png') });

    // The second tap must neither open a second question nor answer the first. Two dialogs would
    // fail the next check, because a text assertion with a single string accepts just one matching
    // element.
    await doubleTap(rows.first().getByTestId('profile-fingerprint-delete'));
    const dialog = page.getByTestId('common-dialog');
    await expect(dialog).toContainText(en.DELETE_FINGERPRINT);
    await expectAccessible(page, { state: 'delete question' });
    await tap(dialog.getByRole('button', { name: en.NO_TITLE }));
    // Waiting for the dialog to go makes the count below meaningful: by then the app has dealt
    // with the NO, and a request sent because of it could show up.
    await expect(dialog).toHaveCount(0);
    expect(await count(standIn, 'POST', DELETE)).toBe(0);
    await expect(rows).toHaveCount(3);

    await tap(rows.first().getByTestId('profile-fingerprint-delete'));
    await doubleTap(page.getByTestId('common-dialog').getByRole('button', { name: en.YES_TITLE }));
    // Three rows less the two that share this hand and finger leaves one. The tab's number has to
    // follow, from (3) to (1).
    await expect(rows).toHaveCount(1);
    await expect(tab).toHaveText(`${en.FINGERPRINT_TITLE}(1)`);
    const posts = await standIn.requests({ method: 'POST', path: DELETE });
    // Comparing the full list of bodies checks two things at once: the double tap on YES sent one
    // request, and that request names one finger although two rows disappear.
    expect(posts.map((p) => JSON.parse(p.body) as unknown)).toEqual([
      { fingerprints: [{ hand: 'right', finger: 'index' }] },
    ]);
    expect(await analyticsScreens(page)).toContain('Admin - Employee profile - Fingerprint delete');
  });

  // Goes through a refused number, an accepted one and a cleared one in the same session. The
  // bodies compared at the end show that the two accepted changes, and nothing else, reached the
  // server.
  test('RFID: 11 characters are refused, 10 are sent; "" succeeds and shows "Not set"', async ({
    page,
    seedSignedIn,
    standIn,
  }, testInfo) => {
    await openProfile(page, seedSignedIn, standIn);
    await tap(page.getByTestId('profile-tab-rfid'));
    await expect(page.getByTestId('profile-rfid-value')).toHaveText('0012345678');
    await expectAccessible(page, { state: 'RFID page' });
    await page.screenshot({ path: testInfo.outputPath('profile_rfid_en.png') });
    await doubleTap(page.getByTestId('profile-rfid-edit'));
    const field = page.getByTestId('profile-rfid-dialog-field');
    await expect(field).toHaveValue('0012345678');
    // Eleven digits, one too many. The field itself takes them all, and the length is checked when
    // the update button is tapped, so the message appears after the tap and not while typing.
    await typeText(field, '12345678901');
    await tap(page.getByTestId('profile-rfid-dialog-update'));
    await expect(page.getByTestId('profile-rfid-dialog-error')).toHaveText(
      'Please enter first 10 digit of RFID card',
    );
    await expectAccessible(page, { state: 'RFID dialog with its message' });
    // The message is already on screen here, so the app has finished with the tap, and a count of
    // 0 shows that the number was refused before any request was made.
    expect(await count(standIn, 'POST', EDIT)).toBe(0);
    // The dialog stayed open after the refusal. `typeText` clears the field before typing, so the
    // ten digits replace the eleven instead of following them.
    await typeText(field, '1234567890');
    await doubleTap(page.getByTestId('profile-rfid-dialog-update'));
    const result = page.getByTestId('result-dialog');
    await expect(result).toContainText('RFID card updated successfully');
    await tap(result.getByRole('button', { name: en.OK }));
    await expect(page.getByTestId('profile-rfid-value')).toHaveText('1234567890');

    await tap(page.getByTestId('profile-rfid-edit'));
    await typeText(page.getByTestId('profile-rfid-dialog-field'), '');
    // Enter in the field has to submit just as the update button does, so this change goes that
    // way and the earlier one went through the button.
    await page.getByTestId('profile-rfid-dialog-field').press('Enter');
    await expect(page.getByTestId('result-dialog')).toContainText('RFID card updated successfully');
    await tap(page.getByTestId('result-dialog').getByRole('button', { name: en.OK }));
    await expect(page.getByTestId('profile-rfid-value')).toHaveText('Not set');
    const bodies = (await standIn.requests({ method: 'POST', path: EDIT })).map(
      (p) => JSON.parse(p.body) as unknown,
    );
    // Two bodies in the order they were sent. The eleven digits are missing because they were
    // refused, and the double tap on update added no second copy of the first change.
    expect(bodies).toEqual([{ rfid: '1234567890' }, { rfid: '' }]);
    expect(await analyticsScreens(page)).toContain('Admin - Employee profile - RFID update');
  });

  // Checks that missing data is shown as "Not set" across the profile's pages. All three parts are
  // scripted, because an ordinary reply to one of them would fill in some of the values looked at
  // here.
  test('a sparse employee: "Not set" in the short and more information and on the RFID page', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openProfile(page, seedSignedIn, standIn, {
      before: async () => {
        await standIn.script({ method: 'GET', path: BASIC, status: 200, body: SPARSE });
        // The outer key is present and its object has no fields, which stands for an employee
        // without details, not for a malformed reply.
        await standIn.script({ method: 'GET', path: DETAILS, status: 200, body: { employeeDetails: {} } });
        // An empty list is a valid answer: the fingerprint page must show its "no fingerprint"
        // text and not a load failure.
        await standIn.script({
          method: 'GET',
          path: FINGERS,
          status: 200,
          body: { employeeFingerResponses: [] },
        });
      },
    });
    for (const id of ['profile-short-shift', 'profile-short-designation', 'profile-short-department'])
      await expect(value(page, id)).toHaveText('Not set');
    // The second line of the name block is the e-mail, as the first admin test shows with the
    // staff address, and the scripted basic profile has none.
    await expect(page.getByTestId('profile-name-line-1')).toHaveText('Not set');
    await tap(page.getByTestId('profile-more'));
    await expect(page.getByTestId('profile-more-sub-department')).toContainText('SUB DEPARTMENT');
    // These ids are completed twice: `mobile` becomes `profile-more-mobile` here and
    // `profile-more-mobile-value` in `value`.
    for (const id of ['sub-department', 'leave-policy', 'first-approver', 'mobile', 'display2'])
      await expect(value(page, `profile-more-${id}`)).toHaveText('Not set');
    await tap(page.getByTestId('profile-tab-fingerprint'));
    await expect(page.getByTestId('profile-no-fingerprint')).toHaveText(en.NO_FINGERPRINT);
    await tap(page.getByTestId('profile-tab-rfid'));
    await expect(page.getByTestId('profile-rfid-value')).toHaveText('Not set');
    await tap(page.getByTestId('profile-rfid-edit'));
    await expect(page.getByTestId('profile-rfid-dialog-field')).toHaveValue('');
  });

  test('a signed-in HR manager sees no delete or RFID icons, also with the route flag false', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    // The route argument says that the viewer is no HR manager while the signed-in account is one.
    // The icons must still be missing, so the page cannot rely on the flag alone.
    await openProfile(page, seedSignedIn, standIn, { email: DEMO_EMAILS.hr, isHrManager: false });
    await tap(page.getByTestId('profile-tab-fingerprint'));
    // The rows are awaited before the icons are counted. Without this, the count of 0 below would
    // also pass on a page that has not drawn its rows yet. The RFID value serves the same purpose
    // further down.
    await expect(page.getByTestId('profile-fingerprint-row')).toHaveCount(3);
    await expect(page.getByTestId('profile-fingerprint-delete')).toHaveCount(0);
    await tap(page.getByTestId('profile-tab-rfid'));
    await expect(page.getByTestId('profile-rfid-value')).toHaveText('0012345678');
    await expect(page.getByTestId('profile-rfid-edit')).toHaveCount(0);
  });
});

test.describe('edit mode', () => {
  // Applies to each test of this group. The screen is larger than the biggest dialog size checked
  // below, 380 by 500, so that size fits on it.
  test.use({ viewport: { width: 480, height: 800 } });

  // Follows edit mode through a change that is accepted and one that is refused, then leaves and
  // enters it again to see that the loaded lists are kept.
  test('the six lists once; a department change shows at once everywhere; a 400 keeps the old value; dialog sizes', async ({
    page,
    seedSignedIn,
    standIn,
  }, testInfo) => {
    await openProfile(page, seedSignedIn, standIn);
    // Forgets the requests made while signing in and opening the profile, so the counts below
    // start at the tap on the edit icon.
    await standIn.clearRequests();
    await tap(page.getByTestId('profile-edit'));
    await expect(page.getByTestId('profile-edit-rows')).toBeVisible();
    // Each list is polled by itself, since the replies arrive in no fixed order and the rows can
    // be visible before the last request is out.
    for (const path of LISTS) await expect.poll(() => count(standIn, 'GET', path)).toBe(1);
    await expectAccessible(page, { state: 'edit mode' });
    await page.screenshot({ path: testInfo.outputPath('profile_edit_en.png'), fullPage: true });

    await doubleTap(page.getByTestId('profile-edit-first-approver-value'));
    const first = page.getByTestId('profile-edit-first-approver-dialog');
    // The attribute holds the size the dialog asked for, not the one it was drawn with, so this
    // check does not depend on how the browser lays the dialog out.
    await expect(first).toHaveAttribute('data-requested-width', '380');
    await expect(first).toHaveAttribute('data-requested-height', '500');
    // Back closes the dialog alone. The steps that follow use the edit rows again, so the profile
    // and its edit mode must still be there beneath it.
    await back(page);
    await expect(first).toHaveCount(0);

    await doubleTap(page.getByTestId('profile-edit-department-value'));
    const dialog = page.getByTestId('profile-edit-department-dialog');
    await expect(dialog).toHaveAttribute('data-requested-width', '360');
    await expect(dialog).toHaveAttribute('data-requested-height', '400');
    await expect(dialog.getByRole('heading')).toHaveText('Select department');
    await expectAccessible(page, { state: 'selection dialog' });
    await page.screenshot({ path: testInfo.outputPath('profile_selection_en.png') });
    // The second tap must not send the choice again: the check below expects a single POST,
    // holding the department's id and not its name.
    await doubleTap(dialog.getByRole('button', { name: `Select Human Resources` }));
    await expect(page.getByTestId('profile-edit-department-value')).toHaveText('Human Resources');
    const posts = await standIn.requests({ method: 'POST', path: EDIT });
    expect(posts.map((p) => JSON.parse(p.body) as unknown)).toEqual([{ departmentId: 12 }]);

    // A refused change keeps the old value and says so.
    await standIn.script({ method: 'POST', path: EDIT, status: 400, body: { message: 'Not allowed' } });
    await tap(page.getByTestId('profile-edit-designation-value'));
    // Read while the dialog is open but before a choice is made, so it is the value that has to
    // survive the refusal. The test needs to know neither the designation nor which one is first
    // in the list.
    const before = await page.getByTestId('profile-edit-designation-value').textContent();
    await doubleTap(
      page
        .getByTestId('profile-edit-designation-dialog')
        .getByTestId('profile-edit-designation-dialog-line')
        .first()
        .getByRole('button'),
    );
    const failure = page.getByTestId('result-dialog');
    await expect(failure.getByTestId('result-dialog-description')).toHaveText('Not allowed');
    await tap(failure.getByRole('button', { name: en.OK }));
    await expect(page.getByTestId('profile-edit-designation-value')).toHaveText(before ?? '');

    // Leaving and entering edit mode asks nothing more.
    await tap(page.getByTestId('profile-edit'));
    // The view shows the new department straight after edit mode is left, in the short information
    // and, below, in the longer one. The two parts must therefore share the changed value and not
    // keep copies from the first load.
    await expect(value(page, 'profile-short-department')).toHaveText('Human Resources');
    await tap(page.getByTestId('profile-more'));
    await expect(value(page, 'profile-more-department')).toHaveText('Human Resources');
    await tap(page.getByTestId('profile-edit'));
    await tap(page.getByTestId('profile-edit'));
    // By now edit mode has been left, entered and left again. The counts are still those of the
    // first entry, so the lists were kept and not fetched again.
    for (const path of LISTS) expect(await count(standIn, 'GET', path)).toBe(1);
  });

  // Two replies with status 200 that still must not count as a success: one lacks the list it
  // should carry, the other lacks the `success` field. The status alone is not enough for the app.
  test('a 200 without "success" is not applied; a sub-department reply without its list fails the lists', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openProfile(page, seedSignedIn, standIn, {
      // One bad list out of six is enough for the failure dialog, which is why the other five are
      // left to answer as usual.
      before: () =>
        standIn.script({ method: 'GET', path: api('/sub-department'), status: 200, body: { message: '' } }),
    });
    await tap(page.getByTestId('profile-edit'));
    const failure = page.getByTestId('result-dialog');
    await expect(failure).toContainText(en.SOMETHING_WENT_WRONG_CHECK_CREDENTIALS);
    await tap(failure.getByRole('button', { name: en.OK }));
    // A failed load of the lists does not end edit mode. The rows stay, and the name, which needs
    // no list, can still be edited below.
    await expect(page.getByTestId('profile-edit-rows')).toBeVisible();

    await standIn.script({ method: 'POST', path: EDIT, status: 200, body: { message: 'Nothing changed' } });
    await doubleTap(page.getByTestId('profile-edit-name-value'));
    await typeText(page.getByTestId('profile-edit-name-dialog-field'), 'Rahim U.');
    await doubleTap(page.getByTestId('profile-edit-name-dialog-update'));
    // The server's own message is shown, yet the row must keep the old name, as the last check
    // confirms.
    await expect(page.getByTestId('result-dialog')).toContainText('Nothing changed');
    await tap(page.getByTestId('result-dialog').getByRole('button', { name: en.OK }));
    await expect(page.getByTestId('profile-edit-name-value')).toHaveText('Rahim Uddin');
  });

  // Sends the same text against three kinds of failure and then succeeds. The text is typed once,
  // before the loop, and each round has to find it whole in the reopened dialog.
  test('a failed text edit says what the server said, or "Something went wrong", and keeps what was typed', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openProfile(page, seedSignedIn, standIn);
    await tap(page.getByTestId('profile-edit'));
    const row = page.getByTestId('profile-edit-name-value');
    const field = page.getByTestId('profile-edit-name-dialog-field');
    const failure = page.getByTestId('result-dialog');
    // A JSON reply gives its own message. A body that is not JSON and a request that is never
    // answered have no message to show, so both fall back to the general text.
    const faults = [
      [{ status: 409, body: { message: 'This name is taken' } }, 'This name is taken'],
      [{ status: 500, text: '<html>Bad gateway</html>' }, en.SOMETHING_WENT_WRONG],
      [{ hang: true }, en.SOMETHING_WENT_WRONG],
    ] as const;
    await doubleTap(row);
    await typeText(field, 'Rahim Uddin Khan');
    // Each round starts with the dialog open and the text in it: the lines above the loop see to
    // that for the first round, and the tap on the row at the end of a round for the next.
    for (const [fault, shown] of faults) {
      await standIn.script({ method: 'POST', path: EDIT, ...fault });
      // The wait is set up before the tap, because a request that leaves during the tap would
      // otherwise be missed. `endsWith` keeps out the details path, which ends in `/details/104`.
      const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(EDIT));
      await doubleTap(page.getByTestId('profile-edit-name-dialog-update'));
      // The request must be out before the clock is moved. If the clock ran first, the app's time
      // limit would not have started yet, and the jump would be spent on nothing.
      await sent;
      // Moves the page's clock by 15 seconds so that the app gives up on the unanswered request
      // without the test waiting that long. The other two faults are answered and need no jump.
      if ('hang' in fault) await page.clock.runFor(15_000);
      await expect(failure.getByTestId('result-dialog-title')).toHaveText(en.FAILED_TITLE);
      await expect(failure.getByTestId('result-dialog-description')).toHaveText(shown);
      await tap(failure.getByRole('button', { name: en.OK }));
      // The dialog keeps the typed text, but the row must go on showing the name the server still
      // has.
      await expect(row).toHaveText('Rahim Uddin');
      // The dialog opens again with the text typed, whole.
      await tap(row);
      await expect(field).toHaveValue('Rahim Uddin Khan');
    }
    const bodies = (await standIn.requests({ method: 'POST', path: EDIT })).map((p) => p.body);
    // Three faults, three identical bodies: each double tap sent its change once. The raw strings
    // are compared, so an extra field would fail the check too.
    expect(bodies).toEqual(faults.map(() => JSON.stringify({ name: 'Rahim Uddin Khan' })));

    // Accepted: the row shows it, and the dialog starts again from it.
    await typeMore(field, ' Jr');
    await doubleTap(page.getByTestId('profile-edit-name-dialog-update'));
    await expect(row).toHaveText('Rahim Uddin Khan Jr');
    await tap(row);
    await expect(field).toHaveValue('Rahim Uddin Khan Jr');
  });

  // Checks the limits of the text dialogs at their edges. Refused texts must show a message and
  // send nothing, which the comparison of all bodies at the end confirms.
  test('text dialogs: the e-mail check, ten display characters, the phone number shown', async ({
    page,
    seedSignedIn,
    standIn,
  }, testInfo) => {
    await openProfile(page, seedSignedIn, standIn, {
      before: () =>
        standIn.script({
          method: 'GET',
          path: BASIC,
          status: 200,
          body: { employee: { id: 104, name: 'Rahim Uddin', rfid: '' } },
        }),
    });
    await tap(page.getByTestId('profile-edit'));
    await tap(page.getByTestId('profile-edit-email-value'));
    const email = page.getByTestId('profile-edit-email-dialog-field');
    await expect(email).toHaveValue('');
    await expect(email).toHaveAttribute('placeholder', 'Email');
    await expectAccessible(page, { state: 'text dialog' });
    await page.screenshot({ path: testInfo.outputPath('profile_text_dialog_en.png') });
    for (const text of ['', 'a']) {
      await typeText(email, text);
      await tap(page.getByTestId('profile-edit-email-dialog-update'));
      await expect(page.getByTestId('profile-edit-email-dialog-error')).toHaveText('Enter a valid email!');
    }
    await expectAccessible(page, { state: 'text dialog with its message' });
    // A lone "@" passes where "a" did not, so the check looks for little more than that sign. A
    // stricter rule in the app would make this step fail.
    await typeText(email, '@');
    await doubleTap(page.getByTestId('profile-edit-email-dialog-update'));
    await expect(page.getByTestId('profile-edit-email-value')).toHaveText('@');

    await doubleTap(page.getByTestId('profile-edit-secondary-display-value'));
    const display = page.getByTestId('profile-edit-secondary-display-dialog-field');
    // Eleven letters, one over the limit. The field accepts them and the update button refuses
    // them, while the ten letters typed next go through, so the limit includes ten itself.
    await typeText(display, 'ABCDEFGHIJK');
    await tap(page.getByTestId('profile-edit-secondary-display-dialog-update'));
    await expect(page.getByTestId('profile-edit-secondary-display-dialog-error')).toHaveText(
      'Maximum 10 Character!',
    );
    await typeText(display, 'ABCDEFGHIJ');
    await doubleTap(page.getByTestId('profile-edit-secondary-display-dialog-update'));
    await expect(page.getByTestId('profile-edit-secondary-display-value')).toHaveText('ABCDEFGHIJ');

    await doubleTap(page.getByTestId('profile-edit-phone-value'));
    await expect(page.getByTestId('profile-edit-phone-dialog-field')).toHaveValue('+8801700000104');
    // Closed without an update, so the phone number is looked at but never sent. The count of 0
    // for `PHONE` at the end relies on this.
    await tap(page.getByTestId('profile-edit-phone-dialog-close'));

    const bodies = (await standIn.requests({ method: 'POST', path: EDIT })).map(
      (p) => JSON.parse(p.body) as unknown,
    );
    // The e-mail and the display text, each sent once and alone. The display row's change travels
    // under the name `secondaryDisplayText`, which differs from the row's test id.
    expect(bodies).toEqual([{ email: '@' }, { secondaryDisplayText: 'ABCDEFGHIJ' }]);
    expect(await count(standIn, 'POST', PHONE)).toBe(0);
  });
});

test.describe('failures', () => {
  test('a failed load shows its text with a retry and the close icon; the retry loads', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await signInHome(page, seedSignedIn, standIn);
    // The scripted failure answers one request, so the retry gets the ordinary reply without
    // anything being reset. It is set after the home screen has loaded, and just one of the
    // profile's parts fails, which is enough for the whole page to show the failure.
    await standIn.script({ method: 'GET', path: DETAILS, status: 500, body: { message: 'Down' } });
    await openRoute(page, '/profile', newArgument('PathArgumentProfile', 104, true, false));
    await expect(page.getByTestId('profile-load-failure')).toBeVisible();
    await expect(page.getByTestId('profile-load-failure-text')).toHaveText(en.PROFILE_ERROR);
    await expect(page.getByTestId('profile-close')).toBeVisible();
    await expectAccessible(page, { state: 'load failed' });
    await doubleTap(page.getByTestId('profile-retry'));
    await expect(page.getByTestId('profile-view')).toBeVisible();
    // One failed load and one retry make two. A third GET would mean that the second tap on the
    // retry started another load.
    expect(await count(standIn, 'GET', DETAILS)).toBe(2);
  });
});

test.describe('the user view', () => {
  // Opens the signed-in person's own profile with most optional fields missing. The name block and
  // the detail rows word a missing value differently, and the test holds both to their own
  // wording.
  test('from the More sheet: "Not Set" in the name block and NOT_SET in the detail; the close icon leaves home', async ({
    page,
    standIn,
    prefs,
  }, testInfo) => {
    await standIn.setClock(T0);
    // The session is made by hand because `seedSignedIn` takes just an e-mail. The second argument
    // replaces fields of the employee, here with null, so the stored employee lacks them from the
    // start.
    const session = await standIn.token(DEMO_EMAILS.staff, {
      email: null,
      employeeOfficeId: null,
      department: null,
      designation: null,
      shiftGroupName: null,
      leavePolicyName: null,
      secondApproverName: null,
    });
    // Stored before `goto`, so the app starts signed in. The token and the employee go in together
    // and have to come from the same `session`; the employee is kept as JSON text because the
    // store holds strings.
    await prefs.seed({ Authorization: session.token, EMPLOYEE: JSON.stringify(session.employee) });
    await page.clock.install({ time: T0 });
    await page.goto('/');
    await untilHome(page, 'home-user');
    await tap(page.getByTestId('nav-more'));
    await doubleTap(page.getByTestId('sheet-profile'));
    await expect(page.getByTestId('profile-view')).toHaveAttribute('data-view', 'user');
    await expect(page.getByTestId('profile-name-line-0')).toHaveText('Rahim Uddin');
    await expect(page.getByTestId('profile-name-line-1')).toHaveText('Not Set');
    await expect(page.getByTestId('profile-name-line-2')).toHaveText('Not Set');
    await expect(value(page, 'profile-user-id')).toHaveText('104');
    await expect(value(page, 'profile-user-rfid')).toHaveText('0012345678');
    await expect(value(page, 'profile-user-department')).toHaveText(en.NOT_SET);
    await expect(value(page, 'profile-user-shift-group')).toHaveText(en.NOT_SET);
    await expect(value(page, 'profile-user-emergency')).toHaveText(en.NOT_SET);
    // The user view is read only apart from the photo: it has neither the edit icon nor the tabs.
    // The rows checked above show that the page has been drawn, so these counts of 0 are not just
    // an early look.
    await expect(page.getByTestId('profile-edit')).toHaveCount(0);
    await expect(page.getByTestId('profile-tabs')).toHaveCount(0);
    await expectAccessible(page, { state: 'user view' });
    await page.screenshot({ path: testInfo.outputPath('profile_user_en.png'), fullPage: true });
    await tap(page.getByTestId('profile-close'));
    await expect(page.getByTestId('home-user')).toBeVisible();
  });
});

test.describe('the photo', () => {
  // Follows a picked picture through the picker and the cropper to the upload, then checks the
  // bytes that arrived at the server as well as what the page shows.
  test('"Update Photo" only after the crop; one square JPEG file part; the success dialog, then a reload with the new photo', async ({
    page,
    seedSignedIn,
    standIn,
  }, testInfo) => {
    await openProfile(page, seedSignedIn, standIn);
    await doubleTap(page.getByTestId('profile-photo'));
    await expect(page.getByTestId('profile-image-dialog')).toBeVisible();
    await expectAccessible(page, { state: 'photo dialog' });
    // A landscape picture, much larger than the upload limit checked below, so the result has to
    // be both cropped and made smaller.
    const files = await makeJpegs(page, [{ name: 'DSC_0001.JPG', width: 1600, height: 1200 }]);
    // The promise is created before the tap that opens the file chooser and awaited after it.
    // Awaiting it here would block for ever, and creating it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await tap(page.getByTestId('profile-image-select'));
    await (await chooser).setFiles(files);
    await expect(page.getByTestId('photo-picker')).toBeVisible();
    await expectAccessible(page, { state: 'photo picker' });
    await page.screenshot({ path: testInfo.outputPath('profile_picker_en.png') });
    await tap(page.getByTestId('picker-photo').first());
    await expect(page.getByTestId('photo-crop')).toBeVisible();
    await expect(page.getByTestId('crop-frame')).toBeVisible();
    // The crop frame is on screen at this point, so the button is truly absent before the crop is
    // finished, not just late.
    await expect(page.getByTestId('profile-image-update')).toHaveCount(0);
    await expectAccessible(page, { state: 'cropper' });
    await page.screenshot({ path: testInfo.outputPath('profile_crop_en.png') });
    await tap(page.getByTestId('crop-done'));
    await expect(page.getByTestId('profile-image-update')).toHaveText('Update Photo');
    await expect(page.getByTestId('profile-image-new')).toBeVisible();
    await expectAccessible(page, { state: 'photo dialog with the new photo' });
    await page.screenshot({ path: testInfo.outputPath('profile_photo_dialog_en.png') });
    // Taken right before the upload, so that the check for one more GET below measures the reload
    // after it and not the profile's first load.
    const basicBefore = await count(standIn, 'GET', BASIC);
    await doubleTap(page.getByTestId('profile-image-update'));

    const result = page.getByTestId('result-dialog');
    await expect(result).toContainText('Photo uploaded successfully');
    const uploads = await standIn.requests({ method: 'POST', path: PICTURE });
    // One upload for a double tap on the button.
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    expect(upload.parts?.map((p) => p.name)).toEqual(['file']);
    const file = upload.parts?.[0];
    // A JPEG of the app's own name, whatever the picked file was called.
    expect(file?.fileName).toMatch(/^marlek_photo_.*\.jpg$/);
    const bytes = Buffer.from(file?.base64 ?? '', 'base64');
    // A JPEG file begins with these two bytes, so this checks the content itself, which the `.jpg`
    // in the file name does not prove.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    const size = jpegSize(bytes);
    // The picked picture was 1600 by 1200. The upload must be square and at most 400 pixels a
    // side, so the 1200 pixel side has been reduced to a third or less.
    expect(size.width).toBe(size.height);
    expect(size.width).toBeLessThanOrEqual(400);
    await tap(result.getByRole('button', { name: en.OK }));
    // The reload comes after the OK and takes a moment, hence the poll. It is one GET more than
    // before the upload.
    await expect.poll(() => count(standIn, 'GET', BASIC)).toBe(basicBefore + 1);
    await expect(page.getByTestId('profile-photo-picture').locator('img')).toHaveAttribute(
      'src',
      /^\/pictures\/profile\/[0-9a-f]{32}\.jpg$/,
    );
    // The profile appears once, so the reload took place without leaving an older copy of the page
    // beneath it.
    expect((await routeStack(page)).map((r) => r.name)).toEqual(['/home', '/profile']);
  });

  // The same upload from the person's own profile, in Bangla, with a picture smaller than the
  // limit. It checks that the stack beneath the profile is left as it was.
  test('from the user view: the upload reloads the own profile in place, the home screen beneath', async ({
    page,
    seedSignedIn,
    standIn,
  }, testInfo) => {
    await signInHome(page, seedSignedIn, standIn, {
      email: DEMO_EMAILS.staff,
      language: 'bn',
      home: 'home-user',
    });
    await tap(page.getByTestId('nav-more'));
    await tap(page.getByTestId('sheet-profile'));
    await expect(page.getByTestId('profile-view')).toHaveAttribute('data-view', 'user');
    await page.screenshot({ path: testInfo.outputPath('profile_user_bn.png'), fullPage: true });
    await tap(page.getByTestId('profile-photo'));
    // Portrait and below 400 pixels wide, so the largest square it can give has the width as its
    // side: 300 by 300.
    const files = await makeJpegs(page, [{ name: 'IMG_2.jpg', width: 300, height: 500 }]);
    const chooser = page.waitForEvent('filechooser');
    await tap(page.getByTestId('profile-image-select'));
    await (await chooser).setFiles(files);
    await expect(page.getByTestId('photo-picker')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('profile_picker_bn.png') });
    await tap(page.getByTestId('picker-photo').first());
    await expect(page.getByTestId('crop-frame')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('profile_crop_bn.png') });
    await tap(page.getByTestId('crop-done'));
    await expect(page.getByTestId('profile-image-update')).toHaveText(bn.PROFILE_UPDATE_PHOTO);
    await page.screenshot({ path: testInfo.outputPath('profile_photo_dialog_bn.png') });
    await tap(page.getByTestId('profile-image-update'));
    const result = page.getByTestId('result-dialog');
    await expect(result).toContainText(bn.PROFILE_PHOTO_UPLOADED);
    await tap(result.getByRole('button', { name: bn.OK }));
    await expect(page.getByTestId('profile-photo-picture').locator('img')).toHaveAttribute(
      'src',
      /^\/pictures\/profile\/[0-9a-f]{32}\.jpg$/,
    );
    // The More sheet stays beneath the profile it opened, as it does without an upload.
    expect((await routeStack(page)).map((r) => r.name)).toEqual(['/home', null, '/profile']);
    const [upload] = await standIn.requests({ method: 'POST', path: PICTURE });
    // Never enlarged: a 300 px wide photo gives a 300 px square.
    expect(jpegSize(Buffer.from(upload.parts?.[0]?.base64 ?? '', 'base64'))).toEqual({
      width: 300,
      height: 300,
    });
    // The user view must report no screen with this name, whatever comes before or after it in the
    // text, so the filter looks for a part of the name.
    expect((await analyticsScreens(page)).filter((n) => n.includes('Profile picture edit'))).toEqual([]);
    await tap(page.getByTestId('profile-close'));
    await expect(page.getByTestId('home-user')).toBeVisible();
  });

  // Goes as far as the cropper and backs out, first from the crop and then from the photo dialog.
  // The count comes after both, so an upload started by either step could show up.
  test('a cancelled crop uploads nothing', async ({ page, seedSignedIn, standIn }) => {
    await openProfile(page, seedSignedIn, standIn);
    await tap(page.getByTestId('profile-photo'));
    const files = await makeJpegs(page, [{ name: 'IMG_1.png', width: 640, height: 480 }]);
    const chooser = page.waitForEvent('filechooser');
    await tap(page.getByTestId('profile-image-select'));
    await (await chooser).setFiles(files);
    await tap(page.getByTestId('picker-photo').first());
    await tap(page.getByTestId('crop-cancel'));
    // Cancelling the crop leads back to the photo dialog and its select button, not out to the
    // profile, so another picture could be picked.
    await expect(page.getByTestId('profile-image-select')).toBeVisible();
    await back(page);
    expect(await count(standIn, 'POST', PICTURE)).toBe(0);
  });
});

test.describe('in Bangla', () => {
  // Walks through the pages and dialogs that have their own Bangla texts. It compares them with
  // the `bn` texts and repeats the refusals of eleven characters, since the messages are
  // translated too.
  test('the admin view, the fingerprints, edit mode and the user view', async ({
    page,
    seedSignedIn,
    standIn,
  }, testInfo) => {
    await openProfile(page, seedSignedIn, standIn, { language: 'bn' });
    await expect(page.getByTestId('profile-tab-fingerprint')).toHaveText(`${bn.FINGERPRINT_TITLE}(3)`);
    await expect(page.getByTestId('profile-more')).toHaveText(bn.MORE_INFORMATION);
    await expectAccessible(page, { state: 'short information in Bangla' });
    await page.screenshot({ path: testInfo.outputPath('profile_admin_bn.png'), fullPage: true });
    await tap(page.getByTestId('profile-tab-fingerprint'));
    await expect(page.getByTestId('profile-fingerprint-row').first()).toContainText(bn.right);
    await page.screenshot({ path: testInfo.outputPath('profile_fingerprints_bn.png') });
    await tap(page.getByTestId('profile-tab-rfid'));
    await tap(page.getByTestId('profile-rfid-edit'));
    await expect(page.getByTestId('profile-rfid-dialog')).toContainText(bn.PROFILE_UPDATE_RFID);
    await page.screenshot({ path: testInfo.outputPath('profile_rfid_dialog_bn.png') });
    await typeText(page.getByTestId('profile-rfid-dialog-field'), '12345678901');
    await tap(page.getByTestId('profile-rfid-dialog-update'));
    await expect(page.getByTestId('profile-rfid-dialog-error')).toHaveText(bn.PROFILE_RFID_INVALID);
    await page.screenshot({ path: testInfo.outputPath('profile_rfid_dialog_error_bn.png') });
    // The dialog still shows its error and would cover the profile, so it is closed before the
    // edit icon is tapped.
    await tap(page.getByTestId('profile-rfid-dialog-close'));
    await tap(page.getByTestId('profile-edit'));
    await expect(page.getByTestId('profile-edit-rows')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('profile_edit_bn.png'), fullPage: true });
    await tap(page.getByTestId('profile-edit-shift-group-value'));
    await expect(page.getByTestId('profile-edit-shift-group-dialog')).toContainText(
      bn.PROFILE_SELECT_SHIFT_GROUP,
    );
    await expectAccessible(page, { state: 'selection dialog in Bangla' });
    await page.screenshot({ path: testInfo.outputPath('profile_selection_bn.png') });
    // Closes the selection dialog without a choice, so the profile is unchanged for the steps that
    // follow.
    await back(page);
    await tap(page.getByTestId('profile-edit-secondary-display-value'));
    await typeText(page.getByTestId('profile-edit-secondary-display-dialog-field'), 'ABCDEFGHIJK');
    await tap(page.getByTestId('profile-edit-secondary-display-dialog-update'));
    await expect(page.getByTestId('profile-edit-secondary-display-dialog-error')).toHaveText(
      bn.PROFILE_MAX_10,
    );
    await expectAccessible(page, { state: 'text dialog in Bangla' });
    await page.screenshot({ path: testInfo.outputPath('profile_text_dialog_bn.png') });
    await tap(page.getByTestId('profile-edit-secondary-display-dialog-close'));
    // Enlarges the text to 1.3 times once the dialog is closed, so the last picture shows how the
    // Bangla edit rows cope with larger letters.
    await enlargeText(page, 1.3);
    await page.screenshot({ path: testInfo.outputPath('profile_edit_bn_large.png'), fullPage: true });
  });
});
