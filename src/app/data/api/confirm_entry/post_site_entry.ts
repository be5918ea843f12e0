// A site entry for an employee, with the photo taken on site.
import type { ApiResult } from '../../../base/api/api_result';
import type { FileRef } from '../../../platform/file_ref';
import { debugLog } from '../../../util/debug_log';
import { uploadWithText } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class PostSiteEntry {
  /** `file` null: the entry without a photo. */
  static async siteEntry(args: {
    employeeId: number;
    punchTime: number;
    file: FileRef | null;
  }): Promise<ApiResult> {
    const url = NetworkManager.siteEntryPost();
    debugLog('Hi');
    return uploadWithText(url, { punchTime: args.punchTime, employeeId: args.employeeId }, args.file);
  }
}
