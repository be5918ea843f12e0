// Stores an employee's RFID card value.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Posts the rfid string exactly as given, with no check or trimming here, to the address for the
 * employee id.
 */
export class PostRFID {
  static async postRFID(args: { employeeId: number; rfid: string }): Promise<ApiResult> {
    return postRequest(NetworkManager.postRFIDValue(args.employeeId), { rfid: args.rfid });
  }
}
