// The translation table of one language and the scope that makes the current one available to screens.
// Tables are flat JSON assets under ./lang/ (key -> text); a lookup is a plain property read of the loaded
// table, nothing more (no nesting, namespaces or interpolation).
//
// The app starts with the start-up tables (./start_up_tables.ts: in a build, only the texts of the
// start path, of every language), so the first screen waits for no fetch. Each language's whole table
// is a chunk of its own: it is fetched right after the first screen, and every screen outside the start
// path waits for it (lazyScreen), as does a language switch once such a screen has been shown.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Locale } from '../util/shared_pref/shared_pref_util';
import { debugLog } from '../util/debug_log';
import { startUpTables, startUpTablesComplete } from './start_up_tables';

export type { Locale };

export const NO_TRANSLATION_FOUND = 'No Translation Found';

type AssetLoader = (languageCode: string) => Promise<unknown>;

// As text: a JSON module would also export each key by name, half as much again.
const WHOLE_TABLES: Readonly<Record<string, () => Promise<{ default: string }>>> = {
  en: () => import('./lang/en.json?raw'),
  bn: () => import('./lang/bn.json?raw'),
};

const wholeTableAssets: AssetLoader = async (languageCode) => {
  if (!Object.hasOwn(WHOLE_TABLES, languageCode)) {
    throw new Error(`no translation asset for "${languageCode}"`);
  }
  return JSON.parse((await WHOLE_TABLES[languageCode]()).default) as unknown;
};

interface StartUpTables {
  readonly tables: Readonly<Record<string, unknown>>;
  readonly complete: boolean;
}

const shippedStartUp: StartUpTables = { tables: startUpTables, complete: startUpTablesComplete };

let assetLoader: AssetLoader = wholeTableAssets;
let startUp: StartUpTables | null = shippedStartUp;
// Set once a screen has needed a whole table: from then on a language switch waits for the whole table
// of the new language, so the screen never shows a key the start-up table lacks.
let wholeTablesWanted = false;

/**
 * Tests load tables of their own; null restores the shipped assets. `startUpTables`, when given, are the
 * tables there at once (and not whole: screens outside the start path wait for `loader`'s); without
 * them every table comes from `loader`.
 */
export function setTranslationAssetsForTests(
  loader: AssetLoader | null,
  startUpTables?: Readonly<Record<string, unknown>>,
): void {
  assetLoader = loader ?? wholeTableAssets;
  startUp =
    loader === null ? shippedStartUp : startUpTables ? { tables: startUpTables, complete: false } : null;
  wholeTablesWanted = false;
}

function startUpTableOf(languageCode: string): unknown {
  return startUp && Object.hasOwn(startUp.tables, languageCode) ? startUp.tables[languageCode] : undefined;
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
  private _whole = false;
  private _completing: Promise<void> | null = null;

  constructor(readonly locale: Locale) {}

  private get languageCode(): string {
    return canonicalLanguage(this.locale.languageCode);
  }

  /** Reads the language's whole table; fails when it is missing or its top level is not a JSON object. */
  async load(): Promise<void> {
    this.install(await assetLoader(this.languageCode), true);
  }

  /**
   * Reads the language's start-up table at once; false (nothing read) when there is none (a language
   * without one, or tables of a test).
   */
  loadBundled(): boolean {
    const table = startUpTableOf(this.languageCode);
    if (table === undefined) return false;
    this.install(table, startUp!.complete);
    return true;
  }

  /** True once the whole table is in (not only the start path's texts). */
  get isComplete(): boolean {
    return this._whole;
  }

  /**
   * Reads the whole table in place of the start-up one (the start path's texts stay the same). Callers
   * share a running read; after a failed one the next call reads again.
   */
  complete(): Promise<void> {
    if (this._whole) return Promise.resolve();
    this._completing ??= assetLoader(this.languageCode).then(
      (json) => this.install(json, true),
      (error: unknown) => {
        this._completing = null;
        throw error;
      },
    );
    return this._completing;
  }

  private install(json: unknown, whole: boolean): void {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error(`translation asset "${this.languageCode}" is not a JSON object`);
    }
    const table: Record<string, string> = Object.create(null) as Record<string, string>;
    for (const [key, value] of Object.entries(json as Record<string, unknown>)) table[key] = textForm(value);
    this._localizedValues = table;
    this._whole = whole;
  }

  /** The table's text for `key`, or "No Translation Found". */
  getTranslatedValues(key: string): string {
    if (this._localizedValues === null) throw new Error('DemoLocalization read before load');
    if (!Object.prototype.hasOwnProperty.call(this._localizedValues, key)) return NO_TRANSLATION_FOUND;
    return this._localizedValues[key];
  }
}

/**
 * For a screen outside the start path: the whole table of `localization`, read in place. Language
 * switches wait for whole tables from then on.
 */
export function requireWholeTable(localization: DemoLocalization): Promise<void> {
  wholeTablesWanted = true;
  return localization.complete();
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
  // A start-up table is there for the first render.
  const [loaded, setLoaded] = useState<DemoLocalization | null>(() => {
    const first = new DemoLocalization(countryCode ? { languageCode, countryCode } : { languageCode });
    if (!first.loadBundled()) return null;
    // Screens below may ask for it in their first render, before this scope's effect runs.
    appLocalization = first;
    return first;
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
      // The rest of the table, fetched once the first screen is up.
      if (!loaded.isComplete) {
        loaded.complete().catch((error: unknown) => {
          debugLog('The whole translations of "', languageCode, '" could not be loaded: ', String(error));
        });
      }
      return;
    }
    // While only start-path screens have been shown, the new language's start-up table will do (the
    // stored language replacing the device's at start-up, a switch on the sign-in screen).
    if (!wholeTablesWanted) {
      const startUpLocalization = new DemoLocalization(wanted);
      if (startUpLocalization.loadBundled()) {
        appLocalization = startUpLocalization;
        setLoaded(startUpLocalization);
        return;
      }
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
