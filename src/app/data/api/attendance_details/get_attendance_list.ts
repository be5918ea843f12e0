// The day's attendance of the employees the filter selects.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager, type EmployeeListQuery } from '../network_manager';

/**
 * Passes `from` and `to` on unchanged, so the caller chooses the day's bounds; `dayEndOf` in
 * day_end.ts gives the last second to use as `to`.
 */
export class GetAttendanceList {
  static async requestAttendanceList(args: {
    filter: EmployeeListQuery;
    from: number;
    to: number;
  }): Promise<ApiResult> {
    return getRequest(NetworkManager.attendanceEmployeeListUrlGET(args.filter, args.from, args.to));
  }
}
