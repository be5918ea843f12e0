/*
 * Checks how a request's outcome becomes a value or a text to show, and when loading page after
 * page ends. The reply cases feed `readSiteReply` hand-made results and compare the whole outcome,
 * including `lost`, which depends on whether the body parses as JSON and not on the status. The
 * paging cases use fake fetchers that note the page numbers asked for, so an extra or missing
 * request shows up.
 */
import { left, right } from '../../../../base/api/either';
import type { ApiResult } from '../../../../base/api/api_result';
import { fetchAllPages, joinPages, readSiteReply, SITE_PAGE_SIZE, type SiteReply } from './site_reply';

/**
 * A `left` is a reply that arrived, whatever its status; a `right` carries the request layer's own
 * text.
 */
const reply = (status: number, body: string): ApiResult =>
  left({ status, headers: {}, body, bodyBytes: new TextEncoder().encode(body) });
/**
 * Throws on a wrong type as the real readers do, which is what turns {"n":"3"} into a failure.
 */
const read = (json: Record<string, unknown>) => {
  if (typeof json.n !== 'number') throw new TypeError('n');
  return json.n;
};

describe('readSiteReply', () => {
  it.each<[string, () => Promise<ApiResult>, SiteReply<number>]>([
    ['a 200 it can read', async () => reply(200, '{"n":3}'), { ok: true, value: 3 }],
    [
      'a refusal',
      async () => reply(500, '{"message":"Server down"}'),
      { ok: false, message: 'Server down', lost: false },
    ],
    [
      'a refusal without a text message',
      async () => reply(400, '{"message":4}'),
      { ok: false, message: 'Something went wrong', lost: false },
    ],
    [
      'a 200 of the wrong form',
      async () => reply(200, '{"n":"3"}'),
      { ok: false, message: 'Something went wrong', lost: false },
    ],
    [
      'a 200 that is not JSON',
      async () => reply(200, '{"n":'),
      { ok: false, message: 'Something went wrong', lost: true },
    ],
    [
      'a 200 list',
      async () => reply(200, '[1]'),
      { ok: false, message: 'Something went wrong', lost: false },
    ],
    // A refusal that cannot be read (a proxy's page) may come after the send was taken.
    [
      'a 502 page',
      async () => reply(502, '<html>'),
      { ok: false, message: 'Something went wrong', lost: true },
    ],
    [
      'the request layer text',
      async () => right('Session expired or unauthorised.'),
      { ok: false, message: 'Session expired or unauthorised.' },
    ],
    [
      'a time-out',
      () => Promise.reject(new Error('timeout')),
      { ok: false, message: 'Something went wrong', lost: true },
    ],
  ])('%s', async (_case, request, expected) => {
    // `toEqual` ignores keys that are undefined, so a case that expects no `lost` also passes when
    // the key is there without a value.
    expect(await readSiteReply(request, 'Test: ', read)).toEqual(expected);
  });
});

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ employeeId: from + i }));

describe('fetchAllPages', () => {
  it('asks for the next page while a list brought a full page, and joins them once each', async () => {
    // The first page fills list a with ids 1 to 25, which calls for another. The second repeats 25
    // and adds 26 and 27; neither of its lists is full, so loading stops there and the join leaves
    // 27 rows of 28.
    const pages = [
      { a: rows(1, SITE_PAGE_SIZE), b: rows(100, 3) },
      { a: [...rows(25, 1), ...rows(26, 2)], b: [] },
    ];
    const asked: number[] = [];
    const all = await fetchAllPages(
      async (n) => {
        asked.push(n);
        return { ok: true, value: pages[n] };
      },
      (r) => [r.a, r.b],
    );
    expect(asked).toEqual([0, 1]);
    // If loading failed, `false` is compared with the ids and the test fails.
    expect(all.ok && joinPages(all.value.map((p) => p.a)).map((r) => r.employeeId)).toEqual(
      Array.from({ length: 27 }, (_, i) => i + 1),
    );
  });

  // Page 1 is full again, but its 25 ids have all been seen, so page 2 is not asked for. Without
  // that check the loop would run on to its cap of 1000 pages.
  it('stops when a full page brings nobody new (a server that ignores the page)', async () => {
    const asked: number[] = [];
    await fetchAllPages(
      async (n) => {
        asked.push(n);
        return { ok: true, value: rows(1, SITE_PAGE_SIZE) };
      },
      (r) => [r],
    );
    expect(asked).toEqual([0, 1]);
  });

  // The rows of page 0 are not part of the outcome: the failed reply is returned in place of the
  // list.
  it('ends with the first failure', async () => {
    const out = await fetchAllPages<{ employeeId: number }[]>(
      async (n) => (n === 0 ? { ok: true, value: rows(1, SITE_PAGE_SIZE) } : { ok: false, message: 'down' }),
      (r) => [r],
    );
    expect(out).toEqual({ ok: false, message: 'down' });
  });
});
