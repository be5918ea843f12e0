// What the individual site report asks of its data side.
import type { EmployeeListFilter } from '../employee_list/model/employee_list_filter';

export interface Repository {
  /** Loads the employee's days into the screen's model; resolves with the failure's text, or undefined. */
  fetchAttendanceReport(
    filter: EmployeeListFilter,
    employeeId: number,
    from: number,
    to: number,
  ): Promise<string | undefined>;
}
