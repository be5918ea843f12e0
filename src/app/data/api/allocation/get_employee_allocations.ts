// The terminals an employee is allocated to.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class GetEmployeeAllocations {
  /**
   * Hands back the request layer's result as it comes, so the caller must tell an answer from a
   * failure.
   */
  static async getList(employeeId: number): Promise<ApiResult> {
    return getRequest(NetworkManager.deviceEmployeeAllocationListUrlGET(employeeId));
  }
}
