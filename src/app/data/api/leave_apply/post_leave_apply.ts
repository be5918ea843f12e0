// A leave application, with (`leaveApply`) or without (`leaveApply2`) an attached file.
import type { ApiResult } from '../../../base/api/api_result';
import type { FileRef } from '../../../platform/file_ref';
import { uploadWithText } from '../endpoint_request';
import { leaveBody, type LeaveFields } from '../leave_body';
import { NetworkManager } from '../network_manager';

/**
 * Both methods send the body from `leaveBody` through the same upload call and to the same
 * address; they differ only in the file argument.
 */
export class PostLeaveApply {
  static async leaveApply(args: LeaveFields & { employeeId: number; file: FileRef }): Promise<ApiResult> {
    return uploadWithText(NetworkManager.leaveApplyPost(args.employeeId), leaveBody(args), args.file);
  }

  static async leaveApply2(args: LeaveFields & { employeeId: number }): Promise<ApiResult> {
    // The null stands for no file; the request still goes through `uploadWithText`, not
    // `postRequest`.
    return uploadWithText(NetworkManager.leaveApplyPost(args.employeeId), leaveBody(args), null);
  }
}
