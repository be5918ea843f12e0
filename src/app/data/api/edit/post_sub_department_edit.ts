// Moves an employee to another sub-department.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Sends `subDepartmentId` on its own to the profile address; `departmentId` is not part of the
 * request, so changing the department takes a separate call.
 */
export class PostEditSubDepartment {
  static async postEditSubDepartment(args: {
    employeeId: number;
    subDepartmentId: number;
  }): Promise<ApiResult> {
    return postRequest(NetworkManager.editDeptDesignationSftDisplay(args.employeeId), {
      subDepartmentId: args.subDepartmentId,
    });
  }
}
