/*
 * Forwards one load with its arguments unchanged and returns the repository's promise: a text
 * means failure, undefined that the model was filled or the reply dropped.
 */
import type { EmployeeListFilter } from '../employee_list/model/employee_list_filter';
import type { Repository } from './contract';

/** Hands the report's load to the repository. */
export class IndividualReportPresenter {
  constructor(private readonly _individualReportRepository: Repository) {}

  fetchAllData(
    filter: EmployeeListFilter,
    employeeId: number,
    from: number,
    to: number,
  ): Promise<string | undefined> {
    return this._individualReportRepository.fetchAttendanceReport(filter, employeeId, from, to);
  }
}
