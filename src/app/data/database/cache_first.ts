// The cache-first sequence every caching screen runs: publish the cached answer at once, ask the server,
// store its answer and publish the entry as read back from the cache.
import { debugLog } from '../../util/debug_log';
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
}

/**
 * Runs the sequence. The returned promise settles once the cached answer is published and the request is
 * started; it fails (with nothing published and no request made) when the database cannot be opened or read.
 */
export async function runCacheFirst<T>(steps: CacheFirstSteps<T>): Promise<void> {
  const database = steps.database ?? (await DatabaseProvider.getInstance());
  const entry = new CachedAnswer(database.remoteCacheDao, steps.key, steps.codec);
  steps.publishCached(await entry.load());

  const onSuccess = (answer: T): void => {
    void storeAndReadBack(entry, answer, steps.awaitWrite === true)
      .then((stored) => steps.publishFresh(stored))
      .catch((error: unknown) => debugLog('Cache of ', steps.key, ' not refreshed: ', String(error)));
  };
  steps.fetchRemote(onSuccess, (message) => steps.publishFailure(message));
}

async function storeAndReadBack<T>(
  entry: CachedAnswer<T>,
  answer: T,
  awaitWrite: boolean,
): Promise<T | undefined> {
  const write = entry.store(answer);
  if (awaitWrite) await write;
  else write.catch((error: unknown) => debugLog('Cache write of ', entry.key, ' failed: ', String(error)));
  return entry.load();
}
