// Creates a designation; new ones get hierarchy 30 and status 1.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Posts the caller's office and name together with two fixed values; unlike the department create,
 * the body also carries a status, set here and not by the caller.
 */
export class PostDesignationCreate {
  static async postDesignationCreate(args: { name: string; officeId: number }): Promise<ApiResult> {
    return postRequest(NetworkManager.postDesignationCreate(), {
      officeId: args.officeId,
      name: args.name,
      hierarchy: 30,
      status: 1,
    });
  }
}
