// An employee's own leave applications (first 100, every status).
import type { ApiResult } from '../../../../base/api/api_result';
import { getRequest } from '../../endpoint_request';
import { NetworkManager } from '../../network_manager';

export class GetLeaveHistory {
  static async getSelfPendingLeave(employeeId: number): Promise<ApiResult> {
    return getRequest(NetworkManager.selfPendingLeave(employeeId));
  }
}
