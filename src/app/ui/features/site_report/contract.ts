// What the site report asks of its data side. Each operation resolves when its request has ended.
import type { EmployeeListFilter } from '../employee_list/model/employee_list_filter';

export interface Repository {
  getSiteList(): Promise<void>;
  /** The day's report of one site (the site administrator's pick). */
  fetchSiteReportAdmin(
    filter: EmployeeListFilter,
    from: number,
    to: number,
    siteId: number,
  ): Promise<string | undefined>;
  /** The day's report with no site named: the manager's own site, or every site for an administrator. */
  fetchSiteReport(filter: EmployeeListFilter, from: number, to: number): Promise<string | undefined>;
}
