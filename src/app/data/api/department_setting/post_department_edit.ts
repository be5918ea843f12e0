// Renames a department (and resends its hierarchy and status).
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Sends three fields to the address where the delete posts its status -1, so a caller who only
 * renames must pass the department's current hierarchy and status.
 */
export class PostDepartmentEdit {
  static async postDepartmentEdit(args: {
    departmentId: number;
    hierarchy: number;
    name: string;
    status: number;
  }): Promise<ApiResult> {
    return postRequest(NetworkManager.departmentEditOrDelete(args.departmentId), {
      name: args.name,
      hierarchy: args.hierarchy,
      status: args.status,
    });
  }
}
