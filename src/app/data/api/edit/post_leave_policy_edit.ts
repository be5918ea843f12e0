// Puts an employee under a leave policy (a batch request of one).
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class PostEditLeavePolicy {
  static async postEditLeavePolicy(args: { employeeId: number; leavePolicyId: number }): Promise<ApiResult> {
    return postRequest(NetworkManager.editLeavePolicy(args.leavePolicyId), {
      employeeIdList: [args.employeeId],
    });
  }
}
