// Registers a further terminal, from its QR label or typed in.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class PostAddDevice {
  static async postAddDevice(args: { deviceIdentifier: string; deviceImei: string }): Promise<ApiResult> {
    return postRequest(NetworkManager.addDevice(), {
      device_identifier: args.deviceIdentifier,
      device_imei: args.deviceImei,
    });
  }
}
