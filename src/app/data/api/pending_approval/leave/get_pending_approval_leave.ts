// The leave applications waiting for an approver.
import type { ApiResult } from '../../../../base/api/api_result';
import { getRequest } from '../../endpoint_request';
import { NetworkManager } from '../../network_manager';

/**
 * Builds the address from the approver's id, sends one GET and passes its ApiResult on without
 * reading the content.
 */
export class GetPendingApprovalLeave {
  static async getPendingApprovalLeave(approverId: number): Promise<ApiResult> {
    return getRequest(NetworkManager.pendingLeaveGET(approverId));
  }
}
