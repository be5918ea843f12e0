// The phone's hardware / gesture back button and leaving the app. Only Android sends back presses; in the
// browser and on iOS `listen` never fires.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

export interface BackButton {
  /** Calls `onBack` for every back press; returns a function that stops listening. */
  listen(onBack: () => void): () => void;
  /** Leaves the app (Android); does nothing where an app cannot close itself. */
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

let current: BackButton = capacitorBackButton;

export function backButton(): BackButton {
  return current;
}

/** Tests swap the back button; returns the previous one. */
export function setBackButtonForTests(next: BackButton): BackButton {
  const previous = current;
  current = next;
  return previous;
}
