// Mounts the real navigator under the translation scope, as the app root does; for component tests.
import { act, render } from '@testing-library/react';
import { LocalizationScope, type Locale } from '../localization/demo_localization';
import type { BackButton } from '../platform/back_button';
import { Navigator } from './navigator';
import { NavigationService } from './navigation_service';
import type { NavigatorObserver, PageRoute, RouteSettings } from './navigation_routes';
import type { NavigatorState } from './navigation_stack';

/** A page per name showing `page <name>`, for tests that need pages but not the route table. */
export const namedPages = (settings: RouteSettings): PageRoute => ({
  kind: 'page',
  build: () => <div data-testid={`page ${settings.name ?? ''}`}>{`page ${settings.name ?? ''}`}</div>,
});

export interface MountOptions {
  readonly onGenerateRoute?: (settings: RouteSettings) => PageRoute;
  readonly initialRoute?: string;
  readonly locale?: Locale;
  readonly observers?: readonly NavigatorObserver[];
}

/** Renders a fresh navigator and waits until its first page is shown. */
export async function mountNavigator(options: MountOptions = {}) {
  NavigationService.resetForTests();
  const view = render(
    <LocalizationScope locale={options.locale ?? { languageCode: 'en', countryCode: 'US' }}>
      <Navigator
        initialRoute={options.initialRoute ?? '/'}
        onGenerateRoute={options.onGenerateRoute ?? namedPages}
        observers={options.observers}
        transition="md"
      />
    </LocalizationScope>,
  );
  // The navigator attaches its state while rendering; the first page's effects (often reads that end in
  // an update) run inside act(), with no gap where such an update would land outside it.
  if (NavigationService.getCurrentState() === null) throw new Error('The navigator did not mount');
  await act(async () => undefined);
  const navigator = NavigationService.getCurrentState() as NavigatorState;
  /** Runs a navigator call inside act(), so the screen has updated when it returns. */
  const run = <T,>(call: (state: NavigatorState) => T): T => {
    let result: T | undefined;
    act(() => {
      result = call(navigator);
    });
    return result as T;
  };
  return { ...view, navigator, run };
}

/** A back button the test presses; counts how often the app asked to leave. */
export class FakeBackButton implements BackButton {
  onBack: (() => void) | null = null;
  exits = 0;
  listen(onBack: () => void) {
    this.onBack = onBack;
    return () => {
      this.onBack = null;
    };
  }
  exitApp() {
    this.exits += 1;
  }
  async press() {
    await act(async () => this.onBack?.());
  }
}
