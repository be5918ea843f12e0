// Rejects a manual entry.
import type { ApiResult } from '../../../../base/api/api_result';
import { postRequest } from '../../endpoint_request';
import { NetworkManager } from '../../network_manager';

/**
 * Posts the comment as reactComment to the manual entry's rejection address, which is all that
 * sets it apart from the approval call.
 */
export class PostRejectPendingManual {
  static async rejectPendingManual(args: { applicationId: number; comment: string }): Promise<ApiResult> {
    return postRequest(NetworkManager.rejectManualEntryPOST(args.applicationId), {
      reactComment: args.comment,
    });
  }
}
