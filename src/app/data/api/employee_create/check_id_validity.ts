// Whether an office ID is still free.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Sends the ID URL-encoded, so `E 9&x` travels as `E%209%26x`; one that cannot be encoded rejects
 * the promise.
 */
export class CheckValidity {
  static async checkIdValidity(employeeOfficeId: string): Promise<ApiResult> {
    return getRequest(NetworkManager.checkIdValidity(employeeOfficeId));
  }
}
