// Starts and stops a fingerprint enrolment on a terminal; the stop is a GET.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest, postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class PostEnrollment {
  static async start(args: {
    deviceId: number;
    employeeId: number;
    hand: string;
    finger: string;
  }): Promise<ApiResult> {
    return postRequest(NetworkManager.deviceEnrollmentStartUrlPOST(), {
      deviceId: args.deviceId,
      employeeId: args.employeeId,
      hand: args.hand,
      finger: args.finger,
    });
  }

  static async stop(deviceId: number): Promise<ApiResult> {
    return getRequest(NetworkManager.deviceEnrollmentStopUrlGET(deviceId));
  }
}
