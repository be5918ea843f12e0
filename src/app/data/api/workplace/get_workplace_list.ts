// The company's workplaces.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Sends one GET without arguments and returns the ApiResult as it is; nothing is cached or parsed
 * here.
 */
export class GetWorkplaceList {
  static async getList(): Promise<ApiResult> {
    return getRequest(NetworkManager.workplaceListUrlGET());
  }
}
