// Moves an employee to another shift group.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Uses the same address builder as the department and designation edits, with one body key; moving
 * to group 61 sends `{"shiftGroupId":61}`.
 */
export class PostEditShiftGroup {
  static async postEditShiftGroup(args: { employeeId: number; shiftGroupId: number }): Promise<ApiResult> {
    return postRequest(NetworkManager.editDeptDesignationSftDisplay(args.employeeId), {
      shiftGroupId: args.shiftGroupId,
    });
  }
}
