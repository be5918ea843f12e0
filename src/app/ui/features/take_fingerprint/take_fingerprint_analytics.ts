// The screen names the enrolment reports.
import { AnalyticsService } from '../../../analytics_service/analytic_service';
import { locator } from '../../../analytics_service/locator';

/** On-boarding reports as the company's first administrator, else as an administrator. */
export const screenName = (isCreateAdmin: boolean, what: string): string =>
  `${isCreateAdmin ? 'Marlek' : 'Admin'} - Take fingerprint - ${what}`;

/** Reports a screen name; nobody waits for it. */
export function logScreen(name: string): void {
  void locator.get(AnalyticsService).logScreens(name);
}
