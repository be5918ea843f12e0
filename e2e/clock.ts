// Stopping the page's clock so that a slow machine cannot break it. A paused clock moves only with
// runFor and the like; a pause must lie ahead of the clock, which runs on with the machine's own time
// until then.
import type { Page } from '@playwright/test';

/**
 * Installs the clock stopped at `time` (call before the page opens): installed a minute earlier, so
 * the pause lies ahead however long the machine takes between the two.
 */
export async function installStopped(page: Page, time: Date | number): Promise<void> {
  const at = typeof time === 'number' ? time : time.getTime();
  await page.clock.install({ time: at - 60_000 });
  await page.clock.pauseAt(at);
}

/**
 * Stops the running clock `ahead` ms past its time now and gives the time it stands at. Should the
 * machine's own time carry the clock past that point before the pause lands, the failed pause has still
 * stopped it; it then stands `ahead` ms past where it stopped.
 */
export async function stopClock(page: Page, ahead = 100): Promise<number> {
  for (let attempt = 0; ; attempt++) {
    const at = (await page.evaluate(() => Date.now())) + ahead;
    try {
      await page.clock.pauseAt(at);
      return at;
    } catch (error) {
      if (attempt > 0 || !String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}
