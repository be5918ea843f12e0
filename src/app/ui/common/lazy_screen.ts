// A screen loaded as its own chunk the first time it is shown.
//
// A chunk that cannot be fetched (no connection in the browser, a new deployment that removed it) shows
// the error page with a retry in its place; the retry fetches the chunk again, and so does the next
// opening of the screen. Errors of the screen itself
// still reach the page's own error boundary.
//
// The start-up code carries only the texts of the start path. A screen of `lazyScreen` is shown once the
// whole translation table of the app's language is in as well (fetched together with its chunk, and
// usually already there); only the start path's own screens use `lazyStartUpScreen`, which does not wait.
import {
  Component,
  createElement,
  lazy,
  use,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import {
  requireWholeTable,
  useDemoLocalization,
  type DemoLocalization,
} from '../../localization/demo_localization';
import { debugLog } from '../../util/debug_log';
import { ScreenLoadFailure } from './screen_load_failure';

/** The chunk of a lazily loaded screen could not be fetched. */
export class ScreenLoadError extends Error {
  constructor(
    readonly screen: string,
    options: { cause: unknown },
  ) {
    super(`The screen ${screen} could not be loaded`, options);
    this.name = 'ScreenLoadError';
  }
}

interface BoundaryProps {
  readonly onRetry: () => void;
  /** The failure page goes away with its screen. */
  readonly onClosedFailed: () => void;
  readonly children?: ReactNode;
}

class ScreenLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentWillUnmount(): void {
    if (this.state.error instanceof ScreenLoadError) this.props.onClosedFailed();
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Not a load failure: the page's own boundary deals with it.
    if (!(error instanceof ScreenLoadError)) throw error;
    return createElement(ScreenLoadFailure, { onRetry: this.props.onRetry });
  }
}

/** One try at showing a screen: its chunk and, for screens outside the start path, the whole table. */
interface Attempt<P> {
  readonly Screen: LazyExoticComponent<ComponentType<P>>;
  readonly fetchChunk: () => Promise<unknown>;
  readonly wholeTable: (localization: DemoLocalization) => Promise<void>;
}

function screenLoader<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
  waitsForWholeTable: boolean,
): ComponentType<P> {
  // A fresh attempt per try: React keeps a lazy component's rejected load for good, and a failed table
  // is read again only on a retry (not each time React renders the waiting screen).
  const attempt = (): Attempt<P> => {
    let chunk: Promise<ComponentType<P>> | undefined;
    const fetchChunk = () =>
      (chunk ??= load().then(
        (module) => module[exportName] as ComponentType<P>,
        (cause: unknown) => {
          debugLog('Screen ', exportName, ' could not be loaded: ', String(cause));
          throw new ScreenLoadError(exportName, { cause });
        },
      ));
    const tables = new WeakMap<DemoLocalization, Promise<void>>();
    const wholeTable = (localization: DemoLocalization) => {
      let table = tables.get(localization);
      if (!table) {
        table = requireWholeTable(localization).catch((cause: unknown) => {
          debugLog('Translations for screen ', exportName, ' could not be loaded: ', String(cause));
          throw new ScreenLoadError(exportName, { cause });
        });
        tables.set(localization, table);
      }
      return table;
    };
    return { Screen: lazy(async () => ({ default: await fetchChunk() })), fetchChunk, wholeTable };
  };
  let latest = attempt();

  function Translated({ attempt: shown, props }: { attempt: Attempt<P>; props: P }): ReactNode {
    const localization = useDemoLocalization();
    if (waitsForWholeTable && localization && !localization.isComplete) {
      // Both at once; the chunk's failure shows when the screen renders.
      shown.fetchChunk().catch(() => undefined);
      use(shown.wholeTable(localization));
    }
    return createElement(shown.Screen as ComponentType<P>, props);
  }

  function LazyScreen(props: P): ReactNode {
    const [shown, setShown] = useState({ attempt: latest, tries: 0 });
    // Another copy of the screen may have loaded (or retried) meanwhile; only a failed attempt is redone.
    const freshAttempt = () => {
      if (latest === shown.attempt) latest = attempt();
    };
    const retry = () => {
      freshAttempt();
      setShown({ attempt: latest, tries: shown.tries + 1 });
    };
    return createElement(
      ScreenLoadBoundary,
      // A failed screen that closes leaves a fresh attempt to its next opening (the connection is back).
      { key: shown.tries, onRetry: retry, onClosedFailed: freshAttempt },
      createElement(Translated, { attempt: shown.attempt, props }),
    );
  }
  LazyScreen.displayName = `LazyScreen(${exportName})`;
  return LazyScreen;
}

/**
 * A screen loaded as its own chunk the first time it is shown, once the whole translation table of the
 * app's language is in too.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): ComponentType<P> {
  return screenLoader<P>(load, exportName, true);
}

/**
 * A screen of the start path (the home shell, the error page) as a chunk of its own: shown with the
 * start-up tables, without waiting for the whole one. The build puts the texts of this module and of
 * what it imports into the start-up tables; it finds them only when called as
 * `lazyStartUpScreen(() => import('./module'), 'Name')`.
 */
export function lazyStartUpScreen<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): ComponentType<P> {
  return screenLoader<P>(load, exportName, false);
}
