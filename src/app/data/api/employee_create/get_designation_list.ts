// The company's designations, for employee creation.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Repeats the `/designation` GET of the `designation` folder's class; both use the same
 * `NetworkManager` address builder.
 */
export class GetDesignationList {
  static async getDesignationList(): Promise<ApiResult> {
    return getRequest(NetworkManager.designationListUrlGET());
  }
}
