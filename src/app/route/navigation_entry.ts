// The stack's own record of an entry: what its push answers, its back controls, its dialog's timer and
// its screen, built once.
import type { ReactNode } from 'react';
import { BackControls } from './navigation_back';
import type { AppRoute, RouteEntry } from './navigation_routes';

export interface StackEntry extends RouteEntry {
  readonly settle: (value: unknown) => void;
  /** What `push` answered for this entry; a second push that joins it gets the same. */
  readonly result: Promise<unknown>;
  readonly controls: BackControls;
  timer: ReturnType<typeof setTimeout> | null;
  /** Pushed and not yet past its opening: a second push of the same route joins it. */
  opening: boolean;
  /** The built screen, once built (unnamed routes are built as they are pushed, to compare them). */
  content?: { node: ReactNode };
}

let nextKey = 1;

export function makeEntry<T>(
  route: AppRoute,
  requestedName: string | null,
  argument: unknown,
  opener: RouteEntry | null,
): { entry: StackEntry; result: Promise<T | undefined> } {
  let settle: (value: unknown) => void = () => undefined;
  const result = new Promise<T | undefined>((resolve) => {
    settle = (value) => resolve(value as T | undefined);
  });
  const entry: StackEntry = {
    key: `route-${nextKey++}`,
    route,
    requestedName,
    argument,
    opener,
    settle,
    result,
    controls: new BackControls(),
    timer: null,
    opening: true,
  };
  return { entry, result };
}

/** The screen `entry` shows, built once. */
export function contentOf(entry: StackEntry): ReactNode {
  entry.content ??= { node: entry.route.build() };
  return entry.content.node;
}

/** `entry` has left the stack: its timer stops, its controls are let go, its push answers `result`. */
export function closeEntry(entry: StackEntry, result: unknown): void {
  if (entry.timer !== null) clearTimeout(entry.timer);
  entry.timer = null;
  entry.controls.release();
  entry.settle(result);
}
