// The admin dashboard's state: the statistics and the feed as last read back from the cache. It leaves
// `init` only once both are present.
import { BaseModel } from '../../../../base/base_model';
import type { AttendanceFeedList } from './attendance_feed_list';
import type { AttendanceStatsResponse } from './attendance_stats_response';

export const DASHBOARD_ADMIN_TAG = 'Dashboard Admin Data';

export class DashboardAdminData extends BaseModel {
  statsResponse: AttendanceStatsResponse | undefined;
  feedList: AttendanceFeedList | undefined;
}
