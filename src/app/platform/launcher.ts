// Opens outward links: web pages in the browser, the store page, the phone's dialer. On phones the system
// picks the app for the address; in the browser a new tab for web pages and the same tab for "tel:" and
// other app schemes (the browser hands them to the system). A failure is reported as false, never thrown.
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';

export interface Launcher {
  /** Opens `url`; resolves whether something took it. */
  openUrl(url: string): Promise<boolean>;
}

/** The "tel:" address of a telephone number, spaces and dashes dropped ("+880 17-00" -> "tel:+88017 00"). */
export function telUri(phoneNumber: string): string {
  return `tel:${phoneNumber.replace(/[\s\-().]/g, '')}`;
}

function isWebPage(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export const nativeLauncher: Launcher = {
  async openUrl(url) {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
};

export const browserLauncher: Launcher = {
  async openUrl(url) {
    try {
      // noopener: the opened page gets no handle back to the app.
      // (With noopener the browser returns null even when the tab opened, so there is nothing to check.)
      if (isWebPage(url)) window.open(url, '_blank', 'noopener,noreferrer');
      else window.open(url, '_self');
      return true;
    } catch {
      return false;
    }
  },
};

let current: Launcher | null = null;

export function launcher(): Launcher {
  current ??= Capacitor.isNativePlatform() ? nativeLauncher : browserLauncher;
  return current;
}

/** Tests swap the launcher; returns the previous one. */
export function setLauncherForTests(next: Launcher | null): Launcher | null {
  const previous = current;
  current = next;
  return previous;
}
