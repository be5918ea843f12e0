// What an entry of the stack answers a back press with, before the navigator pops it: the back handlers
// of its screen, then its close control (so back does what that control does), and, while its screen is
// still being fetched, a short wait for the screen that answers.
import type { BackHandler } from './navigation_routes';

// How long a back press on the only page waits for its screen to arrive and answer it.
const SCREEN_WAIT_MS = 2000;

/** Adds `item` to `list`; the function returned takes it out again. */
function added<T>(list: T[], item: T): () => void {
  list.push(item);
  return () => {
    const at = list.indexOf(item);
    if (at >= 0) list.splice(at, 1);
  };
}

export class BackControls {
  private handlers: BackHandler[] = [];
  /** What the page's own close controls do (see `useCloseControl`). */
  private closeControls: (() => void)[] = [];
  /** While the page's screen is still being fetched: settles once it shows. */
  private loading: { shown: Promise<void>; settle: () => void } | null = null;
  /** The close control is running: its own going back then just pops. */
  private closing = false;

  /** The latest handler registered is asked first. */
  addBackHandler(handler: BackHandler): () => void {
    return added(this.handlers, handler);
  }

  /** The latest close control registered is the one back does. */
  addCloseControl(close: () => void): () => void {
    return added(this.closeControls, close);
  }

  /** The entry's screen is still being fetched. */
  screenLoading(): void {
    if (this.loading) return;
    let settle: () => void = () => undefined;
    const shown = new Promise<void>((resolve) => {
      settle = resolve;
    });
    this.loading = { shown, settle };
  }

  /** The entry's screen shows. */
  screenShown(): void {
    this.loading?.settle();
    this.loading = null;
  }

  /**
   * True when the press was dealt with here; false leaves it to the navigator to pop. `alone` says the
   * entry is the only one of the stack; `onTop` whether it is still the top one.
   */
  async answer(alone: boolean, onTop: () => boolean): Promise<boolean> {
    if (this.closing) return false;
    if (this.loading && alone) {
      await Promise.race([this.loading.shown, new Promise((wait) => setTimeout(wait, SCREEN_WAIT_MS))]);
      if (!onTop()) return true;
    }
    const handler = this.handlers[this.handlers.length - 1];
    if (handler && (await handler())) return true;
    const close = this.closeControls[this.closeControls.length - 1];
    if (!close || !onTop()) return false;
    this.closing = true;
    try {
      close();
    } finally {
      this.closing = false;
    }
    return true;
  }

  /** The entry has closed: nothing of it is asked any more, and a wait for its screen ends. */
  release(): void {
    this.handlers = [];
    this.closeControls = [];
    this.screenShown();
  }
}
