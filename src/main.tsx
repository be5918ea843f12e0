// The start-up shared by every brand, the app root and the background push handler.
import './zod_config';
import { createRoot } from 'react-dom/client';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { AppConfig, MyAppLocale, MyAppProvider, type MyAppHandle } from './app_config';
import { AnalyticsService } from './app/analytics_service/analytic_service';
import { locator, setupLocator } from './app/analytics_service/locator';
import { deviceLocale, LocalizationScope, resolveLocale } from './app/localization/demo_localization';
import { initializeAnalyticsBackend } from './app/platform/analytics_backend';
import { notificationChannels, type NotificationChannel } from './app/platform/notification_channels';
import { pushMessageText, pushMessaging, type PushMessage } from './app/platform/push_messaging';
import { screenOrientation } from './app/platform/screen_orientation';
import { systemStatusBar } from './app/platform/status_bar';
import { NavigationService } from './app/route/navigation_service';
import { Navigator } from './app/route/navigator';
import { RouteGenerator } from './app/route/route_generator';
import { debugLog } from './app/util/debug_log';
import { SharedPrefUtil, type Locale } from './app/util/shared_pref/shared_pref_util';
import { cssColor } from './app/util/color_util';
import { MARLEK_BRAND_COLOR } from './resource/marlek_color_util';
import { registerSignOutHooks } from './sign_out_hooks';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// The weights the app uses; Bangla glyphs come from the second family.
import '@fontsource/open-sans/latin-400.css';
import '@fontsource/open-sans/latin-500.css';
import '@fontsource/open-sans/latin-600.css';
import '@fontsource/open-sans/latin-700.css';
import '@fontsource/noto-sans-bengali/bengali-400.css';
import '@fontsource/noto-sans-bengali/bengali-500.css';
import '@fontsource/noto-sans-bengali/bengali-600.css';
import '@fontsource/noto-sans-bengali/bengali-700.css';
import './theme/variables.css';
import './main.css';

/**
 * Push messages that arrive while the app is in the background. It may run without any screen, so it
 * uses nothing but the message and the debug log.
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  debugLog('Handling a background message ', message.messageId);
}

/**
 * The common start-up: the analytics service and its back end (not waited for), and the 401 sign-out's
 * local parts. Requests go through the platform's own HTTP stack, which checks certificates as usual;
 * nothing is installed over it.
 */
export async function mainCommon(): Promise<void> {
  setupLocator();
  registerSignOutHooks();
  // Test builds only: the constant is false in every other build, so the module is not even bundled.
  if (import.meta.env.VITE_E2E_HOOKS === 'true') {
    void import('./app/route/e2e_navigation_hook').then((hook) => hook.installNavigationHook());
  }
}

/** Mounts `root` as the whole interface. */
export function mountApp(root: ReactNode): void {
  setupIonicReact({ mode: 'md' });
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  createRoot(container).render(root);
}

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 5,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/** Push set-up after the first frame; without a back end it stops at once. */
export async function _asyncMethod(): Promise<void> {
  try {
    if ((await initializeAnalyticsBackend()) === false) return;
  } catch {
    return;
  }
  const messaging = pushMessaging();
  messaging.onBackgroundMessage(_firebaseMessagingBackgroundHandler);
  const channels = notificationChannels();
  if (channels.supported) {
    try {
      await channels.createIfMissing(HIGH_IMPORTANCE_CHANNEL);
    } catch (error) {
      debugLog('Notification channel could not be created: ', String(error));
    }
  }
  void messaging.getInitialMessage().then(
    (message) => debugLog('getInitialMessage data: ', pushMessageText(message)),
    () => debugLog('getInitialMessage data: ', 'null'),
  );
}

const BRAND_COLOR_CSS = cssColor(MARLEK_BRAND_COLOR);

/** Shown for the moment before the first translation table is in. */
function StartingUp() {
  return <div className="marlek-starting" style={{ background: BRAND_COLOR_CSS }} />;
}

/** The app root: language, frame, the one navigator; push set-up after the first frame. */
export function MyApp() {
  const appConfig = AppConfig.of();
  const [locale, setLocaleState] = useState<Locale | null>(null);
  const [observers] = useState(() => [locator.get(AnalyticsService).getAnalyticsObserver()]);
  const pushStarted = useRef(false);

  // The stored language, read after the first build.
  useEffect(() => {
    let cancelled = false;
    new SharedPrefUtil().getLocale().then(
      (stored) => {
        if (!cancelled) setLocaleState(stored);
      },
      (error: unknown) => debugLog('Stored language could not be read: ', String(error)),
    );
    return () => {
      cancelled = true;
    };
  }, []);

  // The frame: upright only, the brand's status bar, the brand's title.
  useEffect(() => {
    void screenOrientation().lockPortrait();
    void systemStatusBar().apply({ color: BRAND_COLOR_CSS.toUpperCase(), brightness: 'light' });
  }, []);
  useLayoutEffect(() => {
    document.title = appConfig?.appName ?? 'HRM';
  }, [appConfig]);

  useEffect(() => {
    if (pushStarted.current) return;
    pushStarted.current = true;
    const frame = requestAnimationFrame(() => void _asyncMethod());
    return () => {
      cancelAnimationFrame(frame);
      pushStarted.current = false;
    };
  }, []);

  const handle = useMemo<MyAppHandle>(() => ({ locale, setLocale: setLocaleState }), [locale]);
  const shown = resolveLocale(locale ?? deviceLocale());

  useLayoutEffect(() => {
    document.documentElement.lang = shown.languageCode;
  }, [shown.languageCode]);

  return (
    <MyAppProvider value={handle}>
      <IonApp>
        <LocalizationScope locale={shown} fallback={<StartingUp />}>
          <Navigator
            navigatorKey={NavigationService.getNavigatorKey()}
            initialRoute="/"
            onGenerateRoute={RouteGenerator.generateRoute}
            observers={observers}
          />
        </LocalizationScope>
      </IonApp>
    </MyAppProvider>
  );
}

MyApp.getLocale = MyAppLocale.getLocale;
MyApp.setLocale = MyAppLocale.setLocale;
