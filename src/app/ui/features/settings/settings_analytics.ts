// The screen names this screen reports.
import { AnalyticsService } from '../../../analytics_service/analytic_service';
import { locator } from '../../../analytics_service/locator';

export const SettingsScreenNames = {
  passwordChanged: 'More - Settings - Password changes successfully',
  passwordChangeFailed: 'More - Settings - Password change fail',
  toEnglish: 'More - Settings - Change language to English',
  toBangla: 'More - Settings - Change language to Bangla',
  departments: 'Admin - More - Settings - Department list',
  designations: 'Admin - More - Settings - Designation list',
} as const;

/** Reports a screen name; nobody waits for it. */
export function logScreen(name: string): void {
  void locator.get(AnalyticsService).logScreens(name);
}
