// Deletes a designation: an edit that sets its status to -1.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class PostDesignationDelete {
  static async postDesignationDelete(designationId: number): Promise<ApiResult> {
    return postRequest(NetworkManager.designationEditOrDelete(designationId), { status: -1 });
  }
}
