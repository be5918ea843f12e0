// Journeys' side of the test build's navigation hook (src/app/route/e2e_navigation_hook.ts): open any
// route with an argument built inside the page, and read the top route with its argument.
//
//   await openRoute(page, '/profile', newArgument('PathArgumentProfile', 104, true, false));
//   expect(await topRoute(page)).toEqual({
//     name: '/profile', kind: 'page',
//     argument: { $class: 'PathArgumentProfile', employeeId: 104, isAdminView: true, isHrManager: false },
//   });
import type { Page } from '@playwright/test';

/** `new <className>(...args)` inside the page; args may be expressions themselves. */
export const newArgument = (className: string, ...args: unknown[]) => ({ $new: className, args });

/** `<recordName>.fromJson(json)` inside the page (Employee, EmployeeListItem, MobilePunchHistory, ...). */
export const readRecord = (recordName: string, json: unknown) => ({ $read: recordName, json });

export interface RouteReport {
  name: string | null;
  kind: 'page' | 'dialog';
  /** Class instances come as { $class, ...fields }; undefined as { $undefined: true }. */
  argument: unknown;
}

interface HookWindow {
  __marlekAnalytics?: { screens(): string[] };
  __marlekLauncher?: { record(canOpen: boolean): void; opened(): string[]; asked(): string[] };
  __marlekNavigation?: {
    open(name: string, argument?: unknown): void;
    top(): RouteReport | null;
    stack(): RouteReport[];
  };
}

async function hookReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as HookWindow).__marlekNavigation?.top() != null);
}

/** Pushes `name` with the argument the expression stands for (plain JSON passes as it is). */
export async function openRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await hookReady(page);
  await page.evaluate(
    ([route, expression]) => (window as HookWindow).__marlekNavigation!.open(route as string, expression),
    [name, argument] as const,
  );
}

/** The top route of the app's navigator. */
export async function topRoute(page: Page): Promise<RouteReport> {
  await hookReady(page);
  return page.evaluate(() => (window as HookWindow).__marlekNavigation!.top()!);
}

/** Every route of the navigator from the bottom up. */
export async function routeStack(page: Page): Promise<RouteReport[]> {
  await hookReady(page);
  return page.evaluate(() => (window as HookWindow).__marlekNavigation!.stack());
}

/** The analytics screen names the app has logged so far, oldest first. */
export async function analyticsScreens(page: Page): Promise<string[]> {
  await hookReady(page);
  return page.evaluate(() => (window as HookWindow).__marlekAnalytics!.screens());
}

/** From now on the app's launcher keeps addresses instead of opening them; `canOpen` answers its questions. */
export async function recordLaunches(page: Page, canOpen = true): Promise<void> {
  await hookReady(page);
  await page.evaluate((answer) => (window as HookWindow).__marlekLauncher!.record(answer), canOpen);
}

/** The addresses the launcher was asked to open since `recordLaunches`, oldest first. */
export async function launchedAddresses(page: Page): Promise<string[]> {
  await hookReady(page);
  return page.evaluate(() => (window as HookWindow).__marlekLauncher!.opened());
}

/** The addresses the launcher was asked whether it can open since `recordLaunches`, oldest first. */
export async function askedAddresses(page: Page): Promise<string[]> {
  await hookReady(page);
  return page.evaluate(() => (window as HookWindow).__marlekLauncher!.asked());
}

/** The next scan of the QR scanner reads `text` ("" is a cancelled scan) instead of opening the camera. */
export async function queueScanResult(page: Page, text: string): Promise<void> {
  await hookReady(page);
  await page.evaluate(
    (value) =>
      (window as { __marlekQrScanner?: { queue(text: string): void } }).__marlekQrScanner!.queue(value),
    text,
  );
}
