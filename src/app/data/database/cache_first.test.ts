/*
 * Checks what runCacheFirst publishes, in which order, and what the cache holds afterwards. The
 * steps helper builds a run that records its events, and runToTheEnd waits for both the run and
 * the server's outcome, because runCacheFirst resolves before a delayed reply arrives.
 * DatabaseProvider is shared, so it is reset before each test and the opener is put back after
 * each. A test that needs its own opener sets it before its first getInstance call.
 */
import { usePreferencesForTests } from '../../platform/key_value_store';
import { openMemorySqlDatabase } from '../../platform/sql/memory_sql_database';
import { setSqlDatabaseOpenerForTests } from '../../platform/sql/open_sql_database';
import type { SqlDatabase } from '../../platform/sql/sql_database';
import { SharedPrefUtil } from '../../util/shared_pref/shared_pref_util';
import { runCacheFirst, type CacheFirstSteps, type RemoteFetch } from './cache_first';
import type { AnswerCodec } from './dao/remote_cache/cached_answer';
import { DatabaseProvider } from './database_provider';

interface Answer {
  items: string[];
}
const codec: AnswerCodec<Answer> = {
  fromJson: (json) => {
    // A stored value such as {"items": 5} throws here, which is how the test of an unreadable
    // entry gets its cache miss.
    if (!Array.isArray(json.items) || !json.items.every((i) => typeof i === 'string'))
      throw new TypeError('items');
    return { items: json.items as string[] };
  },
  toJson: (answer) => ({ items: answer.items }),
};
const KEY = 'PENDING_LEAVE_DATA';

/**
 * The kind of step and its payload; a request has no payload and is recorded with null.
 */
type Event = [string, unknown];

/** The steps of one run, recording what is published, with the server's outcome chosen per test. */
function steps(remote: RemoteFetch<Answer>, events: Event[], extra: Partial<CacheFirstSteps<Answer>> = {}) {
  // The Promise executor runs at once, so settle is assigned before any step can call it.
  let settle!: () => void;
  const settled = new Promise<void>((resolve) => (settle = resolve));
  const run: CacheFirstSteps<Answer> = {
    key: KEY,
    codec,
    publishCached: (cached) => events.push(['cached', cached]),
    fetchRemote: (onSuccess, onFailure) => {
      events.push(['request', null]);
      remote(onSuccess, onFailure);
    },
    // Only publishFresh and publishFailure settle the promise. A run that ends with neither would
    // leave settled pending for good, so tests expecting silence must not use runToTheEnd.
    publishFresh: (stored) => {
      events.push(['fresh', stored]);
      settle();
    },
    publishFailure: (message) => {
      events.push(['failure', message]);
      settle();
    },
    ...extra,
  };
  return { run, settled };
}

/** Runs the steps until they publish the server's outcome; returns all they published. */
async function runToTheEnd(remote: RemoteFetch<Answer>, extra: Partial<CacheFirstSteps<Answer>> = {}) {
  const events: Event[] = [];
  const { run, settled } = steps(remote, events, extra);
  await runCacheFirst(run);
  await settled;
  return events;
}

/**
 * The timer delivers the reply in a later task, after fetchRemote has returned, as a network
 * answer would come.
 */
const answering =
  (answer: Answer): RemoteFetch<Answer> =>
  (onSuccess) =>
    setTimeout(() => onSuccess(answer), 0);
const failing =
  (message: string): RemoteFetch<Answer> =>
  (_onSuccess, onFailure) =>
    setTimeout(() => onFailure(message), 0);

/**
 * Reads the raw stored text, past the codec; undefined means there is no entry.
 */
async function cached(): Promise<unknown> {
  const db = await DatabaseProvider.getInstance();
  return (await db.remoteCacheDao.fetchRemoteCacheField(KEY))?.data;
}

/** Opens the database (`stored` as the cached entry); then its cache refuses writes, as a full disk does. */
async function openOnFullDisk(stored?: string): Promise<void> {
  // Keeps the connection that the opener creates, so that the trigger lands in the same in-memory
  // database the provider uses.
  let connection!: SqlDatabase;
  setSqlDatabaseOpenerForTests(async () => (connection = await openMemorySqlDatabase()));
  const db = await DatabaseProvider.getInstance();
  // This has to come before the trigger, which would abort this insert too.
  if (stored !== undefined) await db.remoteCacheDao.insertRemoteCacheField({ page: KEY, data: stored });
  await connection.execute(
    "CREATE TRIGGER full_disk BEFORE INSERT ON RemoteCacheField BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
  );
}

beforeEach(() => DatabaseProvider.resetForTests());
afterEach(() => setSqlDatabaseOpenerForTests());

describe('runCacheFirst', () => {
  it('publishes nothing cached, then the answer as read back after storing it', async () => {
    const events = await runToTheEnd(answering({ items: ['a'] }));
    expect(events).toEqual([
      ['cached', undefined],
      ['request', null],
      ['fresh', { items: ['a'] }],
    ]);
    expect(await cached()).toBe('{"items":["a"]}');
  });

  it('publishes the cached answer before the request, and the stored copy, not the received object', async () => {
    const db = await DatabaseProvider.getInstance();
    await db.remoteCacheDao.insertRemoteCacheField({ page: KEY, data: '{"items":["old"]}' });
    const received = { items: ['new'] };
    const events: Event[] = [];
    const { run, settled } = steps(answering(received), events);
    await runCacheFirst(run);
    // The run has resolved but the timer has not fired yet, so the fresh answer is still absent.
    expect(events).toEqual([
      ['cached', { items: ['old'] }],
      ['request', null],
    ]);
    await settled;
    expect(events[2]).toEqual(['fresh', { items: ['new'] }]);
    // Equal content but another object shows that the answer went through the codec and the
    // database.
    expect(events[2][1]).not.toBe(received);
  });

  it.each([false, true])(
    'leaves the entry alone when the request fails (awaitWrite %s)',
    async (awaitWrite) => {
      const db = await DatabaseProvider.getInstance();
      await db.remoteCacheDao.insertRemoteCacheField({ page: KEY, data: '{"items":["old"]}' });
      const events = await runToTheEnd(failing('Something went wrong'), { awaitWrite });
      // The first two events are the cached answer and the request; only the outcome matters here.
      expect(events.slice(2)).toEqual([['failure', 'Something went wrong']]);
      expect(await cached()).toBe('{"items":["old"]}');
    },
  );

  it('treats an unreadable entry as a miss: it is removed and the server is asked', async () => {
    const db = await DatabaseProvider.getInstance();
    await db.remoteCacheDao.insertRemoteCacheField({ page: KEY, data: '{"items": 5}' });
    const events = await runToTheEnd(answering({ items: ['b'] }));
    expect(events).toEqual([
      ['cached', undefined],
      ['request', null],
      ['fresh', { items: ['b'] }],
    ]);
  });

  it('publishes the previous entry when the unawaited write fails', async () => {
    await openOnFullDisk('{"items":["old"]}');
    const events = await runToTheEnd(answering({ items: ['new'] }));
    // The aborted insert leaves the old row in place, so reading back after the write yields "old"
    // although the server sent "new".
    expect(events[2]).toEqual(['fresh', { items: ['old'] }]);
  });

  it('with awaitWrite, publishes nothing when the write fails', async () => {
    await openOnFullDisk();
    const events: Event[] = [];
    let delivered!: () => void;
    // With nothing published, settled would never resolve, so the test waits for its own promise,
    // resolved once the reply has been handed over.
    const answered = new Promise<void>((resolve) => (delivered = resolve));
    const { run } = steps(
      (onSuccess) =>
        setTimeout(() => {
          onSuccess({ items: ['new'] });
          delivered();
        }, 0),
      events,
      { awaitWrite: true },
    );
    await runCacheFirst(run);
    await answered;
    // Let the failed write and its handling run.
    const db = await DatabaseProvider.getInstance();
    await db.database.query('SELECT 1');
    expect(events.map(([kind]) => kind)).toEqual(['cached', 'request']);
  });

  it('makes no request when the database cannot be opened', async () => {
    setSqlDatabaseOpenerForTests(async () => {
      throw new Error('cannot open');
    });
    const events: Event[] = [];
    const { run } = steps(answering({ items: [] }), events);
    // Without cacheFailureIsEmpty the opening error rejects the run itself, before even an empty
    // cached answer is published.
    await expect(runCacheFirst(run)).rejects.toThrow('cannot open');
    expect(events).toEqual([]);
  });
});

describe('options', () => {
  it('skipCache, asked once the database is open, publishes no cached answer', async () => {
    const db = await DatabaseProvider.getInstance();
    await db.remoteCacheDao.insertRemoteCacheField({ page: KEY, data: '{"items":["old"]}' });
    const events = await runToTheEnd(answering({ items: ['new'] }), { skipCache: () => true });
    // A skipped cache gives no cached event at all, whereas a miss gives one with undefined.
    expect(events).toEqual([
      ['request', null],
      ['fresh', { items: ['new'] }],
    ]);
  });

  it('cacheFailureIsEmpty: a database that cannot be opened publishes nothing cached and the answer as it came', async () => {
    setSqlDatabaseOpenerForTests(async () => {
      throw new Error('cannot open');
    });
    const events = await runToTheEnd(answering({ items: ['a'] }), { cacheFailureIsEmpty: true });
    expect(events).toEqual([
      ['cached', undefined],
      ['request', null],
      ['fresh', { items: ['a'] }],
    ]);
  });

  it('cacheFailureIsEmpty with awaitWrite: an answer that cannot be stored is published as it came', async () => {
    await openOnFullDisk();
    const events = await runToTheEnd(answering({ items: ['new'] }), {
      awaitWrite: true,
      cacheFailureIsEmpty: true,
    });
    // There is no stored copy to read back, so the received answer is published in its place.
    expect(events[2]).toEqual(['fresh', { items: ['new'] }]);
  });
});

describe('a reply of a session that has ended', () => {
  const signOut = () => new SharedPrefUtil().clearAPITokens();
  const signOutAndIn = async () => {
    // Clearing has to finish first, or it could remove the token stored next.
    await signOut();
    await new SharedPrefUtil().storeAPIToken('next-user');
  };
  // The pair of callbacks given to fetchRemote: index 0 takes an answer, index 1 a failure
  // message.
  type Reply = Parameters<RemoteFetch<Answer>>;
  const success = (reply: Reply) => reply[0]({ items: ['first user'] });
  const failure = (reply: Reply) => reply[1]('Something went wrong');

  beforeEach(() => void usePreferencesForTests());

  it.each([
    ['a sign-out', 'an answer', signOut, success],
    ['a sign-out and the next sign-in', 'an answer', signOutAndIn, success],
    ['a sign-out', 'a failure', signOut, failure],
  ])('after %s, %s is neither stored nor published', async (_change, _reply, change, answer) => {
    const events: Event[] = [];
    let reply!: Reply;
    // Stores the callbacks instead of calling them, so the test can reply after the session has
    // changed.
    const { run } = steps((...callbacks) => (reply = callbacks), events);
    await runCacheFirst(run);
    await change();
    answer(reply);
    // Statements run in the order issued: these reads come after any write the reply started.
    expect(await cached()).toBeUndefined();
    await (await DatabaseProvider.getInstance()).database.query('SELECT 1');
    expect(events).toEqual([
      ['cached', undefined],
      ['request', null],
    ]);
  });

  it('a sign-out before the cached answer is read: nothing is published and nothing is asked', async () => {
    const db = await DatabaseProvider.getInstance();
    await db.remoteCacheDao.insertRemoteCacheField({ page: KEY, data: '{"items":["first user"]}' });
    const events: Event[] = [];
    const { run } = steps(answering({ items: ['first user'] }), events);
    // Not awaited yet: the sign-out has to start while the run is still on its way to the cached
    // entry.
    const started = runCacheFirst(run);
    await signOut();
    await started;
    expect(events).toEqual([]);
  });
});
