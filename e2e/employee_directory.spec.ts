// The employee directory from the More sheet: its rows with call and message buttons, the directory
// profile with its contact buttons and details, what the launcher is handed, and a failed list.
import type { Page } from '@playwright/test';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { back, doubleTap, tap, typeText } from './person';
import {
  analyticsScreens,
  askedAddresses,
  launchedAddresses,
  recordLaunches,
  topRoute,
} from './navigation_hook';
import type { StandInClient } from './stand_in_client';
import { bn, en } from './translation_tables';
import { untilHomeShown } from './home_shown';
import { stopClock } from './clock';

const T0 = new Date('2026-03-02T15:00:00+06:00');
const DIRECTORY = api('/employee/directory');

/**
 * The clocks and the signed-in user are set up before goto, so the app starts with them. The wait
 * for eight rows at the end means the first list request has been answered, so an answer scripted
 * afterwards falls on a later request.
 */
async function openDirectory(
  page: Page,
  standIn: StandInClient,
  seed: (email: string) => Promise<unknown>,
  email: string,
) {
  await standIn.setClock(T0);
  await seed(email);
  await page.clock.install({ time: T0 });
  await page.goto('/');
  await untilHomeShown(page);
  await tap(page.getByTestId('nav-more'));
  await tap(page.getByTestId('sheet-row-directory'));
  await expect(page.getByTestId('directory-row')).toHaveCount(8);
}

/** Acts on a held clock, so no launch can end between the two taps of a double tap; then lets time run. */
async function onHeldClock(page: Page, act: () => Promise<void>) {
  // A poll inside `act` runs in the test process on real time, so it still makes progress while
  // the page's clock stands still.
  await stopClock(page, 1_000);
  await act();
  await page.clock.resume();
}

/**
 * The exact match keeps out a row that merely has the name inside a longer text. The locator is
 * looked up anew at each use, so it still works after a profile was opened and closed.
 */
const row = (page: Page, name: string) =>
  page.getByTestId('directory-row').filter({ has: page.getByText(name, { exact: true }) });

test.describe('the employee directory', () => {
  test('a staff member reads the directory; a row opens the profile with "not set" gaps', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await openDirectory(page, standIn, seedSignedIn, DEMO_EMAILS.staff);
    await expect(page.getByRole('heading', { name: en.EMPLOYEE_DIRECTORY_TITLE })).toBeVisible();
    await expect(row(page, 'Tanvir Hasan')).toContainText('HR Manager, Human Resources');
    // No number: both buttons are disabled.
    await expect(row(page, 'Mitu Roy').getByTestId('directory-call')).toBeDisabled();
    await expect(row(page, 'Mitu Roy').getByTestId('directory-sms')).toBeDisabled();
    await expectAccessible(page, { state: 'directory' });

    // The taps go to the main part of the row because the row also holds the call and message
    // buttons, which do something else.
    await doubleTap(row(page, 'Mitu Roy').locator('.directory-row-main'));
    await expect(page.getByRole('heading', { name: `${en.PROFILE_OF}Mitu Roy` })).toBeVisible();
    await expect(page.getByTestId('directory-designation')).toHaveText('Executive, Sales');
    // toHaveText compares the whole text, so the label must be followed directly by the "not set"
    // text and by nothing more.
    await expect(page.getByTestId('directory-mobile')).toHaveText(`${en.MOBILE_NUMBER_LABEL}${en.NOT_SET}`);
    await expect(page.getByTestId('directory-blood')).toHaveText(`${en.BLOOD_GROUP_LABEL}${en.NOT_SET}`);
    await expect(page.getByTestId('directory-email')).toHaveText(`${en.EMAIL_LABEL}a?cc=x@y.z`);
    // The address is not one the service accepts: no mail; no number: no call or message.
    for (const id of ['directory-profile-call', 'directory-profile-sms', 'directory-profile-email'])
      await expect(page.getByTestId(id)).toBeDisabled();
    await expectAccessible(page, { state: 'directory profile with gaps' });
    // The missing number is expected as the marker { $undefined: true }, which tells it from a
    // number that was handed on. toMatchObject lets the argument carry further fields.
    expect((await topRoute(page)).argument).toMatchObject({
      $class: 'PathArgumentEmployeeDirectory',
      directoryItem: { id: 107, name: 'Mitu Roy', phoneMobile: { $undefined: true } },
    });
    expect(await analyticsScreens(page)).toContain(
      'Employee Directory employee list - Employee directory profile',
    );
    await tap(page.getByTestId('directory-profile-close'));
    await expect(page.getByTestId('directory-row')).toHaveCount(8);
    // Back leaves the profile too, and then the directory.
    await doubleTap(row(page, 'Mitu Roy').locator('.directory-row-main'));
    await expect(page.getByTestId('directory-designation')).toBeVisible();
    await back(page);
    // One back is enough although the row was tapped twice: a second profile opened by the second
    // tap would still show its designation here.
    await expect(page.getByTestId('directory-designation')).toHaveCount(0);
    await expect(page.getByTestId('directory-row')).toHaveCount(8);
    await back(page);
    await expect(page.getByTestId('directory-row')).toHaveCount(0);
  });

  test('call, message and mail hand the launcher their addresses, once for a double tap; a phone that cannot mail opens nothing', async ({
    page,
    standIn,
    seedSignedIn,
  }) => {
    await openDirectory(page, standIn, seedSignedIn, DEMO_EMAILS.admin);
    await recordLaunches(page);
    // The profile shows this number as +880 1711-000101. The addresses drop the space and the
    // hyphen, which gives +8801711000101.
    const number = ['tel://+8801711000101', 'sms://+8801711000101'];
    await onHeldClock(page, async () => {
      await doubleTap(row(page, 'Farhana Akter').getByTestId('directory-call'));
      await doubleTap(row(page, 'Farhana Akter').getByTestId('directory-sms'));
      // The whole record is compared in order: a call handed on twice would give tel, tel, sms and
      // never match.
      await expect.poll(() => launchedAddresses(page)).toEqual(number);
    });
    expect(await analyticsScreens(page)).toContain('Employee Directory employee list - Call');

    await doubleTap(row(page, 'Farhana Akter').locator('.directory-row-main'));
    await expect(page.getByTestId('directory-profile')).toBeVisible();
    // The profile opened after the second taps: they handed nothing on.
    expect(await launchedAddresses(page)).toEqual(number);
    await expect(page.getByTestId('directory-mobile')).toHaveText(
      `${en.MOBILE_NUMBER_LABEL}+880 1711-000101`,
    );
    await expect(page.getByTestId('directory-blood')).toHaveText(`${en.BLOOD_GROUP_LABEL}O+`);
    // A second later the same number may be called again.
    await page.clock.runFor(1_000);
    // The record keeps growing through the test: two addresses from the list, then call, message
    // and mail from the profile, which makes five.
    const fromProfile = [...number, ...number, 'mailto:admin@marlek.test?subject=&body=Hello,'];
    await onHeldClock(page, async () => {
      await doubleTap(page.getByTestId('directory-profile-call'));
      await doubleTap(page.getByTestId('directory-profile-sms'));
      await doubleTap(page.getByTestId('directory-profile-email'));
      await expect.poll(() => launchedAddresses(page)).toEqual(fromProfile);
    });
    await page.screenshot({ path: test.info().outputPath('directory_profile_en.png') });

    // An address with query characters is sent encoded, so it names one recipient and nothing else.
    await tap(page.getByTestId('directory-profile-close'));
    await expect(page.getByTestId('directory-row')).toHaveCount(8);
    expect(await launchedAddresses(page)).toEqual(fromProfile);
    // Decoded, the part before the @ is arif?cc=boss. Left as it is, the question mark would start
    // the mailto fields and cc would name a further recipient.
    const arif = 'mailto:arif%3Fcc%3Dboss@marlek.test?subject=&body=Hello,';
    await doubleTap(row(page, 'Arif Rahman').locator('.directory-row-main'));
    await onHeldClock(page, async () => {
      await doubleTap(page.getByTestId('directory-profile-email'));
      // Mail asks first: both taps asked, and one was handed on.
      await expect.poll(async () => (await askedAddresses(page)).slice(-2)).toEqual([arif, arif]);
      // The slice starts at index 5, behind the addresses recorded earlier, so a second launch of
      // this mail would show up as a second entry.
      expect((await launchedAddresses(page)).slice(fromProfile.length)).toEqual([arif]);
    });

    // This call starts both records anew, so the checks below see just the last double tap: the
    // address was asked about twice and launched not once.
    await recordLaunches(page, false);
    await doubleTap(page.getByTestId('directory-profile-email'));
    await expect.poll(() => askedAddresses(page)).toEqual([arif, arif]);
    expect(await launchedAddresses(page)).toEqual([]);
  });

  test('a failed list replaces the rows by its message', async ({ page, standIn, seedSignedIn }) => {
    await openDirectory(page, standIn, seedSignedIn, DEMO_EMAILS.admin);
    // Scripted after the eight rows were seen, so it is the search's request that fails and not
    // the opening one.
    await standIn.script({
      method: 'GET',
      path: DIRECTORY,
      status: 500,
      body: { message: 'Directory is down' },
    });
    await doubleTap(page.getByTestId('employee-list-search'));
    // The search is here to make the list ask again. Its answer is scripted, so the result does
    // not depend on the letter typed.
    await typeText(page.getByTestId('search-field').locator('input'), 'a');
    await doubleTap(page.getByTestId('search-submit'));
    await expect(page.getByTestId('employee-list-message')).toHaveText('Directory is down');
    await expect(page.getByTestId('directory-row')).toHaveCount(0);
    await expectAccessible(page, { state: 'directory failed' });
    expect(await analyticsScreens(page)).toContain('Employee Directory employee list - Search');
  });

  test('in Bangla, an answer that cannot be read says so in Bangla', async ({
    page,
    standIn,
    seedSignedIn,
    prefs,
  }) => {
    await prefs.seed({ language_code: 'bn' });
    await openDirectory(page, standIn, seedSignedIn, DEMO_EMAILS.admin);
    // The status is 200, so the failure lies in reading the body. No server message can be shown,
    // and the app's own translated text is expected instead.
    await standIn.script({ method: 'GET', path: DIRECTORY, status: 200, malformedJson: true });
    await doubleTap(page.getByTestId('employee-list-search'));
    await typeText(page.getByTestId('search-field').locator('input'), 'a');
    await doubleTap(page.getByTestId('search-submit'));
    await expect(page.getByTestId('employee-list-message')).toHaveText(bn.SOMETHING_WENT_WRONG);
    await expect(page.getByTestId('directory-row')).toHaveCount(0);
  });
});
