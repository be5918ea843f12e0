// The company's sub-departments.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Sends one GET without arguments and passes the ApiResult through, so a failure reaches the
 * caller in the same form.
 */
export class GetSubDepartmentList {
  static async getList(): Promise<ApiResult> {
    return getRequest(NetworkManager.subDepartmentListUrlGET());
  }
}
