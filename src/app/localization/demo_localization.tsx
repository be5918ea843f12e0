// The translation table of one language and the scope that makes the current one available to screens.
// Tables are flat JSON assets under ./lang/ (key -> text), read when a language is set; a lookup is a
// plain property read of the loaded table, nothing more (no nesting, namespaces or interpolation).
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Locale } from '../util/shared_pref/shared_pref_util';
import { debugLog } from '../util/debug_log';
import enTable from './lang/en.json';
import bnTable from './lang/bn.json';

export type { Locale };

export const NO_TRANSLATION_FOUND = 'No Translation Found';

type AssetLoader = (languageCode: string) => Promise<unknown>;

// Both tables ship in the start-up code (a few KB): the sign-in screen then waits for no fetch, and the
// stored language can replace the device's without a round trip.
const BUNDLED_TABLES: Readonly<Record<string, unknown>> = { en: enTable, bn: bnTable };

function hasBundledTable(languageCode: string): boolean {
  return Object.prototype.hasOwnProperty.call(BUNDLED_TABLES, languageCode);
}

const bundledAssets: AssetLoader = async (languageCode) => {
  if (!hasBundledTable(languageCode)) throw new Error(`no translation asset for "${languageCode}"`);
  return BUNDLED_TABLES[languageCode];
};

let assetLoader: AssetLoader = bundledAssets;

/** Tests load tables of their own; null restores the bundled assets. */
export function setTranslationAssetsForTests(loader: AssetLoader | null): void {
  assetLoader = loader ?? bundledAssets;
}

/** A member's value in its text form: texts unchanged, numbers as their digits, other values as JSON. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) return String(value);
  return JSON.stringify(value);
}

/** The canonical language code ("iw" reads as "he"); the code as given when it is not a valid tag. */
export function canonicalLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code.toLowerCase();
  }
}

export class DemoLocalization {
  private _localizedValues: Readonly<Record<string, string>> | null = null;

  constructor(readonly locale: Locale) {}

  private get languageCode(): string {
    return canonicalLanguage(this.locale.languageCode);
  }

  /** Reads the language's asset; fails when it is missing or its top level is not a JSON object. */
  async load(): Promise<void> {
    this.install(await assetLoader(this.languageCode));
  }

  /**
   * Reads a table shipped with the app at once; false (nothing read) when the table has to be loaded
   * with `load` (a language without one, or tables of a test).
   */
  loadBundled(): boolean {
    if (assetLoader !== bundledAssets || !hasBundledTable(this.languageCode)) return false;
    this.install(BUNDLED_TABLES[this.languageCode]);
    return true;
  }

  private install(json: unknown): void {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error(`translation asset "${this.languageCode}" is not a JSON object`);
    }
    const table: Record<string, string> = Object.create(null) as Record<string, string>;
    for (const [key, value] of Object.entries(json as Record<string, unknown>)) table[key] = textForm(value);
    this._localizedValues = table;
  }

  /** The table's text for `key`, or "No Translation Found". */
  getTranslatedValues(key: string): string {
    if (this._localizedValues === null) throw new Error('DemoLocalization read before load');
    if (!Object.prototype.hasOwnProperty.call(this._localizedValues, key)) return NO_TRANSLATION_FOUND;
    return this._localizedValues[key];
  }
}

const SUPPORTED_LANGUAGES = ['en', 'bn'];

/** Tells which languages exist and loads their tables. */
export const _DemoLocalizationDelegate = {
  /** The language alone decides; the country is not looked at. */
  isSupported: (locale: Locale): boolean =>
    SUPPORTED_LANGUAGES.includes(canonicalLanguage(locale.languageCode)),
  load: async (locale: Locale): Promise<DemoLocalization> => {
    const localization = new DemoLocalization(locale);
    await localization.load();
    return localization;
  },
  /** A table is loaded once per change of language. */
  shouldReload: (): boolean => false,
};

/** The app's languages in order; the first is the fallback. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'bn' },
];

/**
 * The supported locale for a wanted one: the wanted locale itself when a supported locale has the same
 * language and the same country (a missing country equals only a missing country), else English (US).
 */
export function resolveLocale(wanted: Locale | null | undefined): Locale {
  if (wanted) {
    const language = canonicalLanguage(wanted.languageCode);
    const country = wanted.countryCode?.toUpperCase() || undefined;
    const match = supportedLocales.find((s) => s.languageCode === language && s.countryCode === country);
    if (match) return wanted;
  }
  return supportedLocales[0];
}

/** The device's first preferred locale, or null when the browser tells none. */
export function deviceLocale(): Locale | null {
  const tag = typeof navigator !== 'undefined' ? (navigator.languages?.[0] ?? navigator.language) : undefined;
  if (!tag) return null;
  try {
    const parsed = new Intl.Locale(tag);
    return parsed.region
      ? { languageCode: parsed.language, countryCode: parsed.region }
      : { languageCode: parsed.language };
  } catch {
    return null;
  }
}

// The table of the scope that loaded last, for code that runs outside any screen.
let appLocalization: DemoLocalization | null = null;

export function currentAppLocalization(): DemoLocalization | null {
  return appLocalization;
}

const LocalizationContext = createContext<DemoLocalization | null>(null);

/** The table of the translation scope above this component, or null; re-renders on a language change. */
export function useDemoLocalization(): DemoLocalization | null {
  return useContext(LocalizationContext);
}

interface LocalizationScopeProps {
  /** The language to show (already resolved); changing it loads the other table and re-renders. */
  readonly locale: Locale;
  readonly children: ReactNode;
  /** Shown until the first table has loaded. */
  readonly fallback?: ReactNode;
}

/**
 * Loads the table of `locale` and renders `children` with it. Nothing is shown until the first table is in;
 * when a later language fails to load, the previous one stays.
 */
export function LocalizationScope({ locale, children, fallback = null }: LocalizationScopeProps): ReactNode {
  const languageCode = locale.languageCode;
  const countryCode = locale.countryCode;
  // A table shipped with the app is there for the first render.
  const [loaded, setLoaded] = useState<DemoLocalization | null>(() => {
    const first = new DemoLocalization(countryCode ? { languageCode, countryCode } : { languageCode });
    return first.loadBundled() ? first : null;
  });

  useEffect(() => {
    let cancelled = false;
    const wanted: Locale = countryCode ? { languageCode, countryCode } : { languageCode };
    if (
      loaded &&
      loaded.locale.languageCode === wanted.languageCode &&
      loaded.locale.countryCode === wanted.countryCode
    ) {
      appLocalization = loaded;
      return;
    }
    _DemoLocalizationDelegate.load(wanted).then(
      (localization) => {
        if (cancelled) return;
        appLocalization = localization;
        setLoaded(localization);
      },
      (error: unknown) =>
        debugLog('Translations for "', languageCode, '" could not be loaded: ', String(error)),
    );
    return () => {
      cancelled = true;
    };
  }, [languageCode, countryCode, loaded]);

  if (!loaded) return fallback;
  return <LocalizationContext.Provider value={loaded}>{children}</LocalizationContext.Provider>;
}

/** Renders `children` with a table that is already loaded (tests, previews). */
export function LocalizationProviderForTests(props: {
  localization: DemoLocalization | null;
  children: ReactNode;
}) {
  return (
    <LocalizationContext.Provider value={props.localization}>{props.children}</LocalizationContext.Provider>
  );
}
