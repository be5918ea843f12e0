// Reporting screen names from the screens; nobody waits for the report.
import { AnalyticsService } from './analytic_service';
import { locator } from './locator';

/** Reports a screen name (the analytics service must be registered). */
export function logScreen(name: string): void {
  void locator.get(AnalyticsService).logScreens(name);
}

/** Reports a screen name where the analytics service is registered; nothing otherwise. */
export function logScreenIfRegistered(name: string): void {
  if (locator.isRegistered(AnalyticsService)) void locator.get(AnalyticsService).logScreens(name);
}

/** One outcome's screen names, by who applies. */
export interface ApplicantScreenNames {
  readonly adminOwnProfile: string;
  readonly employeeProfile: string;
  readonly user: string;
}

/** Who applies: an administrator on their own profile, on an employee's profile, or the user. */
export function applicantScreenName(
  names: ApplicantScreenNames,
  flags: { readonly adminOwnProfile: boolean; readonly isAdminEntry: boolean },
): string {
  if (flags.adminOwnProfile) return names.adminOwnProfile;
  return flags.isAdminEntry ? names.employeeProfile : names.user;
}
