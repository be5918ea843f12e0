// The designation page, opened from the settings' office section.
import type { Page } from '@playwright/test';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import type { StandInClient } from './stand_in_client';
import { en, bn } from './translation_tables';

const LIST = api('/designation');
const SEEDED = ['Executive', 'HR Manager', 'Managing Director', 'Site Supervisor', 'Technician'];
type Seed = (email: string) => Promise<{ employee: Record<string, unknown> }>;

async function openSettings(page: Page, seedSignedIn: Seed, options: { language?: 'bn' } = {}) {
  await seedSignedIn(DEMO_EMAILS.admin);
  if (options.language) {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'bn'));
  }
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(2_100);
  await page.getByTestId('nav-more').click();
  await page.getByTestId('sheet-row-settings').click();
  await expect(page.getByTestId('settings-view')).toBeVisible();
}

async function openDesignations(page: Page) {
  await page.getByTestId('settings-designation').click();
  await expect(page.getByTestId('designation-view')).toBeVisible();
}

/** Holds the list's answer (read by the stand-in at once) until the test lets it go. */
async function holdList(page: Page) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/corvane-client/api/v1/designation', async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const reply = await route.fetch();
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
    await openSettings(page, seedSignedIn);
    const release = await holdList(page);
    await openDesignations(page);
    await expect(page.getByTestId('designation-progress')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expectAccessible(page, { state: 'designation list loading' });
    await page.getByTestId('designation-create').click();
    const dialog = page.getByTestId('designation-create-dialog');
    await expect(dialog.getByRole('heading')).toHaveText(en.CREATE_DESIGNATION);
    await dialog.getByRole('textbox', { name: en.DESIGNATION_NAME }).fill('Inspector');
    await dialog.getByRole('button', { name: en.CREATE }).click();
    const [post] = await standIn.requests({ method: 'POST', path: LIST });
    expect(post.body).toBe(JSON.stringify({ officeId: 1, name: 'Inspector', hierarchy: 30, status: 1 }));
    await expect(rows(page)).toHaveText(['Inspector']);
    release();
    await expect(rows(page)).toHaveText([...SEEDED, 'Inspector']);
    await expectAccessible(page, { state: 'designation list' });
  });

  test('a failed load leaves an empty page whose floating button still works', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openSettings(page, seedSignedIn);
    await standIn.script({ method: 'GET', path: LIST, status: 500, body: { message: 'Server down' } });
    await openDesignations(page);
    await expect(page.getByTestId('designation-toast')).toContainText('Server down');
    await expect(page.getByTestId('designation-progress')).toBeHidden();
    await expect(rows(page)).toHaveCount(0);
    await page.getByTestId('designation-create').click();
    await page.getByTestId('designation-create-dialog').getByRole('textbox').fill('Driver');
    await page.getByTestId('designation-create-dialog').getByRole('textbox').press('Enter');
    await expect(rows(page)).toHaveText(['Driver']);
  });

  test('renaming resends the hierarchy; delete asks first; reopening reloads, staying does not', async ({
    page,
    seedSignedIn,
    standIn,
  }) => {
    await openSettings(page, seedSignedIn);
    await openDesignations(page);
    await expect(rows(page)).toHaveText(SEEDED);
    const technician = page.getByTestId('designation-row').filter({ hasText: 'Technician' });
    await technician.getByRole('button', { name: `${en.EDIT} Technician` }).click();
    const edit = page.getByTestId('designation-edit-dialog');
    await expect(edit.getByRole('heading')).toHaveText(en.EDIT_DESIGNATION);
    await edit.getByRole('textbox', { name: 'Technician' }).fill('Senior Technician');
    await edit.getByRole('button', { name: en.SAVE }).click();
    await expect(rows(page)).toHaveText([...SEEDED.slice(0, 4), 'Senior Technician']);
    const [rename] = await standIn.requests({ method: 'POST', path: api('/designation/35') });
    expect(rename.body).toBe(JSON.stringify({ name: 'Senior Technician', hierarchy: 5, status: 1 }));

    await page
      .getByTestId('designation-row')
      .filter({ hasText: 'Executive' })
      .getByRole('button', { name: `${en.DELETE} Executive` })
      .click();
    const question = page.getByRole('dialog');
    await expect(question.getByTestId('common-dialog-description')).toHaveText(
      `${en.DELETE_DESIGNATION_PART_ONE}Executive${en.DELETE_DESIGNATION_PART_TWO}`,
    );
    await question.getByRole('button', { name: en.YES_TITLE }).click();
    await expect(rows(page)).toHaveText([...SEEDED.slice(1, 4), 'Senior Technician']);

    await page.clock.runFor(10_000);
    expect(await gets(standIn)).toBe(1);
    await page.getByTestId('designation-close').click();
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
      await openSettings(page, seedSignedIn, language === 'bn' ? { language } : {});
      const texts = language === 'bn' ? bn : en;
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
      await expect(rows(page)).toHaveCount(5);
      await shot('list');
      await page.getByTestId('designation-create').click();
      await shot('create');
      await page
        .getByTestId('designation-create-dialog')
        .getByRole('button', { name: texts.CLOSE_POPUP })
        .click();
      await page.getByTestId('designation-row-delete').first().click();
      await shot('delete');
    });
  }
});
