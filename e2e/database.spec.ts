// The browser driver keeps its rows across a reload (sqlite-wasm in a worker over the origin-private
// file system). The database is reached through a probe page built here from e2e/pages/, in
// production mode, with the app's Vite settings; it is never part of the app's own build.
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { startServer } from '../stand_in/server';
import type { AttendanceRow } from '../src/app/data/database/dao/dashboard/user/attendance_row';
import type { DbProbe } from './pages/db_probe';
import { DEMO_EMAILS, expect, test as base } from './fixtures';
import { untilHomeShown } from './home_shown';
import { tap } from './person';

const ROOT = path.resolve(import.meta.dirname, '..');

const test = base.extend<{ probePage: Page }, { probeUrl: string }>({
  probeUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const outDir = path.join(ROOT, 'test-results', `db_probe-${process.pid}`);
      mkdirSync(outDir, { recursive: true });
      await build({
        configFile: path.join(ROOT, 'vite.config.ts'),
        root: path.join(ROOT, 'e2e', 'pages'),
        mode: 'production',
        logLevel: 'warn',
        build: {
          outDir,
          emptyOutDir: true,
          rollupOptions: { input: path.join(ROOT, 'e2e', 'pages', 'db_probe.html') },
        },
      });
      // A server of its own: another origin than the app's, so its storage is the probe's alone.
      const server = await startServer({ port: 0, distDir: outDir });
      await use(`${server.url}/db_probe.html`);
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  probePage: async ({ page, probeUrl }, use) => {
    await page.goto(probeUrl);
    await expect(page).toHaveTitle('Database probe ready');
    await use(page);
  },
});

const call = <K extends keyof DbProbe>(page: Page, name: K, ...args: Parameters<DbProbe[K]>) =>
  page.evaluate(
    ([n, a]) => {
      const probe = (window as unknown as { dbProbe: Record<string, (...x: unknown[]) => unknown> }).dbProbe;
      return probe[n as string](...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<DbProbe[K]>>>;

const DAY = 86_400_000;
const FIRST = Date.UTC(2026, 2, 1) - 6 * 3_600_000;
const days = [0, 1, 2].map((n) => ({
  employeeId: 7,
  date: `0${n + 1}.03.2026`,
  isPresent: n !== 1,
  isLate: n === 2 ? true : null,
  totalHourInMillis: 8 * 3_600_000 + n,
  startTimeOfThisDayInMillis: FIRST + n * DAY,
}));

test('rows written through the browser driver are still there after a reload', async ({
  probePage: page,
}) => {
  expect(await call(page, 'open')).toEqual({ persistent: true, userVersion: 1 });
  await call(page, 'writeDays', days);
  // A read issued right after an unawaited write sees it.
  expect(await call(page, 'writeCache', 'HOME_DEPARTMENT_DATA', '{"departmentList":[]}')).toBe(
    '{"departmentList":[]}',
  );

  await page.reload();
  await expect(page).toHaveTitle('Database probe ready');

  expect(await call(page, 'open')).toEqual({ persistent: true, userVersion: 1 });
  const stored = await call(page, 'readDays', 7, FIRST, FIRST + 2 * DAY);
  const fields = (d: AttendanceRow) => [
    d.startTimeOfThisDayInMillis,
    d.date,
    d.isPresent,
    d.isLate ?? null,
    d.totalHourInMillis,
  ];
  expect(stored.map(fields)).toEqual(days.map(fields));
  expect(await call(page, 'readCache', 'HOME_DEPARTMENT_DATA')).toBe('{"departmentList":[]}');
});

/**
 * Every byte the origin keeps in its private file system (the database's files among them), read from a
 * page of the app's origin that is not the app, once the app's worker has let go of the files.
 */
async function storedBytes(page: Page): Promise<string> {
  await page.goto('/assets/images/app_icon.png');
  let text = '';
  await expect(async () => {
    text = await page.evaluate(async () => {
      const decoder = new TextDecoder('latin1');
      let all = '';
      async function walk(dir: FileSystemDirectoryHandle): Promise<void> {
        for await (const handle of (
          dir as unknown as { values(): AsyncIterable<FileSystemHandle> }
        ).values()) {
          if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
          else all += decoder.decode(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
        }
      }
      await walk(await navigator.storage.getDirectory());
      return all;
    });
  }).toPass();
  return text;
}

test('a sign-out leaves nothing of the user readable in the stored database', async ({
  page,
  seedSignedIn,
}) => {
  const { employee } = await seedSignedIn(DEMO_EMAILS.staff);
  const name = String(employee.name);
  const picture = String(employee.employeePictureUrl);
  await page.clock.install();
  await page.goto('/');
  await untilHomeShown(page, 'home-user');
  // The dashboard has stored the user's days and report header (name and photo).
  await expect(page.getByTestId('user-day-card').first()).toBeVisible();
  await expect(page.getByTestId('user-month')).toBeVisible();
  const before = await storedBytes(page);
  expect(before).toContain(name);
  expect(before).toContain(picture);

  // Back in (the stored sign-in), then out through the More sheet.
  await page.goto('/');
  await untilHomeShown(page, 'home-user');
  await tap(page.getByTestId('nav-more'));
  await tap(page.getByTestId('sheet-logout'));
  await tap(page.getByRole('dialog').getByRole('button', { name: 'YES' }));
  await expect(page.getByTestId('login-btn')).toBeVisible();

  const after = await storedBytes(page);
  expect(after).not.toContain(name);
  expect(after).not.toContain(picture);
  expect(after).not.toContain(String(employee.email));
});
