// One phone punch with its photo and note.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class GetMobilePunchDetails {
  static async getMobilePunchDetails(mobilePunchSummaryId: number): Promise<ApiResult> {
    return getRequest(NetworkManager.selfMobilePunchDetails(mobilePunchSummaryId));
  }
}
