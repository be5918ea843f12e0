// The company's departments (filters, profile and settings).
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class GetDepartmentList {
  static async getList(): Promise<ApiResult> {
    return getRequest(NetworkManager.departmentListUrlGET());
  }
}
