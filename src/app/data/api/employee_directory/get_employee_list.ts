// One page of the employee directory.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager, type EmployeeListQuery } from '../network_manager';

/**
 * Takes the same filter type as `GetEmployeeList` but reads `/employee/directory`, with name,
 * departments, status, sorting and paging in the query.
 */
export class GetEmployeeDirectoryList {
  static async getList(filter: EmployeeListQuery): Promise<ApiResult> {
    return getRequest(NetworkManager.employeeDirectoryListUrlGET(filter));
  }
}
