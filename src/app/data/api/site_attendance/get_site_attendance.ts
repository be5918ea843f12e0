// The site manager's employees and their site attendance between two instants.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager, type EmployeeListQuery } from '../network_manager';

export class GetSiteAttendanceList {
  static async requestSiteAttendanceList(args: {
    filter: EmployeeListQuery;
    from: number;
    to: number;
  }): Promise<ApiResult> {
    return getRequest(NetworkManager.takeSiteAttendance(args.filter, args.from, args.to));
  }
}
