// @vitest-environment node
// Body limits and the JSON content type, as a strict server answers them.
import { createStandIn, type StandIn } from './app';
import { issueToken } from './auth';
import { BODY_LIMITS } from './body';
import { BASE_PATH } from './context';
import { freeLeaveDay } from './test_support';

const STAFF = 104;
let standIn: StandIn;
beforeEach(() => {
  standIn = createStandIn();
});

/** A request of the staff member, with a raw body or an upload. */
function send(path: string, body: BodyInit, type?: string) {
  // Uploads pass no type, so the request writes the multipart header itself with its boundary. A
  // stream body needs `duplex: 'half'`, without which Node refuses to build the request.
  return standIn.app.request(`${BASE_PATH}${path}`, {
    method: 'POST',
    headers: { authorization: issueToken(standIn.ctx, STAFF), ...(type ? { 'content-type': type } : {}) },
    body,
    ...(body instanceof ReadableStream ? { duplex: 'half' } : {}),
  });
}

/** A leave application with an attachment of `size` bytes (an attachment may be any file). */
const attachmentUpload = (size: number) => {
  const form = new FormData();
  const day = freeLeaveDay();
  form.set(
    'postBody',
    JSON.stringify({ isHalfDay: false, leaveCategoryId: 2, startDate: day, endDate: day, reason: 'Scan' }),
  );
  form.set('file', new File([new Uint8Array(size)], 'scan.pdf', { type: 'application/octet-stream' }));
  return form;
};

describe('request bodies', () => {
  /** A JSON password change of exactly `size` bytes (white space after the object is still JSON). */
  const passwordBody = (size: number) => {
    const json = JSON.stringify({ password: 'Rahim#2026x' });
    // The JSON is plain ASCII, so characters equal bytes. `size` must not be below the JSON's
    // length, as `repeat` throws on a negative count.
    return json + ' '.repeat(size - json.length);
  };

  it('answers a JSON body over 1 MB with 413 and a message, declared or streamed', async () => {
    const path = `/employee/password/${STAFF}`;
    const json = 'application/json';
    // Exactly 1,048,576 bytes is still accepted; the limit is passed only by the next byte.
    const atLimit = await send(path, passwordBody(BODY_LIMITS.other), json);
    expect(atLimit.status).toBe(200);

    const over = await send(path, passwordBody(BODY_LIMITS.other + 1), json);
    expect(over.status).toBe(413);
    expect(((await over.json()) as { message: string }).message).toMatch(/1 MB/);

    const text = new TextEncoder().encode(passwordBody(BODY_LIMITS.other + 1));
    // A stream declares no length, so the limit has to be found while reading. The 1,048,577 bytes
    // go out as 16 chunks of 64 KB and a last one of a single byte.
    const stream = new ReadableStream({
      start(controller) {
        for (let i = 0; i < text.length; i += 64 * 1024) controller.enqueue(text.slice(i, i + 64 * 1024));
        controller.close();
      },
    });
    const streamed = await send(path, stream, json);
    expect(streamed.status).toBe(413);
  });

  it('answers an upload over 12 MB with 413 and a message, and takes one just under it', async () => {
    const path = `/leave-management/apply/employee/${STAFF}`;
    // `size` counts the file alone. The 64 KB left free hold the boundaries, part headers and
    // `postBody`; a file of the full 12 MB goes over because of them.
    const under = await send(path, attachmentUpload(BODY_LIMITS.multipart - 64 * 1024));
    expect(under.status).toBe(200);
    const over = await send(path, attachmentUpload(BODY_LIMITS.multipart));
    expect(over.status).toBe(413);
    expect(((await over.json()) as { message: string }).message).toMatch(/12 MB/);
  });

  it.each([
    ['application/json', 200],
    ['application/json; charset=UTF-8', 200],
    ['Application/JSON;charset=utf-8', 200],
    ['application/json-seq', 415],
    ['application/jsonp', 415],
    ['application/json, text/plain', 415],
    ['text/json', 415],
    ['text/plain', 415],
  ])('takes the content type %s with %i', async (type, status) => {
    // The body is valid in every row, so the content type alone decides. After "json" only blanks,
    // a semicolon with parameters or the end may follow, in either letter case.
    const res = await send(`/employee/password/${STAFF}`, JSON.stringify({ password: 'Rahim#2026x' }), type);
    expect(res.status).toBe(status);
  });
});
