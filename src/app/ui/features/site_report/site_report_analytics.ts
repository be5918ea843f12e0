// The screen names the site report reports.
import { AnalyticsService } from '../../../analytics_service/analytic_service';
import { locator } from '../../../analytics_service/locator';

export const SiteReportScreenNames = {
  oneSiteSelected: 'Admin - More - All Sites Report - One site selected',
  individualReport: 'Site Report - Individual site report',
} as const;

/** Reports a screen name; nobody waits for it. */
export function logScreen(name: string): void {
  if (locator.isRegistered(AnalyticsService)) void locator.get(AnalyticsService).logScreens(name);
}
