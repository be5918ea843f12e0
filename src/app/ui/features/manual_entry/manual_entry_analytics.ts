// The manual entry's screen names; nobody waits for them.
import { AnalyticsService } from '../../../analytics_service/analytic_service';
import { locator } from '../../../analytics_service/locator';

export type ApplicationKind = 'Field visit' | 'Manual entry' | 'Missing punch';

/** Who opened the form, which names its outcomes. */
export interface OpenerFlags {
  readonly isOwnProfile: boolean;
  readonly isAdminView: boolean;
}

export function logScreen(name: string): void {
  if (locator.isRegistered(AnalyticsService)) void locator.get(AnalyticsService).logScreens(name);
}

/** The screen names of the outcomes, by the form's flags. */
export function outcomeScreenName(kind: ApplicationKind, success: boolean, flags: OpenerFlags): string {
  const who = flags.isOwnProfile
    ? 'Admin - Admin own profile - Manual entry'
    : flags.isAdminView
      ? 'Admin - Employee profile - Manual entry'
      : 'User - Manual entry';
  return `${who} - ${kind} ${success ? 'success' : 'fail'}`;
}
export const FORCE_APPROVE_SCREEN = 'Admin - Employee profile - Manual entry - Field visit force approve';

/** An outcome's screen name; an accepted field visit with force approval on also logs that. */
export function logOutcome(
  kind: ApplicationKind,
  accepted: boolean,
  form: OpenerFlags & { readonly forceApproval: boolean },
): void {
  logScreen(outcomeScreenName(kind, accepted, form));
  if (accepted && kind === 'Field visit' && form.forceApproval) logScreen(FORCE_APPROVE_SCREEN);
}
