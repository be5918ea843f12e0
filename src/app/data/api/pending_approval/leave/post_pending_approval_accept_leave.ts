// Approves a leave application.
import type { ApiResult } from '../../../../base/api/api_result';
import { postRequest } from '../../endpoint_request';
import { NetworkManager } from '../../network_manager';

/**
 * Posts to the approval address of one application; the comment's body key here is
 * approverComment, not reactComment as for late arrivals and manual entries.
 */
export class PostApprovePendingLeave {
  static async approvePendingLeave(args: {
    applicationId: number;
    approverComment: string;
  }): Promise<ApiResult> {
    return postRequest(NetworkManager.approveLeavePOST(args.applicationId), {
      approverComment: args.approverComment,
    });
  }
}
