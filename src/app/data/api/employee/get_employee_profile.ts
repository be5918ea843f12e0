// One employee's basic profile and profile details.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Reads an employee's data through two separate GETs, `/employee/basic-profile/` and
 * `/employee/profile/details/`, each followed by the ID; a caller who needs both makes both calls.
 */
export class GetEmployeeProfile {
  static async getBasicProfile(employeeId: number): Promise<ApiResult> {
    return getRequest(NetworkManager.employeeBasicProfileUrlGET(employeeId));
  }

  static async getProfileDetails(employeeId: number): Promise<ApiResult> {
    return getRequest(NetworkManager.employeeProfileDetailsUrlGET(employeeId));
  }
}
