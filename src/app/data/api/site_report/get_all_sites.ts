// Every site of the company.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Sends one GET with no filter or time range and returns the ApiResult untouched for the caller to
 * read.
 */
export class GetAllSites {
  static async requestAllSitesList(): Promise<ApiResult> {
    return getRequest(NetworkManager.allSitesGet());
  }
}
