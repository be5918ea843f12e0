// Uploads a profile photo: the file part alone.
import type { ApiResult } from '../../../base/api/api_result';
import type { FileRef } from '../../../platform/file_ref';
import { uploadFileOnly } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Hands the file to uploadFileOnly with the address for the employee id; no text fields go along,
 * unlike the punch photo, which uses uploadWithText.
 */
export class PostProfileImageUpload {
  static async profileImageUpload(args: { file: FileRef; employeeId: number }): Promise<ApiResult> {
    return uploadFileOnly(NetworkManager.profileImagePost(args.employeeId), args.file);
  }
}
