// Deletes a department: an edit that sets its status to -1.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class PostDepartmentDelete {
  static async postDepartmentDelete(departmentId: number): Promise<ApiResult> {
    return postRequest(NetworkManager.departmentEditOrDelete(departmentId), { status: -1 });
  }
}
