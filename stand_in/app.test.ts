// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { createStandIn } from './app';
import { BASE_PATH } from './context';
import { DEMO_EMAILS, DEMO_PASSWORD } from './seed';
import { EMPLOYEE_KEYS } from './records';
import { DAY, dhakaDayStart, HOUR } from './attendance_days';

/**
 * A function and not a constant, so that every call carries a new UUID. Sign-in answers 400 when
 * the ETag is missing or is not a UUID.
 */
const loginHeaders = () => ({ 'content-type': 'application/json; charset=UTF-8', etag: randomUUID() });

/**
 * A string body is sent untouched, which lets a test send broken JSON or nothing; other values are
 * serialized. The default headers are built anew on each call. The reply is returned unchecked, as
 * many callers expect a refusal.
 */
function signIn(
  app: ReturnType<typeof createStandIn>['app'],
  body: unknown,
  headers: Record<string, string> = loginHeaders(),
) {
  return app.request(`${BASE_PATH}/auth/signin`, {
    method: 'POST',
    headers,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('sign-in', () => {
  it('answers a demo sign-in with the token header and the full employee record', async () => {
    const { app } = createStandIn();
    const res = await signIn(app, { email: DEMO_EMAILS.admin, password: DEMO_PASSWORD });
    expect(res.status).toBe(200);
    const token = res.headers.get('authorization');
    expect(token).toMatch(/^[\w-]{20,}$/);
    const body = (await res.json()) as { message: string; employee: Record<string, unknown> };
    expect(typeof body.message).toBe('string');
    // Compares the keys in order, so a missing, extra or moved key fails. A field without a value
    // has to be present as null, like `rfid` below, because JSON drops undefined fields.
    expect(Object.keys(body.employee)).toEqual([...EMPLOYEE_KEYS]);
    expect(body.employee).toMatchObject({ id: 101, email: DEMO_EMAILS.admin, isAdmin: true, rfid: null });
    expect(Object.keys(body.employee.office as object)).toEqual([
      'id',
      'name',
      'companyId',
      'moduleCodeSet',
      'company',
    ]);

    // The token opens the protected routes: an unknown endpoint is then a 404, not a 401.
    const next = await app.request(`${BASE_PATH}/no-such-endpoint`, {
      headers: { authorization: token ?? '' },
    });
    expect(next.status).toBe(404);
  });

  // A wrong password and an unknown e-mail share one message, so the reply does not tell which
  // accounts exist. An empty password counts as wrong credentials, while a missing one is an error
  // in the shape of the body and names the field.
  it.each([
    ['a wrong password', { email: DEMO_EMAILS.admin, password: 'Marlek#2025' }, 'Invalid email or password'],
    [
      'an unknown e-mail',
      { email: 'nobody@marlek.test', password: DEMO_PASSWORD },
      'Invalid email or password',
    ],
    ['an empty password', { email: DEMO_EMAILS.admin, password: '' }, 'Invalid email or password'],
    ['a missing password', { email: DEMO_EMAILS.admin }, 'Invalid request body: password'],
    ['a number for the e-mail', { email: 5, password: DEMO_PASSWORD }, 'Invalid request body: email'],
    [
      'an unknown key',
      { email: DEMO_EMAILS.admin, password: DEMO_PASSWORD, remember: 'yes' },
      'Invalid request body',
    ],
    ['an array body', [], 'Invalid request body'],
    ['text that is not JSON', '{"email":', 'Malformed JSON request body'],
    ['an empty body', '', 'Request body is missing'],
  ])('refuses %s with 400 and a message', async (_case, body, message) => {
    const res = await signIn(createStandIn().app, body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toContain(message);
  });

  // The e-mail and password are right in every row, so the refusal can only come from the headers.
  // A leftover Authorization header is refused even when the rest is in order.
  it.each([
    ['no ETag', { 'content-type': 'application/json' }, 400],
    ['an ETag that is not a UUID', { 'content-type': 'application/json', etag: 'abc' }, 400],
    ['an Authorization header', { ...loginHeaders(), authorization: 'old-token' }, 400],
    ['a form content type', { 'content-type': 'application/x-www-form-urlencoded', etag: randomUUID() }, 415],
  ])('refuses a sign-in with %s', async (_case, headers, status) => {
    const res = await signIn(
      createStandIn().app,
      { email: DEMO_EMAILS.admin, password: DEMO_PASSWORD },
      headers,
    );
    expect(res.status).toBe(status);
    expect(await res.json()).toHaveProperty('message');
  });

  it('matches the e-mail without regard to case', async () => {
    const res = await signIn(createStandIn().app, {
      email: DEMO_EMAILS.hr.toUpperCase(),
      password: DEMO_PASSWORD,
    });
    expect(res.status).toBe(200);
  });
});

describe('tokens and the version endpoint', () => {
  // `/department` is a real endpoint, and the token check is registered ahead of the route
  // modules, so the 401 comes before any handler runs.
  it.each([
    ['no token', {}],
    ['an unknown token', { authorization: 'made-up' }],
    ['the signed-out marker', { authorization: 'logout' }],
  ])('answers 401 to %s', async (_case, headers) => {
    const res = await createStandIn().app.request(`${BASE_PATH}/department`, { headers });
    expect(res.status).toBe(401);
  });

  it('serves /min-version at the root as a VersionTotal, and nothing under the base path', async () => {
    const { app } = createStandIn();
    const res = await app.request('/min-version', { headers: loginHeaders() });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ version: { Velto: '1.0.0' } });
    // The answer is 401 and not 404, because under the base path the token check runs before the
    // catch-all for unknown endpoints, and the login headers hold no token.
    expect((await app.request(`${BASE_PATH}/min-version`, { headers: loginHeaders() })).status).toBe(401);
  });
});

describe('test-mode control', () => {
  it('has no control routes outside test mode', async () => {
    const res = await createStandIn().app.request('/__control/requests');
    // Outside test mode the app registers its own 404 for everything below the control path, so
    // these requests never reach the `fallback` option.
    expect(res.status).toBe(404);
  });

  it('logs API requests with headers, raw body and multipart parts, but not page loads', async () => {
    const { app, control } = createStandIn({ testMode: true });
    await signIn(app, { email: DEMO_EMAILS.admin, password: 'x' });
    const form = new FormData();
    form.set('postBody', '{"reason":"sick"}');
    form.set('file', new File([new Uint8Array([1, 2, 3])], 'note.jpg', { type: 'application/octet-stream' }));
    // Sent without a token on purpose. The control middleware sits on the root app, ahead of the
    // API's token check, so even a request refused with 401 is logged with its parts.
    await app.request(`${BASE_PATH}/leave-management/apply/employee/104?x=1`, { method: 'POST', body: form });
    await app.request('/home');

    // `control` exists only in test mode, hence the `!`. Entries are in order of arrival, and the
    // logged path keeps its query.
    const log = control!.requests();
    expect(log.map((r) => [r.method, r.path, r.status])).toEqual([
      ['POST', `${BASE_PATH}/auth/signin`, 400],
      ['POST', `${BASE_PATH}/leave-management/apply/employee/104?x=1`, 401],
    ]);
    expect(log[0].body).toBe('{"email":"admin@marlek.test","password":"x"}');
    expect(log[0].headers.etag).toMatch(/^[0-9a-f-]{36}$/);
    // A text field is logged as text and a file as base64. The sizes are those of the content: 17
    // for the JSON text, 3 for the file, whose bytes 1, 2, 3 encode to AQID.
    expect(log[1].parts).toEqual([
      { name: 'postBody', size: 17, text: '{"reason":"sick"}' },
      {
        name: 'file',
        fileName: 'note.jpg',
        contentType: 'application/octet-stream',
        size: 3,
        base64: 'AQID',
      },
    ]);
  });

  it('plays a script for the given number of replies, then answers normally', async () => {
    const { app } = createStandIn({ testMode: true });
    const script = (body: unknown) =>
      app.request('/__control/script', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The method is given in lower case and must still match a GET. With `times: 2` the script
    // answers two requests and is then used up.
    expect(
      (await script({ method: 'get', path: '/min-version', status: 503, malformedJson: true, times: 2 }))
        .status,
    ).toBe(200);

    for (let i = 0; i < 2; i++) {
      const res = await app.request('/min-version', { headers: loginHeaders() });
      expect(res.status).toBe(503);
      // Parsing has to fail here, which sets `malformedJson` apart from an ordinary error reply
      // with a JSON message.
      await expect(res.json()).rejects.toThrow();
    }
    expect((await app.request('/min-version', { headers: loginHeaders() })).status).toBe(200);
    // A script with the key `statusCode` in place of `status` is refused with 400, so a slip in a
    // test's script shows at once.
    expect((await script({ method: 'GET', path: '/min-version', statusCode: 500 })).status).toBe(400);
  });

  it('a script naming the query answers its request before an older one of the path alone', async () => {
    const { app, control } = createStandIn({ testMode: true });
    control!.addScript({ method: 'GET', path: '/min-version', status: 503 });
    control!.addScript({ method: 'GET', path: '/min-version?x=1', status: 418 });
    const get = async (path: string) => (await app.request(path, { headers: loginHeaders() })).status;
    // Both scripts match this request, since one without a query also matches a path that has one.
    // Each is good for a single reply: the more exact one gives 418, the older one 503, and the
    // third request gets the normal 200.
    expect(await get('/min-version?x=1')).toBe(418);
    expect(await get('/min-version?x=1')).toBe(503);
    expect(await get('/min-version?x=1')).toBe(200);
  });

  it('a cut reply: the send is handled and recorded, then the body breaks after its first bytes', async () => {
    const { app, control } = createStandIn({ testMode: true });
    // The control route hands out a token for an e-mail without a password, so the test needs no
    // sign-in of its own.
    const { token } = (await (
      await app.request('/__control/token', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: DEMO_EMAILS.staff }),
      })
    ).json()) as { token: string };
    // Counts the stored entries by asking the API again, because the cut reply cannot tell whether
    // the send was kept.
    const entries = async () =>
      (
        (await (
          await app.request(`${BASE_PATH}/employee/profile/manual/104`, { headers: { authorization: token } })
        ).json()) as { manualEntryResponseList: unknown[] }
      ).manualEntryResponseList.length;
    const before = await entries();
    control!.addScript({ method: 'POST', path: `${BASE_PATH}/attendance/manual-entry`, cutAfterStore: true });
    // Yesterday at 10:00 in Dhaka: a day the service keeps.
    const entryTime = dhakaDayStart(Date.now()) - DAY + 10 * HOUR;
    const res = await app.request(`${BASE_PATH}/attendance/manual-entry`, {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify({
        employeeId: 104,
        entryTime,
        exitTime: entryTime + 8 * HOUR,
        reason: 'Visit',
        type: 1,
      }),
    });
    // Status and headers arrive before the body, so the client sees a 200 and fails only when it
    // reads on.
    expect(res.status).toBe(200);
    await expect(res.text()).rejects.toThrow();
    // One more entry than before: the client got an error although the service had stored the
    // record, so sending it again would be a second send of the same entry.
    expect(await entries()).toBe(before + 1);
    // The token request was a POST too, yet the first POST in the log is the manual entry: calls
    // to the control routes are not recorded.
    expect(control!.requests({ method: 'POST' })[0]).toMatchObject({ status: 200, scripted: true });
  });

  it('holds a hanging request until reset, and reset restores the seed', async () => {
    const { app, control, ctx } = createStandIn({ testMode: true });
    control!.addScript({ method: 'GET', path: '/min-version', hang: true });
    let settled = false;
    // Not awaited here, as the reply does not come before the reset. `Promise.resolve` is needed
    // because `app.request` may return a plain response or a promise.
    const pending = Promise.resolve(app.request('/min-version', { headers: loginHeaders() })).then(
      () => (settled = true),
    );
    // Gives an ordinary reply time to arrive; without the wait, `settled` would still be false for
    // a request that does not hang.
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
    // The request is logged when it arrives, and has no status while it is held.
    expect(control!.requests()[0].status).toBeUndefined();

    // Empties the list so that the count after the reset can only come from a new seed.
    // `ctx.state` is a getter, so it returns the new state once the reset has replaced the old
    // one.
    ctx.state.employees.length = 0;
    await app.request('/__control/reset', { method: 'POST' });
    // Ends only if the reset lets the held request go; otherwise the test would run into its
    // timeout.
    await pending;
    expect(ctx.state.employees.length).toBeGreaterThan(3);
    expect(control!.requests()).toEqual([]);
  });
});
