// The dashboard's loads. Admin: the cached shifts, statistics and feed first, then the server's, each
// answer stored in the cache and published as read back. Failures only leave a text in the model.
import { RequestState } from '../../../base/request_state';
import { DatabaseProvider } from '../../../data/database/database_provider';
import type { Shift } from '../../../data/model/shift';
import { debugLog } from '../../../util/debug_log';
import type { Repository } from './contract';
import { LocalDataSource } from './data_source/local_data_source';
import { RemoteDataSource } from './data_source/remote_data_source';
import { DASHBOARD_ADMIN_TAG, type DashboardAdminData } from './model/dashboard_admin_data';
import type { DashboardModels } from './model/dashboard_models';
import type { DashboardUserData } from './model/dashboard_user_data';
import type { GeneralSettings } from './model/general_settings';

const local = async () => new LocalDataSource(await DatabaseProvider.getInstance());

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
    const admin = this._dashboardAdminData;
    const cachedShifts = await (await local()).fetchShifts();
    if (cachedShifts.length > 0) {
      const stats = await (await local()).fetchAttendanceStats();
      const feed = await (await local()).fetchDashboard();
      admin.statsResponse = stats;
      admin.feedList = feed;
      if (stats && feed) admin.setRequestState(RequestState.local_completed, { tag: DASHBOARD_ADMIN_TAG });
    }
    new RemoteDataSource().fetchAllShifts(
      (answer) => {
        void this.storeShiftsAndGoOn(answer.shiftList ?? []).catch((error: unknown) =>
          debugLog('Dashboard shifts not stored: ', String(error)),
        );
      },
      (message) => admin.setMessage(message),
    );
  }

  // The write is awaited, so the read-back (and the statistics' shift ids) are the answer just stored.
  private async storeShiftsAndGoOn(shiftList: Shift[]): Promise<void> {
    const store = await local();
    let shifts: Shift[];
    try {
      await store.insertShiftsData({ shiftList });
      shifts = await (await local()).fetchShifts();
    } catch (error) {
      debugLog('Dashboard shifts not cached: ', String(error));
      shifts = shiftList;
    }
    this.fetchAttendanceStats(shifts);
    this.fetchAttendanceFeedList();
  }

  fetchAttendanceStats(shifts: readonly Shift[]): void {
    const admin = this._dashboardAdminData;
    new RemoteDataSource().fetchAttendanceStats(
      shifts,
      (answer) => {
        void (async () => {
          const store = await local();
          await store.insertAttendanceStats(answer);
          const stats = await (await local()).fetchAttendanceStats();
          admin.statsResponse = stats;
          if (stats && admin.feedList)
            admin.setRequestState(RequestState.completed, { tag: DASHBOARD_ADMIN_TAG });
        })().catch((error: unknown) => debugLog('Dashboard statistics not stored: ', String(error)));
      },
      (message) => admin.setMessage(message),
    );
  }

  fetchAttendanceFeedList(): void {
    const admin = this._dashboardAdminData;
    new RemoteDataSource().fetchAttendanceFeedList(
      (answer) => {
        void (async () => {
          const store = await local();
          await store.insertDashboardData(answer);
          const feed = await (await local()).fetchDashboard();
          admin.feedList = feed;
          if (admin.statsResponse && feed)
            admin.setRequestState(RequestState.completed, { tag: DASHBOARD_ADMIN_TAG });
        })().catch((error: unknown) => debugLog('Dashboard feed not stored: ', String(error)));
      },
      (message) => admin.setMessage(message),
    );
  }
}
