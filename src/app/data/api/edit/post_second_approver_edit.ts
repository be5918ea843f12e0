// Sets an employee's second leave approver (a batch request of one).
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class PostEditSecondApprover {
  static async postEditSecondApprover(args: {
    employeeId: number;
    secondApproverId: number;
  }): Promise<ApiResult> {
    return postRequest(NetworkManager.editApprover(), {
      employeeIdList: [args.employeeId],
      secondApproverId: args.secondApproverId,
    });
  }
}
