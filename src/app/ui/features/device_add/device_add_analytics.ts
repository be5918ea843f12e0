// The screen names the terminal list reports.
import { AnalyticsService } from '../../../analytics_service/analytic_service';
import { locator } from '../../../analytics_service/locator';

export const DeviceAddScreenNames = {
  addDevice: 'Admin - More - Device list - Add device',
  editSuccess: 'Admin - More - Device list - Device edit success',
} as const;

/** Reports a screen name; nobody waits for it. */
export function logScreen(name: string): void {
  void locator.get(AnalyticsService).logScreens(name);
}
