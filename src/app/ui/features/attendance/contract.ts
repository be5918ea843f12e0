// What the attendance report asks of its data side.
import type { EmployeeListFilter } from '../employee_list/model/employee_list_filter';

export interface Repository {
  /** Completes once the request has been started (and, for the own report, the cache published). */
  fetchAttendanceReport(
    filter: EmployeeListFilter,
    employeeId: number,
    rangeStart: number,
    rangeEnd: number,
    fromAdmin: boolean,
  ): Promise<void>;
  fetchBasicProfile(employeeId: number, fromAdmin: boolean): Promise<void>;
}

export interface Presenter {
  fetchAllData(
    filter: EmployeeListFilter,
    employeeId: number,
    rangeStart: number,
    rangeEnd: number,
    fromAdmin: boolean,
  ): void;
  getProfile(employeeId: number, fromAdmin: boolean): void;
}
