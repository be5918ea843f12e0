// Turns the dashboard's actions into repository loads; nothing is awaited by the caller.
import { debugLog } from '../../../util/debug_log';
import type { DashboardRepository } from './dashboard_repository';

export class DashboardPresenter {
  constructor(private readonly _dashboardRepository: DashboardRepository) {}

  fetchAdminData(): void {
    void this._dashboardRepository
      .fetchAllShifts()
      .catch((error: unknown) => debugLog('fetchAllShifts failed: ', String(error)));
  }
}
