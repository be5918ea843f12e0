// Sets a new sign-in password.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Posts the password to the employee's address and sets bodyHasPassword, which tells postRequest
 * what the body carries; keep the flag if fields change.
 */
export class PostPasswordChange {
  static async passwordChange(args: { employeeId: number; password: string }): Promise<ApiResult> {
    return postRequest(
      NetworkManager.passwordChange(args.employeeId),
      { password: args.password },
      { bodyHasPassword: true },
    );
  }
}
