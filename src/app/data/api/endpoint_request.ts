// The one way an endpoint method makes its request: body encoded once, 15-second JSON requests.
import { APIMethod } from '../../base/api/api_method';
import type { ApiResult } from '../../base/api/api_result';
import { BaseAPI } from '../../base/api/base_api';
import { BaseAPIMultipart } from '../../base/api/base_api_multipart';
import type { FileRef } from '../../platform/file_ref';

export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonBody;
/** A request body: keys are encoded in insertion order. */
export interface JsonBody {
  readonly [key: string]: JsonValue;
}

export const REQUEST_TIMEOUT_SECONDS = 15;

export interface RequestOptions {
  /** Sign-in headers instead of the stored token (sign-in, first sign-up, version check). */
  isLogin?: boolean;
  /** The body carries a password and is kept out of the debug log. */
  bodyHasPassword?: boolean;
  /** Sent while nobody is signed in: a 401 is an answer (left) and signs nobody out. */
  keepSessionOn401?: boolean;
}

/** Compact JSON text, keys in insertion order, non-ASCII left as it is. */
export function encodeBody(body: JsonBody): string {
  return JSON.stringify(body);
}

export function getRequest(url: string, options: RequestOptions = {}): Promise<ApiResult> {
  return new BaseAPI({ method: APIMethod.get, url, timeout: REQUEST_TIMEOUT_SECONDS, ...options }).run();
}

export function postRequest(url: string, body: JsonBody, options: RequestOptions = {}): Promise<ApiResult> {
  return sendWithBody(APIMethod.post, url, body, options);
}

export function putRequest(url: string, body: JsonBody, options: RequestOptions = {}): Promise<ApiResult> {
  return sendWithBody(APIMethod.put, url, body, options);
}

function sendWithBody(
  method: APIMethod,
  url: string,
  body: JsonBody,
  options: RequestOptions,
): Promise<ApiResult> {
  const encoded = encodeBody(body);
  return new BaseAPI({ method, url, body: encoded, timeout: REQUEST_TIMEOUT_SECONDS, ...options }).run();
}

/** A multipart upload with the "postBody" text field, and the file part "file" when a file is given. */
export function uploadWithText(
  url: string,
  body: JsonBody,
  file: FileRef | null | undefined,
): Promise<ApiResult> {
  const postBody = encodeBody(body);
  return new BaseAPIMultipart({ url, postBody, filePath: file ?? undefined, isFileOnly: false }).run();
}

/** A multipart upload of the file part alone (no "postBody" field). */
export function uploadFileOnly(url: string, file: FileRef): Promise<ApiResult> {
  return new BaseAPIMultipart({ url, filePath: file, isFileOnly: true }).run();
}
