// Cancels a leave application.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Posts the cancellation with the application id in the address and the reason as the only key of
 * the body.
 */
export class PostLeaveDetails {
  static async cancelPost(args: { applicationId: number; cancellationReason: string }): Promise<ApiResult> {
    return postRequest(NetworkManager.leaveCancelPost(args.applicationId), {
      cancellationReason: args.cancellationReason,
    });
  }
}
