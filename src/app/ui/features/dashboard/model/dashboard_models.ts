// The three models the dashboard screen creates once and hands to its repositories.
import { createContext, useContext } from 'react';
import { DashboardAdminData } from './dashboard_admin_data';
import { DashboardUserData } from './dashboard_user_data';
import { GeneralSettings } from './general_settings';

/**
 * `readonly` fixes which models belong together; the models themselves still change as loads come
 * in.
 */
export interface DashboardModels {
  readonly generalSettings: GeneralSettings;
  readonly dashboardAdminData: DashboardAdminData;
  readonly dashboardUserData: DashboardUserData;
}

/**
 * Each call makes its own set, so two callers never share state.
 */
export function createDashboardModels(): DashboardModels {
  return {
    generalSettings: new GeneralSettings(),
    dashboardAdminData: new DashboardAdminData(),
    dashboardUserData: new DashboardUserData(),
  };
}

/**
 * For the owner of the set, once nothing uses it any more; all three go together.
 */
export function disposeDashboardModels(models: DashboardModels): void {
  models.generalSettings.dispose();
  models.dashboardAdminData.dispose();
  models.dashboardUserData.dispose();
}

/**
 * The null default marks a missing provider, which the hook below turns into an error.
 */
export const DashboardModelContext = createContext<DashboardModels | null>(null);

/**
 * Never returns null, so components need no check of their own.
 */
export function useDashboardModels(): DashboardModels {
  const models = useContext(DashboardModelContext);
  if (!models) throw new Error('useDashboardModels outside the dashboard screen');
  return models;
}
