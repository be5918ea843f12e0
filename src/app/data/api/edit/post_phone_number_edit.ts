// Changes an employee's mobile number; it lives on the profile-details address.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class PostEditPhoneNumber {
  static async postEditPhoneNumber(args: { employeeId: number; phoneMobile: string }): Promise<ApiResult> {
    return postRequest(NetworkManager.editPhoneNumber(args.employeeId), { phoneMobile: args.phoneMobile });
  }
}
