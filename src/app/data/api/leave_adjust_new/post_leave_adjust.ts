// A leave adjustment, with (`leaveAdjust`) or without (`leaveAdjust2`) an attached file.
import type { ApiResult } from '../../../base/api/api_result';
import type { FileRef } from '../../../platform/file_ref';
import { uploadWithText } from '../endpoint_request';
import { leaveBody, type LeaveFields } from '../leave_body';
import { NetworkManager } from '../network_manager';

export class PostLeaveAdjust {
  /** `applicationId`: the id carried by the application's latest history. */
  static async leaveAdjust(args: LeaveFields & { applicationId: number; file: FileRef }): Promise<ApiResult> {
    return uploadWithText(NetworkManager.leaveAdjustPost(args.applicationId), leaveBody(args), args.file);
  }

  static async leaveAdjust2(args: LeaveFields & { applicationId: number }): Promise<ApiResult> {
    return uploadWithText(NetworkManager.leaveAdjustPost(args.applicationId), leaveBody(args, true), null);
  }
}
