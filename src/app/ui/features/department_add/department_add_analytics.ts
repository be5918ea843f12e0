// The screen names this page reports.
import { AnalyticsService } from '../../../analytics_service/analytic_service';
import { locator } from '../../../analytics_service/locator';

export const DepartmentScreenNames = {
  created: 'Admin - More - Settings - Department list - Department created',
  edited: 'Admin - More - Settings - Department list - Department name edited',
  deleted: 'Admin - More - Settings - Department list - Department deleted',
} as const;

/** Reports a screen name; nobody waits for it. */
export function logScreen(name: string): void {
  void locator.get(AnalyticsService).logScreens(name);
}
