// The manual entry's screen names; nobody waits for them.
import { AnalyticsService } from '../../../analytics_service/analytic_service';
import { locator } from '../../../analytics_service/locator';

export function logScreen(name: string): void {
  if (locator.isRegistered(AnalyticsService)) void locator.get(AnalyticsService).logScreens(name);
}
