// Rejects a leave application.
import type { ApiResult } from '../../../../base/api/api_result';
import { postRequest } from '../../endpoint_request';
import { NetworkManager } from '../../network_manager';

/**
 * Posts to the rejection address of one application, the id going into the address and the comment
 * into the body under the key approverComment.
 */
export class PostRejectPendingLeave {
  static async rejectPendingLeave(args: {
    applicationId: number;
    approverComment: string;
  }): Promise<ApiResult> {
    return postRequest(NetworkManager.rejectLeavePOST(args.applicationId), {
      approverComment: args.approverComment,
    });
  }
}
