// Allocates an employee to a terminal, or revokes the allocation (batch requests of one).
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class PostAllocate {
  static async allocate(args: { deviceId: number; employeeId: number }): Promise<ApiResult> {
    return postRequest(NetworkManager.deviceEmployeeAllocationUrlPOST(args.deviceId), {
      employeeIdList: [args.employeeId],
    });
  }

  static async revoke(args: { deviceId: number; employeeId: number }): Promise<ApiResult> {
    return postRequest(NetworkManager.deviceEmployeeRevokeUrlPOST(args.deviceId), {
      employeeIds: [args.employeeId],
    });
  }
}
