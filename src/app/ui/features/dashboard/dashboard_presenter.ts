// Turns the dashboard's actions into repository loads; nothing is awaited by the caller.
import type { EmployeeListQuery } from '../../../data/api/network_manager';
import { debugLog } from '../../../util/debug_log';
import type { DashboardRepository } from './dashboard_repository';

const DAY = 24 * 3_600_000;

/** The user load's days: from local midnight 32 days before today's to `now`. */
export function userWindow(now: number): { start: number; end: number } {
  const date = new Date(now);
  const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  return { start: midnight - 32 * DAY, end: now };
}

export class DashboardPresenter {
  constructor(private readonly _dashboardRepository: DashboardRepository) {}

  fetchAdminData(): void {
    void this._dashboardRepository
      .fetchAllShifts()
      .catch((error: unknown) => debugLog('fetchAllShifts failed: ', String(error)));
  }

  fetchUserData(filter: EmployeeListQuery, employeeId: number): void {
    const { start, end } = userWindow(Date.now());
    void this._dashboardRepository
      .fetchAttendanceReports(filter, employeeId, start, end)
      .catch((error: unknown) => debugLog('fetchAttendanceReports failed: ', String(error)));
  }
}
