// Ready-made request-layer results for tests that stub an endpoint.
import type { ApiResult } from './api_result';
import { left } from './either';

/** The left side: an HTTP answer with the given status, text body and (lower-cased) headers. */
export function httpReply(status: number, body: string, headers: Record<string, string> = {}): ApiResult {
  return left({ status, headers, body, bodyBytes: new TextEncoder().encode(body) });
}

/** An HTTP answer whose body is the JSON text of `value`. */
export function jsonReply(status: number, value: unknown, headers: Record<string, string> = {}): ApiResult {
  return httpReply(status, JSON.stringify(value), headers);
}
