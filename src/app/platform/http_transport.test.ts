// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchTransport, ReplyTooLargeError, RequestTimeoutError, type HttpRequest } from './http_transport';

// The phones' native HTTP bridge answers POST and PUT without looking at the abort signal, and a stubbed
// or bridged body stream need not end when the request is aborted: the limits must hold regardless.
const ignoresSignal = () => new Promise<Response>(() => undefined);
const stalledBody = async () =>
  new Response(new ReadableStream<Uint8Array>({ start: () => undefined }), { status: 200 });

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('fetchTransport limits hold when fetch ignores the abort signal', () => {
  const post = (init: Partial<HttpRequest>): HttpRequest => ({
    method: 'POST',
    url: new URL('https://api.example.test/a'),
    headers: {},
    body: '{}',
    ...init,
  });

  it.each([
    ['a POST that is never answered', ignoresSignal, post({ timeoutMs: 15_000 }), 15_000],
    [
      'an answer whose body never ends',
      stalledBody,
      post({ method: 'GET', body: undefined, timeoutMs: 15_000 }),
      15_000,
    ],
    [
      'an upload that makes no progress',
      ignoresSignal,
      post({ body: new FormData(), idleTimeoutMs: 60_000 }),
      60_000,
    ],
    [
      // The window while sending is the idle time plus the file's time at 8 KiB/s: 60 s + 128 s.
      'a 1 MiB upload that makes no progress',
      ignoresSignal,
      post({ body: new FormData(), idleTimeoutMs: 60_000, uploadBytes: 1024 * 1024 }),
      188_000,
    ],
  ])('%s fails with a time-out', async (_case, fetchStub, request, limitMs) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('fetch', vi.fn(fetchStub));
    let settled = false;
    const outcome = fetchTransport.send(request).then(
      () => 'answered',
      (error: unknown) => error,
    );
    void outcome.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(limitMs - 100);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(settled).toBe(true);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
  });
});

describe('fetchTransport refuses a reply over 20 MB', () => {
  const MB = 1024 * 1024;
  const get: HttpRequest = { method: 'GET', url: new URL('https://api.example.test/a'), headers: {} };

  /** The name of the error a send fails with (a huge reply is not worth printing). */
  const refusal = (sent: Promise<unknown>) =>
    sent.then(
      () => 'answered',
      (error: unknown) => (error instanceof ReplyTooLargeError ? error.name : String(error)),
    );

  /** A body of `chunks` chunks of 1 MB; counts what was pulled. */
  function body(chunks: number) {
    const seen = { pulled: 0, cancelled: false };
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (seen.pulled >= chunks) return controller.close();
        seen.pulled++;
        controller.enqueue(new Uint8Array(MB));
      },
      cancel: () => void (seen.cancelled = true),
    });
    return { stream, seen };
  }

  it('declared too long: refused before its body is read', async () => {
    const { stream, seen } = body(21);
    const declared = String(20 * MB + 1);
    vi.stubGlobal('fetch', async () => new Response(stream, { headers: { 'content-length': declared } }));
    expect(await refusal(fetchTransport.send(get))).toBe('ReplyTooLargeError');
    expect(seen.pulled).toBeLessThanOrEqual(1);
    expect(seen.cancelled).toBe(true);
  });

  it('growing past the limit without a declared length: refused, and reading stops there', async () => {
    const { stream, seen } = body(24);
    vi.stubGlobal('fetch', async () => new Response(stream));
    await expect(
      fetchTransport.send({ ...get, method: 'POST', body: new FormData() }),
    ).rejects.toBeInstanceOf(ReplyTooLargeError);
    expect(seen.pulled).toBeLessThanOrEqual(22);
    expect(seen.cancelled).toBe(true);
  });

  it('exactly 20 MB is read whole', async () => {
    const { stream } = body(20);
    vi.stubGlobal('fetch', async () => new Response(stream));
    expect((await fetchTransport.send(get)).bodyBytes.length).toBe(20 * MB);
  });
});
