// Checks a terminal before the first administrator is created.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class GetDeviceVerify {
  /** `qrScanned`: true when the values came from the QR label, false when typed. */
  static async getVerified(args: {
    identifier: string;
    imei: string;
    qrScanned: boolean;
  }): Promise<ApiResult> {
    // Sent before any account exists: a 401 is the check's answer, not the end of a session.
    return getRequest(NetworkManager.deviceVerifyUrlGET(args.identifier, args.imei, args.qrScanned), {
      keepSessionOn401: true,
    });
  }
}
