// The employees allocated, or not, to a terminal.
import type { ApiResult } from '../../../base/api/api_result';
import { getRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * The tab name goes to the URL builder unchanged, so callers are held to these two words.
 */
export type AllocationTab = 'allocated' | 'unallocated';

export class GetAllocationList {
  static async getList(args: { deviceId: number; tabName: AllocationTab }): Promise<ApiResult> {
    // Status and body are left for the caller to read.
    return getRequest(NetworkManager.deviceAllocationListUrlGET(args.deviceId, args.tabName));
  }
}
