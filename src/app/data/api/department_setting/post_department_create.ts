// Creates a department; new ones get hierarchy 30 and no status.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class PostDepartmentCreate {
  static async postDepartmentCreate(args: { name: string; officeId: number }): Promise<ApiResult> {
    return postRequest(NetworkManager.postDepartmentCreate(), {
      officeId: args.officeId,
      name: args.name,
      hierarchy: 30,
    });
  }
}
