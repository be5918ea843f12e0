// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchTransport, RequestTimeoutError, type HttpRequest } from './http_transport';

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
