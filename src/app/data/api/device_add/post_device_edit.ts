// Changes a terminal's description and location: the app's only PUT.
import type { ApiResult } from '../../../base/api/api_result';
import { putRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Sends description and location together in one request, so a caller who changes just one of them
 * must pass the current value of the other too.
 */
export class PostDeviceEdit {
  static async postDeviceEdit(args: {
    deviceId: number;
    description: string;
    location: string;
  }): Promise<ApiResult> {
    return putRequest(NetworkManager.deviceAddEditPost(args.deviceId), {
      description: args.description,
      location: args.location,
    });
  }
}
