// The manual entries waiting for the signed-in approver.
import type { ApiResult } from '../../../../base/api/api_result';
import { getRequest } from '../../endpoint_request';
import { NetworkManager } from '../../network_manager';

export class GetPendingApprovalManualEntry {
  static async getPendingApprovalManualEntry(): Promise<ApiResult> {
    return getRequest(NetworkManager.pendingManualEntryGET());
  }
}
