// Turns the list screen's requests into repository fetches; nothing is awaited by the caller.
import { debugLog } from '../../../util/debug_log';
import type { Repository } from './contract';
import type { EmployeeListFilter } from './model/employee_list_filter';

const logged = (what: string) => (error: unknown) => debugLog(what, ' failed: ', String(error));

export class EmployeeListPresenter {
  constructor(private readonly _employeeListRepository: Repository) {}

  getEmployeeList(filter: EmployeeListFilter, ticket: number): void {
    void this._employeeListRepository.fetchEmployeeList(filter, ticket).catch(logged('fetchEmployeeList'));
  }

  /** `from` is the day's local midnight, `to` the last second of that day. */
  getAttendanceEmployeeList(filter: EmployeeListFilter, from: number, to: number, ticket: number): void {
    void this._employeeListRepository
      .fetchAttendanceReports(filter, from, to, ticket)
      .catch(logged('fetchAttendanceReports'));
  }

  getEmployeeDirectoryList(filter: EmployeeListFilter, ticket: number): void {
    void this._employeeListRepository
      .fetchEmployeeDirectoryList(filter, ticket)
      .catch(logged('fetchEmployeeDirectoryList'));
  }

  getDeviceList(): void {
    void this._employeeListRepository.fetchDeviceList().catch(logged('fetchDeviceList'));
  }
}
