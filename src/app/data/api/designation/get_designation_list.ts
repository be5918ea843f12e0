// The company's designations (profile and settings).
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Wraps a GET of `/designation` without parameters, the same request that employee creation sends
 * through its own class.
 */
export class GetDesignationList {
  static async getList(): Promise<ApiResult> {
    return getRequest(NetworkManager.designationListUrlGET());
  }
}
