// The department page, opened from the settings' office section: list, create, rename, remove.
import type { Page } from '@playwright/test';
import { api, expect, expectAccessible, test } from './fixtures';
import { openOfficeSettings } from './office_settings';
import { back, doubleTap, tap, typeText } from './person';
import type { StandInClient } from './stand_in_client';
import { en, bn } from './translation_tables';
import { expectTextFits } from './enlarge_text';

const LIST = api('/department');
type Seed = (email: string) => Promise<{ employee: Record<string, unknown> }>;

/**
 * The order matters. The home screen's own department request has to be recorded before the record
 * is cleared, or it could arrive later and be counted as the page's. beforeOpening runs last
 * before the tap because a scripted answer serves one request; set earlier, the home screen could
 * use it up.
 */
async function openDepartments(
  page: Page,
  seedSignedIn: Seed,
  standIn: StandInClient,
  options: { language?: 'bn'; beforeOpening?: () => Promise<void> } = {},
) {
  await openOfficeSettings(page, seedSignedIn, options);
  // The home screen asks for the departments too; count from here on.
  await expect.poll(async () => (await standIn.requests({ path: LIST })).length).toBeGreaterThan(0);
  await standIn.clearRequests();
  await options.beforeOpening?.();
  // If the two taps opened two pages, the test id would match twice and the visibility check below
  // would fail under Playwright's strict matching.
  await doubleTap(page.getByTestId('settings-department'));
  await expect(page.getByTestId('department-view')).toBeVisible();
}

const rows = (page: Page) => page.getByTestId('department-row-name');
/**
 * Finds a row by the whole, case-sensitive text of its name, so a name that is part of a longer
 * one cannot pick the wrong row. The locator is evaluated afresh at each use and so follows a row
 * that has moved.
 */
const row = (page: Page, name: string) =>
  page
    .getByTestId('department-row')
    .filter({ has: page.getByTestId('department-row-name').getByText(name, { exact: true }) });

/**
 * Returns the raw body strings, not parsed objects, so comparing them with JSON.stringify also
 * fixes the order of the keys and rules out extra ones. An empty array means that nothing was
 * posted to that path.
 */
async function posts(standIn: StandInClient, path: string) {
  return (await standIn.requests({ method: 'POST', path: api(path) })).map((r) => r.body);
}

test.describe('the department page', () => {
  test('lists the active departments by name, asking once', async ({ page, seedSignedIn, standIn }) => {
    await openDepartments(page, seedSignedIn, standIn, {
      beforeOpening: () =>
        standIn.script({
          method: 'GET',
          path: LIST,
          body: {
            message: '',
            departmentList: [
              { hierarchy: 1, id: 11, officeId: 1, name: 'beta', status: 1 },
              { hierarchy: 2, id: 12, officeId: 1, name: 'Alpha', status: 1 },
              { hierarchy: 3, id: 13, officeId: 1, name: 'Hidden', status: 0 },
              { hierarchy: 4, id: 14, officeId: 1, name: 'alpha', status: 1 },
              { hierarchy: 5, id: 15, officeId: 1, name: 'No status' },
            ],
          },
        }),
    });
    // Hierarchy order would give beta first, as it has 1. The record with status 0 and the one
    // with no status at all are both left out, so a missing status does not count as active.
    await expect(rows(page)).toHaveText(['Alpha', 'alpha', 'beta']);
    await expectAccessible(page, { state: 'department list' });
    await page.clock.runFor(5_000);
    expect(await standIn.requests({ method: 'GET', path: LIST })).toHaveLength(1);
    // Back leaves the page, as its close icon does.
    await back(page);
    await expect(page.getByTestId('department-view')).toHaveCount(0);
    await expect(page.getByTestId('settings-view')).toBeVisible();
  });

  test('create posts the name with hierarchy 30 and appends the row; the dialog keeps the text', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openDepartments(page, seedSignedIn, standIn);
    await expect(rows(page)).toHaveText(['Administration', 'Human Resources', 'Operations', 'Sales']);
    const fab = page.getByTestId('department-create');
    await expect(fab).toHaveAttribute('title', en.CREATE_DEPARTMENT_TOOLTIP);
    await doubleTap(fab);
    const dialog = page.getByTestId('department-create-dialog');
    await expect(dialog.getByRole('heading')).toHaveText(en.CREATE_DEPARTMENT);
    await typeText(dialog.getByRole('textbox', { name: en.DEPARTMENT_NAME }), 'Field');
    await expectAccessible(page, { state: 'create dialog' });
    // Closed and opened again: the text typed before is still there.
    await tap(dialog.getByRole('button', { name: en.CLOSE_POPUP }));
    await expect(dialog).toBeHidden();
    await doubleTap(fab);
    await expect(dialog.getByRole('textbox')).toHaveValue('Field');
    await doubleTap(dialog.getByRole('button', { name: en.CREATE }));
    // Field comes last although the alphabet would put it between Administration and Human
    // Resources: a created row is appended and the rows already shown are not sorted again.
    await expect(rows(page)).toHaveText([
      'Administration',
      'Human Resources',
      'Operations',
      'Sales',
      'Field',
    ]);
    expect(await posts(standIn, '/department')).toEqual([
      JSON.stringify({ officeId: 1, name: 'Field', hierarchy: 30 }),
    ]);
  });

  test('renaming sends the record’s hierarchy and status and moves the row to the end', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openDepartments(page, seedSignedIn, standIn);
    await doubleTap(row(page, 'Operations').getByRole('button', { name: `${en.EDIT} Operations` }));
    const dialog = page.getByTestId('department-edit-dialog');
    await expect(dialog.getByRole('heading')).toHaveText(en.EDIT_DEPARTMENT);
    // The field's accessible name is the department's stored name and does not follow the typing,
    // which is why this locator still finds it after Ops has been entered.
    const field = dialog.getByRole('textbox', { name: 'Operations' });
    await expect(field).toHaveValue('Operations');
    await expectAccessible(page, { state: 'edit dialog' });
    await typeText(field, 'Ops');
    // The keyboard's done key saves too.
    await field.press('Enter');
    await expect(rows(page)).toHaveText(['Administration', 'Human Resources', 'Sales', 'Ops']);
    // Hierarchy 3 comes from the record, not the 30 that a new department gets. The id stands in
    // the path alone.
    expect(await posts(standIn, '/department/13')).toEqual([
      JSON.stringify({ name: 'Ops', hierarchy: 3, status: 1 }),
    ]);
    // The moved row still concerns the same department.
    await doubleTap(row(page, 'Ops').getByRole('button', { name: `${en.EDIT} Ops` }));
    await expect(dialog.getByRole('textbox')).toHaveValue('Ops');
  });

  test('YES removes the row; NO or a tap outside sends nothing', async ({ page, seedSignedIn, standIn }) => {
    await openDepartments(page, seedSignedIn, standIn);
    const ask = () => tap(row(page, 'Sales').getByRole('button', { name: `${en.DELETE} Sales` }));
    const dialog = page.getByRole('dialog');
    await ask();
    await expect(dialog.getByTestId('common-dialog-title')).toHaveText(en.ARE_YOU_SURE);
    await expect(dialog.getByTestId('common-dialog-description')).toHaveText(
      `${en.DELETE_DEPARTMENT_PART_ONE}Sales${en.DELETE_DEPARTMENT_PART_TWO}`,
    );
    await expectAccessible(page, { state: 'delete question' });
    await tap(dialog.getByRole('button', { name: en.NO_TITLE }));
    await expect(dialog).toBeHidden();
    await ask();
    // The last barrier in the document is taken in case several are stacked, and the point 5, 5
    // lies in its corner, clear of the dialog.
    await tap(page.getByTestId('dialog-barrier').last(), { x: 5, y: 5 });
    await expect(dialog).toBeHidden();
    expect(await posts(standIn, '/department/14')).toEqual([]);
    await ask();
    await doubleTap(dialog.getByRole('button', { name: en.YES_TITLE }));
    await expect(rows(page)).toHaveText(['Administration', 'Human Resources', 'Operations']);
    // Removal is a post of status -1 to the record's own path, without the name and hierarchy that
    // a rename sends there.
    expect(await posts(standIn, '/department/14')).toEqual([JSON.stringify({ status: -1 })]);
  });

  test('two overlapping changes each apply with their own action', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openDepartments(page, seedSignedIn, standIn);
    let releaseRename!: () => void;
    const renameHeld = new Promise<void>((resolve) => (releaseRename = resolve));
    await page.route('**/department/13', async (route) => {
      const reply = await route.fetch();
      await renameHeld;
      await route.fulfill({ response: reply });
    });
    await doubleTap(row(page, 'Operations').getByRole('button', { name: `${en.EDIT} Operations` }));
    await typeText(page.getByTestId('department-edit-dialog').getByRole('textbox'), 'Field Ops');
    await doubleTap(page.getByTestId('department-edit-dialog').getByRole('button', { name: en.SAVE }));
    // Makes sure the rename has reached the server before the delete starts, so that the two do
    // overlap.
    await expect.poll(async () => (await posts(standIn, '/department/13')).length).toBe(1);
    await doubleTap(row(page, 'Administration').getByRole('button', { name: `${en.DELETE} Administration` }));
    await doubleTap(page.getByRole('dialog').getByRole('button', { name: en.YES_TITLE }));
    // The delete is answered first and removes Administration, while Operations keeps its old
    // name: the row changes on the answer, not when Save is tapped.
    await expect(rows(page)).toHaveText(['Human Resources', 'Operations', 'Sales']);
    releaseRename();
    // The late answer must still be handled as a rename: Operations leaves its place, Field Ops
    // goes to the end, and no further row disappears.
    await expect(rows(page)).toHaveText(['Human Resources', 'Sales', 'Field Ops']);
  });

  test('a 409 shows its message in a toast and changes nothing', async ({ page, seedSignedIn, standIn }) => {
    await openDepartments(page, seedSignedIn, standIn);
    await doubleTap(row(page, 'Operations').getByRole('button', { name: `${en.EDIT} Operations` }));
    await typeText(page.getByTestId('department-edit-dialog').getByRole('textbox'), 'Sales');
    await doubleTap(page.getByTestId('department-edit-dialog').getByRole('button', { name: en.SAVE }));
    await expect(page.getByTestId('department-toast')).toContainText('Department already exists');
    await expectAccessible(page, { state: 'failure toast' });
    await expect(rows(page)).toHaveText(['Administration', 'Human Resources', 'Operations', 'Sales']);
    await page.clock.runFor(3_500);
    await expect(page.getByTestId('department-toast')).toBeHidden();
  });

  test('a failed list says so with a Retry, the page around it kept; the retry loads the list', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openDepartments(page, seedSignedIn, standIn, {
      beforeOpening: () =>
        standIn.script({ method: 'GET', path: LIST, status: 500, body: { message: 'Server down' } }),
    });
    const failure = page.getByTestId('department-load-failure');
    await expect(page.getByTestId('department-load-failure-text')).toHaveText('Server down');
    await expect(page.getByTestId('department-toast')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: en.DEPARTMENT, exact: true })).toBeVisible();
    await expect(page.getByTestId('department-create')).toBeEnabled();
    await expectAccessible(page, { state: 'list failed' });

    // A double tap asks once; no answer within the time-out: the app's own text.
    await standIn.script({ method: 'GET', path: LIST, hang: true });
    // Listening starts before the tap, since the request may leave before a later wait could catch
    // it. Awaiting it before the clock moves ensures that the 15 seconds run against a request
    // that is under way.
    const asked = page.waitForRequest((r) => r.url().endsWith(LIST));
    await doubleTap(page.getByTestId('department-retry'));
    await asked;
    await page.clock.runFor(15_000);
    await expect(page.getByTestId('department-load-failure-text')).toHaveText(en.SOMETHING_WENT_WRONG);
    expect(await standIn.requests({ method: 'GET', path: LIST })).toHaveLength(2);
    await tap(page.getByTestId('department-retry'));
    await expect(rows(page)).toHaveText(['Administration', 'Human Resources', 'Operations', 'Sales']);
    await expect(failure).toHaveCount(0);
    expect(await standIn.requests({ method: 'GET', path: LIST })).toHaveLength(3);
  });
});

test.describe('screenshots', () => {
  for (const language of ['en', 'bn'] as const) {
    test(`the page and its dialogs in ${language}`, async ({ page, seedSignedIn, standIn }, testInfo) => {
      await openDepartments(page, seedSignedIn, standIn, language === 'bn' ? { language } : {});
      const texts = language === 'bn' ? bn : en;
      await expect(page.getByRole('heading', { name: texts.DEPARTMENT, exact: true })).toBeVisible();
      await expect(rows(page)).toHaveCount(4);
      const shot = (name: string) =>
        page.screenshot({
          path: testInfo.outputPath(`department_${name}_${language}.png`),
          animations: 'disabled',
        });
      await shot('list');
      await tap(page.getByTestId('department-create'));
      await typeText(page.getByTestId('department-create-dialog').getByRole('textbox'), 'Quality Assurance');
      await shot('create');
      await tap(
        page.getByTestId('department-create-dialog').getByRole('button', { name: texts.CLOSE_POPUP }),
      );
      // Rows are picked by position here, so the same line serves both languages although the
      // button labels differ; index 1 is the second row.
      await tap(page.getByTestId('department-row-edit').nth(1));
      await shot('edit');
      await tap(page.getByTestId('department-edit-dialog').getByRole('button', { name: texts.CLOSE_POPUP }));
      await tap(page.getByTestId('department-row-delete').nth(1));
      await shot('delete');
      await tap(page.getByRole('dialog').getByRole('button', { name: texts.NO_TITLE }));
      await page.evaluate(() => (document.documentElement.style.fontSize = '150%'));
      await expectTextFits(page, `departments, ${language}, text × 1.5`);
      await shot('large');
    });
  }
});
