// Changes the office ID the company gives an employee.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class PostEditOfficeId {
  static async postEditOfficeId(args: { employeeId: number; employeeOfficeId: string }): Promise<ApiResult> {
    return postRequest(NetworkManager.editNameEmail(args.employeeId), {
      employeeOfficeId: args.employeeOfficeId,
    });
  }
}
