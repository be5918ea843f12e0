// Changes an employee's name.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Posts `name` alone to the employee's profile address; an empty name is sent as it is, giving
 * `{"name":""}`.
 */
export class PostEditName {
  static async postEditName(args: { employeeId: number; name: string }): Promise<ApiResult> {
    return postRequest(NetworkManager.editNameEmail(args.employeeId), { name: args.name });
  }
}
