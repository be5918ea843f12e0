// The screen names the entry confirmation reports.
import { AnalyticsService } from '../../../analytics_service/analytic_service';
import { locator } from '../../../analytics_service/locator';

export const ConfirmEntryScreenNames = {
  opened: 'Site manager - Take site attendance - Site Entry/Exit',
  success: 'Site manager - Take site attendance - Site entry/exit - Site entry/exit success',
  fail: 'Site manager - Take site attendance - Site entry/exit fail',
  retake: 'Site manager - Take site attendance - Take picture - Retake picture',
} as const;

/** Reports a screen name; nobody waits for it. */
export function logScreen(name: string): void {
  if (locator.isRegistered(AnalyticsService)) void locator.get(AnalyticsService).logScreens(name);
}
