// An employee's remaining leave per category.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Asks for the leave balance with a GET; the id is text, so leading zeros reach the address
 * unchanged.
 */
export class GetLeaveRemaining {
  static async getLeaveRemaining(employeeId: string): Promise<ApiResult> {
    return getRequest(NetworkManager.leaveRemainingReport(employeeId));
  }
}
