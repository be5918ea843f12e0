// The site report without a chosen site.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager, type EmployeeListQuery } from '../network_manager';

/**
 * Sends one GET whose address carries the filter and the two bounds but no site id, which is the
 * difference from the admin request.
 */
export class GetSiteReportManager {
  static async requestSiteReportManagerList(args: {
    filter: EmployeeListQuery;
    from: number;
    to: number;
  }): Promise<ApiResult> {
    return getRequest(NetworkManager.siteEmployeeListManagerGET(args.filter, args.from, args.to));
  }
}
