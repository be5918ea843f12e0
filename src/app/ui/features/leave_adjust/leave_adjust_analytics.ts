// The screen names the adjustment form reports.
import { AnalyticsService } from '../../../analytics_service/analytic_service';
import { locator } from '../../../analytics_service/locator';

export const LeaveAdjustScreenNames = {
  adjusted: 'Leave details - Leave adjust - Leave adjusted successfully',
  failed: 'Leave details - Leave adjust - Leave adjust fail',
} as const;

/** Reports a screen name; nobody waits for it. */
export function logScreen(name: string): void {
  void locator.get(AnalyticsService).logScreens(name);
}
