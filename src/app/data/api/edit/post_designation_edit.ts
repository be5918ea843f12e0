// Changes an employee's designation.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Sends a body with the single key `designationId` to the employee's profile address, leaving the
 * other profile fields out of the request.
 */
export class PostEditDesignation {
  static async postEditDesignation(args: { employeeId: number; designationId: number }): Promise<ApiResult> {
    return postRequest(NetworkManager.editDeptDesignationSftDisplay(args.employeeId), {
      designationId: args.designationId,
    });
  }
}
