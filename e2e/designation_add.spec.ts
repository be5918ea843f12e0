// The designation page, opened from the settings' office section.
import type { Page } from '@playwright/test';
import { api, expect, expectAccessible, test } from './fixtures';
import { openOfficeSettings } from './office_settings';
import { doubleTap, tap, typeText } from './person';
import type { StandInClient } from './stand_in_client';
import { en, bn } from './translation_tables';

const LIST = api('/designation');
/**
 * In alphabetical order, as the page shows a freshly loaded list. The slices below rely on this:
 * slice(1, 4) is HR Manager, Managing Director and Site Supervisor.
 */
const SEEDED = ['Executive', 'HR Manager', 'Managing Director', 'Site Supervisor', 'Technician'];

async function openDesignations(page: Page) {
  await doubleTap(page.getByTestId('settings-designation'));
  await expect(page.getByTestId('designation-view')).toBeVisible();
}

/** Holds the list's answer (read by the stand-in at once) until the test lets it go. */
async function holdList(page: Page) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The pattern ends at designation, so a path with an id after it, such as the one for a rename,
  // is not caught.
  await page.route('**/corvane-client/api/v1/designation', async (route) => {
    // A create posts to the same address as the list; falling back lets it through while the list
    // is held.
    if (route.request().method() !== 'GET') return route.fallback();
    const reply = await route.fetch();
    // Once released, the promise stays resolved, so a later list request passes without waiting.
    await held;
    await route.fulfill({ response: reply });
  });
  return release;
}

const rows = (page: Page) => page.getByTestId('designation-row-name');
const gets = async (standIn: StandInClient) => (await standIn.requests({ method: 'GET', path: LIST })).length;

test.describe('the designation page', () => {
  test('a delayed load shows the progress; a create meanwhile keeps both the list and the new row', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openOfficeSettings(page, seedSignedIn);
    const release = await holdList(page);
    await openDesignations(page);
    await expect(page.getByTestId('designation-progress')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expectAccessible(page, { state: 'designation list loading' });
    await doubleTap(page.getByTestId('designation-create'));
    const dialog = page.getByTestId('designation-create-dialog');
    await expect(dialog.getByRole('heading')).toHaveText(en.CREATE_DESIGNATION);
    await typeText(dialog.getByRole('textbox', { name: en.DESIGNATION_NAME }), 'Inspector');
    await doubleTap(dialog.getByRole('button', { name: en.CREATE }));
    const post = await standIn.waitForRequest({ method: 'POST', path: LIST });
    expect(post.body).toBe(JSON.stringify({ officeId: 1, name: 'Inspector', hierarchy: 30, status: 1 }));
    // The new row appears while the list request is still open: it does not wait for the load.
    await expect(rows(page)).toHaveText(['Inspector']);
    expect(await standIn.requests({ method: 'POST', path: LIST })).toHaveLength(1);
    release();
    // The held answer was read before the create and cannot contain Inspector. The row therefore
    // has to be kept from the page's own state, and it stays behind the loaded ones, not in its
    // alphabetical place after HR Manager.
    await expect(rows(page)).toHaveText([...SEEDED, 'Inspector']);
    await expectAccessible(page, { state: 'designation list' });
  });

  test('a failed load says so with a Retry; the floating button still works; the retry loads', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openOfficeSettings(page, seedSignedIn);
    // The body is HTML without a message to show, so the page falls back on its general text; the
    // 503 further down carries a message, and that one is shown.
    await standIn.script({ method: 'GET', path: LIST, status: 500, text: '<html>Bad gateway</html>' });
    await openDesignations(page);
    await expect(page.getByTestId('designation-load-failure-text')).toHaveText(
      en.SOMETHING_WENT_WRONG_CHECK_CREDENTIALS,
    );
    await expect(page.getByTestId('designation-toast')).toHaveCount(0);
    await expect(page.getByTestId('designation-progress')).toBeHidden();
    await expect(rows(page)).toHaveCount(0);
    await expectAccessible(page, { state: 'list failed' });
    await doubleTap(page.getByTestId('designation-create'));
    await typeText(page.getByTestId('designation-create-dialog').getByRole('textbox'), 'Driver');
    await page.getByTestId('designation-create-dialog').getByRole('textbox').press('Enter');
    await expect(rows(page)).toHaveText(['Driver']);

    // A double tap asks once; the spinner shows while it runs.
    await standIn.script({ method: 'GET', path: LIST, hang: true });
    await standIn.script({ method: 'GET', path: LIST, status: 503, body: { message: 'Server down' } });
    const asked = page.waitForRequest((r) => r.url().endsWith(LIST));
    await doubleTap(page.getByTestId('designation-retry'));
    await asked;
    await expect(page.getByTestId('designation-progress')).toBeVisible();
    await page.clock.runFor(15_000);
    await expect(page.getByTestId('designation-load-failure-text')).toHaveText(
      en.SOMETHING_WENT_WRONG_CHECK_CREDENTIALS,
    );
    expect(await gets(standIn)).toBe(2);
    await tap(page.getByTestId('designation-retry'));
    await expect(page.getByTestId('designation-load-failure-text')).toHaveText('Server down');
    // The list this tap fetches is read after the create, so the server already has Driver. It
    // must appear once, in its alphabetical place, not a second time beside the row the page had
    // added.
    await tap(page.getByTestId('designation-retry'));
    // The list, with the designation made meanwhile.
    await expect(rows(page)).toHaveText(['Driver', ...SEEDED]);
    await expect(page.getByTestId('designation-load-failure')).toHaveCount(0);
    // Four list requests: the opening, the hung retry, the 503 and the one that succeeded. The
    // double tap adds none.
    expect(await gets(standIn)).toBe(4);
  });

  test('renaming resends the hierarchy; delete asks first; reopening reloads, staying does not', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openOfficeSettings(page, seedSignedIn);
    await openDesignations(page);
    await expect(rows(page)).toHaveText(SEEDED);
    const technician = page.getByTestId('designation-row').filter({ hasText: 'Technician' });
    await doubleTap(technician.getByRole('button', { name: `${en.EDIT} Technician` }));
    const edit = page.getByTestId('designation-edit-dialog');
    await expect(edit.getByRole('heading')).toHaveText(en.EDIT_DESIGNATION);
    await typeText(edit.getByRole('textbox', { name: 'Technician' }), 'Senior Technician');
    await doubleTap(edit.getByRole('button', { name: en.SAVE }));
    // The renamed row stays last, whereas a sorted list would place it before Site Supervisor, as
    // it does after the reopening below.
    await expect(rows(page)).toHaveText([...SEEDED.slice(0, 4), 'Senior Technician']);
    const [rename] = await standIn.requests({ method: 'POST', path: api('/designation/35') });
    expect(rename.body).toBe(JSON.stringify({ name: 'Senior Technician', hierarchy: 5, status: 1 }));

    await doubleTap(
      page
        .getByTestId('designation-row')
        .filter({ hasText: 'Executive' })
        .getByRole('button', { name: `${en.DELETE} Executive` }),
    );
    const question = page.getByRole('dialog');
    await expect(question.getByTestId('common-dialog-description')).toHaveText(
      `${en.DELETE_DESIGNATION_PART_ONE}Executive${en.DELETE_DESIGNATION_PART_TWO}`,
    );
    await doubleTap(question.getByRole('button', { name: en.YES_TITLE }));
    await expect(rows(page)).toHaveText([...SEEDED.slice(1, 4), 'Senior Technician']);

    await page.clock.runFor(10_000);
    // Still the first load: neither the rename, the delete nor ten seconds of page time asks for
    // the list again.
    expect(await gets(standIn)).toBe(1);
    await tap(page.getByTestId('designation-close'));
    await expect(page.getByTestId('settings-view')).toBeVisible();
    await openDesignations(page);
    await expect(rows(page)).toHaveText([
      'HR Manager',
      'Managing Director',
      'Senior Technician',
      'Site Supervisor',
    ]);
    expect(await gets(standIn)).toBe(2);
  });
});

test.describe('screenshots', () => {
  for (const language of ['en', 'bn'] as const) {
    test(`the page in ${language}`, async ({ page, seedSignedIn }, testInfo) => {
      await openOfficeSettings(page, seedSignedIn, language === 'bn' ? { language } : {});
      const texts = language === 'bn' ? bn : en;
      // Without the hold the answer could arrive before the picture of the progress is taken.
      const release = await holdList(page);
      await openDesignations(page);
      await expect(page.getByTestId('designation-progress')).toBeVisible();
      const shot = (name: string) =>
        page.screenshot({
          path: testInfo.outputPath(`designation_${name}_${language}.png`),
          animations: 'disabled',
        });
      await shot('loading');
      release();
      await expect(page.getByRole('heading', { name: texts.DESIGNATION, exact: true })).toBeVisible();
      // Waiting for the five rows keeps the list picture from being taken before the released
      // answer is shown.
      await expect(rows(page)).toHaveCount(5);
      await shot('list');
      await tap(page.getByTestId('designation-create'));
      await shot('create');
      await tap(
        page.getByTestId('designation-create-dialog').getByRole('button', { name: texts.CLOSE_POPUP }),
      );
      await tap(page.getByTestId('designation-row-delete').first());
      await shot('delete');
    });
  }
});
