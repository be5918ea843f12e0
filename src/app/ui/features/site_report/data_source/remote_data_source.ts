// The site report's three requests, each ending in its reply or a text to show.
import { GetAllSites } from '../../../../data/api/site_report/get_all_sites';
import { GetSiteReportAdmin } from '../../../../data/api/site_report/get_site_report_admin';
import { GetSiteReportManager } from '../../../../data/api/site_report/get_site_report_manager';
import type { EmployeeListFilter } from '../../employee_list/model/employee_list_filter';
import { readSiteReply, type SiteReply } from '../../site_attendance/model/site_reply';
import { SiteListResponse } from '../model/site_list_response';
import { SiteReportResponse } from '../model/site_report_response';

/**
 * Holds no state of its own. Each method gives `readSiteReply` a function that starts the request,
 * a label for it and the parser of its JSON. The request is passed as a function, so it starts
 * when the helper calls it. Callers branch on `ok` of the resulting SiteReply.
 */
export class RemoteDataSource {
  getSiteList(): Promise<SiteReply<SiteListResponse>> {
    return readSiteReply(
      () => GetAllSites.requestAllSitesList(),
      'All Sites: ',
      (json) => SiteListResponse.fromJson(json),
    );
  }

  fetchSiteReportAdmin(
    filter: EmployeeListFilter,
    from: number,
    to: number,
    siteId: number,
  ): Promise<SiteReply<SiteReportResponse>> {
    // One call brings one page, the one `filter.pageNumber` names. The repository's page loop
    // calls again with a new filter for each page.
    return readSiteReply(
      () => GetSiteReportAdmin.requestSiteReportAdminList({ filter, from, to, siteId }),
      'Site Report Admin: ',
      (json) => SiteReportResponse.fromJson(json),
    );
  }

  fetchSiteReport(
    filter: EmployeeListFilter,
    from: number,
    to: number,
  ): Promise<SiteReply<SiteReportResponse>> {
    // No site id goes out here. The reply has the same shape as the one-site report, so the same
    // parser serves both.
    return readSiteReply(
      () => GetSiteReportManager.requestSiteReportManagerList({ filter, from, to }),
      'Site Report Employee: ',
      (json) => SiteReportResponse.fromJson(json),
    );
  }
}
