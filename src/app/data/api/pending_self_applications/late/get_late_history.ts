// An employee's own late-arrival applications.
import type { ApiResult } from '../../../../base/api/api_result';
import { getRequest } from '../../endpoint_request';
import { NetworkManager } from '../../network_manager';

/**
 * Sends one GET to the address built for the given employee id and returns the result without
 * filtering it.
 */
export class GetLateHistory {
  static async getSelfPendingLate(employeeId: number): Promise<ApiResult> {
    return getRequest(NetworkManager.selfPendingLate(employeeId));
  }
}
