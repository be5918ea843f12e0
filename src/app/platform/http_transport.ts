// HTTP over fetch (on phones Capacitor routes fetch through the native stack).

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export interface HttpRequest {
  method: HttpMethod;
  url: URL;
  headers: Record<string, string>;
  /** JSON text (sent as UTF-8) or a multipart form (the client sets the multipart content type). */
  body?: string | FormData;
  /** The whole exchange, answer included, must finish within this. */
  timeoutMs?: number;
  /** Fails when nothing moves for this long (uploads). */
  idleTimeoutMs?: number;
  /** Bytes to send; widens the idle window of the sending phase. */
  uploadBytes?: number;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  bodyBytes: Uint8Array;
  /** The body decoded by the charset the content type names, UTF-8 when it names none we know. */
  body: string;
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export class RequestTimeoutError extends Error {
  override readonly name = 'TimeoutError';
  constructor(message: string) {
    super(message);
  }
}

/** The largest reply read; a longer one (declared or counted while reading) fails like a broken connection. */
export const MAX_REPLY_BYTES = 20 * 1024 * 1024;

export class ReplyTooLargeError extends Error {
  override readonly name = 'ReplyTooLargeError';
  constructor() {
    super(`The reply is larger than ${MAX_REPLY_BYTES / (1024 * 1024)} MB`);
  }
}

/** JSON is UTF-8; a missing or unknown charset must not garble non-Latin names. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // unknown charset: fall through to UTF-8
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}

// fetch reports no upload progress, so the idle limit of an upload is approximated: while sending, the
// window is the idle time plus the time the file needs at a floor rate; once the answer starts, every
// received chunk restarts the window. A stalled upload therefore fails, a slow but moving one does not.
const UPLOAD_FLOOR_BYTES_PER_SECOND = 8 * 1024;

export const fetchTransport: HttpTransport = {
  async send(request) {
    const controller = new AbortController();
    const outcome: { timedOut?: RequestTimeoutError } = {};
    // The phones' native HTTP bridge ignores the signal for POST and PUT, and a body stream need not end
    // on abort, so every wait is also raced against the limit itself.
    let timedOut: (error: RequestTimeoutError) => void = () => undefined;
    const limit = new Promise<never>((_resolve, reject) => {
      timedOut = reject;
    });
    limit.catch(() => undefined);
    const fail = (error: RequestTimeoutError) => {
      outcome.timedOut = error;
      timedOut(error);
      controller.abort(error);
    };
    const deadline =
      request.timeoutMs === undefined
        ? undefined
        : setTimeout(
            () => fail(new RequestTimeoutError(`No answer within ${request.timeoutMs! / 1000} seconds`)),
            request.timeoutMs,
          );
    let idle: ReturnType<typeof setTimeout> | undefined;
    const armIdle = (ms: number | undefined) => {
      if (ms === undefined) return;
      clearTimeout(idle);
      idle = setTimeout(
        () =>
          fail(
            new RequestTimeoutError(
              `The upload made no progress for ${request.idleTimeoutMs! / 1000} seconds`,
            ),
          ),
        ms,
      );
    };
    const idleMs = request.idleTimeoutMs;
    armIdle(
      idleMs === undefined
        ? undefined
        : idleMs + ((request.uploadBytes ?? 0) / UPLOAD_FLOOR_BYTES_PER_SECOND) * 1000,
    );

    let headers = request.headers;
    if (request.body instanceof FormData) {
      // The client chooses the multipart content type with its boundary.
      headers = Object.fromEntries(
        Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'content-type'),
      );
    }
    try {
      const response = await Promise.race([
        fetch(request.url, {
          method: request.method,
          headers,
          body: request.body,
          signal: controller.signal,
        }),
        limit,
      ]);
      armIdle(idleMs);
      const refuse = (): never => {
        controller.abort();
        void response.body?.cancel().catch(() => undefined);
        throw new ReplyTooLargeError();
      };
      if (Number(response.headers.get('content-length') ?? 0) > MAX_REPLY_BYTES) refuse();
      const chunks: Uint8Array[] = [];
      let length = 0;
      if (response.body) {
        const reader = response.body.getReader();
        for (;;) {
          const { done, value } = await Promise.race([reader.read(), limit]);
          if (done) break;
          length += value.length;
          if (length > MAX_REPLY_BYTES) {
            void reader.cancel().catch(() => undefined);
            refuse();
          }
          chunks.push(value);
          armIdle(idleMs);
        }
      }
      const bodyBytes = new Uint8Array(length);
      let offset = 0;
      for (const chunk of chunks) {
        bodyBytes.set(chunk, offset);
        offset += chunk.length;
      }
      const responseHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        responseHeaders[name.toLowerCase()] = value;
      });
      return {
        status: response.status,
        headers: responseHeaders,
        bodyBytes,
        body: decodeBody(bodyBytes, responseHeaders['content-type']),
      };
    } catch (error) {
      if (outcome.timedOut) throw outcome.timedOut;
      throw error;
    } finally {
      clearTimeout(deadline);
      clearTimeout(idle);
    }
  },
};

let current: HttpTransport = fetchTransport;

export function httpTransport(): HttpTransport {
  return current;
}

/** Tests swap the transport; returns the previous one. */
export function setHttpTransportForTests(next: HttpTransport): HttpTransport {
  const previous = current;
  current = next;
  return previous;
}
