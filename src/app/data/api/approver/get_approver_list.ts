// The active employees other than the given one, as approver choices.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class GetApproverList {
  static async getList(employeeId: number): Promise<ApiResult> {
    return getRequest(NetworkManager.approverListGet(employeeId));
  }
}
