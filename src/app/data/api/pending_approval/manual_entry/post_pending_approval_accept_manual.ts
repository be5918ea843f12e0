// Approves a manual entry.
import type { ApiResult } from '../../../../base/api/api_result';
import { postRequest } from '../../endpoint_request';
import { NetworkManager } from '../../network_manager';

/**
 * Posts the comment as reactComment to the manual entry's approval address; the id travels only in
 * the address, so the body holds one field.
 */
export class PostApprovePendingManual {
  static async approvePendingManual(args: { applicationId: number; comment: string }): Promise<ApiResult> {
    return postRequest(NetworkManager.approveManualEntryPOST(args.applicationId), {
      reactComment: args.comment,
    });
  }
}
