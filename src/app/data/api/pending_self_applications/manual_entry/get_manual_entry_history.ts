// An employee's own manual entries.
import type { ApiResult } from '../../../../base/api/api_result';
import { getRequest } from '../../endpoint_request';
import { NetworkManager } from '../../network_manager';

/**
 * Fetches with one GET, the employee id choosing whose entries are asked for, and leaves the
 * result unparsed.
 */
export class GetManualEntryHistory {
  static async getSelfPendingManualEntry(employeeId: number): Promise<ApiResult> {
    return getRequest(NetworkManager.selfPendingManual(employeeId));
  }
}
