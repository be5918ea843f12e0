// Approves a late-arrival application.
import type { ApiResult } from '../../../../base/api/api_result';
import { postRequest } from '../../endpoint_request';
import { NetworkManager } from '../../network_manager';

/**
 * Posts the comment under the body key reactComment to the address built from the application id,
 * and returns what postRequest gives back unchanged.
 */
export class PostApprovePendingLate {
  static async approvePendingLate(args: { applicationId: number; comment: string }): Promise<ApiResult> {
    return postRequest(NetworkManager.approveLateAttendancePOST(args.applicationId), {
      reactComment: args.comment,
    });
  }
}
