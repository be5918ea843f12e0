// The company's departments, for employee creation.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Sends the same `/department` GET as the class in the `department` folder, under a different
 * method name.
 */
export class GetDepartmentList {
  static async getDepartmentList(): Promise<ApiResult> {
    return getRequest(NetworkManager.departmentListUrlGET());
  }
}
