// Sets an employee's first leave approver (a batch request of one).
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class PostEditFirstApprover {
  static async postEditFirstApprover(args: {
    employeeId: number;
    firstApproverId: number;
  }): Promise<ApiResult> {
    return postRequest(NetworkManager.editApprover(), {
      employeeIdList: [args.employeeId],
      firstApproverId: args.firstApproverId,
    });
  }
}
