// The brand configuration above the app root, and the app root's language handle. Both live at this low
// layer so that every screen can read them; the brand entry (main_marlek) and the app root (main) fill
// them in.
import { createContext, useContext, type ReactNode } from 'react';
import type { MarlekColorResource } from './resource/marlek_color_util';
import type { StringResourceMarlek } from './resource/marlek_string_util';
import type { Locale } from './app/util/shared_pref/shared_pref_util';

export interface AppConfigData {
  /** The app root's title. */
  readonly appName: string;
  /** The sign-in logo's asset name under assets/images/. */
  readonly logo: string;
  readonly colorResource: MarlekColorResource;
  readonly stringResource: StringResourceMarlek;
}

const AppConfigContext = createContext<AppConfigData | null>(null);

export interface AppConfigProps extends AppConfigData {
  /** The interface beneath the configuration (the app root). */
  readonly child: ReactNode;
}

/** Puts one brand's configuration above `child`. Built once at start-up; it never changes in a run. */
export function AppConfig({ child, ...data }: AppConfigProps) {
  return <AppConfigContext.Provider value={data}>{child}</AppConfigContext.Provider>;
}

/** The brand configuration above the calling component, or null outside one (a hook). */
export function useAppConfig(): AppConfigData | null {
  return useContext(AppConfigContext);
}

/** `AppConfig.of()`: the same lookup under the configuration's own name. */
AppConfig.of = useAppConfig;

// The app root's language

/** What the app root offers the screens beneath it. */
export interface MyAppHandle {
  /** The current locale; null until the stored language has been read. */
  readonly locale: Locale | null;
  /** Sets the current locale and rebuilds the whole app in it. */
  setLocale(locale: Locale): void;
}

const MyAppContext = createContext<MyAppHandle | null>(null);

/** Provided by the app root. */
export const MyAppProvider = MyAppContext.Provider;

/** The app root above the calling component, or null outside it (a hook). */
export function useMyApp(): MyAppHandle | null {
  return useContext(MyAppContext);
}

/** Reading and changing the app's language from any screen, given the handle of `useMyApp()`. */
export const MyAppLocale = {
  getLocale(root: MyAppHandle | null): Locale | null {
    return root?.locale ?? null;
  },
  setLocale(root: MyAppHandle | null, locale: Locale): void {
    root?.setLocale(locale);
  },
};
