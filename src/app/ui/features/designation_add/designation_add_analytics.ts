// The screen names this page reports.
import { AnalyticsService } from '../../../analytics_service/analytic_service';
import { locator } from '../../../analytics_service/locator';

export const DesignationScreenNames = {
  created: 'Admin - More - Settings - Designation list - Designation created',
  edited: 'Admin - More - Settings - Designation list - Designation edited',
  deleted: 'Admin - More - Settings - Designation list - Designation deleted',
} as const;

/** Reports a screen name; nobody waits for it. */
export function logScreen(name: string): void {
  void locator.get(AnalyticsService).logScreens(name);
}
