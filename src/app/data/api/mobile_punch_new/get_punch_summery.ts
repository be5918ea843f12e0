// An employee's punches on the day of the given instant.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class GetPunchSummeryOnDay {
  static async getPunchSummery(args: { time: number; employeeId: number }): Promise<ApiResult> {
    return getRequest(NetworkManager.punchSummeryOnDay(args.time, args.employeeId));
  }
}
