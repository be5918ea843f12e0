/*
 * Feeds the reply readers small functions that stand for a request, each resolving to an
 * `ApiResult` or rejecting, and checks the outcome or callback that results. The same kinds of
 * answer recur across the groups: a usable 200, a refusal with a message, a right-side text, an
 * unreadable body and a rejection. The debug log sink is shared by all tests, so it is reset
 * before each one.
 */
import { setDebugLogSink } from '../../util/debug_log';
import type { ApiResult } from './api_result';
import { right } from './either';
import { jsonObject, readReply, replyMessage, settleLosableReply, settleReply } from './reply_outcome';
import { readSend } from './send_outcome';
import { httpReply, jsonReply } from './test_replies';

// One test below installs a sink that writes to its own array; without this reset, later tests
// would go on logging into it.
beforeEach(() => {
  setDebugLogSink(null);
});

/**
 * The cast checks nothing at run time, so the cases that refuse `[1]` rely on `jsonObject`
 * throwing for an array.
 */
const answer = (json: unknown) => (jsonObject(json) as { value: number }).value;

describe('readReply', () => {
  it.each<[string, () => Promise<ApiResult>, unknown]>([
    ['a 200 read by the reader', async () => jsonReply(200, { value: 3 }), { ok: true, value: 3 }],
    [
      'another status: its message',
      async () => jsonReply(409, { message: 'Taken' }),
      { ok: false, message: 'Taken' },
    ],
    ['the request layer’s text', async () => right('No connection'), { ok: false, message: 'No connection' }],
    [
      'a 200 its reader refuses',
      async () => jsonReply(200, [1]),
      { ok: false, message: 'Something went wrong' },
    ],
    [
      'a body that is not JSON',
      async () => httpReply(200, '<html>'),
      { ok: false, message: 'Something went wrong' },
    ],
    [
      'another status without a text message',
      async () => jsonReply(500, { message: 5 }),
      { ok: false, message: 'Something went wrong' },
    ],
    [
      'a thrown request',
      () => Promise.reject(new Error('gone')),
      { ok: false, message: 'Something went wrong' },
    ],
  ])('%s', async (_case, request, outcome) => {
    // The rejecting request must also end in a resolved outcome: a rejection passed on by
    // `readReply` would fail the test at this await.
    expect(await readReply(request, 'Label: ', answer)).toEqual(outcome);
  });

  it('logs each body under its label (or through its own logger) and tells of a throw; a fallback text of its own', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    await readReply(async () => jsonReply(200, { value: 1 }), 'Label: ', answer);
    const seen: string[] = [];
    const thrown: unknown[] = [];
    // The request itself succeeds here, but `x` is not JSON. The logger still gets the status and
    // raw body, `onThrown` is told once, and the given text replaces the usual one.
    const outcome = await readReply(
      async () => httpReply(404, 'x'),
      (status, body) => seen.push(`${status} ${body}`),
      answer,
      { text: 'Something Went wrong', onThrown: (error) => thrown.push(error) },
    );
    expect(lines.join('\n')).toContain('Label: {"value":1}');
    expect(seen).toEqual(['404 x']);
    expect(thrown).toHaveLength(1);
    expect(outcome).toEqual({ ok: false, message: 'Something Went wrong' });
  });

  it('replyMessage needs a text message', () => {
    expect(replyMessage({ message: 'ok' })).toBe('ok');
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would throw before the assertion runs.
    expect(() => replyMessage({})).toThrow();
    expect(() => replyMessage(null)).toThrow();
  });
});

describe('settleReply', () => {
  it('calls one callback, outside the reading: a failing callback is not a failed request', async () => {
    const failures: string[] = [];
    const settled = settleReply(
      async () => jsonReply(200, { value: 2 }),
      'Label: ',
      answer,
      () => {
        throw new Error('callback');
      },
      (message) => failures.push(message),
    );
    // Awaited first, so that the settling is over when `failures` is checked. The callback's error
    // reaches the caller and is not turned into a failure message.
    await expect(settled).rejects.toThrow('callback');
    expect(failures).toEqual([]);
  });
});

describe('settleLosableReply', () => {
  it.each<[string, () => Promise<ApiResult>, [string, boolean]]>([
    ['the server’s refusal', async () => jsonReply(409, { message: 'Taken' }), ['Taken', false]],
    ['the request layer’s text', async () => right('No connection'), ['No connection', false]],
    ['a body that is not JSON', async () => httpReply(200, '<html>'), ['Something went wrong', true]],
    ['a 200 its reader refuses', async () => jsonReply(200, [1]), ['Something went wrong', true]],
    ['a thrown request', () => Promise.reject(new Error('cut')), ['Something went wrong', true]],
  ])('%s', async (_case, request, failure) => {
    // Both callbacks push here, so a wrong success, a missing call or a second call all break the
    // comparison with the single expected pair.
    const failures: [string, boolean][] = [];
    const thrown: unknown[] = [];
    await settleLosableReply(
      request,
      'Label: ',
      answer,
      () => failures.push(['success', false]),
      (message, replyLost) => failures.push([message, replyLost]),
      { onThrown: (error) => thrown.push(error) },
    );
    expect(failures).toEqual([failure]);
    // `failure[1]` is the expected `replyLost` flag: `<html>` with status 200 gives true and one
    // reported error, while the 409 gives false and none.
    expect(thrown).toHaveLength(failure[1] ? 1 : 0);
  });

  it('a later send starts without the flag of the one before', async () => {
    const lost: boolean[] = [];
    const send = (request: () => Promise<ApiResult>) =>
      settleLosableReply(
        request,
        'Label: ',
        answer,
        () => lost.push(false),
        (_m, replyLost) => lost.push(replyLost),
      );
    // The lost reply has to come first: a flag kept between sends would make the readable 500
    // after it give `[true, true]`.
    await send(() => Promise.reject(new Error('cut')));
    await send(async () => jsonReply(500, { message: 'Down' }));
    expect(lost).toEqual([true, false]);
  });
});

describe('readSend with a fallback of its own', () => {
  it.each<[string, () => Promise<ApiResult>, string]>([
    ['a 200 without a text message', async () => jsonReply(200, { message: 5 }), 'Something Went wrong'],
    ['a thrown request', () => Promise.reject(new Error('cut')), 'Something Went wrong'],
    ['the server’s own text', async () => jsonReply(200, { message: 'Saved' }), 'Saved'],
  ])('%s', async (_case, request, message) => {
    const outcome = await readSend(request, 'Label: ', { text: 'Something Went wrong' });
    // Even the 200 with the text `Saved` is not accepted, so the status alone does not decide it.
    // `toMatchObject` leaves any further fields of the outcome unchecked.
    expect(outcome).toMatchObject({ accepted: false, message });
  });
});
