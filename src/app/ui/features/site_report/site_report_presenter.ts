/*
 * Forwards each call unchanged to a Repository and returns its promise. Report rows therefore
 * reach the screen through the repository's models, while a string that comes back is a failure's
 * text. Nothing is kept between calls, so the view state can make a new presenter at each build.
 */
import type { EmployeeListFilter } from '../employee_list/model/employee_list_filter';
import type { Repository } from './contract';

/** Hands the report's asks to the repository. */
export class SiteReportPresenter {
  constructor(private readonly _siteReportRepository: Repository) {}

  getSiteList(): Promise<void> {
    return this._siteReportRepository.getSiteList();
  }

  fetchSiteReportAdmin(
    filter: EmployeeListFilter,
    from: number,
    to: number,
    siteId: number,
  ): Promise<string | undefined> {
    return this._siteReportRepository.fetchSiteReportAdmin(filter, from, to, siteId);
  }

  fetchSiteReport(filter: EmployeeListFilter, from: number, to: number): Promise<string | undefined> {
    return this._siteReportRepository.fetchSiteReport(filter, from, to);
  }
}
