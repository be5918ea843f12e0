// The rows of the list's mode as its answers came, page by page, and what shows in their place: the
// failure, or the empty card of an answer without rows.
import type { AttendanceReport } from '../../attendance/model/attendance_report';
import type { EmployeeDirectoryListItem } from '../model/employee_directory_list_item';
import type { EmployeeListItem } from '../model/employee_list_item';
import type { EmployeeListModels, PageData } from '../model/employee_list_models';
import type { EmployeeListMode } from '../model/employee_list_view';
import { PageRows, type PagedRows } from './page_rows';

/**
 * What the list area shows instead of rows: nothing, a centred message, or the empty card of an answer
 * without rows (`searched`: the query had a name or chosen values).
 */
export type ListNotice =
  { kind: 'none' } | { kind: 'message'; text: string } | { kind: 'empty'; searched: boolean };

export class ListPages {
  readonly employees = new PageRows<EmployeeListItem>((row) => row.id);
  readonly directory = new PageRows<EmployeeDirectoryListItem>((row) => row.id);
  readonly attendance = new PageRows<AttendanceReport>((row) => row.employeeId);
  /** The day keys of the last report answer (each day's start, epoch milliseconds). */
  dayKeys: readonly number[] = [];
  /** The rows shown answer a query with a name or chosen values. */
  private answeredSearch = false;

  constructor(
    private readonly mode: EmployeeListMode,
    private readonly models: EmployeeListModels,
  ) {}

  /** The model of the mode's answers. */
  get model(): PageData<unknown> {
    if (this.mode === 'report') return this.models.attendanceReportData;
    if (this.mode === 'employee_directory') return this.models.employeeDirectoryData;
    return this.models.employeeListData;
  }

  /** The mode's rows. */
  get rows(): PagedRows {
    if (this.mode === 'report') return this.attendance;
    if (this.mode === 'employee_directory') return this.directory;
    return this.employees;
  }

  /** Takes in the model's answer as page `page` of a query (`searched`: with a name or chosen values). */
  takeIn(page: number, searched: boolean): void {
    this.answeredSearch = searched;
    const { attendanceReportData, employeeDirectoryData, employeeListData } = this.models;
    switch (this.mode) {
      case 'report': {
        const answer = attendanceReportData.response;
        this.dayKeys = answer?.startOfDayList ?? [];
        this.attendance.takeIn(page, answer?.attendance, answer?.totalPages ?? 1);
        break;
      }
      case 'employee_directory': {
        const answer = employeeDirectoryData.response;
        this.directory.takeIn(page, answer?.employees, answer?.totalPages ?? 1);
        break;
      }
      default: {
        const answer = employeeListData.response;
        this.employees.takeIn(page, answer?.employees, answer?.totalPages ?? 1);
      }
    }
  }

  /** Another report day: rows of the last one never show under its title. */
  clearDay(): void {
    this.attendance.clear();
    this.dayKeys = [];
  }

  /** The day key of the report rows: the last day of the answer. */
  get dayKey(): string {
    const last = this.dayKeys[this.dayKeys.length - 1];
    return last === undefined ? '' : String(last);
  }

  /**
   * What shows instead of rows, given the failure of the latest query (null: none): the failure where
   * there are no rows (the directory: whenever it failed), or the empty card for an answer without rows.
   */
  notice(errorMessage: string | null): ListNotice {
    const rows = this.rows;
    if (errorMessage === null) {
      if (rows.pageNumber >= 0 && rows.rows.length === 0)
        return { kind: 'empty', searched: this.answeredSearch };
      return { kind: 'none' };
    }
    if (this.mode === 'take_fingerprint') return { kind: 'none' };
    if (this.mode === 'employee_directory' || rows.rows.length === 0)
      return { kind: 'message', text: errorMessage };
    return { kind: 'none' };
  }
}
