import type { EmployeeListFilter } from '../employee_list/model/employee_list_filter';
import type { Repository } from './contract';

/** Hands the day list's load to the repository. */
export class SiteAttendancePresenter {
  constructor(private readonly _siteAttendanceRepository: Repository) {}

  /** Resolves when the load has ended, whatever its outcome. */
  getSiteAttendanceEmployeeList(filter: EmployeeListFilter, from: number, to: number): Promise<void> {
    return this._siteAttendanceRepository.fetchSiteAttendanceList(filter, from, to);
  }
}
