// Moves an employee to another department.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Posts only `departmentId` to the employee's profile address, which other single-field edits
 * share; the body's key tells which field is meant.
 */
export class PostEditDepartment {
  static async postEditDepartment(args: { employeeId: number; departmentId: number }): Promise<ApiResult> {
    return postRequest(NetworkManager.editDeptDesignationSftDisplay(args.employeeId), {
      departmentId: args.departmentId,
    });
  }
}
