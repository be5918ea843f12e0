// The employee list's pages in the answer cache: one entry per page of the employee list (shared by every
// mode that shows it) and one per page and day of the report.
import type { AppDatabase } from '../../../../data/database/dao/database';
import { CachedAnswer } from '../../../../data/database/dao/remote_cache/cached_answer';
import { RemoteCacheKeyUtil } from '../../../../data/database/dao/remote_cache/remote_cache_key_util';
import { DateTimeUtil } from '../../../../util/date_time_util';
import { AttendanceReportResponse } from '../../attendance/model/attendance_report_response';
import { EmployeeListResponse } from '../model/employee_list_response';

/** "EMPLOYEES_EMPLOYEES_LIST_DATA_2" for page 2. */
export function employeeListKey(pageNumber: number): string {
  return RemoteCacheKeyUtil.cacheKeyGenerator('EMPLOYEES', 'EMPLOYEES_LIST_DATA', { pageNum: pageNumber });
}

/** "REPORT_ATT_REPORT_DATA_0_05 Mar 2024" for page 0 of that day. */
export function attendanceReportKey(pageNumber: number, from: number): string {
  return RemoteCacheKeyUtil.cacheKeyGenerator('REPORT', 'ATT_REPORT_DATA', {
    pageNum: pageNumber,
    date: DateTimeUtil.getDateStringFromEpoch(from),
  });
}

export class LocalDataSource {
  constructor(readonly database: AppDatabase) {}

  /** The entry of one page; made when its request starts, so an answer of an ended session is not stored. */
  employeeListEntry(pageNumber: number, startedIn?: number): CachedAnswer<EmployeeListResponse> {
    return new CachedAnswer(
      this.database.remoteCacheDao,
      employeeListKey(pageNumber),
      EmployeeListResponse,
      startedIn,
    );
  }

  attendanceReportEntry(
    pageNumber: number,
    from: number,
    startedIn?: number,
  ): CachedAnswer<AttendanceReportResponse> {
    return new CachedAnswer(
      this.database.remoteCacheDao,
      attendanceReportKey(pageNumber, from),
      AttendanceReportResponse,
      startedIn,
    );
  }

  fetchEmployeeListResponse(pageNumber: number): Promise<EmployeeListResponse | undefined> {
    return this.employeeListEntry(pageNumber).load();
  }

  insertEmployeeListResponse(pageNumber: number, page: EmployeeListResponse): Promise<void> {
    return this.employeeListEntry(pageNumber).store(page);
  }

  fetchAttReportResponse(pageNumber: number, from: number): Promise<AttendanceReportResponse | undefined> {
    return this.attendanceReportEntry(pageNumber, from).load();
  }

  insertAttReportResponse(pageNumber: number, from: number, page: AttendanceReportResponse): Promise<void> {
    return this.attendanceReportEntry(pageNumber, from).store(page);
  }
}
