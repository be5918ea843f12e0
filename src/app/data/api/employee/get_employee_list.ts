// One page of the employee list.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager, type EmployeeListQuery } from '../network_manager';

/**
 * Turns the filter into the query of `/employee`; the page number comes from the filter, so the
 * caller advances it.
 */
export class GetEmployeeList {
  static async getList(filter: EmployeeListQuery): Promise<ApiResult> {
    return getRequest(NetworkManager.employeeListUrlGET(filter));
  }
}
