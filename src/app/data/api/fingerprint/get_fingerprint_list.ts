// The fingers an employee has enrolled.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Fetches an employee's enrolled fingers with a GET request whose address embeds the employee's
 * numeric id in the path.
 */
export class GetFingerprintList {
  static async getFingerprintList(employeeId: number): Promise<ApiResult> {
    return getRequest(NetworkManager.employeeFingerprintListGET(employeeId));
  }
}
