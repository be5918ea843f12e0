// Changes an employee's e-mail address.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Posts `email` alone through the address builder shared with the name and office ID edits,
 * without checking the value's format.
 */
export class PostEditEmail {
  static async postEditEmail(args: { employeeId: number; email: string }): Promise<ApiResult> {
    return postRequest(NetworkManager.editNameEmail(args.employeeId), { email: args.email });
  }
}
