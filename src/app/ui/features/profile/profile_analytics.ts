// The screen names the profile reports: "Admin - Admin own profile - …" on the administrator's own
// record, "Admin - Employee profile - …" on another's.
import { AnalyticsService } from '../../../analytics_service/analytic_service';
import { locator } from '../../../analytics_service/locator';

export function profileScreenName(isOwnProfile: boolean, action: string): string {
  return `${isOwnProfile ? 'Admin - Admin own profile - ' : 'Admin - Employee profile - '}${action}`;
}

/** Reports a screen name; nobody waits for it. */
export function logScreen(name: string): void {
  void locator.get(AnalyticsService).logScreens(name);
}
