// The terminals an employee is allocated to, for a missing punch.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class GetDeviceList {
  static async getDeviceList(employeeId: number): Promise<ApiResult> {
    return getRequest(NetworkManager.getDeviceList(employeeId));
  }
}
