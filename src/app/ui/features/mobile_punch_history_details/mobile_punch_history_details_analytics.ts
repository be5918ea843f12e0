// The screen names the punch details report.
import { AnalyticsService } from '../../../analytics_service/analytic_service';
import { locator } from '../../../analytics_service/locator';

export const PunchDetailsScreenNames = {
  screen: 'Mobile Punch History Details',
  updateSuccess: 'Mobile Punch History Details - History details update success',
  updateFail: 'Mobile Punch History Details - History details update fail',
} as const;

/** Reports a screen name; nobody waits for it. */
export function logScreen(name: string): void {
  void locator.get(AnalyticsService).logScreens(name);
}
