// The language panel: English or Bangla, stored and applied to the whole app at once.
import { MyAppLocale, useMyApp, type MyAppHandle } from '../../../../../app_config.tsx';
import { useTranslated } from '../../../../localization/localization_constants';
import { SharedPrefUtil, type Locale } from '../../../../util/shared_pref/shared_pref_util';
import { logScreen, SettingsScreenNames } from '../settings_analytics';
import { ExpandablePanel } from './expandable_panel';

type LanguageCode = 'en' | 'bn';

interface LanguageRow {
  readonly code: LanguageCode;
  /** Each language's own name, the same whatever the app's language. */
  readonly label: string;
  /** The language a tap switches from; any other current language makes the tap do nothing. */
  readonly from: LanguageCode;
  readonly screenName: string;
}

const ROWS: readonly LanguageRow[] = [
  { code: 'en', label: 'ENGLISH', from: 'bn', screenName: SettingsScreenNames.toEnglish },
  { code: 'bn', label: 'বাংলা', from: 'en', screenName: SettingsScreenNames.toBangla },
];

/**
 * Switches to `row`'s language when the current one is the language it switches from: logs, stores the
 * code and waits for it, then hands the stored locale to the app root. Resolves whether it switched.
 */
export async function changeLanguage(
  root: MyAppHandle | null,
  row: LanguageRow,
  prefs = new SharedPrefUtil(),
): Promise<boolean> {
  if (MyAppLocale.getLocale(root)?.languageCode !== row.from) return false;
  logScreen(row.screenName);
  const locale: Locale = await prefs.setLocale(row.code);
  MyAppLocale.setLocale(root, locale);
  return true;
}

export function ChangeLanguageWidget() {
  const t = useTranslated();
  const root = useMyApp();
  const current = MyAppLocale.getLocale(root)?.languageCode;
  return (
    <ExpandablePanel title={t('CHANGE_LANGUAGE')} testId="change-language">
      <div role="radiogroup" aria-label={t('CHANGE_LANGUAGE')}>
        {ROWS.map((row) => (
          <button
            key={row.code}
            type="button"
            role="radio"
            aria-checked={current === row.code}
            lang={row.code}
            className="settings-language-row"
            data-testid={`language-${row.code}`}
            onClick={() => void changeLanguage(root, row)}
          >
            <span className="settings-radio" aria-hidden="true" />
            <span>{row.label}</span>
          </button>
        ))}
      </div>
    </ExpandablePanel>
  );
}
