// How a person acts on a phone: a finger's taps and holds (touch input through the browser's own input
// pipeline, so the mouse and click events it synthesises after a touch reach the app as on a phone),
// typing key by key, a double tap where a person may tap twice, and the system back button.
//
// The page's context must have touch (the phone profile in playwright.config.ts has it).
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** One CDP session per page, made on first use. */
function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** A point of a target's box, in CSS pixels from its top left corner. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The middle of `target`, or `position` in its box (scrolled into view first), in CSS pixels of the
 * viewport.
 */
async function middle(target: Locator, position?: Point): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target.toString()} has no box to touch`);
  if (position) return { x: box.x + position.x, y: box.y + position.y };
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Waits until nothing the app laid over `point` to catch the second tap of a double tap (the navigator's
 * tap shield, while what a tap just opened is opening) is there: a person's next touch comes once they
 * see what opened, never in the same instant. The page's clock does not matter: the opening is timed by
 * the browser's own animation.
 */
async function untilSpotFree(page: Page, point: Point): Promise<void> {
  const covered = () =>
    page.evaluate(({ x, y }) => {
      const shield = (element: Element) =>
        element instanceof HTMLElement && element.dataset.testid === 'tap-shield';
      return document.elementsFromPoint(x, y).some(shield);
    }, point);
  if (await covered()) await expect.poll(covered).toBe(false);
}

/**
 * A finger's tap on `target`, after Playwright's checks that it is visible, stable, enabled and not
 * covered (so it too waits out a tap shield); at `position` (from the target's top left) when given,
 * e.g. on a dialog's barrier outside the dialog.
 */
export async function tap(target: Locator, position?: { x: number; y: number }): Promise<void> {
  await target.tap(position ? { position } : undefined);
}

/** A finger's tap on a point of the screen that no element names (a dialog's backdrop, beside a chart). */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await untilSpotFree(page, { x, y });
  await page.touchscreen.tap(x, y);
}

/**
 * Two taps in quick succession on the same spot, as a person taps twice: the second lands wherever the
 * first left the screen (no wait for the target to be ready again). Both taps go to the browser at once,
 * so they stay a double tap however long the test machine takes between its commands.
 */
export async function doubleTap(target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  const point = await middle(target);
  await untilSpotFree(target.page(), point);
  const session = await cdp(target.page());
  const touch = (type: 'touchStart' | 'touchEnd') =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [point] });
  await Promise.all([touch('touchStart'), touch('touchEnd'), touch('touchStart'), touch('touchEnd')]);
}

/**
 * A tap on each of `targets`, one after the other in quick succession: all go to the browser at once,
 * so the later ones land before the app has answered the first.
 */
export async function tapInTurn(...targets: Locator[]): Promise<void> {
  const points = [];
  for (const target of targets) {
    await target.waitFor({ state: 'visible' });
    const point = await middle(target);
    await untilSpotFree(target.page(), point);
    points.push(point);
  }
  const session = await cdp(targets[0].page());
  await Promise.all(
    points.flatMap((point) => [
      session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }),
      session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ]),
  );
}

/** A finger held on a screen: move it, then lift it. */
export interface Finger {
  /** Slides the finger to a point offset from where it went down. */
  slide(dx: number, dy: number): Promise<void>;
  /** Lifts the finger where it is. */
  lift(): Promise<void>;
  /**
   * Lifts the finger after it has stayed still where it is: a slide that ends so is no flick, so the
   * browser starts no fling (whose scrolling would take the next tap to stop it instead of clicking).
   */
  liftStill(): Promise<void>;
  /** The touch ends without a lift (the system takes the touch away, e.g. a call comes in). */
  cancel(): Promise<void>;
}

/** How long a finger stays still before `liftStill` lifts it, in the browser's input time. */
const STILL_MS = 200;

/**
 * Puts a finger down on `target` (its middle, or `position` in its box) and keeps it there. The caller
 * moves the page's clock (or waits on an event) for as long as the finger stays, then lifts it.
 */
export async function press(target: Locator, position?: Point): Promise<Finger> {
  await target.waitFor({ state: 'visible' });
  const start = await middle(target, position);
  await untilSpotFree(target.page(), start);
  const session = await cdp(target.page());
  let at = start;
  let movedAt = 0;
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel',
    points: { x: number; y: number }[],
    timestamp?: number,
  ) => session.send('Input.dispatchTouchEvent', { type, touchPoints: points, timestamp });
  await touch('touchStart', [at]);
  return {
    slide: async (dx, dy) => {
      at = { x: start.x + dx, y: start.y + dy };
      movedAt = Date.now();
      await touch('touchMove', [at]);
    },
    lift: async () => {
      await touch('touchEnd', []);
    },
    liftStill: async () => {
      // Stamped well past the last move, however soon it is sent: the browser's flick speed counts a
      // finger still for longer than 40 ms as stopped.
      await touch('touchEnd', [], Math.max(Date.now(), movedAt + STILL_MS) / 1000);
    },
    cancel: async () => {
      await touch('touchCancel', []);
    },
  };
}

/**
 * A finger held on `target` (its middle, or `position` in its box) while `during` runs (typically
 * `page.clock.runFor(ms)`, or a wait for what a long press shows), then lifted.
 */
export async function hold(target: Locator, during: () => Promise<unknown>, position?: Point): Promise<void> {
  const finger = await press(target, position);
  await during();
  await finger.lift();
}

/**
 * A finger put down on `target`, slid by `dx`, `dy` in `steps` even moves (with `between` after each, e.g.
 * `() => page.clock.runFor(16)` for the frames a gesture waits on), then lifted: a swipe or a pull.
 */
export async function drag(
  target: Locator,
  dx: number,
  dy: number,
  { steps = 12, between }: { steps?: number; between?: () => Promise<unknown> } = {},
): Promise<void> {
  const finger = await press(target);
  for (let step = 1; step <= steps; step++) {
    await finger.slide((dx * step) / steps, (dy * step) / steps);
    await between?.();
  }
  await finger.lift();
}

/**
 * Types `text` into `field` key by key, as a person types, after clearing what it holds. `field` may be
 * the input itself or an element holding one input (an ion-input, an ion-textarea).
 */
export async function typeText(field: Locator, text: string): Promise<void> {
  const input = await editable(field);
  await input.fill('');
  await input.pressSequentially(text);
}

/** Types `text` key by key after what `field` already holds. */
export async function typeMore(field: Locator, text: string): Promise<void> {
  const input = await editable(field);
  await input.press('End');
  await input.pressSequentially(text);
}

async function editable(field: Locator): Promise<Locator> {
  const tag = await field.evaluate((el) => el.tagName.toLowerCase());
  return tag === 'input' || tag === 'textarea' ? field : field.locator('input, textarea').first();
}

/** The system back button (Android's back; in the browser the history's back). */
export async function back(page: Page): Promise<void> {
  await page.goBack();
}
