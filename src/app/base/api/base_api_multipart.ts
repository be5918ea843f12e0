// One multipart upload: a file part "file", a text field "postBody", or both.
import { baseName, type FileRef } from '../../platform/file_ref';
import { httpTransport } from '../../platform/http_transport';
import { debugLog } from '../../util/debug_log';
import { SharedPrefUtil } from '../../util/shared_pref/shared_pref_util';
import { SESSION_EXPIRED, type ApiResult } from './api_result';
import { left, right } from './either';
import { ErrorHandler } from './error_handler';

/** An upload that moves nothing for this long fails like a broken connection. */
export const UPLOAD_IDLE_TIMEOUT_MS = 60_000;

export interface BaseAPIMultipartInit {
  url: string;
  /** The file to attach. */
  filePath?: FileRef;
  /** JSON text of the field "postBody". */
  postBody?: string;
  /** Sends the file alone. */
  isFileOnly: boolean;
}

export class BaseAPIMultipart {
  readonly url: string;
  readonly filePath: FileRef | undefined;
  readonly postBody: string | undefined;
  readonly isFileOnly: boolean;

  constructor(init: BaseAPIMultipartInit) {
    this.url = init.url;
    this.filePath = init.filePath;
    this.postBody = init.postBody;
    this.isFileOnly = init.isFileOnly;
  }

  /** As `BaseAPI.run`; rejects without sending anything when a part is missing or the file cannot be read. */
  async run(): Promise<ApiResult> {
    debugLog('URL: ', this.url);
    debugLog(this.postBody ?? 'null');
    const url = new URL(this.url);
    const headers = await new SharedPrefUtil().getAuthHeaders();

    const withFile = this.isFileOnly || this.filePath !== undefined;
    const withText = !this.isFileOnly;
    if (withFile && !this.filePath) throw new Error('A file upload needs a file');
    if (withText && this.postBody === undefined) throw new Error('An upload with a text part needs postBody');

    const form = new FormData();
    let uploadBytes = 0;
    if (withFile && this.filePath) {
      const content = await this.filePath.read();
      uploadBytes += content.size;
      form.append(
        'file',
        new Blob([content], { type: 'application/octet-stream' }),
        baseName(this.filePath.path),
      );
    }
    if (withText && this.postBody !== undefined) {
      uploadBytes += this.postBody.length;
      form.append('postBody', this.postBody);
    }

    const response = await httpTransport().send({
      method: 'POST',
      url,
      headers,
      body: form,
      idleTimeoutMs: UPLOAD_IDLE_TIMEOUT_MS,
      uploadBytes,
    });
    if (response.status === 401) {
      await ErrorHandler.onAuthError(headers.Authorization);
      return right(SESSION_EXPIRED);
    }
    if (response.status === 200) debugLog('Uploaded!');
    return left(response);
  }
}
