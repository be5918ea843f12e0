// Rejects a late-arrival application.
import type { ApiResult } from '../../../../base/api/api_result';
import { postRequest } from '../../endpoint_request';
import { NetworkManager } from '../../network_manager';

/**
 * Sends the rejection to its own address, built from the application id, with the comment in the
 * body as reactComment; postRequest supplies the result.
 */
export class PostRejectPendingLate {
  static async rejectPendingLate(args: { applicationId: number; comment: string }): Promise<ApiResult> {
    return postRequest(NetworkManager.rejectLateAttendancePOST(args.applicationId), {
      reactComment: args.comment,
    });
  }
}
