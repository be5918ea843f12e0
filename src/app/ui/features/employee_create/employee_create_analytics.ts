// The screen names this screen reports.
import { AnalyticsService } from '../../../analytics_service/analytic_service';
import { locator } from '../../../analytics_service/locator';

export const EmployeeCreateScreenNames = {
  created: 'Admin - Create Employee - Employee create success',
} as const;

/** Reports a screen name; nobody waits for it. */
export function logScreen(name: string): void {
  void locator.get(AnalyticsService).logScreens(name);
}
