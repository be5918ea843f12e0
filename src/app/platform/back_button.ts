// The back button: Android's hardware / gesture back, or in the browser its history back button; and
// leaving the app. iOS sends no back presses (pages close by the edge swipe instead).
//
// In the browser the app keeps one history entry of its own above the page it was opened on. Going back
// leaves that entry; the app puts it back at once and hands the press on like Android's, so back never
// leaves the app unless the app itself decides to (`exitApp`).
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

export interface BackButton {
  /** Calls `onBack` for every back press; returns a function that stops listening. */
  listen(onBack: () => void): () => void;
  /** Leaves the app (Android: closes it; the browser: goes back past the app); else does nothing. */
  exitApp(): void;
}

export const capacitorBackButton: BackButton = {
  listen(onBack) {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    let stopped = false;
    let remove: (() => Promise<void>) | null = null;
    void App.addListener('backButton', () => {
      if (!stopped) onBack();
    }).then((handle) => {
      remove = () => handle.remove();
      if (stopped) void remove();
    });
    return () => {
      stopped = true;
      if (remove) void remove();
    };
  },
  exitApp() {
    if (Capacitor.getPlatform() === 'android') void App.exitApp();
  },
};

// Marks the app's own history entry.
const GUARD_KEY = 'marlekBackGuard';

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true
  );
}

function pushGuard(): void {
  window.history.pushState({ [GUARD_KEY]: true }, '');
}

export const historyBackButton: BackButton = {
  listen(onBack) {
    // A reload keeps the entry; it is added once.
    if (!isGuard(window.history.state)) pushGuard();
    const onPopState = (event: PopStateEvent) => {
      // Forward onto the app's entry: nothing was pressed that the app answers.
      if (isGuard(event.state)) return;
      // Back in place at once, so a second press while the first is handled (an open dialog) is caught too.
      pushGuard();
      onBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
  exitApp() {
    // Past the app's entry and the page it was opened on; nothing happens when there is nothing before.
    window.history.go(-2);
  },
};

let current: BackButton | null = null;

export function backButton(): BackButton {
  current ??= Capacitor.isNativePlatform() ? capacitorBackButton : historyBackButton;
  return current;
}

/** Tests swap the back button; returns the previous one (null: the platform's own, chosen again). */
export function setBackButtonForTests(next: BackButton | null): BackButton | null {
  const previous = current;
  current = next;
  return previous;
}
