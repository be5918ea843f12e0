// The screen names the allocation screen reports.
import { AnalyticsService } from '../../../analytics_service/analytic_service';
import { locator } from '../../../analytics_service/locator';

export const AllocationScreenNames = {
  search: 'Admin - Allocation - Search',
  allocated: 'Admin - Allocate - Allocate employee success',
  revoked: 'Admin - Allocate - Revoke employee success',
} as const;

/** Reports a screen name; nobody waits for it. */
export function logScreen(name: string): void {
  void locator.get(AnalyticsService).logScreens(name);
}
