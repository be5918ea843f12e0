// The stack behind the app's navigator: pages and dialogs from the bottom to the top, what opens and
// closes them, and the observers told about it. Route arguments are live objects (records, even a
// ready-made screen), so nothing of the stack goes to the browser's history.
import type { ReactNode } from 'react';
import { closeEntry, contentOf, makeEntry, type StackEntry } from './navigation_entry';
import { openingTwin } from './navigation_joining';
import type {
  AppRoute,
  BackHandler,
  DialogOptions,
  NavigatorObserver,
  NavigatorOptions,
  PageRoute,
  RouteEntry,
  RoutePredicate,
  RouteSettings,
} from './navigation_routes';

export class NavigatorState {
  private stack: StackEntry[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[];
  private readonly onGenerateRoute: (settings: RouteSettings) => PageRoute;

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
    return this.topEntry;
  }

  isCurrent(entry: RouteEntry): boolean {
    return this.top === entry;
  }

  contains(entry: RouteEntry): boolean {
    return this.stack.includes(entry as StackEntry);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** True from the push of `entry` until the navigator's host says its opening is over. */
  isOpening(entry: RouteEntry): boolean {
    return (entry as StackEntry).opening === true && this.contains(entry);
  }

  /** The host has shown `entry` through its opening; from now on a push of the same route opens another. */
  opened(entry: RouteEntry): void {
    (entry as StackEntry).opening = false;
  }

  /** The screen `entry` shows, built once. */
  contentOf(entry: RouteEntry): ReactNode {
    return contentOf(entry as StackEntry);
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
    const twin = openingTwin(this.topEntry, name);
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
    const twin = openingTwin(this.topEntry, requestedName, route, content);
    if (twin) return twin.result as Promise<T | undefined>;
    const previous = this.top;
    const { entry, result } = makeEntry<T>(route, requestedName, argument, previous);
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
    const twin = openingTwin(this.topEntry, name);
    if (twin) return twin.result as Promise<T | undefined>;
    const old = this.stack.pop() ?? null;
    const beneath = this.top;
    const route = this.generate(name, argument);
    const { entry, result: promise } = makeEntry<T>(route, name, argument, beneath);
    this.stack.push(entry);
    if (old) closeEntry(old, result);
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
    const twin = openingTwin(this.topEntry, name);
    if (twin) return twin.result as Promise<T | undefined>;
    const route = this.generate(name, argument);
    const previous = this.top;
    const { entry, result } = makeEntry<T>(route, name, argument, previous);
    this.stack.push(entry);
    this.startTimer(entry);
    const removed: StackEntry[] = [];
    while (this.stack.length > 1) {
      const below = this.stack[this.stack.length - 2];
      if (predicate(below)) break;
      this.stack.splice(this.stack.length - 2, 1);
      removed.push(below);
    }
    for (const gone of removed) closeEntry(gone, undefined);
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
    const top = this.topEntry;
    if (!top) return false;
    if (await top.controls.answer(!this.canPop(), () => this.isCurrent(top))) return true;
    if (!this.contains(top) || !this.canPop()) return false;
    return this.removeRoute(top, result);
  }

  /** Pops until the top route satisfies `predicate` (or only one route is left). */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && this.top && !predicate(this.top)) this.pop();
  }

  /** Removes `entry` wherever it is on the stack; returns false when it is not there (any more). */
  removeRoute(entry: RouteEntry, result?: unknown): boolean {
    const at = this.stack.indexOf(entry as StackEntry);
    if (at < 0) return false;
    const wasTop = at === this.stack.length - 1;
    const [gone] = this.stack.splice(at, 1);
    closeEntry(gone, result);
    this.changed();
    const previous = this.stack[at - 1]?.route ?? null;
    this.notify((o) => (wasTop ? o.didPop?.(gone.route, previous) : o.didRemove?.(gone.route, previous)));
    return true;
  }

  /** Closes `entry` only while it is the top route; returns whether it did. */
  removeIfTop(entry: RouteEntry, result?: unknown): boolean {
    return this.isCurrent(entry) ? this.removeRoute(entry, result) : false;
  }

  // What back asks an entry (see navigation_back.ts)

  /** Registers a back handler on `entry`; the latest one registered is asked first. */
  addBackHandler(entry: RouteEntry, handler: BackHandler): () => void {
    if (!this.contains(entry)) return () => undefined;
    return (entry as StackEntry).controls.addBackHandler(handler);
  }

  /** Registers what `entry`'s close control does, for back to do the same; the latest one counts. */
  addCloseControl(entry: RouteEntry, close: () => void): () => void {
    if (!this.contains(entry)) return () => undefined;
    return (entry as StackEntry).controls.addCloseControl(close);
  }

  /** The host shows `entry`'s loading placeholder: its screen is still being fetched. */
  screenLoading(entry: RouteEntry): void {
    if (this.contains(entry)) (entry as StackEntry).controls.screenLoading();
  }

  /** The host shows `entry`'s screen. */
  screenShown(entry: RouteEntry): void {
    if (this.contains(entry)) (entry as StackEntry).controls.screenShown();
  }

  // Internals

  private get topEntry(): StackEntry | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  private generate(name: string, argument: unknown): PageRoute {
    return this.onGenerateRoute({ name, arguments: argument });
  }

  private startTimer(entry: StackEntry): void {
    const ms = entry.route.kind === 'dialog' ? entry.route.autoCloseAfterMs : undefined;
    if (ms === undefined) return;
    entry.timer = setTimeout(() => {
      entry.timer = null;
      this.removeRoute(entry);
    }, ms);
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
