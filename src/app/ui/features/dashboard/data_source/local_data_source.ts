// The admin dashboard's cached answers: shifts, statistics and feed, one entry each.
import type { AppDatabase } from '../../../../data/database/dao/database';
import { CachedAnswer, type AnswerCodec } from '../../../../data/database/dao/remote_cache/cached_answer';
import { RemoteCacheKeyUtil } from '../../../../data/database/dao/remote_cache/remote_cache_key_util';
import type { Shift } from '../../../../data/model/shift';
import { Session } from '../../../../util/shared_pref/session';
import { AttendanceFeedList } from '../model/attendance_feed_list';
import { AttendanceStatsResponse } from '../model/attendance_stats_response';
import { ShiftListResponse } from '../model/shift_list_response';

export const SHIFT_DATA = 'SHIFT_DATA';
export const STATS_DATA = 'STATS_DATA';
export const FEED_DATA = 'FEED_DATA';

export class LocalDataSource {
  /** `startedIn`: the session generation of the answers it stores (see `CachedAnswer`). */
  constructor(
    private readonly appDatabase: AppDatabase,
    private readonly startedIn: number = Session.generation(),
  ) {}

  /** "DASHBOARD_" and the name, e.g. DASHBOARD_STATS_DATA. */
  static getKey(name: string): string {
    return RemoteCacheKeyUtil.cacheKeyGenerator('DASHBOARD', name);
  }

  insertShiftsData(answer: ShiftListResponse): Promise<void> {
    return this.entry(SHIFT_DATA, ShiftListResponse).store(answer);
  }

  insertAttendanceStats(answer: AttendanceStatsResponse): Promise<void> {
    return this.entry(STATS_DATA, AttendanceStatsResponse).store(answer);
  }

  insertDashboardData(answer: AttendanceFeedList): Promise<void> {
    return this.entry(FEED_DATA, AttendanceFeedList).store(answer);
  }

  /** The cached shifts; empty when nothing is cached or the entry has no list. */
  async fetchShifts(): Promise<Shift[]> {
    return (await this.entry(SHIFT_DATA, ShiftListResponse).load())?.shiftList ?? [];
  }

  fetchAttendanceStats(): Promise<AttendanceStatsResponse | undefined> {
    return this.entry(STATS_DATA, AttendanceStatsResponse).load();
  }

  fetchDashboard(): Promise<AttendanceFeedList | undefined> {
    return this.entry(FEED_DATA, AttendanceFeedList).load();
  }

  private entry<T>(name: string, codec: AnswerCodec<T>): CachedAnswer<T> {
    return new CachedAnswer(
      this.appDatabase.remoteCacheDao,
      LocalDataSource.getKey(name),
      codec,
      this.startedIn,
    );
  }
}
