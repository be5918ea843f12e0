// The screen names the leave details screen reports.
import { AnalyticsService } from '../../../analytics_service/analytic_service';
import { locator } from '../../../analytics_service/locator';

export const LeaveDetailsScreenNames = {
  accepted: 'Leave details - Leave accept success',
  // A rejection reports this name too.
  rejected: 'Leave details - Leave cancel success',
} as const;

/** Reports a screen name; nobody waits for it. */
export function logScreen(name: string): void {
  void locator.get(AnalyticsService).logScreens(name);
}
