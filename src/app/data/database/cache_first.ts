// The cache-first sequence every caching screen runs: publish the cached answer at once, ask the server,
// store its answer and publish the entry as read back from the cache.
import { debugLog } from '../../util/debug_log';
import { Session } from '../../util/shared_pref/session';
import type { AppDatabase } from './dao/database';
import { type AnswerCodec, CachedAnswer } from './dao/remote_cache/cached_answer';
import { DatabaseProvider } from './database_provider';

/** Starts a server request that ends in exactly one of the two callbacks. */
export type RemoteFetch<T> = (onSuccess: (answer: T) => void, onFailure: (message: string) => void) => void;

export interface CacheFirstSteps<T> {
  key: string;
  codec: AnswerCodec<T>;
  /** The cached answer, or undefined when nothing usable is cached (the feature decides what to show). */
  publishCached(cached: T | undefined): void;
  fetchRemote: RemoteFetch<T>;
  /** The server's answer as read back after storing it (undefined if the read found nothing). */
  publishFresh(stored: T | undefined): void;
  /** A failed request: the entry stays as it was. */
  publishFailure(message: string): void;
  /**
   * Wait for the write before reading back; a failed write then publishes nothing. By default the write
   * is not waited for: the read still runs after it, and a failed write leaves the previous entry to read.
   */
  awaitWrite?: boolean;
  /** The open database; by default the shared one. */
  database?: AppDatabase;
  /** Asked once the database is open: true skips reading and publishing the cached answer. */
  skipCache?: () => boolean;
  /**
   * A cache that cannot be opened or read counts as empty (undefined is published) and the server is asked
   * all the same; an answer that cannot be stored or read back is published as it came. By default such
   * a failure ends the run (or, after the request, publishes nothing).
   */
  cacheFailureIsEmpty?: boolean;
}

/**
 * Runs the sequence. The returned promise settles once the cached answer is published and the request is
 * started; it fails (with nothing published and no request made) when the database cannot be opened or read,
 * unless `cacheFailureIsEmpty` is set.
 * A sign-out or sign-in while it runs ends it quietly: from then on nothing is published or stored.
 */
export async function runCacheFirst<T>(steps: CacheFirstSteps<T>): Promise<void> {
  // Everything below belongs to the session at hand: after a sign-out or another sign-in, nothing of it is
  // stored or published, so the next user never sees the previous one's answers.
  const startedIn = Session.generation();
  const current = (step: string): boolean => {
    if (Session.isCurrent(startedIn)) return true;
    debugLog('Cache of ', steps.key, ': ', step, ' dropped, the session has ended');
    return false;
  };
  const tolerant = steps.cacheFailureIsEmpty === true;
  let entry: CachedAnswer<T> | undefined;
  let cached: T | undefined;
  let readCache = true;
  try {
    const database = steps.database ?? (await DatabaseProvider.getInstance());
    entry = new CachedAnswer(database.remoteCacheDao, steps.key, steps.codec, startedIn);
    readCache = steps.skipCache?.() !== true;
    if (readCache) cached = await entry.load();
  } catch (error) {
    if (!tolerant) throw error;
    debugLog('Cache of ', steps.key, ' unreadable, counted as empty: ', String(error));
  }
  if (!current('cached answer')) return;
  if (readCache) steps.publishCached(cached);

  const onSuccess = (answer: T): void => {
    if (!current('answer')) return;
    const stored = entry
      ? storeAndReadBack(entry, answer, steps.awaitWrite === true)
      : Promise.reject(new Error('no database'));
    void stored
      .catch((error: unknown) => {
        if (!tolerant) throw error;
        debugLog('Cache of ', steps.key, ' not written, the answer is shown as it came: ', String(error));
        return answer;
      })
      .then((shown) => {
        if (current('answer')) steps.publishFresh(shown);
      })
      .catch((error: unknown) => debugLog('Cache of ', steps.key, ' not refreshed: ', String(error)));
  };
  const onFailure = (message: string): void => {
    if (current('failure')) steps.publishFailure(message);
  };
  steps.fetchRemote(onSuccess, onFailure);
}

async function storeAndReadBack<T>(
  entry: CachedAnswer<T>,
  answer: T,
  awaitWrite: boolean,
): Promise<T | undefined> {
  const write = entry.store(answer);
  if (!awaitWrite) {
    write.catch((error: unknown) => debugLog('Cache write of ', entry.key, ' failed: ', String(error)));
    return entry.load();
  }
  // Statements run in the order issued, so the read is sent at once and still sees the write; its result
  // counts only once the write is known to have succeeded.
  const read = entry.load();
  read.catch(() => undefined);
  await write;
  return read;
}
