/*
 * Checks loading and looking up translation tables, choosing a locale, and the scope that hands a
 * table to the components below it. A loader set before each test serves small made-up tables and
 * is cleared afterwards. A group's own beforeEach runs after this outer one, so the later groups
 * can replace the loader with null or with their own loader and start-up tables. The component
 * tests copy a state setter out of the rendered App, so the test body can change the language and
 * then read the heading.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import {
  _DemoLocalizationDelegate,
  currentAppLocalization,
  DemoLocalization,
  LocalizationScope,
  NO_TRANSLATION_FOUND,
  requireWholeTable,
  resolveLocale,
  setTranslationAssetsForTests,
  type Locale,
} from './demo_localization';
import { getTranslated, useTranslated } from './localization_constants';

/**
 * Entries that each probe one rule: values that are not strings, keys with a dot or colon that a
 * nested or namespaced lookup would split, a placeholder to be left unfilled, a key `bn` lacks,
 * and an array where an object is expected.
 */
const tables: Record<string, unknown> = {
  en: {
    NAV_HELP_TITLE: 'Help',
    ONLY_EN: 'English only',
    COUNT: 5,
    FLAG: true,
    NOTHING: null,
    'A.B': 'dotted',
    'NS:KEY': 'with a colon',
    GREETING: 'Hello {{name}}',
  },
  bn: { NAV_HELP_TITLE: 'সহায়তা' },
  xx: ['not', 'an', 'object'],
};

beforeEach(() =>
  setTranslationAssetsForTests(async (code) => {
    // Throwing inside an async function gives a rejected promise, so a code without a table, such
    // as 'fr', acts like a failed read.
    if (!(code in tables)) throw new Error(`no asset ${code}`);
    return tables[code];
  }),
);
// The loader is shared by the whole module, so it must not outlive the test that set it.
afterEach(() => setTranslationAssetsForTests(null));

/**
 * Builds a new instance each time and lets a rejected load reach the caller, which the failure
 * test below depends on.
 */
async function loaded(languageCode: string) {
  const localization = new DemoLocalization({ languageCode });
  await localization.load();
  return localization;
}

describe('DemoLocalization and getTranslated', () => {
  it('reads values in their text form and answers "No Translation Found" for a missing key', async () => {
    const en = await loaded('en');
    expect(getTranslated(en, 'NAV_HELP_TITLE')).toBe('Help');
    expect(getTranslated(en, 'COUNT')).toBe('5');
    expect(getTranslated(en, 'FLAG')).toBe('true');
    expect(getTranslated(en, 'NOTHING')).toBe('null');
    // Keys are looked up exactly as written, and texts are returned as stored.
    expect(getTranslated(en, 'A.B')).toBe('dotted');
    expect(getTranslated(en, 'NS:KEY')).toBe('with a colon');
    expect(getTranslated(en, 'GREETING')).toBe('Hello {{name}}');
    expect(getTranslated(en, 'A')).toBe(NO_TRANSLATION_FOUND);
    expect(getTranslated(en, 'nav_help_title')).toBe(NO_TRANSLATION_FOUND);
    // Plain objects inherit these two names, so a bare `table[key]` would find something here; the
    // lookup must count only the table's own keys.
    expect(getTranslated(en, 'toString')).toBe(NO_TRANSLATION_FOUND);
    expect(getTranslated(en, '__proto__')).toBe(NO_TRANSLATION_FOUND);
    expect(getTranslated(null, 'NAV_HELP_TITLE')).toBe(NO_TRANSLATION_FOUND);
    // The English table has this key, but a gap in `bn` is not filled from it.
    expect((await loaded('bn')).getTranslatedValues('ONLY_EN')).toBe(NO_TRANSLATION_FOUND);
  });

  it('fails to load an asset that is missing or not a JSON object', async () => {
    // Two different failures: for 'xx' the loader succeeds but returns an array, while for 'fr'
    // the loader itself rejects.
    await expect(loaded('xx')).rejects.toThrow(/not a JSON object/);
    await expect(loaded('fr')).rejects.toThrow();
  });

  it.each<[Locale, boolean]>([
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'bn' }, true],
    [{ languageCode: 'bn', countryCode: 'BD' }, true],
    [{ languageCode: 'fr' }, false],
  ])('the delegate supports %o: %s', (locale, supported) => {
    expect(_DemoLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it.each<[Locale | null, Locale]>([
    [{ languageCode: 'bn' }, { languageCode: 'bn' }],
    [
      { languageCode: 'bn', countryCode: 'BD' },
      { languageCode: 'en', countryCode: 'US' },
    ],
    [
      { languageCode: 'en', countryCode: 'US' },
      { languageCode: 'en', countryCode: 'US' },
    ],
    [{ languageCode: 'en' }, { languageCode: 'en', countryCode: 'US' }],
    [
      { languageCode: 'de', countryCode: 'DE' },
      { languageCode: 'en', countryCode: 'US' },
    ],
    [null, { languageCode: 'en', countryCode: 'US' }],
  ])('the app resolves %o to %o', (wanted, used) => {
    // The country counts here: plain 'bn' is kept, but 'bn' with 'BD' becomes en-US although the
    // delegate supports it.
    expect(resolveLocale(wanted)).toEqual(used);
  });
});

describe('LocalizationScope', () => {
  // Does nothing until App renders and puts its state setter here.
  let setLocale: (locale: Locale) => void = () => undefined;

  function Title() {
    const t = useTranslated();
    return <h1>{t('NAV_HELP_TITLE')}</h1>;
  }

  function App({ initial }: { initial: Locale }) {
    const [locale, set] = useState(initial);
    setLocale = set;
    return (
      <LocalizationScope locale={locale} fallback={<p>loading</p>}>
        <Title />
      </LocalizationScope>
    );
  }

  it('shows nothing until the table is in, then re-renders the screens on a language change', async () => {
    render(<App initial={{ languageCode: 'en', countryCode: 'US' }} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Help' })).toBeInTheDocument();
    act(() => setLocale({ languageCode: 'bn' }));
    expect(await screen.findByRole('heading', { name: 'সহায়তা' })).toBeInTheDocument();
    // Without a table argument the lookup uses the app's current localization, so this shows that
    // the switch reached code outside components too.
    expect(getTranslated('NAV_HELP_TITLE')).toBe('সহায়তা');
    act(() => setLocale({ languageCode: 'en', countryCode: 'US' }));
    expect(await screen.findByRole('heading', { name: 'Help' })).toBeInTheDocument();
  });

  it('keeps the previous language when the new table cannot be loaded', async () => {
    render(<App initial={{ languageCode: 'en', countryCode: 'US' }} />);
    await screen.findByRole('heading', { name: 'Help' });
    act(() => setLocale({ languageCode: 'xx' }));
    // Lets the failed load settle first; otherwise 'Help' might still show only because the load
    // had not finished.
    await act(async () => undefined);
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Help' })).toBeInTheDocument());
  });
});

describe('the bundled tables', () => {
  beforeEach(() => setTranslationAssetsForTests(null));

  it('load for both languages', async () => {
    expect(getTranslated(await loaded('en'), 'SUCCESS_TITLE')).not.toBe(NO_TRANSLATION_FOUND);
    // Matches any character of the Bengali Unicode block, so the wording can change without
    // breaking the test.
    expect(getTranslated(await loaded('bn'), 'SUCCESS_TITLE')).toMatch(/[\u0980-\u09FF]/);
  });

  it('are in for the first render (no fallback), and a language switch still re-renders', async () => {
    function Title() {
      const t = useTranslated();
      return <h1>{t('SUCCESS_TITLE')}</h1>;
    }
    let switchTo: (locale: Locale) => void = () => undefined;
    function App() {
      const [locale, set] = useState<Locale>({ languageCode: 'en', countryCode: 'US' });
      switchTo = set;
      return (
        <LocalizationScope locale={locale} fallback={<p>loading</p>}>
          <Title />
        </LocalizationScope>
      );
    }
    render(<App />);
    // Nothing is awaited after render, so a table that arrived even one tick later would fail
    // here.
    expect(screen.queryByText('loading')).not.toBeInTheDocument();
    const english = screen.getByRole('heading').textContent;
    expect(english).not.toBe(NO_TRANSLATION_FOUND);
    act(() => switchTo({ languageCode: 'bn' }));
    await waitFor(() => expect(screen.getByRole('heading').textContent).toMatch(/[\u0980-\u09FF]/));
    expect(getTranslated('SUCCESS_TITLE')).toMatch(/[\u0980-\u09FF]/);
  });
});

describe('start-up tables', () => {
  // MORE is only in the whole tables, so its text tells which kind of table a heading was drawn
  // from.
  const startUp = { en: { TITLE: 'Help' }, bn: { TITLE: 'সহায়তা' } };
  const whole: Record<string, unknown> = {
    en: { TITLE: 'Help', MORE: 'More' },
    bn: { TITLE: 'সহায়তা', MORE: 'আরও' },
  };
  // Codes whose read fails; the test adds and removes them between steps to make one language fail
  // and later succeed.
  const failing = new Set<string>();
  const loader = vi.fn(async (code: string) => {
    if (failing.has(code)) throw new TypeError('Failed to fetch');
    return whole[code];
  });
  let switchTo: (locale: Locale) => void = () => undefined;

  function Texts() {
    const t = useTranslated();
    return <h1>{`${t('TITLE')} / ${t('MORE')}`}</h1>;
  }
  function App() {
    const [locale, set] = useState<Locale>({ languageCode: 'en', countryCode: 'US' });
    switchTo = set;
    return (
      <LocalizationScope locale={locale} fallback={<p>loading</p>}>
        <Texts />
      </LocalizationScope>
    );
  }

  beforeEach(() => {
    failing.clear();
    loader.mockClear();
    setTranslationAssetsForTests(loader, startUp);
  });

  it('show at once, the whole table follows; switches are at once until a screen needs a whole table', async () => {
    render(<App />);
    expect(screen.getByRole('heading')).toHaveTextContent(`Help / ${NO_TRANSLATION_FOUND}`);
    // Read in place once the first screen is up (the start path's texts stay as they are).
    await waitFor(() => expect(getTranslated('MORE')).toBe('More'));
    expect(loader).toHaveBeenCalledWith('en');

    // The stored language arriving at start-up: shown without waiting for a read.
    failing.add('bn');
    act(() => switchTo({ languageCode: 'bn' }));
    expect(screen.getByRole('heading')).toHaveTextContent(`সহায়তা / ${NO_TRANSLATION_FOUND}`);
    await waitFor(() => expect(loader).toHaveBeenCalledWith('bn'));
    // Lets the failed read of 'bn' finish before the loader is allowed to succeed.
    await act(async () => undefined);

    // A screen needs the whole table; from then on a switch waits for the other language's whole table
    // and keeps this language when it cannot be read.
    failing.delete('bn');
    await act(() => requireWholeTable(currentAppLocalization()!));
    expect(getTranslated('MORE')).toBe('আরও');
    failing.add('en');
    act(() => switchTo({ languageCode: 'en', countryCode: 'US' }));
    await act(async () => undefined);
    // Only the start is matched, since this step is about the language that stayed.
    expect(screen.getByRole('heading')).toHaveTextContent(/^সহায়তা/);
    failing.delete('en');
    // App's state already holds en-US from the failed switch, so passing through 'bn' makes the
    // next call a real language change.
    act(() => switchTo({ languageCode: 'bn' }));
    act(() => switchTo({ languageCode: 'en', countryCode: 'US' }));
    // The whole English table is still being read, so the old language stays instead of a partial
    // table or the fallback.
    expect(screen.getByRole('heading')).toHaveTextContent(/^সহায়তা/);
    await waitFor(() => expect(screen.getByRole('heading')).toHaveTextContent('Help / More'));
  });
});
