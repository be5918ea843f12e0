// The local parts of the sign-out after a 401: every table of the user's data is emptied, and the
// sign-in screen is left alone on the navigator.
import { ErrorHandler } from './app/base/api/error_handler';
import { clearLocalDataAfterAuthError } from './app/data/database/sign_out_cleanup';
import { NavigationService } from './app/route/navigation_service';
import { RoutePredicates } from './app/route/navigation_routes';

/** Opens "/" and removes every route beneath it; nothing happens before the navigator exists. */
export function openSignInAlone(): void {
  // The push's promise settles only when the route closes: not waited for.
  void NavigationService.getCurrentState()?.pushNamedAndRemoveUntil('/', RoutePredicates.none);
}

export function registerSignOutHooks(): void {
  ErrorHandler.setSignOutHooks({ clearLocalData: clearLocalDataAfterAuthError, openSignIn: openSignInAlone });
}
