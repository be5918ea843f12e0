// The company's shift groups.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Sends one GET without arguments; callers get the raw ApiResult and have to read the groups from
 * it themselves.
 */
export class GetShiftGroupList {
  static async getList(): Promise<ApiResult> {
    return getRequest(NetworkManager.shiftGroupListUrlGET());
  }
}
