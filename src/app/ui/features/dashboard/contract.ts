// What the dashboard's presenter asks of its repository; every operation reports through the models.
import type { EmployeeListQuery } from '../../../data/api/network_manager';
import type { Shift } from '../../../data/model/shift';
import type { Summary } from '../attendance/model/summary';

export interface Repository {
  /** The whole admin load: cached answers first, then shifts, statistics and feed from the server. */
  fetchAllShifts(): Promise<void>;
  /** `startedIn`: the session generation the load began in (by default the current one). */
  fetchAttendanceStats(shifts: readonly Shift[], startedIn?: number): void;
  fetchAttendanceFeedList(startedIn?: number): void;

  /** The whole user load: the stored days first (with enough of them), then the server's. */
  fetchAttendanceReports(
    filter: EmployeeListQuery,
    employeeId: number,
    windowStart: number,
    windowEnd: number,
  ): Promise<void>;
  fetchBasicProfile(employeeId: number, startedIn?: number): void;
  dailyVisit(time: number, employeeId: number, startedIn?: number): void;
  /** The month's figures of the employee's stored days. */
  generateSummary(employeeId: number): Promise<Summary>;
}
