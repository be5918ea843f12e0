// The own report's cache: its days in the table `Attendance`, the shown profile in the answer cache.
import type { AppDatabase } from '../../../../data/database/dao/database';
import { CachedAnswer } from '../../../../data/database/dao/remote_cache/cached_answer';
import { RemoteCacheKeyUtil } from '../../../../data/database/dao/remote_cache/remote_cache_key_util';
import { Employee } from '../../../../data/model/employee';
import { Session, SessionEndedError } from '../../../../util/shared_pref/session';
import type { Attendance } from '../model/attendance_log';
import type { AttendanceReport } from '../model/attendance_report';
import type { AttendanceReportResponse } from '../model/attendance_report_response';

export class LocalDataSource {
  /**
   * `startedIn`: the session generation the stored answers were asked for in (by default the one at hand);
   * once a sign-in or sign-out has begun another, nothing more is stored.
   */
  constructor(
    private readonly appDatabase: AppDatabase,
    private readonly startedIn: number = Session.generation(),
  ) {}

  /** The cache key of an employee's profile: "DETAILS_REPORT_EMPLOYEE_DATA_" and the id. */
  static profileKey(employeeId: number): string {
    return RemoteCacheKeyUtil.cacheKeyGenerator('DETAILS_REPORT', 'EMPLOYEE_DATA', { employeeId });
  }

  private profile(employeeId: number): CachedAnswer<Employee> {
    return new CachedAnswer(
      this.appDatabase.remoteCacheDao,
      LocalDataSource.profileKey(employeeId),
      Employee,
      this.startedIn,
    );
  }

  findEmployeeById(employeeId: number): Promise<Employee | undefined> {
    return this.profile(employeeId).load();
  }

  /** Stored under the employee's own id. */
  insertEmployee(employee: Employee): Promise<void> {
    return this.profile(employee.id).store(employee);
  }

  /**
   * The stored days of the employee whose start lies in the range (both ends included), rebuilt as an
   * answer with one report; none when no day is stored. A day stored without its date text gets "".
   */
  async fetchAttendanceResponse(
    employeeId: number,
    rangeStart: number,
    rangeEnd: number,
  ): Promise<AttendanceReportResponse | undefined> {
    const rows = await this.appDatabase.attendanceDao.fetchDateRange(employeeId, rangeStart, rangeEnd);
    if (rows.length === 0) return undefined;
    const dates: string[] = [];
    const startOfDayList: number[] = [];
    const days: Record<string, Attendance> = {};
    for (const row of rows) {
      // The table's key is never NULL.
      const start = row.startTimeOfThisDayInMillis ?? 0;
      dates.push(row.date ?? '');
      startOfDayList.push(start);
      days[String(start)] = row;
    }
    const report: AttendanceReport = { attendance: days, employeeId };
    return { attendance: [report], dates, startOfDayList };
  }

  /**
   * Stores the days of the answer's first report (the requested employee's) in one transaction, each
   * marked with the requested id; the other reports of an answer are not the user's and are left out.
   */
  insertAttendanceResponse(answer: AttendanceReportResponse, employeeId: number): Promise<void> {
    // The next user must never find the previous one's days.
    if (!Session.isCurrent(this.startedIn)) return Promise.reject(new SessionEndedError('Attendance days'));
    const days = Object.values(answer.attendance?.[0]?.attendance ?? {}).map((day) => ({
      ...day,
      employeeId,
    }));
    return this.appDatabase.attendanceDao.insertAttendanceList(days);
  }
}
