// What the site day list asks of its data side.
import type { EmployeeListFilter } from '../employee_list/model/employee_list_filter';

export interface Repository {
  /** Loads every page of the day's lists into the screen's model; resolves when the load has ended. */
  fetchSiteAttendanceList(filter: EmployeeListFilter, from: number, to: number): Promise<void>;
}
