// The shift of a shift group on a given day.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class GetShiftInfo {
  static async getShiftInfo(args: { shiftGroupId: number; startTimeOfDay: number }): Promise<ApiResult> {
    return getRequest(NetworkManager.shiftInfoGET(args.shiftGroupId, args.startTimeOfDay));
  }
}
