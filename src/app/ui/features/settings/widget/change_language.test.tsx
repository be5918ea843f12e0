/*
 * Checks the language panel inside the whole settings screen, with a small root component playing
 * the part of the app. A tap on a language should have three effects: a stored language code, a
 * setLocale call on the root and a recorded screen name. Root then re-renders its subtree in the
 * new locale, which the tests see in the heading. Taps on the current language, or while no locale
 * is set, must leave the store and the root untouched.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { MyAppProvider } from '../../../../../app_config.tsx';
import { recordAnalyticsForTests } from '../../../../analytics_service/analytics_test_support';
import { Employee } from '../../../../data/model/employee';
import { LocalizationScope } from '../../../../localization/demo_localization';
import bn from '../../../../localization/lang/bn.json';
import en from '../../../../localization/lang/en.json';
import type { RecordingAnalytics } from '../../../../platform/analytics_backend';
import { MemoryKeyValueBackend, usePreferencesForTests } from '../../../../platform/key_value_store';
import { setDebugLogSink } from '../../../../util/debug_log';
import type { Locale } from '../../../../util/shared_pref/shared_pref_util';
import { SettingsView } from '../view/settings_view';

let analytics: RecordingAnalytics;
let stored: MemoryKeyValueBackend;
/**
 * Collects what the panel asks of the root, separately from the locale Root ends up with, so that
 * an unneeded call shows as well.
 */
let setLocaleCalls: Locale[];

// Store, recorder and call list are renewed each time, since several tests assert that they are
// still empty.
beforeEach(() => {
  analytics = recordAnalyticsForTests();
  setDebugLogSink(null);
  stored = new MemoryKeyValueBackend();
  usePreferencesForTests({ plain: stored });
  setLocaleCalls = [];
});

/** A stand-in for the app root: holds the locale and rebuilds everything beneath it in that language. */
function Root({ initial }: { initial: Locale | null }) {
  const [locale, setLocale] = useState<Locale | null>(initial);
  const handle = {
    locale,
    setLocale: (next: Locale) => {
      setLocaleCalls.push(next);
      setLocale(next);
    },
  };
  // The provider gets the locale as it is, null included, while the texts fall back to US English.
  // That way the screen can be drawn even when the root has no language yet.
  return (
    <MyAppProvider value={handle}>
      <LocalizationScope locale={locale ?? { languageCode: 'en', countryCode: 'US' }}>
        <SettingsView employee={{ ...Employee.create(), id: 3 }} isAdminEntry={false} />
      </LocalizationScope>
    </MyAppProvider>
  );
}

/**
 * Waits for the header before the click, then opens the panel; the language rows are looked up
 * only after this.
 */
async function openLanguages(initial: Locale | null) {
  render(<Root initial={initial} />);
  fireEvent.click(await screen.findByTestId('change-language-header'));
}

const ENGLISH: Locale = { languageCode: 'en', countryCode: 'US' };
/**
 * Carries no countryCode, and the assertions compare whole objects, so the panel must pass on
 * exactly this shape.
 */
const BANGLA: Locale = { languageCode: 'bn' };

describe('language panel', () => {
  it('switches English to Bangla: logs, stores "bn", and the screen re-renders in Bangla', async () => {
    await openLanguages(ENGLISH);
    expect(screen.getByTestId('language-en')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(en.SETTINGS);
    await act(async () => fireEvent.click(screen.getByTestId('language-bn')));
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(bn.SETTINGS));
    // Only the language code is stored: "bn" here and "en" in the test below, without a country.
    expect(stored.values.get('language_code')).toBe('bn');
    expect(setLocaleCalls).toEqual([BANGLA]);
    expect(analytics.screens).toEqual(['More - Settings - Change language to Bangla']);
    expect(screen.getByTestId('change-language-header')).toHaveTextContent(bn.CHANGE_LANGUAGE);
  });

  it('switches Bangla back to English', async () => {
    await openLanguages(BANGLA);
    await act(async () => fireEvent.click(screen.getByTestId('language-en')));
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(en.SETTINGS));
    expect(stored.values.get('language_code')).toBe('en');
    expect(setLocaleCalls).toEqual([ENGLISH]);
    expect(analytics.screens).toEqual(['More - Settings - Change language to English']);
  });

  // Here the tapped row is the one already selected. The store's size is checked, not one key, so
  // a write under another name fails too.
  it.each([
    ['English', ENGLISH, 'language-en'],
    ['Bangla', BANGLA, 'language-bn'],
  ])('a tap on the current language (%s) writes and logs nothing', async (_name, locale, row) => {
    await openLanguages(locale);
    await act(async () => fireEvent.click(screen.getByTestId(row)));
    expect(stored.values.size).toBe(0);
    expect(setLocaleCalls).toEqual([]);
    expect(analytics.screens).toEqual([]);
  });

  // With a null locale neither row may be marked, not even English, although the texts on screen
  // are English by Root's fallback.
  it('marks nothing and does nothing while the app root holds no locale yet', async () => {
    await openLanguages(null);
    for (const row of ['language-en', 'language-bn']) {
      expect(screen.getByTestId(row)).toHaveAttribute('aria-checked', 'false');
      await act(async () => fireEvent.click(screen.getByTestId(row)));
    }
    expect(stored.values.size).toBe(0);
    expect(setLocaleCalls).toEqual([]);
  });

  // The app runs in Bangla here, yet the English row still reads ENGLISH, so a user can find their
  // language in an interface they cannot read.
  it('labels each language in its own script, whatever the app language', async () => {
    await openLanguages(BANGLA);
    expect(screen.getByTestId('language-en')).toHaveTextContent('ENGLISH');
    expect(screen.getByTestId('language-bn')).toHaveTextContent('বাংলা');
  });
});
