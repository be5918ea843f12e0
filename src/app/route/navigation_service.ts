// The app's one navigator: an in-memory stack of pages and dialogs. Route arguments are live objects
// (records, even a ready-made screen), so nothing of the stack goes to the browser's history (the browser's
// back button only finds one entry the app keeps for itself; see platform/back_button.ts).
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
// browser's history back).
// Code without a screen of its own reaches it through `NavigationService.getCurrentState()`, which is null
// until the Navigator has mounted; callers then skip their navigation:
//
//   void NavigationService.getCurrentState()?.push('/home');
//
// This file sits at the lowest layer so that shared code can navigate; it must never import a screen.
import {
  createContext,
  createElement,
  isValidElement,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/** A request to open a route, as the navigator hands it to the route table. */
export interface RouteSettings {
  readonly name?: string | null;
  readonly arguments?: unknown;
}

/** A full page showing one screen. */
export interface PageRoute {
  readonly kind: 'page';
  /** The name reported to observers; the route table's pages carry none. */
  readonly name?: string;
  readonly build: () => ReactNode;
}

/** A modal dialog shown above the page beneath it. */
export interface DialogRoute {
  readonly kind: 'dialog';
  readonly name?: string;
  readonly build: () => ReactNode;
  /** A tap outside the dialog (or Escape) closes it without a result. */
  readonly barrierDismissible: boolean;
  /** Closes this dialog (and only it) after so many milliseconds, unless it has closed before. */
  readonly autoCloseAfterMs?: number;
}

export type AppRoute = PageRoute | DialogRoute;

/** One entry of the stack. */
export interface RouteEntry {
  readonly key: string;
  readonly route: AppRoute;
  /** The name the entry was opened with (null for unnamed pages and dialogs). */
  readonly requestedName: string | null;
  readonly argument: unknown;
  /** The entry that was on top when this one was opened. */
  readonly opener: RouteEntry | null;
}

export type RoutePredicate = (entry: RouteEntry) => boolean;

/** Hears about every change of the stack. */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | null): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute | null): void;
}

/**
 * Asked first when the user goes back (Android's or the browser's back button, an app bar's back arrow).
 * Returns true when it has dealt with the press itself, so the route is not popped.
 */
export type BackHandler = () => boolean | Promise<boolean>;

export interface DialogOptions {
  /** Default true: a tap outside closes the dialog with no result. */
  readonly barrierDismissible?: boolean;
  readonly autoCloseAfterMs?: number;
  readonly name?: string;
}

export interface NavigatorOptions {
  readonly onGenerateRoute: (settings: RouteSettings) => PageRoute;
  readonly initialRoute?: string;
  readonly observers?: readonly NavigatorObserver[];
}

/** Ready-made predicates. */
export const RoutePredicates = {
  /** Matches nothing: `pushNamedAndRemoveUntil(name, RoutePredicates.none)` leaves the new route alone. */
  none: (() => false) as RoutePredicate,
  withName:
    (name: string): RoutePredicate =>
    (entry) =>
      entry.requestedName === name,
};

interface InternalEntry extends RouteEntry {
  settle: (value: unknown) => void;
  /** What `push` answered for this entry; a second push that joins it gets the same. */
  result: Promise<unknown>;
  backHandlers: BackHandler[];
  /** What the page's own close controls do, the latest first (see `useCloseControl`). */
  closeControls: (() => void)[];
  /** While the page's screen is still being fetched: settles once it shows. */
  loading: { shown: Promise<void>; settle: () => void } | null;
  timer: ReturnType<typeof setTimeout> | null;
  /** Pushed and not yet past its opening (see `opened`): a second push of the same route joins it. */
  opening: boolean;
  /** The built screen, once built (unnamed routes are built as they are pushed, to compare them). */
  content?: { node: ReactNode };
}

/** The component a built route shows, or null when it is not one element. */
function screenType(content: ReactNode): unknown {
  return isValidElement(content) ? content.type : null;
}

let nextKey = 1;

// How long a back press on the only page waits for its screen to arrive and answer it.
const SCREEN_WAIT_MS = 2000;

/** The stack behind the app's navigator. */
export class NavigatorState {
  private stack: InternalEntry[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[];
  private readonly onGenerateRoute: (settings: RouteSettings) => PageRoute;
  /** The entry whose close control is running (its own going back then just pops). */
  private closing: RouteEntry | null = null;

  constructor(options: NavigatorOptions) {
    this.onGenerateRoute = options.onGenerateRoute;
    this.observers = [...(options.observers ?? [])];
    if (options.initialRoute !== undefined) {
      void this.push(options.initialRoute);
    }
  }

  // Reading

  /** The entries from the bottom to the top. A new array after every change. */
  get entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get top(): RouteEntry | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  isCurrent(entry: RouteEntry): boolean {
    return this.top === entry;
  }

  contains(entry: RouteEntry): boolean {
    return this.stack.includes(entry as InternalEntry);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** True from the push of `entry` until the navigator's host says its opening is over. */
  isOpening(entry: RouteEntry): boolean {
    return (entry as InternalEntry).opening === true && this.contains(entry);
  }

  /** The host has shown `entry` through its opening; from now on a push of the same route opens another. */
  opened(entry: RouteEntry): void {
    (entry as InternalEntry).opening = false;
  }

  /** The screen `entry` shows, built once. */
  contentOf(entry: RouteEntry): ReactNode {
    const internal = entry as InternalEntry;
    internal.content ??= { node: internal.route.build() };
    return internal.content.node;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const at = this.observers.indexOf(observer);
      if (at >= 0) this.observers.splice(at, 1);
    };
  }

  // Opening

  /** Opens a named route; resolves with the value it is popped with (undefined when closed otherwise). */
  push<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const twin = this.openingTwin(name);
    if (twin) return twin.result as Promise<T | undefined>;
    return this.pushRoute<T>(this.generate(name, argument), name, argument);
  }

  /**
   * Opens a page or dialog that has no route name. Like every push, a second push of the route on top
   * while that one is still opening (a double tap on what opens it) opens nothing and answers what the
   * first push answers.
   */
  pushRoute<T = unknown>(
    route: AppRoute,
    requestedName: string | null = null,
    argument?: unknown,
  ): Promise<T | undefined> {
    const content = requestedName === null ? { node: route.build() } : undefined;
    const twin = this.openingTwin(requestedName, route, content);
    if (twin) return twin.result as Promise<T | undefined>;
    const previous = this.top;
    const { entry, result } = this.makeEntry<T>(route, requestedName, argument, previous);
    entry.content = content;
    this.stack.push(entry);
    this.startTimer(entry);
    this.changed();
    this.notify((o) => o.didPush?.(route, previous?.route ?? null));
    return result;
  }

  /** Opens an unnamed page built by `build`. */
  pushPage<T = unknown>(build: () => ReactNode): Promise<T | undefined> {
    return this.pushRoute<T>({ kind: 'page', build });
  }

  /** Shows a dialog above the current page; resolves with the value it is closed with. */
  showDialog<T = unknown>(build: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.pushRoute<T>({
      kind: 'dialog',
      build,
      barrierDismissible: options.barrierDismissible ?? true,
      autoCloseAfterMs: options.autoCloseAfterMs,
      name: options.name,
    });
  }

  /** Puts a named route in place of the top one, whose opener receives `result`. */
  pushReplacement<T = unknown>(name: string, argument?: unknown, result?: unknown): Promise<T | undefined> {
    const twin = this.openingTwin(name);
    if (twin) return twin.result as Promise<T | undefined>;
    const old = this.stack.pop() ?? null;
    const beneath = this.top;
    const route = this.generate(name, argument);
    const { entry, result: promise } = this.makeEntry<T>(route, name, argument, beneath);
    this.stack.push(entry);
    if (old) this.dispose(old, result);
    this.startTimer(entry);
    this.changed();
    this.notify((o) => o.didReplace?.(route, old?.route ?? null));
    return promise;
  }

  /**
   * Opens a named route, then removes the routes beneath it from the top down until `predicate` holds for
   * one (`RoutePredicates.none` removes all of them).
   */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    argument?: unknown,
  ): Promise<T | undefined> {
    const twin = this.openingTwin(name);
    if (twin) return twin.result as Promise<T | undefined>;
    const route = this.generate(name, argument);
    const previous = this.top;
    const { entry, result } = this.makeEntry<T>(route, name, argument, previous);
    this.stack.push(entry);
    this.startTimer(entry);
    const removed: InternalEntry[] = [];
    while (this.stack.length > 1) {
      const below = this.stack[this.stack.length - 2];
      if (predicate(below)) break;
      this.stack.splice(this.stack.length - 2, 1);
      removed.push(below);
    }
    for (const gone of removed) this.dispose(gone, undefined);
    this.changed();
    this.notify((o) => o.didPush?.(route, previous?.route ?? null));
    for (const gone of removed) this.notify((o) => o.didRemove?.(gone.route, route));
    return result;
  }

  // Closing

  /** Closes the top route with `result`. The last route is never closed; returns whether one was. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    return this.removeRoute(top, result);
  }

  /**
   * What going back does: asks the top route's back handlers first, then its own close control (so back
   * does what that control does), then pops. The only page, while its screen is still being fetched,
   * waits a little for the screen that answers. Resolves false when nothing was closed or handled (the
   * app may then leave).
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top as InternalEntry | null;
    if (!top) return false;
    // A close control that goes back itself pops, without asking again.
    if (this.closing !== top) {
      if (top.loading && !this.canPop()) {
        await Promise.race([top.loading.shown, new Promise((wait) => setTimeout(wait, SCREEN_WAIT_MS))]);
        if (!this.isCurrent(top)) return true;
      }
      const handler = top.backHandlers[top.backHandlers.length - 1];
      if (handler && (await handler())) return true;
      const close = top.closeControls[top.closeControls.length - 1];
      if (close && this.isCurrent(top)) {
        this.closing = top;
        try {
          close();
        } finally {
          this.closing = null;
        }
        return true;
      }
    }
    if (!this.contains(top) || !this.canPop()) return false;
    return this.removeRoute(top, result);
  }

  /** Pops until the top route satisfies `predicate` (or only one route is left). */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && this.top && !predicate(this.top)) this.pop();
  }

  /** Removes `entry` wherever it is on the stack; returns false when it is not there (any more). */
  removeRoute(entry: RouteEntry, result?: unknown): boolean {
    const at = this.stack.indexOf(entry as InternalEntry);
    if (at < 0) return false;
    const wasTop = at === this.stack.length - 1;
    const [gone] = this.stack.splice(at, 1);
    this.dispose(gone, result);
    this.changed();
    const previous = this.stack[at - 1]?.route ?? null;
    this.notify((o) => (wasTop ? o.didPop?.(gone.route, previous) : o.didRemove?.(gone.route, previous)));
    return true;
  }

  /** Closes `entry` only while it is the top route; returns whether it did. */
  removeIfTop(entry: RouteEntry, result?: unknown): boolean {
    return this.isCurrent(entry) ? this.removeRoute(entry, result) : false;
  }

  /** Registers what `entry`'s close control does, for back to do the same; the latest one counts. */
  addCloseControl(entry: RouteEntry, close: () => void): () => void {
    const internal = entry as InternalEntry;
    if (!this.contains(internal)) return () => undefined;
    internal.closeControls.push(close);
    return () => {
      const at = internal.closeControls.indexOf(close);
      if (at >= 0) internal.closeControls.splice(at, 1);
    };
  }

  /** The host shows `entry`'s loading placeholder: its screen is still being fetched. */
  screenLoading(entry: RouteEntry): void {
    const internal = entry as InternalEntry;
    if (internal.loading || !this.contains(internal)) return;
    let settle: () => void = () => undefined;
    const shown = new Promise<void>((resolve) => {
      settle = resolve;
    });
    internal.loading = { shown, settle };
  }

  /** The host shows `entry`'s screen. */
  screenShown(entry: RouteEntry): void {
    const internal = entry as InternalEntry;
    internal.loading?.settle();
    internal.loading = null;
  }

  /** Registers a back handler on `entry`; the latest one registered is asked first. */
  addBackHandler(entry: RouteEntry, handler: BackHandler): () => void {
    const internal = entry as InternalEntry;
    if (!this.contains(internal)) return () => undefined;
    internal.backHandlers.push(handler);
    return () => {
      const at = internal.backHandlers.indexOf(handler);
      if (at >= 0) internal.backHandlers.splice(at, 1);
    };
  }

  // Internals

  /**
   * The top entry when it is still opening and shows the route asked for: the same name, or for routes
   * without one the same kind, name and screen.
   */
  private openingTwin(
    requestedName: string | null,
    route?: AppRoute,
    content?: { node: ReactNode },
  ): InternalEntry | null {
    const top = this.top as InternalEntry | null;
    if (!top?.opening) return null;
    if (requestedName !== null || top.requestedName !== null) {
      return top.requestedName === requestedName ? top : null;
    }
    if (!route || !content || route.kind !== top.route.kind || route.name !== top.route.name) return null;
    const type = screenType(content.node);
    return type !== null && type === screenType(this.contentOf(top)) ? top : null;
  }

  private generate(name: string, argument: unknown): PageRoute {
    return this.onGenerateRoute({ name, arguments: argument });
  }

  private makeEntry<T>(
    route: AppRoute,
    requestedName: string | null,
    argument: unknown,
    opener: RouteEntry | null,
  ) {
    let settle: (value: unknown) => void = () => undefined;
    const result = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    const entry: InternalEntry = {
      key: `route-${nextKey++}`,
      route,
      requestedName,
      argument,
      opener,
      settle,
      result,
      backHandlers: [],
      closeControls: [],
      loading: null,
      timer: null,
      opening: true,
    };
    return { entry, result };
  }

  private startTimer(entry: InternalEntry): void {
    const ms = entry.route.kind === 'dialog' ? entry.route.autoCloseAfterMs : undefined;
    if (ms === undefined) return;
    entry.timer = setTimeout(() => {
      entry.timer = null;
      this.removeRoute(entry);
    }, ms);
  }

  private dispose(entry: InternalEntry, result: unknown): void {
    if (entry.timer !== null) clearTimeout(entry.timer);
    entry.timer = null;
    entry.backHandlers = [];
    entry.closeControls = [];
    entry.loading?.settle();
    entry.settle(result);
  }

  private changed(): void {
    this.snapshot = [...this.stack];
    for (const listener of [...this.listeners]) listener();
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch {
        // An observer's failure must not break navigation.
      }
    }
  }
}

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

// React side

/** The stack entry a page or dialog is rendered for (set by the Navigator). */
export const RouteEntryContext = createContext<RouteEntry | null>(null);

/** The navigator state that rendered this part of the tree (set by the Navigator). */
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
