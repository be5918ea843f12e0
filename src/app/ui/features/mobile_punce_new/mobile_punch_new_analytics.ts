// The screen names the punch screen reports.
import { AnalyticsService } from '../../../analytics_service/analytic_service';
import { locator } from '../../../analytics_service/locator';

export const MobilePunchScreenNames = {
  opened: 'Mobile Punch',
  seePreviousPunches: 'Mobile punch - See previous punches',
  punchSuccess: 'Mobile Punch - Animation complete - Mobile punch success',
  punchFail: 'Mobile Punch - Animation complete - Mobile punch fail',
  addRemarks: 'Mobile Punch - Animation complete - Add remarks',
} as const;

/** Reports a screen name; nobody waits for it. */
export function logScreen(name: string): void {
  if (locator.isRegistered(AnalyticsService)) void locator.get(AnalyticsService).logScreens(name);
}
