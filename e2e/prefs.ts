// The app's stored preferences. On the web @capacitor/preferences keeps them in localStorage as
// "CapacitorStorage.<key>" -> text value.
import type { Page } from '@playwright/test';

export const PREFS_PREFIX = 'CapacitorStorage.';

let seedCount = 0;

export class Prefs {
  constructor(private readonly page: Page) {}

  /** One stored value (null when absent); the page must have loaded the app's origin. */
  get(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(k), PREFS_PREFIX + key);
  }

  /** Every stored preference, without the prefix. */
  all(): Promise<Record<string, string>> {
    return this.page.evaluate((prefix) => {
      const out: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i);
        if (key?.startsWith(prefix)) out[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
      }
      return out;
    }, PREFS_PREFIX);
  }

  /** Writes values into an already loaded page (the app reads them on its next start). */
  set(values: Record<string, string>): Promise<void> {
    return this.page.evaluate(
      ({ prefix, entries }) => entries.forEach(([k, v]) => localStorage.setItem(prefix + k, v)),
      { prefix: PREFS_PREFIX, entries: Object.entries(values) },
    );
  }

  /**
   * Stores values before the app's next start; call before page.goto(). Each call writes once, so a
   * later reload keeps what the app itself wrote since.
   */
  async seed(values: Record<string, string>): Promise<void> {
    await this.page.addInitScript(
      ({ prefix, entries, mark }) => {
        if (localStorage.getItem(mark)) return;
        entries.forEach(([k, v]) => localStorage.setItem(prefix + k, v));
        localStorage.setItem(mark, '1');
      },
      {
        prefix: PREFS_PREFIX,
        entries: Object.entries(values),
        mark: `e2e.seeded.${++seedCount}.${Math.random()}`,
      },
    );
  }
}

/** Starts every load of the page in the app language `language` (none: the device's); before page.goto(). */
export async function startInLanguage(page: Page, language: string | undefined): Promise<void> {
  if (!language) return;
  await page.addInitScript(({ key, code }) => localStorage.setItem(key, code), {
    key: `${PREFS_PREFIX}language_code`,
    code: language,
  });
}
