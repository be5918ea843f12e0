// An employee's phone punches between two instants.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Fetches one employee's punches by GET, with `from` and `to` put into the query as given, as the
 * bounds of the period.
 */
export class GetMobilePunchList {
  static async getMobilePunchList(args: {
    employeeId: number;
    from: number;
    to: number;
  }): Promise<ApiResult> {
    return getRequest(NetworkManager.selfPendingMobilePunch(args.employeeId, args.from, args.to));
  }
}
