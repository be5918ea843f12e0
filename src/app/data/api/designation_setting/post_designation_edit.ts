// Renames a designation (and resends its hierarchy and status).
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Posts to the designation's own address, which the delete also uses with status -1; a caller who
 * only renames must pass the current hierarchy and status along.
 */
export class PostDesignationEdit {
  static async postDesignationEdit(args: {
    designationId: number;
    hierarchy: number;
    name: string;
    status: number;
  }): Promise<ApiResult> {
    return postRequest(NetworkManager.designationEditOrDelete(args.designationId), {
      name: args.name,
      hierarchy: args.hierarchy,
      status: args.status,
    });
  }
}
