// The state of a running fingerprint enrolment.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Asks once about one terminal and employee pair; following an enrolment takes repeated calls by
 * the caller, as nothing here polls.
 */
export class GetDeviceStatus {
  static async getStatus(args: { deviceId: number; employeeId: number }): Promise<ApiResult> {
    return getRequest(NetworkManager.deviceStatusUrlGET(args.deviceId, args.employeeId));
  }
}
