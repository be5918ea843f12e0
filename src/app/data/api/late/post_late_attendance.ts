// A late-arrival application for one day.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Posts one late-day explanation: the employee id goes into the address as text, and only the date
 * and the reason go into the body.
 */
export class PostLateAttendance {
  static async lateAttendance(args: {
    employeeId: string;
    attendanceDate: number;
    reason: string;
  }): Promise<ApiResult> {
    return postRequest(NetworkManager.lateAttendancePost(args.employeeId), {
      attendanceDate: args.attendanceDate,
      reason: args.reason,
    });
  }
}
