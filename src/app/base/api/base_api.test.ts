// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileRefFromBlob, type FileRef } from '../../platform/file_ref';
import {
  ReplyTooLargeError,
  RequestTimeoutError,
  setHttpTransportForTests,
  type HttpResponse,
  type HttpTransport,
} from '../../platform/http_transport';
import {
  MemoryKeyValueBackend,
  usePreferencesForTests,
  type PreferencesStore,
} from '../../platform/key_value_store';
import { setDebugLogSink } from '../../util/debug_log';
import { SharedPrefUtil } from '../../util/shared_pref/shared_pref_util';
import { APIMethod } from './api_method';
import { SESSION_EXPIRED, type ApiResult } from './api_result';
import { BaseAPI } from './base_api';
import { BaseAPIMultipart } from './base_api_multipart';
import { ErrorHandler } from './error_handler';
import { parseMultipart, startTestServer, type ScriptedReply, type TestServer } from './test_http_server';

/**
 * Runs the JSON and multipart request classes against a local HTTP server and checks the result,
 * the stored session, the sign-out and the bytes and headers that arrived. Before each test the
 * server's reply, the preferences, the log and the sign-out hooks are set afresh with a signed-in
 * session; a test then scripts a reply and calls `run()`. Where the order of overlapping replies
 * matters, a stub transport replaces the server. Timeout tests fake just `setTimeout` and
 * `clearTimeout`, so real network traffic goes on while the clock is moved by hand.
 */
const TOKEN = 'eyJ.secret-token.sig';
const EMPLOYEE_TEXT = '{"id":7,"name":"Rahim"}';
/**
 * The third group must start with the version digit 4 and the fourth with 8, 9, a or b, the
 * variant bits; upper-case digits do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let server: TestServer;
let prefs: PreferencesStore;
let log: string[];
let clearLocalData: ReturnType<typeof vi.fn<() => Promise<void>>>;
let openSignIn: ReturnType<typeof vi.fn<() => Promise<void>>>;
/**
 * The token found in the store at each opening of the sign-in screen, which shows whether the
 * session was cleared before the screen opened.
 */
let tokenSeenBySignIn: (string | undefined)[];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // One server runs for the whole file, so its list is emptied in place; `server.requests[0]` is
  // then the first request of the current test.
  server.requests.length = 0;
  server.respond(() => ({ status: 200, headers: { 'Content-Type': 'application/json' }, body: '{}' }));
  // The store is replaced first and filled afterwards, so nothing a previous test wrote is left in
  // the session.
  prefs = usePreferencesForTests();
  await prefs.setString('Authorization', TOKEN);
  await prefs.setString('refresh-token', 'refresh-secret');
  await prefs.setString('EMPLOYEE', EMPLOYEE_TEXT);
  log = [];
  setDebugLogSink((line) => log.push(line));
  // `ErrorHandler` holds the hooks statically, so those of an earlier test are dropped before new
  // ones are set.
  ErrorHandler.resetSignOutHooksForTests();
  tokenSeenBySignIn = [];
  clearLocalData = vi.fn(async () => undefined);
  openSignIn = vi.fn(async () => {
    tokenSeenBySignIn.push(await prefs.getString('Authorization'));
  });
  ErrorHandler.setSignOutHooks({ clearLocalData, openSignIn });
});
afterEach(() => {
  setDebugLogSink(null);
  // Undoes the fake timers even when a test fails halfway; otherwise later timeouts would wait on
  // a clock nobody moves.
  vi.useRealTimers();
});

const url = (path: string) => `${server.origin}${path}`;
/**
 * Builds the request without sending it. `timeout` is in seconds, and `extra` is spread last, so
 * it can set flags such as `isLogin` or override any field before it.
 */
const json = (method: APIMethod, path: string, body?: string, extra: Partial<BaseAPI> = {}) =>
  new BaseAPI({ method, url: url(path), body, timeout: 15, ...extra });
const upload = (path: string, init: { file?: FileRef; postBody?: string; isFileOnly: boolean }) =>
  new BaseAPIMultipart({
    url: url(path),
    filePath: init.file,
    postBody: init.postBody,
    isFileOnly: init.isFileOnly,
  });
/**
 * The bytes hold 0, 255 and a closing CR LF on purpose: treating them as text, or trimming line
 * ends near the boundary, would change them.
 */
const photo = () =>
  fileRefFromBlob(new Blob([new Uint8Array([0, 1, 2, 255, 13, 10])]), '/data/user/0/cache/photo.jpg');

async function storedSession() {
  return {
    token: await prefs.getString('Authorization'),
    refresh: await prefs.getString('refresh-token'),
    employee: await prefs.getString('EMPLOYEE'),
  };
}

describe('401 signs out', () => {
  // These are functions, not promises, so nothing is sent until a test has scripted its reply and
  // calls them.
  const requests: [string, () => Promise<ApiResult>][] = [
    ['GET', () => json(APIMethod.get, '/a').run()],
    ['POST', () => json(APIMethod.post, '/a', '{"x":1}').run()],
    ['PUT', () => json(APIMethod.put, '/a', '{"x":1}').run()],
    ['upload', () => upload('/u', { postBody: '{"x":1}', isFileOnly: false }).run()],
  ];

  it.each(requests)(
    '%s answered 401 gives the right side after clearing the session',
    async (_name, send) => {
      server.respond(() => ({ status: 401, body: 'nope' }));
      const result = await send();
      expect(result).toEqual({ side: 'right', value: SESSION_EXPIRED });
      // The two tokens are overwritten with the word `logout`, not removed, so later requests
      // still find a value in the store.
      expect(await storedSession()).toEqual({ token: 'logout', refresh: 'logout', employee: '' });
      expect(clearLocalData).toHaveBeenCalledTimes(1);
      expect(openSignIn).toHaveBeenCalledTimes(1);
      // The sign-in screen never finds the old token.
      expect(tokenSeenBySignIn).toEqual(['logout']);
    },
  );

  it('a request sent while nobody is signed in gets its 401 as an answer and signs nobody out', async () => {
    server.respond(() => ({ status: 401, body: '{"message":"Unknown device"}' }));
    // A token is still stored here, so it is `keepSessionOn401` that keeps the session, not the
    // lack of one.
    const result = await json(APIMethod.get, '/a', undefined, { keepSessionOn401: true }).run();
    // The check on `side` narrows the type for the compiler; a right side would yield `false` and
    // fail the comparison.
    expect(result.side === 'left' && [result.value.status, result.value.body]).toEqual([
      401,
      '{"message":"Unknown device"}',
    ]);
    expect(await storedSession()).toEqual({
      token: TOKEN,
      refresh: 'refresh-secret',
      employee: EMPLOYEE_TEXT,
    });
    expect(openSignIn).not.toHaveBeenCalled();
  });

  it('several 401s arriving together sign out once', async () => {
    server.respond(() => ({ status: 401 }));
    // Five requests are under way together: the four kinds and a second GET. Each must get the
    // right side, though the sign-out runs once.
    const results = await Promise.all([...requests.map(([, send]) => send()), requests[0][1]()]);
    expect(results.every((r) => r.side === 'right' && r.value === SESSION_EXPIRED)).toBe(true);
    expect(openSignIn).toHaveBeenCalledTimes(1);
    expect(clearLocalData).toHaveBeenCalledTimes(1);
    // A late 401 after the session is already cleared does not open the sign-in screen again.
    await requests[0][1]();
    // That request was sent after the sign-out, with `logout` as the stored token, and its 401
    // finds the sign-in screen already opened.
    expect(openSignIn).toHaveBeenCalledTimes(1);
  });

  it('a new sign-in after a sign-out is signed out again by the next 401', async () => {
    server.respond(() => ({ status: 401 }));
    await json(APIMethod.get, '/a').run();
    // Storing a new token is all that stands for signing in here, and it is enough for the next
    // 401 to count as a new session's.
    await prefs.setString('Authorization', 'new-token');
    await json(APIMethod.get, '/a').run();
    expect(openSignIn).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a JSON request', () => json(APIMethod.get, '/stale').run()],
    ['an upload', () => upload('/stale', { postBody: '{}', isFileOnly: false }).run()],
  ])('a late 401 to %s of an earlier session leaves the new session alone', async (_name, send) => {
    // Holds the resolver of each held-back request, so the test decides when the old answer
    // arrives.
    const answers: ((response: HttpResponse) => void)[] = [];
    const unauthorised: HttpResponse = { status: 401, headers: {}, bodyBytes: new Uint8Array(), body: '' };
    const stub: HttpTransport = {
      // `/stale` stays open until the test answers it, while requests to other paths get their 401
      // at once.
      send: (request) =>
        request.url.pathname === '/stale'
          ? new Promise((resolve) => answers.push(resolve))
          : Promise.resolve(unauthorised),
    };
    const previous = setHttpTransportForTests(stub);
    try {
      const stale = send();
      // The old request must have reached the transport, carrying the old token, before the
      // session changes; otherwise it could pick up a later token and would not be stale.
      await vi.waitFor(() => expect(answers).toHaveLength(1));
      // This 401 ends the old session and accounts for the one opening of the sign-in screen
      // expected further down.
      await json(APIMethod.get, '/a').run();
      expect(openSignIn).toHaveBeenCalledTimes(1);
      // The user signs in again while the old request is still under way.
      await prefs.setString('Authorization', 'new-token');
      await prefs.setString('EMPLOYEE', EMPLOYEE_TEXT);
      answers[0](unauthorised);
      // The caller still gets the expired result, since its own request was refused; what must not
      // happen is a second sign-out.
      expect(await stale).toEqual({ side: 'right', value: SESSION_EXPIRED });
      expect(openSignIn).toHaveBeenCalledTimes(1);
      // `refresh` still reads `logout` because the test stored a new token and employee but no
      // refresh token; the late 401 has changed none of the three.
      expect(await storedSession()).toEqual({
        token: 'new-token',
        refresh: 'logout',
        employee: EMPLOYEE_TEXT,
      });
    } finally {
      // The transport is shared by the whole module, so later tests would talk to the stub instead
      // of the server without this.
      setHttpTransportForTests(previous);
    }
  });

  it('a 401 of the current token signs out even while a late 401 of an earlier session is handled', async () => {
    // Resolvers are kept by path, so both requests can be held open and then answered in a chosen
    // order.
    const answers = new Map<string, (response: HttpResponse) => void>();
    const unauthorised: HttpResponse = { status: 401, headers: {}, bodyBytes: new Uint8Array(), body: '' };
    const previous = setHttpTransportForTests({
      send: (request) => new Promise((resolve) => answers.set(request.url.pathname, resolve)),
    });
    try {
      const stale = json(APIMethod.get, '/stale').run();
      await vi.waitFor(() => expect(answers.has('/stale')).toBe(true));
      // Signed in again while the old request is still under way; the new session's request is refused too.
      await prefs.setString('Authorization', 'new-token');
      const current = json(APIMethod.get, '/current').run();
      await vi.waitFor(() => expect(answers.has('/current')).toBe(true));
      // The stale answer goes first and the current one follows without a pause, so the second 401
      // arrives while the first is still being handled. Skipping it because another is in progress
      // would leave the refused session signed in.
      answers.get('/stale')!(unauthorised);
      answers.get('/current')!(unauthorised);
      await Promise.all([stale, current]);
      // One opening belongs to the current token; the stale 401 adds none.
      expect(openSignIn).toHaveBeenCalledTimes(1);
      expect((await storedSession()).token).toBe('logout');
    } finally {
      setHttpTransportForTests(previous);
    }
  });

  it('with nothing registered the sign-out still clears the session', async () => {
    // Takes away the hooks set before each test, so no clearing or sign-in callback is there to be
    // called.
    ErrorHandler.resetSignOutHooksForTests();
    server.respond(() => ({ status: 401 }));
    expect((await json(APIMethod.get, '/a').run()).side).toBe('right');
    expect((await storedSession()).token).toBe('logout');
  });
});

describe('a 401 sign-out that cannot finish its steps', () => {
  /** A store holding the signed-in session whose writes fail, or never finish. */
  function useBrokenStore(write: 'fail' | 'hang') {
    const disk = new MemoryKeyValueBackend();
    // The session is put straight into the backend's map, because `set` is about to stop working.
    disk.values.set('Authorization', TOKEN);
    disk.values.set('EMPLOYEE', EMPLOYEE_TEXT);
    // Records the key of each attempted write, which tells a test when the sign-out has reached
    // the store.
    const attempts: string[] = [];
    disk.set = (key) => {
      attempts.push(key);
      return write === 'fail' ? Promise.reject(new Error('disk full')) : new Promise(() => undefined);
    };
    // `prefs` keeps pointing at the earlier store, so tests on the broken one judge the session by
    // `isLoggedIn` and by the headers sent, not by `storedSession`.
    usePreferencesForTests({ plain: disk });
    return attempts;
  }
  /** What the sign-in screen finds each time it opens. */
  function signInSees(): boolean[] {
    const seen: boolean[] = [];
    // Replaces the implementation set before each test, so `tokenSeenBySignIn` stays empty in
    // these tests.
    openSignIn.mockImplementation(async () => void seen.push(await new SharedPrefUtil().isLoggedIn()));
    return seen;
  }

  it('clearing the session fails: the sign-in screen finds no sign-in, and the next 401 signs out again', async () => {
    useBrokenStore('fail');
    const seen = signInSees();
    server.respond(() => ({ status: 401 }));
    expect((await json(APIMethod.get, '/a').run()).side).toBe('right');
    // The old token is still in the store, so `isLoggedIn` cannot go by the stored token alone; if
    // it did, the sign-in screen would find a signed-in user.
    expect(seen).toEqual([false]);
    expect(clearLocalData).toHaveBeenCalledTimes(1);
    // The refused write left the old token stored; the next request still carries it.
    await json(APIMethod.get, '/a').run();
    expect(server.requests[1].headers.authorization).toBe(TOKEN);
    // The second request carries the same old token, yet its 401 opens the screen again: a
    // sign-out whose writes failed does not count as done.
    expect(seen).toEqual([false, false]);
  });

  it('clearing the session hangs: the sign-in screen opens after 5 seconds, finding no sign-in', async () => {
    const attempts = useBrokenStore('hang');
    const seen = signInSees();
    server.respond(() => ({ status: 401 }));
    // `setImmediate` and the network stay real, so the reply can come in while the faked clock
    // stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const result = json(APIMethod.get, '/a').run();
    // The reply has come and the sign-out is waiting for the store.
    while (attempts.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // The clock has not moved until now, so the limit counts from zero wherever it was started:
    // 4,900 ms is just short of it, and the next 100 ms reach 5,000.
    await vi.advanceTimersByTimeAsync(4_900);
    expect(openSignIn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(await result).toEqual({ side: 'right', value: SESSION_EXPIRED });
    expect(seen).toEqual([false]);
  });

  it('opening the sign-in screen throws: the next 401 opens it again', async () => {
    // Rejects the first opening alone; later calls fall back to the implementation set before each
    // test.
    openSignIn.mockRejectedValueOnce(new Error('the route table refused "/"'));
    server.respond(() => ({ status: 401 }));
    expect((await json(APIMethod.get, '/a').run()).side).toBe('right');
    // The session is cleared even though the screen failed to open, so the two steps do not depend
    // on each other's success.
    expect((await storedSession()).token).toBe('logout');
    // The screen left open goes on asking with the signed-out token.
    await json(APIMethod.get, '/a').run();
    expect(server.requests[1].headers.authorization).toBe('logout');
    // The token was already `logout`, but no opening had succeeded yet, so this 401 tries again.
    expect(openSignIn).toHaveBeenCalledTimes(2);
    // Once the sign-in screen is open, further late 401s leave it alone.
    await json(APIMethod.get, '/a').run();
    expect(openSignIn).toHaveBeenCalledTimes(2);
  });
});

describe('other statuses', () => {
  // Error statuses are answers too: they come back on the left for the caller to judge, and of
  // these codes none touches the session.
  it.each([200, 400, 403, 404, 500])('%i gives the left side untouched', async (status) => {
    const body = Buffer.from(`{"status":${status},"message":"x"}`);
    server.respond(() => ({
      status,
      headers: { 'X-Request-Id': 'R-1', 'Content-Type': 'application/json' },
      body,
    }));
    const result = await json(APIMethod.post, '/a', '{}').run();
    // Throwing on the wrong side narrows the type, so the lines below can read `value` as a
    // response.
    if (result.side !== 'left') throw new Error('expected the left side');
    expect(result.value.status).toBe(status);
    expect(result.value.headers['x-request-id']).toBe('R-1');
    expect(result.value.headers['content-type']).toBe('application/json');
    // Names arrive in lower case whatever the server wrote, so code that looks up a header must
    // use lower case.
    expect(Object.keys(result.value.headers).every((k) => k === k.toLowerCase())).toBe(true);
    // The raw bytes are compared as well as the text, because decoding could hide a changed byte.
    expect(Buffer.from(result.value.bodyBytes).equals(body)).toBe(true);
    expect(result.value.body).toBe(body.toString());
    expect(openSignIn).not.toHaveBeenCalled();
    expect((await storedSession()).token).toBe(TOKEN);
  });

  // Without a charset, or with an unknown one, the text is read as UTF-8. The Latin-1 case needs
  // its charset honoured: the byte 0xe9 is "é" there but is not valid UTF-8 on its own.
  it.each([
    ['application/json', Buffer.from('{"name":"রহিম উদ্দিন"}', 'utf8'), '{"name":"রহিম উদ্দিন"}'],
    ['application/json; charset=utf-8', Buffer.from('{"name":"রহিম"}', 'utf8'), '{"name":"রহিম"}'],
    ['text/plain; charset=ISO-8859-1', Buffer.from([0x63, 0x61, 0x66, 0xe9]), 'café'],
    ['application/json; charset=no-such-charset', Buffer.from('"ñ"', 'utf8'), '"ñ"'],
  ])('the body text of %s', async (contentType, body, text) => {
    server.respond(() => ({ status: 200, headers: { 'Content-Type': contentType }, body }));
    const result = await json(APIMethod.get, '/a').run();
    expect(result.side === 'left' && result.value.body).toBe(text);
  });
});

describe('failures reject and do not sign out', () => {
  it('an unanswered JSON request times out after 15 seconds', async () => {
    server.respond(() => 'hang');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settled = false;
    const pending = json(APIMethod.get, '/slow').run();
    // Watches the promise without waiting for it. Handling both outcomes also keeps the later
    // rejection from being reported as unhandled.
    pending.then(
      () => (settled = true),
      () => (settled = true),
    );
    // The clock is moved once the request has arrived, so the test measures an unanswered request
    // and not one still being prepared.
    await server.received(1);
    await vi.advanceTimersByTimeAsync(14_900);
    expect(settled).toBe(false);
    // 14,900 ms plus these 100 make the 15 seconds given as `timeout`; the check before shows that
    // it does not fire early.
    await vi.advanceTimersByTimeAsync(100);
    await expect(pending).rejects.toBeInstanceOf(RequestTimeoutError);
    expect(openSignIn).not.toHaveBeenCalled();
    expect((await storedSession()).token).toBe(TOKEN);
  });

  it('a refused connection rejects', async () => {
    // Starting and closing a server yields a well-formed address whose port no longer accepts
    // connections.
    const closed = await startTestServer();
    await closed.close();
    await expect(
      new BaseAPI({ method: APIMethod.get, url: `${closed.origin}/a`, timeout: 15 }).run(),
    ).rejects.toThrow();
    expect(openSignIn).not.toHaveBeenCalled();
  });

  // The failure has to come through the promise; an exception thrown straight from the constructor
  // or `run()` would fail this test.
  it('an address that does not parse rejects', async () => {
    await expect(
      new BaseAPI({ method: APIMethod.get, url: 'not an address', timeout: 15 }).run(),
    ).rejects.toThrow();
  });

  it.each([
    ['a JSON request', () => json(APIMethod.get, '/big').run()],
    ['an upload', () => upload('/big', { postBody: '{}', isFileOnly: false }).run()],
  ])('a reply over 20 MB to %s is refused like a broken connection', async (_name, send) => {
    // 20 × 1024 × 1024 + 1 is 20,971,521 bytes, a single byte over the limit.
    server.respond(() => ({ status: 200, body: Buffer.alloc(20 * 1024 * 1024 + 1, 0x20) }));
    // Both outcomes become a plain value, so if the reply were accepted the assertion would show
    // `left` instead of an error.
    const outcome = await send().then(
      (result) => result.side,
      (error: unknown) => error,
    );
    expect(outcome).toBeInstanceOf(ReplyTooLargeError);
  });

  it('an upload that makes no progress for 60 seconds fails', async () => {
    server.respond(() => 'hang');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = upload('/u', { postBody: '{}', isFileOnly: false }).run();
    // The handler is attached before the clock moves, because the rejection happens while the
    // timers advance, ahead of the `await` below.
    const outcome = pending.catch((e: unknown) => e);
    await server.received(1);
    await vi.advanceTimersByTimeAsync(61_000);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
    expect(openSignIn).not.toHaveBeenCalled();
  });

  it('a large file still on its way after 60 seconds is not cut off: its size widens the idle window', async () => {
    // fetch tells nothing of upload progress: a slow upload is one whose answer comes late. 1 MiB at the
    // floor rate of 8 KiB/s adds 128 s to the 60 s window.
    let answer: (reply: ScriptedReply) => void = () => undefined;
    // The reply is a promise whose resolver is kept in `answer`, so the server stays silent until
    // the test releases it.
    server.respond(() => new Promise((resolve) => (answer = resolve)));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const file = fileRefFromBlob(new Blob([new Uint8Array(1024 * 1024)]), '/data/user/0/cache/scan.jpg');
    const outcome = upload('/u', { file, isFileOnly: true })
      .run()
      .catch((e: unknown) => e);
    await server.received(1);
    // The body is larger than the file because of the multipart framing, so the whole upload has
    // arrived and just the answer is outstanding.
    expect(server.requests[0].body.length).toBeGreaterThan(1024 * 1024);
    // 1,048,576 bytes at 8,192 per second give 128 s, which with the 60 s make a window of 188 s.
    // Answering at 180 s is far past the plain limit but still inside the widened one.
    await vi.advanceTimersByTimeAsync(180_000);
    answer({ status: 200, headers: { 'Content-Type': 'application/json' }, body: '{"message":"ok"}' });
    const result = (await outcome) as ApiResult;
    expect(result.side === 'left' && result.value.status).toBe(200);
  });
});

describe('headers', () => {
  it('token requests carry the JSON content type and the token stored at the time of each request', async () => {
    await json(APIMethod.get, '/a').run();
    // Changing the token between two requests shows that it is read from the store for each one
    // and not remembered from the first.
    await prefs.setString('Authorization', 'second-token');
    await json(APIMethod.put, '/a', '{"id":1}').run();
    const [first, second] = server.requests;
    expect(first.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(first.headers.authorization).toBe(TOKEN);
    expect(second.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(second.headers.authorization).toBe('second-token');
    expect(second.method).toBe('PUT');
    expect(second.body.toString()).toBe('{"id":1}');
  });

  it('sign-in requests carry a fresh version-4 ETag and no token', async () => {
    // Each call builds a new request. A token is stored all along, so it is `isLogin` that keeps
    // the authorization header out.
    const signIn = () => json(APIMethod.post, '/login', '{}', { isLogin: true }).run();
    await signIn();
    await signIn();
    const [a, b] = server.requests;
    expect(a.headers.etag).toMatch(UUID_V4);
    expect(b.headers.etag).toMatch(UUID_V4);
    expect(a.headers.etag).not.toBe(b.headers.etag);
    expect(a.headers.authorization).toBeUndefined();
    expect(a.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  it('a body is sent as UTF-8', async () => {
    await json(APIMethod.post, '/a', '{"reason":"অসুস্থ"}').run();
    // Compares bytes, not text: each Bengali letter takes three bytes in UTF-8, so a different
    // encoding would show here.
    expect(server.requests[0].body.equals(Buffer.from('{"reason":"অসুস্থ"}', 'utf8'))).toBe(true);
  });
});

describe('multipart uploads', () => {
  // The header lines are compared exactly and in this order. The file name is the last segment of
  // the path given to `photo()`; the folders before it are not sent.
  const fileHeaders = [
    'Content-Disposition: form-data; name="file"; filename="photo.jpg"',
    'Content-Type: application/octet-stream',
  ];
  const textHeaders = ['Content-Disposition: form-data; name="postBody"'];
  const postBody = '{"leaveTypeId":3,"reason":"জ্বর"}';
  const fileBytes = Buffer.from([0, 1, 2, 255, 13, 10]);

  // The file-only case is given a `postBody` too, and the expected parts show that it is left out.
  // With both, the file part comes before the text part.
  it.each([
    ['file only', { isFileOnly: true, withFile: true, postBody }, [[fileHeaders, fileBytes]]],
    ['text only', { isFileOnly: false, withFile: false, postBody }, [[textHeaders, Buffer.from(postBody)]]],
    [
      'file and text',
      { isFileOnly: false, withFile: true, postBody },
      [
        [fileHeaders, fileBytes],
        [textHeaders, Buffer.from(postBody)],
      ],
    ],
  ] as const)('%s reaches the server exactly', async (_name, shape, expected) => {
    const result = await upload('/u', {
      file: shape.withFile ? photo() : undefined,
      postBody: shape.postBody,
      isFileOnly: shape.isFileOnly,
    }).run();
    expect(result.side).toBe('left');
    const [received] = server.requests;
    expect(received.method).toBe('POST');
    expect(received.headers.authorization).toBe(TOKEN);
    // The boundary is matched by its prefix alone; `parseMultipart` then takes the actual one from
    // this header to split the body.
    expect(received.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parts = parseMultipart(received.body, received.headers['content-type']!);
    expect(parts.map((p) => [p.headers, p.content])).toEqual(expected.map(([h, c]) => [h, c]));
  });

  // In each case the body cannot be built, and the empty request list shows that the failure comes
  // before anything is sent, so the server never receives half an upload.
  it.each([
    [
      'an unreadable file',
      { file: { path: '/gone.jpg', read: () => Promise.reject(new Error('ENOENT')) }, isFileOnly: true },
    ],
    ['a file-only upload without a file', { isFileOnly: true }],
    ['a text upload without postBody', { isFileOnly: false }],
  ])('%s sends nothing and rejects', async (_name, init) => {
    await expect(upload('/u', init).run()).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
  });

  it('writes "URL: ", the postBody and "Uploaded!" for a 200, nothing more for a 201', async () => {
    await upload('/u', { postBody, isFileOnly: false }).run();
    expect(log).toEqual([`URL: ${url('/u')}`, postBody, 'Uploaded!']);
    log.length = 0;
    server.respond(() => ({ status: 201 }));
    const result = await upload('/u', { file: photo(), isFileOnly: true }).run();
    expect(result.side === 'left' && result.value.status).toBe(201);
    // A file-only upload has no `postBody`, and the log shows `null` in its place. The 201 is
    // still a left-side answer, but the closing line is written for a 200.
    expect(log).toEqual([`URL: ${url('/u')}`, 'null']);
  });
});

describe('debug log', () => {
  it('shows addresses and ordinary bodies but never a password or the token', async () => {
    const password = 'Pa55word!x';
    await json(APIMethod.post, '/login', `{"email":"a@b.c","password":"${password}"}`, {
      isLogin: true,
      bodyHasPassword: true,
    }).run();
    await json(APIMethod.post, '/password', `{"oldPassword":"${password}","newPassword":"N3w!pass"}`, {
      bodyHasPassword: true,
    }).run();
    await json(APIMethod.get, '/profile').run();
    await json(APIMethod.post, '/leave', '{"days":2}').run();
    // `bodyHasPassword` leaves just the address of the first two requests, the GET has no body to
    // show, and the leave request logs both its address and its body.
    expect(log).toEqual([url('/login'), url('/password'), url('/profile'), url('/leave'), '{"days":2}']);
    const all = log.join('\n');
    for (const secret of [password, 'N3w!pass', TOKEN, 'refresh-secret']) expect(all).not.toContain(secret);
    // Shows that the token really was sent with the profile request, so its absence from the log
    // is not merely because it was never used.
    expect(server.requests[2].headers.authorization).toBe(TOKEN);
  });
});
