/*
 * Keeps the live region mounted while empty, so screen readers announce text added later; a new id
 * as key remounts the message box.
 */
import type { Snackbar } from '../view/login_view_state';

/** The screen's snackbar: the failed sign-in's message. */
export function LoginSnackbar({ snackbar }: { readonly snackbar: Snackbar | null }) {
  return (
    <div className="login-snackbar-host" role="status" aria-live="polite">
      {snackbar && (
        <div className="login-snackbar" key={snackbar.id}>
          <span data-testid="login-error-info">{snackbar.message}</span>
        </div>
      )}
    </div>
  );
}
