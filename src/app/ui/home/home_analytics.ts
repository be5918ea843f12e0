// Screen names and the customer-data event of the home screen; nothing waits for them.
import { isPlatform } from '@ionic/react';
import { AnalyticsService } from '../../analytics_service/analytic_service';
import { locator } from '../../analytics_service/locator';
import type { Employee } from '../../data/model/employee';

function analytics(): AnalyticsService | null {
  return locator.isRegistered(AnalyticsService) ? locator.get(AnalyticsService) : null;
}

export function logScreen(name: string): void {
  void analytics()?.logScreens(name);
}

/** "Analytics_customer_data" about the signed-in user (each build of a dashboard tab). */
export function sendCustomerData(user: Employee): void {
  void analytics()?.sendAnalyticsEvent(
    user.office?.company?.name,
    user.gender,
    user.name,
    isPlatform('android'),
    user.email,
  );
}
