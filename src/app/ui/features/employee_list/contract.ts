// What the list's presenter asks of its repository. Every operation reports through the provider models;
// `ticket` names the request, and the models carry it with the state it publishes.
import type { EmployeeListFilter } from './model/employee_list_filter';

export interface Repository {
  /** Cache first for the unfiltered list; resolves once the request is under way. */
  fetchEmployeeList(filter: EmployeeListFilter, ticket: number): Promise<void>;
  /** The day's attendance from `from` to `to`; cache first for the unfiltered list. */
  fetchAttendanceReports(filter: EmployeeListFilter, from: number, to: number, ticket: number): Promise<void>;
  fetchEmployeeDirectoryList(filter: EmployeeListFilter, ticket: number): Promise<void>;
  /** The terminals with the enrolment feature. */
  fetchDeviceList(): Promise<void>;
}
