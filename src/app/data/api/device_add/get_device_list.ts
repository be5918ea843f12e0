// The terminals of an office.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Sends the office ID as a query parameter of `/devices/`, where `GetDeviceList` asks for
 * terminals without one.
 */
export class GetDeviceAddList {
  static async getDeviceAddList(officeId: number): Promise<ApiResult> {
    return getRequest(NetworkManager.deviceAddListUrlGET(officeId));
  }
}
