// The latest attendance events of the company.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class GetAttendanceFeed {
  static async getAttendanceFeed(): Promise<ApiResult> {
    return getRequest(NetworkManager.attendanceFeed());
  }
}
