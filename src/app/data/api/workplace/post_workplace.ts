// Creates a workplace at a position and assigns the office to it (older punch flow).
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class PostWorkplace {
  static async createAndAssignWorkplace(args: {
    officeId: number;
    name: string;
    latValue: number;
    longValue: number;
  }): Promise<ApiResult> {
    return postRequest(NetworkManager.workplaceUrlPOST(), {
      officeId: args.officeId,
      name: args.name,
      latValue: args.latValue,
      longValue: args.longValue,
    });
  }
}
