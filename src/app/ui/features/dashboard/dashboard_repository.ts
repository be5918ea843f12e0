// The dashboard's loads. Admin: the cached shifts, statistics and feed first, then the server's, each
// answer stored in the cache and published as read back. User: the stored days (with at least four of
// them and a cached profile), then the server's days, stored and rebuilt from the tables, published once
// the basic profile has been stored and read back; today's punch settings beside them. A failed part is
// published with its text (the statistics, the feed, the days), so the page says what failed and keeps
// the rest; the user's hot keys still follow the profile and today's punch settings. A load belongs to
// the session it began in: after a sign-out or sign-in it stores, publishes and asks nothing more.
import type { BaseModel } from '../../../base/base_model';
import { RequestState } from '../../../base/request_state';
import type { EmployeeListQuery } from '../../../data/api/network_manager';
import { DatabaseProvider } from '../../../data/database/database_provider';
import type { Employee } from '../../../data/model/employee';
import type { Shift } from '../../../data/model/shift';
import { debugLog } from '../../../util/debug_log';
import { Session } from '../../../util/shared_pref/session';
import type { Attendance } from '../attendance/model/attendance_log';
import type { AttendanceReport } from '../attendance/model/attendance_report';
import type { AttendanceReportResponse } from '../attendance/model/attendance_report_response';
import type { Summary } from '../attendance/model/summary';
import type { Repository } from './contract';
import { LocalDataSource } from './data_source/local_data_source';
import { RemoteDataSource } from './data_source/remote_data_source';
import { DASHBOARD_ADMIN_TAG, type DashboardAdminData } from './model/dashboard_admin_data';
import type { DashboardModels } from './model/dashboard_models';
import { DASHBOARD_USER_TAG, type DashboardUserData } from './model/dashboard_user_data';
import { DAILY_VISIT_DONE_TAG, DAILY_VISIT_ERROR_TAG, type GeneralSettings } from './model/general_settings';
import { _printDuration } from './model/print_duration';

/** Fewer stored days than this are not shown before the server has answered. */
export const MIN_CACHED_DAYS = 4;

const local = async (startedIn: number) =>
  new LocalDataSource(await DatabaseProvider.getInstance(), startedIn);

/** False (and logged) once the session the load began in has ended. */
function current(startedIn: number, step: string): boolean {
  if (Session.isCurrent(startedIn)) return true;
  debugLog('Dashboard ', step, ' dropped, the session has ended');
  return false;
}

/** Shows `failure` on a page that may still be blank: the model leaves `init` for `error`. */
function publishFailure(model: BaseModel, tag: string): void {
  if (model.requestState === RequestState.init) model.setRequestState(RequestState.error, { tag });
  else model.notifyListeners();
}

/** The first day of the current local month at 00:00, in epoch milliseconds. */
export function monthStartOf(now: number): number {
  const date = new Date(now);
  return new Date(date.getFullYear(), date.getMonth(), 1).getTime();
}

/** The employee's stored days as one report under its stored header, with their dates and day starts. */
async function rebuiltResponse(
  store: LocalDataSource,
  employeeId: number,
  rows: readonly Attendance[],
): Promise<AttendanceReportResponse> {
  const days: Record<string, Attendance> = {};
  for (const row of rows) days[String(row.startTimeOfThisDayInMillis)] = row;
  const stored = await store.fetchAttendanceReport(employeeId);
  const report: AttendanceReport = stored ? { ...stored, attendance: days } : {};
  const dates = await store.fetchDates(employeeId);
  const startOfDayList = await store.fetchStartOfDayList(employeeId);
  return { attendance: [report], dates, startOfDayList, totalPages: 0 };
}

export class DashboardRepository implements Repository {
  /** A worked time as the month figures write it. */
  static readonly _printDuration = _printDuration;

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
    // A new load asks again for what failed: its part shows progress until the answer.
    if (admin.statsFailure !== undefined || admin.feedFailure !== undefined) {
      admin.statsFailure = undefined;
      admin.feedFailure = undefined;
      admin.notifyListeners();
    }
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
        if (!current(startedIn, 'shift failure')) return;
        // Without the shifts there are no statistics to ask for; the feed does not need them.
        this.statisticsFailed(message);
        this.fetchAttendanceFeedList(startedIn);
      },
    );
  }

  private statisticsFailed(message: string): void {
    const admin = this._dashboardAdminData;
    admin.setMessage(message);
    admin.statsFailure = message;
    publishFailure(admin, DASHBOARD_ADMIN_TAG);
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
          else if (admin.requestState !== RequestState.init) admin.notifyListeners();
        })().catch((error: unknown) => debugLog('Dashboard statistics not stored: ', String(error)));
      },
      (message) => {
        if (current(startedIn, 'statistics failure')) this.statisticsFailed(message);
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
          // A page already up (beside failed statistics) shows the feed as it comes.
          else if (admin.requestState !== RequestState.init) admin.notifyListeners();
        })().catch((error: unknown) => debugLog('Dashboard feed not stored: ', String(error)));
      },
      (message) => {
        if (!current(startedIn, 'feed failure')) return;
        admin.setMessage(message);
        admin.feedFailure = message;
        publishFailure(admin, DASHBOARD_ADMIN_TAG);
      },
    );
  }

  // User

  /** Completes once the stored days are published (when there are enough) and the server is asked. */
  async fetchAttendanceReports(
    filter: EmployeeListQuery,
    employeeId: number,
    windowStart: number,
    windowEnd: number,
  ): Promise<void> {
    const startedIn = Session.generation();
    const user = this._dashboardUserData;
    if (user.daysFailure !== undefined) {
      user.daysFailure = undefined;
      user.notifyListeners();
    }
    const store = await local(startedIn);
    const rows = await store.fetchLastFour(employeeId);
    const cachedEmployee = await store.findEmployeeById(employeeId);
    if (rows.length >= MIN_CACHED_DAYS && cachedEmployee) {
      const response = await rebuiltResponse(store, employeeId, rows);
      const summary = await this.generateSummary(employeeId);
      if (!current(startedIn, 'stored days')) return;
      user.reportResponse = response;
      user.summary = summary;
      user.employee = cachedEmployee;
      user.setRequestState(RequestState.completed, { tag: DASHBOARD_USER_TAG });
    }
    if (!current(startedIn, 'attendance request')) return;
    new RemoteDataSource().fetchAttendanceReports(
      filter,
      employeeId,
      windowStart,
      windowEnd,
      (answer) => {
        void this.storeDaysAndGoOn(answer, employeeId, startedIn).catch((error: unknown) =>
          debugLog('Dashboard days not stored: ', String(error)),
        );
      },
      (message) => {
        if (!current(startedIn, 'attendance failure')) return;
        debugLog('Dashboard attendance not loaded: ', message);
        user.setMessage(message);
        user.daysFailure = message;
        publishFailure(user, DASHBOARD_USER_TAG);
        // The hot keys follow the profile and today's punch settings, days or not.
        this.fetchBasicProfile(employeeId, startedIn);
        this.dailyVisit(Date.now(), employeeId, startedIn);
      },
    );
  }

  // The answer's days are committed before anything is read back; an answer without a report or a day map
  // adds no day (and, without a report, keeps the stored header), and the load goes on.
  private async storeDaysAndGoOn(
    answer: AttendanceReportResponse,
    employeeId: number,
    startedIn: number,
  ): Promise<void> {
    if (!current(startedIn, 'attendance answer')) return;
    const user = this._dashboardUserData;
    const first = answer.attendance?.[0];
    const store = await local(startedIn);
    await store.insertAttendance(first?.attendance ?? {}, employeeId);
    const rows = await store.fetchLastFour(employeeId);
    if (first) {
      await store.insertAttendanceReport({
        employeeId: first.employeeId,
        employeeName: first.employeeName,
        pictureURL: first.pictureURL,
        shiftGroupId: first.shiftGroupId,
      });
    }
    const response = await rebuiltResponse(store, employeeId, rows);
    const summary = await this.generateSummary(employeeId);
    if (!current(startedIn, 'rebuilt days')) return;
    // Held without notifying: the basic profile's publication shows them.
    user.reportResponse = response;
    user.summary = summary;
    this.fetchBasicProfile(employeeId, startedIn);
    this.dailyVisit(Date.now(), employeeId, startedIn);
  }

  fetchBasicProfile(employeeId: number, startedIn: number = Session.generation()): void {
    const user = this._dashboardUserData;
    new RemoteDataSource().fetchBasicProfile(
      employeeId,
      (employee: Employee) => {
        void (async () => {
          const store = await local(startedIn);
          await store.insertEmployee(employee);
          const readBack = await store.findEmployeeById(employeeId);
          if (!current(startedIn, 'basic profile') || !readBack) return;
          user.employee = readBack;
          this.publishDays();
        })().catch((error: unknown) => debugLog('Dashboard profile not stored: ', String(error)));
      },
      (message) => {
        debugLog(message);
        // The days are shown all the same; the hot keys go by the signed-in employee's record.
        if (current(startedIn, 'basic profile failure')) this.publishDays();
      },
    );
  }

  /** The days and figures once both are in; a page already up beside failed days redraws its keys. */
  private publishDays(): void {
    const user = this._dashboardUserData;
    if (user.reportResponse && user.summary && user.daysFailure === undefined)
      user.setRequestState(RequestState.completed);
    else if (user.requestState !== RequestState.init) user.notifyListeners();
  }

  dailyVisit(time: number, employeeId: number, startedIn: number = Session.generation()): void {
    const settings = this._generalSettings;
    new RemoteDataSource().dailyVisit(
      time,
      employeeId,
      (visit) => {
        if (!current(startedIn, 'daily visit')) return;
        settings.dailyVisit = visit;
        settings.setRequestState(RequestState.completed, { tag: DAILY_VISIT_DONE_TAG });
      },
      (message) => {
        if (!current(startedIn, 'daily visit failure')) return;
        settings.setMessage(message);
        settings.setRequestState(RequestState.error, { tag: DAILY_VISIT_ERROR_TAG });
      },
    );
  }

  /** Late days, present days and worked time of the employee's stored days of the current month. */
  async generateSummary(employeeId: number): Promise<Summary> {
    const monthStart = monthStartOf(Date.now());
    const database = await DatabaseProvider.getInstance();
    const late = await new LocalDataSource(database).totalLateEntry(employeeId, monthStart);
    const present = await new LocalDataSource(database).totalPresent(employeeId, monthStart);
    const hours = await new LocalDataSource(database).totalHour(employeeId, monthStart);
    return { totalLateEntry: late, totalPresent: present, totalWorkingHour: _printDuration(hours) };
  }
}
