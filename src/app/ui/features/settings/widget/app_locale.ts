// Provisional: the app root's language, until the root exposes it.
import { useDemoLocalization } from '../../../../localization/demo_localization';
import type { Locale } from '../../../../util/shared_pref/shared_pref_util';

export interface AppLocale {
  getLocale(): Locale | null;
  setLocale(locale: Locale): void;
}

export function useAppLocale(): AppLocale {
  const localization = useDemoLocalization();
  return { getLocale: () => localization?.locale ?? null, setLocale: () => undefined };
}
