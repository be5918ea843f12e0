// The harness itself: the stand-in's request log, scripted replies and the preference helpers.
import { api, DEMO_EMAILS, DEMO_PASSWORD, expect, test } from './fixtures';

// The tests call fetch with paths only, which the browser can resolve only once a page of the app
// is open.
test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('logs what the page sends and plays scripted replies in order', async ({ page, standIn }) => {
  // Two replies are queued for three requests, so the third falls through to the real sign-in.
  await standIn.script({
    method: 'POST',
    path: api('/auth/signin'),
    status: 503,
    body: { message: 'Down for maintenance' },
  });
  await standIn.script({ method: 'POST', path: api('/auth/signin'), status: 200, malformedJson: true });

  const replies = await page.evaluate(
    async ({ url, body }) => {
      // Reads the reply as text before parsing it, so a broken body is reported as a value and
      // does not end the run before the later requests.
      const send = async () => {
        const res = await fetch(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json; charset=UTF-8', ETag: crypto.randomUUID() },
          body,
        });
        const text = await res.text();
        let json: unknown = 'not json';
        try {
          json = JSON.parse(text);
        } catch {
          // reported as 'not json'
        }
        return { status: res.status, json, token: res.headers.get('authorization') };
      };
      // The awaits run one after another, which ties each result to its script; sent together, the
      // three could arrive in any order.
      return [await send(), await send(), await send()];
    },
    { url: api('/auth/signin'), body: JSON.stringify({ email: DEMO_EMAILS.admin, password: DEMO_PASSWORD }) },
  );

  expect(replies[0]).toEqual({ status: 503, json: { message: 'Down for maintenance' }, token: null });
  expect(replies[1]).toMatchObject({ status: 200, json: 'not json', token: null });
  expect(replies[2]).toMatchObject({ status: 200, json: { employee: { email: DEMO_EMAILS.admin } } });
  expect(replies[2].token).toBeTruthy();

  const log = await standIn.requests({ path: api('/auth/signin') });
  expect(log.map((r) => [r.status, r.scripted])).toEqual([
    [503, true],
    [200, true],
    [200, false],
  ]);
  // The log keeps the body as raw text, so key order and spacing must match too.
  expect(log[0].body).toBe(`{"email":"${DEMO_EMAILS.admin}","password":"${DEMO_PASSWORD}"}`);
  expect(log[0].headers['content-type']).toBe('application/json; charset=UTF-8');
  // A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
  expect(log[0].headers.etag).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  expect(log[0].headers).not.toHaveProperty('authorization');
});

test('a hanging reply keeps the request pending until the client gives up', async ({ page, standIn }) => {
  await standIn.script({ method: 'GET', path: '/min-version', hang: true });
  const outcome = await page.evaluate(async () => {
    try {
      await fetch('/min-version', {
        headers: { ETag: crypto.randomUUID() },
        signal: AbortSignal.timeout(1_000),
      });
      return 'answered';
    } catch (err) {
      return (err as Error).name;
    }
  });
  // AbortSignal.timeout rejects with TimeoutError, whereas a failed connection or an answer would
  // give another outcome.
  expect(outcome).toBe('TimeoutError');
  const [logged] = await standIn.requests({ path: '/min-version' });
  // The request is logged although it was never answered; it just has no status.
  expect(logged.status).toBeUndefined();
});

test('records multipart parts and refuses requests without a token', async ({ page, standIn }) => {
  const status = await page.evaluate(async (url) => {
    const form = new FormData();
    form.set('postBody', JSON.stringify({ reason: 'Fever' }));
    form.set(
      'file',
      new File([new Uint8Array([0xff, 0xd8, 0xff])], 'photo.jpg', { type: 'application/octet-stream' }),
    );
    // No content type is set, because the browser must write the multipart header itself with the
    // boundary it chose.
    return (await fetch(url, { method: 'POST', body: form })).status;
  }, api('/leave-management/apply/employee/104'));
  expect(status).toBe(401);

  const logged = await standIn.waitForRequest({
    method: 'POST',
    path: api('/leave-management/apply/employee/104'),
  });
  // The refused request is still logged with its parts. The field of 18 bytes is kept as text; the
  // three file bytes ff d8 ff become /9j/ in base64, without padding because three bytes fill four
  // characters.
  expect(logged.parts).toEqual([
    { name: 'postBody', size: 18, text: '{"reason":"Fever"}' },
    { name: 'file', fileName: 'photo.jpg', contentType: 'application/octet-stream', size: 3, base64: '/9j/' },
  ]);
});

test('preferences can be seeded before the app starts and read back', async ({
  page,
  prefs,
  seedSignedIn,
}) => {
  const session = await seedSignedIn(DEMO_EMAILS.hr);
  await prefs.seed({ language_code: 'bn' });
  // The page is already open from beforeEach, so a reload is needed for the seeded values to be
  // there when the app starts.
  await page.reload();
  expect(await prefs.get('Authorization')).toBe(session.token);
  expect(JSON.parse((await prefs.get('EMPLOYEE')) ?? '{}')).toMatchObject({
    email: DEMO_EMAILS.hr,
    isHrManager: true,
  });
  expect(await prefs.all()).toMatchObject({ language_code: 'bn' });

  // A seed is written once: what is stored later survives a reload.
  await prefs.set({ language_code: 'en' });
  await page.reload();
  expect(await prefs.get('language_code')).toBe('en');
});

test('a profile photo is kept only as an image, under a name nobody guesses, served as what it is', async ({
  page,
  standIn,
}) => {
  const { token } = await standIn.token(DEMO_EMAILS.staff);
  const replies = await page.evaluate(
    async ({ url, token }) => {
      // Both uploads carry the same file name and the same generic type, so only the bytes can
      // decide between them.
      const upload = async (bytes: number[]) => {
        const form = new FormData();
        form.set(
          'file',
          new File([new Uint8Array(bytes)], 'photo.jpg', { type: 'application/octet-stream' }),
        );
        const res = await fetch(url, { method: 'POST', headers: { Authorization: token }, body: form });
        return { status: res.status, body: (await res.json()) as { message: string; pictureUrl?: string } };
      };
      const html = await upload([...new TextEncoder().encode('<html><script>alert(1)</script></html>')]);
      const jpeg = await upload([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0xff, 0xd9]);
      const served = await fetch(jpeg.body.pictureUrl ?? '');
      return {
        html,
        jpeg,
        served: [
          served.status,
          served.headers.get('content-type'),
          served.headers.get('x-content-type-options'),
        ],
      };
    },
    { url: api('/employee/profile/picture/104'), token },
  );
  expect(replies.html).toEqual({ status: 400, body: { message: expect.not.stringMatching(/success/i) } });
  expect(replies.jpeg.status).toBe(200);
  // The stored name has 32 hexadecimal digits and shows neither the uploaded name nor the
  // employee's 104.
  expect(replies.jpeg.body.pictureUrl).toMatch(/^\/pictures\/profile\/[0-9a-f]{32}\.jpg$/);
  // The type sent back differs from the octet-stream given at upload, and nosniff tells browsers
  // not to guess another one.
  expect(replies.served).toEqual([200, 'image/jpeg', 'nosniff']);
});
