// Opens outward links: web pages in the browser, the store page, the phone's dialer, SMS and mail. On phones
// the system picks the app for the address; in the browser a new tab for web pages and the same tab for
// "tel:" and other app schemes (the browser hands them to the system). A failure is reported as false,
// never thrown. `canOpenUrl` asks first: the app-launcher plugin on phones; in the browser yes for web,
// "tel:", "sms:" and "mailto:" addresses. An address is handed on once while it is being opened (until a
// second after the launcher answered), so a double tap on a call button opens one dialer.
//
// Only the schemes the app itself uses are opened; any other address (javascript:, file:, intent:, plain
// http to another host...) is refused and logged, whatever its source:
//
//   void launcher().openUrl(telUri(employee.phone));
//   void launcher().openUrl(mailtoUri(employee.email) ?? '');
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { debugLog } from '../util/debug_log';

export interface Launcher {
  /** Opens `url`; resolves whether something took it. */
  openUrl(url: string): Promise<boolean>;
  /** Whether something would take `url` (a launcher without the question says yes). */
  canOpenUrl?(url: string): Promise<boolean>;
}

/** A telephone number as an address needs it: its digits, after a leading "+" when it has one. */
function dialable(phoneNumber: string): string {
  const trimmed = phoneNumber.trim();
  return `${trimmed.startsWith('+') ? '+' : ''}${trimmed.replace(/\D/g, '')}`;
}

/** Whether a telephone number has any digit to dial. */
export function hasDialableNumber(phoneNumber: string | null | undefined): phoneNumber is string {
  return typeof phoneNumber === 'string' && /\d/.test(phoneNumber);
}

/**
 * The "tel:" address of a telephone number ("+880 17-00" -> "tel:+8801700"); with `slashes`, the
 * "tel://" form some dialers are handed.
 */
export function telUri(phoneNumber: string, slashes = false): string {
  return `tel:${slashes ? '//' : ''}${dialable(phoneNumber)}`;
}

/** The "sms:" address of a telephone number, written like `telUri`'s. */
export function smsUri(phoneNumber: string, slashes = false): string {
  return `sms:${slashes ? '//' : ''}${dialable(phoneNumber)}`;
}

// One "@", no spaces, and none of the characters that would add recipients or header fields to the address.
const MAIL_ADDRESS = /^[^\s@,;:?&#%<>"()[\]\\]+@[^\s@,;:?&#%<>"()[\]\\]+\.[^\s@,;:?&#%<>"()[\]\\.]+$/;

/** The "mailto:" address of an e-mail address, or null when it is not one plain address. */
export function mailtoUri(address: string): string | null {
  const trimmed = address.trim();
  return MAIL_ADDRESS.test(trimmed) ? `mailto:${trimmed}` : null;
}

/**
 * The "mailto:" address of an e-mail address that `isAddress` accepts, followed by `query` ("?subject=..."),
 * or null. The part before the last "@" is percent-encoded, so nothing in it can add recipients or
 * header fields; the domain part is kept as it is.
 */
export function encodedMailtoUri(
  address: string,
  isAddress: (text: string) => boolean,
  query = '',
): string | null {
  if (!isAddress(address)) return null;
  const at = address.lastIndexOf('@');
  const local = encodeURIComponent(address.slice(0, at)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `mailto:${local}@${address.slice(at + 1)}${query}`;
}

// The schemes the app opens: web pages, the dialer, SMS, mail and the two stores' own addresses.
const APP_SCHEMES = new Set(['https:', 'tel:', 'sms:', 'mailto:', 'market:', 'itms-apps:']);
// Plain http only to this machine, and only in the browser (the local web panel of a web build).
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

/** The address to open, normalised, or null when the app does not open addresses of its kind. */
export function allowedLink(url: string, native: boolean): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (APP_SCHEMES.has(parsed.protocol)) return parsed.href;
  if (!native && parsed.protocol === 'http:' && LOCAL_HOSTS.has(parsed.hostname)) return parsed.href;
  return null;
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
  async canOpenUrl(url) {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
};

// The browser hands these to the system; it cannot tell whether an app takes them, so it says yes.
const BROWSER_OPENS = new Set(['https:', 'http:', 'tel:', 'sms:', 'mailto:']);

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
  async canOpenUrl(url) {
    try {
      return BROWSER_OPENS.has(new URL(url).protocol);
    } catch {
      return false;
    }
  },
};

/** Keeps what it is asked to open and answers `canOpenUrl` as told (tests read it). */
export class RecordingLauncher implements Launcher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];

  constructor(public canOpen = true) {}

  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }

  async canOpenUrl(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpen;
  }
}

let current: Launcher | null = null;

/** The launcher and the normalised address, or null (logged) for an address the app does not open. */
function target(url: string): { to: Launcher; link: string } | null {
  const native = Capacitor.isNativePlatform();
  const link = allowedLink(url, native);
  if (link === null) {
    // Only the scheme: the rest of a refused address may carry anything.
    debugLog(
      'Launcher refused an address of scheme ',
      /^[a-z][a-z0-9+.-]*:/i.exec(url.trim())?.[0] ?? '(none)',
    );
    return null;
  }
  current ??= native ? nativeLauncher : browserLauncher;
  return { to: current, link };
}

/**
 * How long a launch stays under way after the launcher answered: the other app takes a moment to come up,
 * and the second tap of a double tap lands in it.
 */
export const LAUNCH_SETTLE_MS = 1000;

/** The launches under way, by address: a second launch of one of them joins it and opens nothing. */
let launches = new Map<string, Promise<boolean>>();

function launch(to: Launcher, link: string): Promise<boolean> {
  const running = launches.get(link);
  if (running) {
    debugLog('Launcher: an address already being opened is not opened again');
    return running;
  }
  const own = launches;
  // Async, so a launcher that throws is an answer like any other.
  const answer = (async () => to.openUrl(link))();
  own.set(link, answer);
  const settle = () => {
    setTimeout(() => {
      if (own.get(link) === answer) own.delete(link);
    }, LAUNCH_SETTLE_MS);
  };
  answer.then(settle, settle);
  return answer;
}

/** Hands `current` only the addresses the app opens, each once while it is being opened. */
const guarded: Required<Launcher> = {
  async openUrl(url) {
    const found = target(url);
    return found ? launch(found.to, found.link) : false;
  },
  async canOpenUrl(url) {
    const found = target(url);
    if (!found) return false;
    return found.to.canOpenUrl ? found.to.canOpenUrl(found.link) : true;
  },
};

export function launcher(): Required<Launcher> {
  return guarded;
}

/** Tests swap the launcher; returns the previous one. */
export function setLauncherForTests(next: Launcher | null): Launcher | null {
  const previous = current;
  current = next;
  // A new launcher has nothing under way.
  launches = new Map();
  return previous;
}
