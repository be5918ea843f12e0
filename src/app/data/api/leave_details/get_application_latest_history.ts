// The latest history entry of a leave application.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class GetApplicationLatestHistory {
  static async getApplicationLatestHistory(applicationId: number): Promise<ApiResult> {
    return getRequest(NetworkManager.applicationLatestHistoryGet(applicationId));
  }
}
