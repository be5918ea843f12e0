// The lookup every screen uses for its texts.
//
//   const loc = useDemoLocalization();        // in a component: re-renders when the language changes
//   getTranslated(loc, 'SUCCESS_TITLE');
//
//   const t = useTranslated();                // the same, shorter
//   t('SUCCESS_TITLE');
//
// Keys kept in data rather than written at the call (tables of menu entries, ...) are wrapped in
// `translationKey('KEY')`, so the completeness test finds them too.
import { useCallback } from 'react';
import {
  currentAppLocalization,
  DemoLocalization,
  NO_TRANSLATION_FOUND,
  useDemoLocalization,
} from './demo_localization';

export { NO_TRANSLATION_FOUND };

/** The text of `key` in the app's current language (for code outside any component). */
export function getTranslated(key: string): string;
/** The text of `key` in the table `context` (from `useDemoLocalization`); "No Translation Found" without one. */
export function getTranslated(context: DemoLocalization | null | undefined, key: string): string;
export function getTranslated(...args: [string] | [DemoLocalization | null | undefined, string]): string {
  const [context, key] = args.length === 1 ? [currentAppLocalization(), args[0]] : args;
  if (!(context instanceof DemoLocalization)) return NO_TRANSLATION_FOUND;
  try {
    return context.getTranslatedValues(key);
  } catch {
    return NO_TRANSLATION_FOUND;
  }
}

/** A lookup bound to the translation scope above the component; re-renders it on a language change. */
export function useTranslated(): (key: string) => string {
  const localization = useDemoLocalization();
  return useCallback((key: string) => getTranslated(localization, key), [localization]);
}

/** Marks a text as a translation key where it is stored rather than looked up at once. */
export function translationKey<K extends string>(key: K): K {
  return key;
}
