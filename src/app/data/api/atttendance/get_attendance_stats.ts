// The admin dashboard's overall and per-department attendance for the given shifts.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager, type ShiftIdHolder } from '../network_manager';

/** Called on a new instance for every request; holds nothing. */
export class GetAttendanceStats {
  async getAttendanceStats(shifts: readonly ShiftIdHolder[]): Promise<ApiResult> {
    return getRequest(NetworkManager.attendanceStatsUrlGET(shifts));
  }
}
