// A screen loaded as its own chunk the first time it is shown.
//
// A chunk that cannot be fetched (no connection in the browser, a new deployment that removed it) shows
// the error page with a retry in its place; the retry fetches the chunk again. Errors of the screen itself
// still reach the page's own error boundary.
import { Component, createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';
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
  readonly children?: ReactNode;
}

class ScreenLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Not a load failure: the page's own boundary deals with it.
    if (!(error instanceof ScreenLoadError)) throw error;
    return createElement(ScreenLoadFailure, { onRetry: this.props.onRetry });
  }
}

export function lazyScreen<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): ComponentType<P> {
  // A fresh lazy component per attempt: React keeps a lazy component's rejected load for good.
  const attempt = () =>
    lazy(async () => {
      let module: Record<string, unknown>;
      try {
        module = await load();
      } catch (cause) {
        debugLog('Screen ', exportName, ' could not be loaded: ', String(cause));
        throw new ScreenLoadError(exportName, { cause });
      }
      return { default: module[exportName] as ComponentType<P> };
    });
  let latest = attempt();

  function LazyScreen(props: P): ReactNode {
    const [shown, setShown] = useState({ Screen: latest, tries: 0 });
    const retry = () => {
      // Another copy of the screen may have loaded (or retried) meanwhile; only a failed attempt is redone.
      if (latest === shown.Screen) latest = attempt();
      setShown({ Screen: latest, tries: shown.tries + 1 });
    };
    return createElement(
      ScreenLoadBoundary,
      { key: shown.tries, onRetry: retry },
      createElement(shown.Screen as ComponentType<P>, props),
    );
  }
  LazyScreen.displayName = `LazyScreen(${exportName})`;
  return LazyScreen;
}
