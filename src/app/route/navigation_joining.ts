// A second push of the route on top while that one is still opening (a double tap on what opens it)
// opens nothing: it joins the first push and answers what the first answers.
import { isValidElement, type ReactNode } from 'react';
import { contentOf, type StackEntry } from './navigation_entry';
import type { AppRoute } from './navigation_routes';

/** The component a built route shows, or null when it is not one element. */
function screenType(content: ReactNode): unknown {
  return isValidElement(content) ? content.type : null;
}

/**
 * `top` when it is still opening and shows the route asked for: the same name, or for routes without one
 * the same kind, name and screen (`content`, the new route as built).
 */
export function openingTwin(
  top: StackEntry | null,
  requestedName: string | null,
  route?: AppRoute,
  content?: { node: ReactNode },
): StackEntry | null {
  if (!top?.opening) return null;
  if (requestedName !== null || top.requestedName !== null) {
    return top.requestedName === requestedName ? top : null;
  }
  if (!route || !content || route.kind !== top.route.kind || route.name !== top.route.name) return null;
  const type = screenType(content.node);
  return type !== null && type === screenType(contentOf(top)) ? top : null;
}
