// The navigator as a page's or dialog's components reach it: the entry they are part of, the stack's
// entries, going back, and the ids a dialog names itself by. The Navigator sets both contexts.
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { BackHandler, RouteEntry } from './navigation_routes';
import { NavigationService } from './navigation_service';
import type { NavigatorState } from './navigation_stack';

/** The stack entry a page or dialog is rendered for. */
export const RouteEntryContext = createContext<RouteEntry | null>(null);

/** The navigator state that rendered this part of the tree. */
export const NavigatorStateContext = createContext<NavigatorState | null>(null);

function useNavigatorState(): NavigatorState | null {
  return useContext(NavigatorStateContext) ?? NavigationService.getCurrentState();
}

/** The entry of the page or dialog this component is part of, or null outside the navigator. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteEntryContext);
}

const emptyEntries: readonly RouteEntry[] = [];
const noSubscription = () => () => undefined;

/** The entries of the app's navigator, re-rendering on every change (empty before it mounts). */
export function useNavigatorEntries(): readonly RouteEntry[] {
  const state = useNavigatorState();
  return useSyncExternalStore(
    state ? state.subscribe : noSubscription,
    state ? state.getSnapshot : () => emptyEntries,
    state ? state.getSnapshot : () => emptyEntries,
  );
}

/** True when a page lies beneath the page this component is part of (its app bar then offers back). */
export function useCanGoBack(): boolean {
  const entry = useRouteEntry();
  const entries = useNavigatorEntries();
  if (!entry) return false;
  const at = entries.indexOf(entry);
  return entries.slice(0, Math.max(at, 0)).some((e) => e.route.kind === 'page');
}

/** Lets a screen intercept going back while it is shown (for example to ask before leaving). */
export function useBackHandler(handler: BackHandler): void {
  const entry = useRouteEntry();
  const state = useNavigatorState();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!entry || !state) return undefined;
    return state.addBackHandler(entry, () => latest.current());
  }, [entry, state]);
}

/**
 * Makes `close` what back does on this page when no back handler deals with the press: a page's close
 * control (an app bar's cross or arrow) registers what it does, so back and the control agree. Nothing is
 * registered for `undefined`. A close that goes back through the navigator itself just pops.
 */
export function useCloseControl(close: (() => void) | undefined): void {
  const entry = useRouteEntry();
  const state = useNavigatorState();
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  const registered = close !== undefined;
  useEffect(() => {
    if (!entry || !state || !registered) return undefined;
    return state.addCloseControl(entry, () => latest.current?.());
  }, [entry, state, registered]);
}

/** Ids a dialog's content gives its title and text, so the dialog is named and described by them. */
export function dialogTitleId(entry: RouteEntry | null): string | undefined {
  return entry ? `${entry.key}-title` : undefined;
}

export function dialogDescriptionId(entry: RouteEntry | null): string | undefined {
  return entry ? `${entry.key}-description` : undefined;
}

/** Renders `children` as part of `entry` (used by the Navigator, and by tests that render a dialog alone). */
export function RouteEntryScope(props: { entry: RouteEntry | null; children: ReactNode }): ReactNode {
  return createElement(RouteEntryContext.Provider, { value: props.entry }, props.children);
}
