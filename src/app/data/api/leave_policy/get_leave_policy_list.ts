// The company's leave policies.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Requests the policy list with a GET to a fixed address, without any filter or paging.
 */
export class GetLeavePolicyList {
  static async getList(): Promise<ApiResult> {
    return getRequest(NetworkManager.leavePolicyListGet());
  }
}
