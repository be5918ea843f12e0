// The screen names the leave form reports after a reply to an application.
import { AnalyticsService } from '../../../analytics_service/analytic_service';
import { locator } from '../../../analytics_service/locator';

const NAMES = {
  success: {
    adminOwnProfile: 'Admin - Admin own profile - Leave apply - Leave apply success',
    employeeProfile: 'Admin - Employee profile - Leave apply - Leave apply success',
    user: 'User - Leave apply - Leave apply success',
  },
  fail: {
    adminOwnProfile: 'Admin - Admin own profile - Leave apply - Leave apply fail',
    employeeProfile: 'Admin - Employee profile - Leave apply - Leave apply fail',
    user: 'User - Leave apply - Leave apply fail',
  },
} as const;

/** Who applies: an administrator on their own profile, on an employee's profile, or the user. */
export function leaveApplyScreenName(
  outcome: 'success' | 'fail',
  flags: { readonly adminOwnProfile: boolean; readonly isAdminEntry: boolean },
): string {
  const names = NAMES[outcome];
  if (flags.adminOwnProfile) return names.adminOwnProfile;
  return flags.isAdminEntry ? names.employeeProfile : names.user;
}

/** Reports a screen name; nobody waits for it. */
export function logScreen(name: string): void {
  void locator.get(AnalyticsService).logScreens(name);
}
