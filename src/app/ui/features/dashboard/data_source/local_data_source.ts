// The dashboard's local store. Admin: the cached answers of shifts, statistics and feed, one entry each.
// User: the employee's days in the table `Attendance`, the report header in `attendanceReport`, the basic
// profile in the answer cache, and the month's figures counted from the employee's own days.
import type { AppDatabase } from '../../../../data/database/dao/database';
import { CachedAnswer, type AnswerCodec } from '../../../../data/database/dao/remote_cache/cached_answer';
import { RemoteCacheKeyUtil } from '../../../../data/database/dao/remote_cache/remote_cache_key_util';
import { Employee } from '../../../../data/model/employee';
import type { Shift } from '../../../../data/model/shift';
import type { SqlRow, SqlValue } from '../../../../platform/sql/sql_database';
import { Session, SessionEndedError } from '../../../../util/shared_pref/session';
import type { Attendance } from '../../attendance/model/attendance_log';
import type { AttendanceReport } from '../../attendance/model/attendance_report';
import { AttendanceFeedList } from '../model/attendance_feed_list';
import { AttendanceStatsResponse } from '../model/attendance_stats_response';
import { ShiftListResponse } from '../model/shift_list_response';

export const SHIFT_DATA = 'SHIFT_DATA';
export const STATS_DATA = 'STATS_DATA';
export const FEED_DATA = 'FEED_DATA';
export const EMPLOYEE = 'EMPLOYEE';

// The employee's own days, one per day start, the five newest: the same rows as `fetchLastFour`, so the
// dates and day starts name the days of the day map.
const LAST_FIVE_DAYS =
  'SELECT date, startTimeOfThisDayInMillis FROM Attendance WHERE employeeId=?1 ' +
  'GROUP BY startTimeOfThisDayInMillis ORDER BY startTimeOfThisDayInMillis DESC LIMIT 5';
const TOTAL_LATE_ENTRY =
  'SELECT COUNT(DISTINCT startTimeOfThisDayInMillis) FROM Attendance WHERE employeeId=?1 AND isLate==1 ' +
  'AND isPresent==1 AND startTimeOfThisDayInMillis>=?2';
const TOTAL_PRESENT =
  'SELECT COUNT(DISTINCT startTimeOfThisDayInMillis) FROM Attendance WHERE employeeId=?1 AND isPresent==1 ' +
  'AND startTimeOfThisDayInMillis>=?2';
const TOTAL_HOUR =
  'SELECT SUM(totalHourInMillis) FROM (SELECT * FROM Attendance WHERE employeeId=?1 AND ' +
  'startTimeOfThisDayInMillis>=?2 GROUP BY startTimeOfThisDayInMillis)';

/** A total's one value: the last value of the rows taken as an integer; none or NULL is 0. */
function lastInteger(rows: readonly SqlRow[]): number {
  let result = 0;
  for (const row of rows) {
    for (const value of Object.values(row)) result = integerOf(value);
  }
  return result;
}

function integerOf(value: SqlValue): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return 0;
}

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

  // User

  /** The employee's up to five newest days, one per day start, newest first. */
  fetchLastFour(employeeId: number): Promise<Attendance[]> {
    return this.appDatabase.attendanceDao.fetchLastFour(employeeId);
  }

  /** The stored report header of the employee (no day map), or none. */
  fetchAttendanceReport(employeeId: number): Promise<AttendanceReport | undefined> {
    return this.appDatabase.attReportDao.fetchAttReport(employeeId);
  }

  /**
   * Every day of the map, marked with the given employee id, in one transaction that is committed when
   * this completes; refused (nothing written) for an answer of a session that has ended.
   */
  insertAttendance(days: Readonly<Record<string, Attendance>>, employeeId: number): Promise<void> {
    if (!Session.isCurrent(this.startedIn)) return Promise.reject(new SessionEndedError('Attendance days'));
    return this.appDatabase.attendanceDao.insertAttendanceList(
      Object.values(days).map((day) => ({ ...day, employeeId })),
    );
  }

  /** The one stored report header: the old rows deleted and this one inserted in one transaction. */
  insertAttendanceReport(report: AttendanceReport): Promise<void> {
    if (!Session.isCurrent(this.startedIn)) return Promise.reject(new SessionEndedError('Attendance report'));
    return this.appDatabase.attReportDao.replaceAttReport(report);
  }

  /** The cache key of a basic profile: "EMPLOYEE_" and the id. */
  static employeeKey(employeeId: number): string {
    return RemoteCacheKeyUtil.cacheKeyGenerator(EMPLOYEE, String(employeeId));
  }

  findEmployeeById(employeeId: number): Promise<Employee | undefined> {
    return this.profile(employeeId).load();
  }

  /** Stored under the employee's own id. */
  insertEmployee(employee: Employee): Promise<void> {
    return this.profile(employee.id).store(employee);
  }

  /** The dates of the employee's five newest days, oldest first (a day without one gives ""). */
  async fetchDates(employeeId: number): Promise<string[]> {
    const rows = await this.appDatabase.database.query(LAST_FIVE_DAYS, [employeeId]);
    return rows.map((row) => (row.date == null ? '' : String(row.date))).reverse();
  }

  /** The day starts of the same days, oldest first. */
  async fetchStartOfDayList(employeeId: number): Promise<number[]> {
    const rows = await this.appDatabase.database.query(LAST_FIVE_DAYS, [employeeId]);
    return rows.map((row) => integerOf(row.startTimeOfThisDayInMillis)).reverse();
  }

  /** The employee's days from the month start on that are present and late. */
  async totalLateEntry(employeeId: number, monthStart: number): Promise<number> {
    return lastInteger(await this.appDatabase.database.query(TOTAL_LATE_ENTRY, [employeeId, monthStart]));
  }

  /** The employee's present days (late or not) from the month start on. */
  async totalPresent(employeeId: number, monthStart: number): Promise<number> {
    return lastInteger(await this.appDatabase.database.query(TOTAL_PRESENT, [employeeId, monthStart]));
  }

  /** The worked milliseconds of the employee's days from the month start on; days without a value add nothing. */
  async totalHour(employeeId: number, monthStart: number): Promise<number> {
    return lastInteger(await this.appDatabase.database.query(TOTAL_HOUR, [employeeId, monthStart]));
  }

  private profile(employeeId: number): CachedAnswer<Employee> {
    return new CachedAnswer(
      this.appDatabase.remoteCacheDao,
      LocalDataSource.employeeKey(employeeId),
      Employee,
      this.startedIn,
    );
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
