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

/** A reply held back until the test resolves it (or rejects it, as a request that fails to go out). */
export interface HeldReply {
  readonly promise: Promise<ApiResult>;
  readonly resolve: (result: ApiResult) => void;
  readonly reject: (error: unknown) => void;
}

export function heldReply(): HeldReply {
  let resolve!: (result: ApiResult) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<ApiResult>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
