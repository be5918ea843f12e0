// One employee's attendance between two instants.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager, type EmployeeListQuery } from '../network_manager';

/**
 * Reads the attendance address for one employee; the filter's name, departments, status and paging
 * go along, and rows are asked for in descending order.
 */
export class GetAttendanceDetails {
  static async getAttenDanceDetails(args: {
    filter: EmployeeListQuery;
    employeeId: number;
    from: number;
    to: number;
  }): Promise<ApiResult> {
    return getRequest(NetworkManager.attendanceDetails(args.filter, args.employeeId, args.from, args.to));
  }
}
