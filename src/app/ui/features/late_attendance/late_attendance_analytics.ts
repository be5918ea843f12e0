// The screen names the late screen reports after a reply to an application.
import { AnalyticsService } from '../../../analytics_service/analytic_service';
import { locator } from '../../../analytics_service/locator';

const NAMES = {
  success: {
    adminOwnProfile: 'Admin - Admin own profile - Late apply - Late apply success',
    employeeProfile: 'Admin - Employee profile - Late apply - Late apply success',
    user: 'User - Late apply - Late apply success',
  },
  fail: {
    adminOwnProfile: 'Admin - Admin own profile - Late apply - Late apply fail',
    employeeProfile: 'Admin - Employee profile - Late apply - Late apply fail',
    user: 'User - Late apply - Late apply fail',
  },
} as const;

/** Who applies: an administrator on their own profile, on an employee's profile, or the user. */
export function lateApplyScreenName(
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
