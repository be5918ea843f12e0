// The three kinds of manual entry; "type" 1, 2 or 3 is always the last key.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Three methods post to one shared address, and the fixed `type` in the body tells the kinds
 * apart, so it must match the fields sent with it. The times and dates are passed on as given,
 * with no check that an entry comes before its exit.
 */
export class PostManualEntry {
  static async manualEntry(args: {
    employeeId: number;
    entryTime: number;
    exitTime: number;
    reason: string;
  }): Promise<ApiResult> {
    return postRequest(NetworkManager.postManualEntry(), {
      employeeId: args.employeeId,
      entryTime: args.entryTime,
      exitTime: args.exitTime,
      reason: args.reason,
      type: 1,
    });
  }

  /**
   * Carries one time only, under `entryTime`, and is the one kind that names a device.
   */
  static async missingPunch(args: {
    deviceId: number;
    employeeId: number;
    entryTime: number;
    reason: string;
  }): Promise<ApiResult> {
    return postRequest(NetworkManager.postManualEntry(), {
      deviceId: args.deviceId,
      employeeId: args.employeeId,
      entryTime: args.entryTime,
      reason: args.reason,
      type: 2,
    });
  }

  /**
   * Sends a date range beside the entry and exit times, and is the only kind with an area and a
   * `forceApproval` flag.
   */
  static async fieldVisit(args: {
    area: string;
    employeeId: number;
    entryTime: number;
    exitTime: number;
    startDate: number;
    endDate: number;
    reason: string;
    forceApproval: boolean;
  }): Promise<ApiResult> {
    return postRequest(NetworkManager.postManualEntry(), {
      area: args.area,
      employeeId: args.employeeId,
      entryTime: args.entryTime,
      exitTime: args.exitTime,
      startDate: args.startDate,
      endDate: args.endDate,
      reason: args.reason,
      forceApproval: args.forceApproval,
      type: 3,
    });
  }
}
