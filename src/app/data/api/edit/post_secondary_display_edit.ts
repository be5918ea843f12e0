// Changes the second line the terminals show for an employee.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Posts to the same address as the primary display edit, so the key `secondaryDisplayText` alone
 * tells the two requests apart; employee creation starts both lines as 'Welcome'.
 */
export class PostEditSecondaryDisplay {
  static async postEditSecondaryDisplay(args: {
    employeeId: number;
    secondaryDisplayText: string;
  }): Promise<ApiResult> {
    return postRequest(NetworkManager.editDeptDesignationSftDisplay(args.employeeId), {
      secondaryDisplayText: args.secondaryDisplayText,
    });
  }
}
