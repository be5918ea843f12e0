// What the navigator is made of, as its callers see it: the routes it opens, the entries of its stack,
// the predicates that pick entries, and who hears about its changes.
import type { ReactNode } from 'react';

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

/** Ready-made predicates. */
export const RoutePredicates = {
  /** Matches nothing: `pushNamedAndRemoveUntil(name, RoutePredicates.none)` leaves the new route alone. */
  none: (() => false) as RoutePredicate,
  withName:
    (name: string): RoutePredicate =>
    (entry) =>
      entry.requestedName === name,
};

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
