// What the dashboard's presenter asks of its repository; every operation reports through the models.
import type { Shift } from '../../../data/model/shift';

export interface Repository {
  /** The whole admin load: cached answers first, then shifts, statistics and feed from the server. */
  fetchAllShifts(): Promise<void>;
  /** `startedIn`: the session generation the load began in (by default the current one). */
  fetchAttendanceStats(shifts: readonly Shift[], startedIn?: number): void;
  fetchAttendanceFeedList(startedIn?: number): void;
}
