// The site report of one chosen site.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager, type EmployeeListQuery } from '../network_manager';

/**
 * Puts the filter, both bounds and the site id into the address of one GET; from and to are both
 * plain numbers, so swapping them still compiles.
 */
export class GetSiteReportAdmin {
  static async requestSiteReportAdminList(args: {
    filter: EmployeeListQuery;
    from: number;
    to: number;
    siteId: number;
  }): Promise<ApiResult> {
    return getRequest(NetworkManager.siteEmployeeListAdminGET(args.filter, args.from, args.to, args.siteId));
  }
}
