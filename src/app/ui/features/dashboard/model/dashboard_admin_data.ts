// The admin dashboard's state: the statistics and the feed as last read back from the cache, and why
// either did not come. It leaves `init` once both are present (`local_completed`, `completed`) or once
// either has failed (`error`); a later load clears a failure when it starts.
import { BaseModel } from '../../../../base/base_model';
import type { AttendanceFeedList } from './attendance_feed_list';
import type { AttendanceStatsResponse } from './attendance_stats_response';

export const DASHBOARD_ADMIN_TAG = 'Dashboard Admin Data';

/** The failure of a statistics answer that carries no figures (shown through `DASHBOARD_NO_FIGURES`). */
export const NO_FIGURES = 'No attendance figures';

export class DashboardAdminData extends BaseModel {
  statsResponse: AttendanceStatsResponse | undefined;
  feedList: AttendanceFeedList | undefined;
  /** The latest load's failure of the statistics (or of the shifts they are asked for). */
  statsFailure: string | undefined;
  /** The latest load's failure of the feed. */
  feedFailure: string | undefined;
}
