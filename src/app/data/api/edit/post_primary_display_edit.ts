// Changes the first line the terminals show for an employee.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class PostEditPrimaryDisplay {
  static async postEditPrimaryDisplay(args: {
    employeeId: number;
    primaryDisplayText: string;
  }): Promise<ApiResult> {
    return postRequest(NetworkManager.editDeptDesignationSftDisplay(args.employeeId), {
      primaryDisplayText: args.primaryDisplayText,
    });
  }
}
