// Adds a note, a site name and optionally a photo to a phone punch.
import type { ApiResult } from '../../../base/api/api_result';
import type { FileRef } from '../../../platform/file_ref';
import { debugLog } from '../../../util/debug_log';
import { uploadWithText } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

export class PostPunchImage {
  /** `file` null: the note alone. */
  static async punchImage(args: {
    mobilePunchSummaryId: number;
    description: string;
    siteName: string;
    file: FileRef | null;
  }): Promise<ApiResult> {
    const url = NetworkManager.punchImagePost(args.mobilePunchSummaryId);
    debugLog('Hi');
    return uploadWithText(url, { description: args.description, siteName: args.siteName }, args.file);
  }
}
