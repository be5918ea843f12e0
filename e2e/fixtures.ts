// The fixtures every journey uses: import { test, expect } from './fixtures'.
//
// Each worker starts its own stand-in in test mode serving dist-e2e/ on a free port; page.goto('/') opens
// the app there. Before every test the stand-in is reset to the seeded company.
//
// Time: use Playwright's clock instead of waiting, e.g.
//   await page.clock.install({ time: new Date('2026-03-02T09:00:00+06:00') });  // before page.goto
//   await page.goto('/');
//   await page.clock.runFor(2_000);          // the 2 s pause after sign-in
//   await page.clock.fastForward('24:00:00'); // a daily gate
// page.clock.setFixedTime() freezes Date.now() for screens that show the current time.
import { test as base, expect } from '@playwright/test';
import { startServer } from '../stand_in/server';
import { DIST } from './global_setup';
import { Prefs } from './prefs';
import { StandInClient } from './stand_in_client';

export { expect };
export { api } from './stand_in_client';
export { expectAccessible } from './accessibility';
export { DEMO_EMAILS, DEMO_PASSWORD } from '../stand_in/seed';

interface TestFixtures {
  /** The stand-in's control client: received requests, scripted replies, tokens. */
  standIn: StandInClient;
  /** The app's stored preferences in this page. */
  prefs: Prefs;
  /** Stores a signed-in session for a seeded employee before the app starts (call before page.goto). */
  seedSignedIn: (email: string) => Promise<{ token: string; employee: Record<string, unknown> }>;
}

interface WorkerFixtures {
  standInServer: { url: string };
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standInServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer({
        port: 0,
        testMode: true,
        distDir: DIST,
      });
      await use({ url: server.url });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standInServer }, use) => use(standInServer.url),
  standIn: [
    async ({ standInServer }, use) => {
      const client = new StandInClient(standInServer.url);
      await client.reset();
      await use(client);
    },
    { auto: true },
  ],
  prefs: async ({ page }, use) => use(new Prefs(page)),
  seedSignedIn: async ({ standIn, prefs }, use) => {
    await use(async (email) => {
      const session = await standIn.token(email);
      await prefs.seed({ Authorization: session.token, EMPLOYEE: JSON.stringify(session.employee) });
      return session;
    });
  },
});
