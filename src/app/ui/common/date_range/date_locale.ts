// The date-fns locale of the app's language (Bangla or English), for the calendars' month and day names.
import type { Locale } from 'date-fns';
import { bn } from 'date-fns/locale/bn';
import { enUS } from 'date-fns/locale/en-US';
import { useDemoLocalization } from '../../../localization/demo_localization';

export function dateLocale(languageCode: string | undefined): Locale {
  return languageCode === 'bn' ? bn : enUS;
}

/** The locale of the app's language; follows a language switch. */
export function useDateLocale(): Locale {
  return dateLocale(useDemoLocalization()?.locale.languageCode);
}
