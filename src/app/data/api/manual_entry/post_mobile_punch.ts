// The older, workplace-based punch from the phone.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Posts a punch that names its place by one `location` text instead of coordinates; employee id
 * and time are both in the body, as the address is fixed.
 */
export class PostMobilePunch {
  static async giveMobilePunch(args: {
    employeeId: number;
    attendanceTime: number;
    location: string;
  }): Promise<ApiResult> {
    return postRequest(NetworkManager.mobilePunchUrlPOST(), {
      employeeId: args.employeeId,
      attendanceTime: args.attendanceTime,
      location: args.location,
    });
  }
}
