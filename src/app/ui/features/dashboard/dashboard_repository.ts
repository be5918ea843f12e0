// The dashboard's loads. Admin: the cached shifts, statistics and feed first, then the server's, each
// answer stored in the cache and published as read back. Failures only leave a text in the model. A load
// belongs to the session it began in: after a sign-out or sign-in it stores, publishes and asks nothing more.
import { RequestState } from '../../../base/request_state';
import { DatabaseProvider } from '../../../data/database/database_provider';
import type { Shift } from '../../../data/model/shift';
import { debugLog } from '../../../util/debug_log';
import { Session } from '../../../util/shared_pref/session';
import type { Repository } from './contract';
import { LocalDataSource } from './data_source/local_data_source';
import { RemoteDataSource } from './data_source/remote_data_source';
import { DASHBOARD_ADMIN_TAG, type DashboardAdminData } from './model/dashboard_admin_data';
import type { DashboardModels } from './model/dashboard_models';
import type { DashboardUserData } from './model/dashboard_user_data';
import type { GeneralSettings } from './model/general_settings';

const local = async (startedIn: number) =>
  new LocalDataSource(await DatabaseProvider.getInstance(), startedIn);

/** False (and logged) once the session the load began in has ended. */
function current(startedIn: number, step: string): boolean {
  if (Session.isCurrent(startedIn)) return true;
  debugLog('Dashboard ', step, ' dropped, the session has ended');
  return false;
}

export class DashboardRepository implements Repository {
  private readonly _dashboardAdminData: DashboardAdminData;
  readonly _dashboardUserData: DashboardUserData;
  readonly _generalSettings: GeneralSettings;

  constructor(models: DashboardModels) {
    this._dashboardAdminData = models.dashboardAdminData;
    this._dashboardUserData = models.dashboardUserData;
    this._generalSettings = models.generalSettings;
  }

  /** Completes once the cached answers are published and the shift request is started. */
  async fetchAllShifts(): Promise<void> {
    const startedIn = Session.generation();
    const admin = this._dashboardAdminData;
    // The three reads are issued together (the database runs them in turn without waiting on us); the
    // statistics and feed count only when shifts are cached.
    const store = await local(startedIn);
    const [cachedShifts, stats, feed] = await Promise.all([
      store.fetchShifts(),
      store.fetchAttendanceStats(),
      store.fetchDashboard(),
    ]);
    if (cachedShifts.length > 0) {
      if (!current(startedIn, 'cached answers')) return;
      admin.statsResponse = stats;
      admin.feedList = feed;
      if (stats && feed) admin.setRequestState(RequestState.local_completed, { tag: DASHBOARD_ADMIN_TAG });
    }
    if (!current(startedIn, 'shift request')) return;
    new RemoteDataSource().fetchAllShifts(
      (answer) => {
        void this.storeShiftsAndGoOn(answer.shiftList ?? [], startedIn).catch((error: unknown) =>
          debugLog('Dashboard shifts not stored: ', String(error)),
        );
      },
      (message) => {
        if (current(startedIn, 'shift failure')) admin.setMessage(message);
      },
    );
  }

  // The write is awaited, so the read-back (and the statistics' shift ids) are the answer just stored.
  private async storeShiftsAndGoOn(shiftList: Shift[], startedIn: number): Promise<void> {
    if (!current(startedIn, 'shifts')) return;
    let shifts: Shift[];
    try {
      await (await local(startedIn)).insertShiftsData({ shiftList });
      shifts = await (await local(startedIn)).fetchShifts();
    } catch (error) {
      if (!current(startedIn, 'shifts')) return;
      // A cache that cannot be written still leaves the server's own list to ask with.
      debugLog('Dashboard shifts not cached: ', String(error));
      shifts = shiftList;
    }
    if (!current(startedIn, 'statistics and feed requests')) return;
    this.fetchAttendanceStats(shifts, startedIn);
    this.fetchAttendanceFeedList(startedIn);
  }

  fetchAttendanceStats(shifts: readonly Shift[], startedIn: number = Session.generation()): void {
    const admin = this._dashboardAdminData;
    new RemoteDataSource().fetchAttendanceStats(
      shifts,
      (answer) => {
        void (async () => {
          await (await local(startedIn)).insertAttendanceStats(answer);
          const stats = await (await local(startedIn)).fetchAttendanceStats();
          if (!current(startedIn, 'statistics')) return;
          admin.statsResponse = stats;
          if (stats && admin.feedList)
            admin.setRequestState(RequestState.completed, { tag: DASHBOARD_ADMIN_TAG });
        })().catch((error: unknown) => debugLog('Dashboard statistics not stored: ', String(error)));
      },
      (message) => {
        if (current(startedIn, 'statistics failure')) admin.setMessage(message);
      },
    );
  }

  fetchAttendanceFeedList(startedIn: number = Session.generation()): void {
    const admin = this._dashboardAdminData;
    new RemoteDataSource().fetchAttendanceFeedList(
      (answer) => {
        void (async () => {
          await (await local(startedIn)).insertDashboardData(answer);
          const feed = await (await local(startedIn)).fetchDashboard();
          if (!current(startedIn, 'feed')) return;
          admin.feedList = feed;
          if (admin.statsResponse && feed)
            admin.setRequestState(RequestState.completed, { tag: DASHBOARD_ADMIN_TAG });
        })().catch((error: unknown) => debugLog('Dashboard feed not stored: ', String(error)));
      },
      (message) => {
        if (current(startedIn, 'feed failure')) admin.setMessage(message);
      },
    );
  }
}
