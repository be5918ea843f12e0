// The app's one navigator: an in-memory stack of pages and dialogs (navigation_stack.ts), which the
// browser's back button reaches through one entry the app keeps for itself (see platform/back_button.ts).
//
// The app root mounts it once, inside the translation scope so pages and dialogs see the language
// (after `setupLocator()` has run at start-up):
//
//   <IonApp>
//     <LocalizationScope locale={resolveLocale(currentLocale ?? deviceLocale())} fallback={<FirstScreen />}>
//       <Navigator
//         navigatorKey={NavigationService.getNavigatorKey()}
//         initialRoute="/"
//         onGenerateRoute={RouteGenerator.generateRoute}
//         observers={[locator.get(AnalyticsService).getAnalyticsObserver()]}
//       />
//     </LocalizationScope>
//   </IonApp>
//
// The Navigator reads its props once, when it mounts; it also listens to the back button (Android's, or the
// browser's history back). Components of a page or dialog reach it through navigation_hooks.ts.
// Code without a screen of its own reaches it through `NavigationService.getCurrentState()`, which is null
// until the Navigator has mounted; callers then skip their navigation:
//
//   void NavigationService.getCurrentState()?.push('/home');
//
// The navigation_* modules sit at the lowest layer so that shared code can navigate; they must never
// import a screen.
import type { NavigatorState } from './navigation_stack';

/** Holds the app's one navigator state once the Navigator has mounted. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
}

// The back button's last resort when nothing can be popped (the app leaves by default).
let rootBackFallback: (() => void) | null = null;

export class NavigationService {
  private static _navigatorKey: NavigatorKey | null = null;

  static getNavigatorKey(): NavigatorKey {
    NavigationService._navigatorKey ??= new NavigatorKey();
    return NavigationService._navigatorKey;
  }

  /** The navigator, or null before the app root has mounted it. */
  static getCurrentState(): NavigatorState | null {
    return NavigationService._navigatorKey?.currentState ?? null;
  }

  /** Tests start from a fresh key. */
  static resetForTests(): void {
    NavigationService._navigatorKey = null;
    rootBackFallback = null;
  }

  /** What the back button does when no route can be closed; null restores the default (leave the app). */
  static setRootBackFallback(fallback: (() => void) | null): void {
    rootBackFallback = fallback;
  }

  static getRootBackFallback(): (() => void) | null {
    return rootBackFallback;
  }
}
