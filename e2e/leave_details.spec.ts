// The leave details screen: the remaining leave, the card of the latest change, the applicant's cancel
// and adjust, the approver's reject and accept, with their outcomes.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { seededLeaveId } from '../stand_in/routes/leave';
import { api, DEMO_EMAILS, expect, expectAccessible, test } from './fixtures';
import { newArgument, openRoute, topRoute } from './navigation_hook';
import type { StandInClient } from './stand_in_client';

const table = (code: string): Record<string, string> =>
  JSON.parse(
    readFileSync(new URL(`../src/app/localization/lang/${code}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;
const en = table('en');
const bn = table('bn');

const T0 = new Date('2026-03-02T09:00:00+06:00');
const RAHIM = 104;
const ADMIN = 101;
/** Rahim's seeded applications. */
const PENDING = seededLeaveId(RAHIM, 0);
const APPROVED = seededLeaveId(RAHIM, 1);
const REJECTED_HALF = seededLeaveId(RAHIM, 2);
const ADJUSTED = seededLeaveId(RAHIM, 3);
const CANCELLED = seededLeaveId(RAHIM, 4);

type Seed = (email: string) => Promise<{ employee: Record<string, unknown> }>;

interface OpenOptions {
  leaveLogId: number;
  employeeId?: number;
  isFromHistory: boolean;
  email?: string;
  language?: 'bn';
}

async function openDetails(page: Page, seedSignedIn: Seed, standIn: StandInClient, options: OpenOptions) {
  await standIn.setClock(T0);
  await seedSignedIn(options.email ?? (options.isFromHistory ? DEMO_EMAILS.staff : DEMO_EMAILS.hr));
  if (options.language) {
    await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), 'bn');
  }
  await page.clock.install({ time: T0 });
  await page.goto('/');
  await page.clock.runFor(2_100);
  await openRoute(
    page,
    '/leaveDetails',
    newArgument('PathArgumentLeaveDetails', options.leaveLogId, options.employeeId ?? RAHIM, options.isFromHistory),
  );
  await expect(page.getByTestId('leave-details-view')).toBeVisible();
}

const historyPath = (id: number) => api(`/leave-management/application-latest-history/${id}`);
const remainingPath = (id: number) => api(`/remaining-leave/${id}`);

test.describe('screenshots', () => {
  for (const language of ['en', 'bn'] as const) {
    test(`each card in ${language}`, async ({ page, seedSignedIn, standIn }, testInfo) => {
      const texts = language === 'bn' ? bn : en;
      await openDetails(page, seedSignedIn, standIn, {
        leaveLogId: PENDING,
        isFromHistory: true,
        ...(language === 'bn' ? { language } : {}),
      });
      await expect(page.getByTestId('leave-apply-event')).toBeVisible();
      await expect(page.getByRole('heading', { name: texts.LEAVE_DETAILS_TITLE })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`details_apply_${language}.png`), fullPage: true });
    });
  }
});
