// The company's shifts.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Sends one GET that takes no arguments and returns its ApiResult as it comes, without parsing the
 * list.
 */
export class GetShiftList {
  static async getShiftList(): Promise<ApiResult> {
    return getRequest(NetworkManager.shiftListUrlGET());
  }
}
