// How the common dialogs open, and how they close themselves: only their own stack entry, and only while
// it is on top, so a late press or timer can never close the screen beneath.
import type { ReactNode } from 'react';
import { NavigationService } from '../../route/navigation_service';
import type { DialogOptions, RouteEntry } from '../../route/navigation_routes';
import type { NavigatorState } from '../../route/navigation_stack';

/** Shows `build` as a dialog over the current page; resolves when it has closed (at once without a navigator). */
export function openDialog(build: () => ReactNode, options: DialogOptions = {}): Promise<void> {
  const state = NavigationService.getCurrentState();
  if (!state) return Promise.resolve();
  return state.showDialog(build, options).then(() => undefined);
}

function navigatorFor(entry: RouteEntry | null): NavigatorState | null {
  const state = NavigationService.getCurrentState();
  return entry && state?.contains(entry) ? state : null;
}

/** Closes the dialog `entry` with `result` while it is the top route; returns whether it did. */
export function closeDialog(entry: RouteEntry | null, result?: unknown): boolean {
  const state = navigatorFor(entry);
  return !!state && !!entry && state.removeIfTop(entry, result);
}

/**
 * Closes the dialog `entry` and then the route that opened it, each only while it is on top; the last
 * route of the app is never closed. Returns whether the dialog itself was closed.
 */
export function closeDialogAndOpener(entry: RouteEntry | null): boolean {
  const state = navigatorFor(entry);
  if (!state || !entry || !state.removeIfTop(entry)) return false;
  const opener = entry.opener;
  if (opener && state.canPop()) state.removeIfTop(opener);
  return true;
}
