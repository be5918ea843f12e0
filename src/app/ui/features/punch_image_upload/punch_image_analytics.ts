// The screen names the remarks page reports.
import { AnalyticsService } from '../../../analytics_service/analytic_service';
import { locator } from '../../../analytics_service/locator';

export const PunchImageScreenNames = {
  openCamera: 'Mobile Punch - Animation complete - Add remarks - Open camera',
  addFromGallery: 'Mobile Punch - Animation complete - Add remarks - Photo add from gallery',
  punchSuccess: 'Mobile Punch - Animation complete - Add remarks - Mobile punch success',
  punchFail: 'Mobile Punch - Animation complete - Add remarks - Mobile punch fail',
  uploadSuccess: 'Mobile Punch - Animation complete - Add remarks - Photo/note add success',
  uploadFail: 'Mobile Punch - Animation complete - Add remarks - Photo/note add fail',
} as const;

/** Reports a screen name; nobody waits for it. */
export function logScreen(name: string): void {
  void locator.get(AnalyticsService).logScreens(name);
}
