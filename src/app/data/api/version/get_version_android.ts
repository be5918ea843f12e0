// The lowest app version the service accepts; at the server root, outside the base path.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class GetVersionForAndroid {
  static async getVersionAndroid(): Promise<ApiResult> {
    return getRequest(`${NetworkManager.apiOrigin()}/min-version`, { isLogin: true });
  }
}
