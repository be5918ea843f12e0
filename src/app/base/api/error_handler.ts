// The sign-out after a 401. The local database and the navigator register their parts here.
import { debugLog } from '../../util/debug_log';
import { settleWithin } from '../../util/settle_within';
import { LOGGED_OUT_TOKEN, SharedPrefUtil } from '../../util/shared_pref/shared_pref_util';

export interface SignOutHooks {
  /** Empties the cache of server answers and the stored attendance rows. */
  clearLocalData?: () => Promise<void>;
  /** Leaves the sign-in screen "/" as the only route. */
  openSignIn?: () => void | Promise<void>;
}

let hooks: SignOutHooks = {};
// One running sign-out per token refused: a late 401 of an earlier session must not absorb the current one.
const running = new Map<string | undefined, Promise<void>>();

export class ErrorHandler {
  /** Registers (or, with undefined, removes) the given hooks; the others stay as they are. */
  static setSignOutHooks(next: SignOutHooks): void {
    hooks = { ...hooks, ...next };
  }

  static resetSignOutHooksForTests(): void {
    hooks = {};
    running.clear();
    signInPending = false;
  }

  /**
   * Clears the tokens and the employee, and only once that write is done (or after 5 s) opens the sign-in
   * screen, so it cannot find the old token. 401s to the same token that arrive together, or after the
   * session was already cleared, sign out once. `sentToken` is the token the refused request carried (none
   * for the sign-in headers): a 401 to a request of an earlier session says nothing about a session signed
   * in since. When the sign-in screen could not be opened, the next 401 of any token tries again.
   */
  static onAuthError(sentToken?: string): Promise<void> {
    let run = running.get(sentToken);
    if (!run) {
      run = signOut(sentToken).finally(() => running.delete(sentToken));
      running.set(sentToken, run);
    }
    return run;
  }
}

/** How long the sign-out waits for the store before it opens the sign-in screen anyway. */
const CLEAR_WAIT_MS = 5_000;

// The last sign-out could not open the sign-in screen: the screen left open is signed out but still shown.
let signInPending = false;

async function signOut(sentToken: string | undefined): Promise<void> {
  const prefs = new SharedPrefUtil();
  let stored: string | undefined;
  try {
    stored = await prefs.getAPIToken();
  } catch (error) {
    debugLog('Sign-out could not read the stored session: ', String(error));
  }
  if (!signInPending) {
    if (stored === LOGGED_OUT_TOKEN) return;
    if (sentToken !== undefined && stored !== undefined && sentToken !== stored) return;
  }
  debugLog('Session expired: signing out');
  const cleared = prefs.clearAPITokens();
  cleared.catch((error: unknown) => debugLog('Sign-out could not clear the stored session: ', String(error)));
  await settleWithin(cleared, CLEAR_WAIT_MS);
  const { clearLocalData, openSignIn } = hooks;
  if (clearLocalData) {
    void clearLocalData().catch((error: unknown) =>
      debugLog('Sign-out could not clear local data: ', String(error)),
    );
  }
  try {
    await openSignIn?.();
    signInPending = false;
  } catch (error) {
    signInPending = true;
    debugLog('Sign-out could not open the sign-in screen: ', String(error));
  }
}
