// An employee's late days that can still be explained.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class GetLateAttendance {
  static async getLateAttendance(employeeId: string): Promise<ApiResult> {
    return getRequest(NetworkManager.lateAttendanceGet(employeeId));
  }
}
