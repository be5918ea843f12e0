// Keeps the app upright. Phones lock to the two portrait orientations; browsers mostly refuse a lock
// outside full screen, which is fine: the page then simply follows the window.
import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface ScreenOrientationLock {
  /** Allows portrait up and portrait down only. Never fails. */
  lockPortrait(): Promise<void>;
}

export const capacitorScreenOrientation: ScreenOrientationLock = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // Not allowed here (desktop browser, not full screen): nothing to do.
    }
  },
};

let current: ScreenOrientationLock = capacitorScreenOrientation;

export function screenOrientation(): ScreenOrientationLock {
  return current;
}

/** Tests swap the lock; returns the previous one. */
export function setScreenOrientationForTests(next: ScreenOrientationLock): ScreenOrientationLock {
  const previous = current;
  current = next;
  return previous;
}
