// Storing and loading one server answer in the cache: the answer's JSON writer output as text, read back
// by its JSON reader.
import type { JsonObject } from '../../../model/record_codec';
import { debugLog } from '../../../../util/debug_log';
import { Session, SessionEndedError } from '../../../../util/shared_pref/session';
import type { RemoteCacheDao } from './remote_cache_dao';

/** The answer model's JSON reader and writer. */
export interface AnswerCodec<T> {
  fromJson(json: JsonObject): T;
  toJson(answer: T): JsonObject;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class CachedAnswer<T> {
  /**
   * `startedIn` is the session generation the answers to store were asked for in (by default the one at
   * hand): once a sign-in or sign-out has begun another, nothing more is stored.
   */
  constructor(
    private readonly dao: RemoteCacheDao,
    readonly key: string,
    private readonly codec: AnswerCodec<T>,
    readonly startedIn: number = Session.generation(),
  ) {}

  /** Replaces the entry under the key; refused (nothing written) for an answer of a session that has ended. */
  store(answer: T): Promise<void> {
    // Checked right before the write is issued: a sign-out's deletion is always issued after its new
    // generation begins, so a write let through here lands before it.
    if (!Session.isCurrent(this.startedIn))
      return Promise.reject(new SessionEndedError(`Cache of ${this.key}`));
    return this.dao.insertRemoteCacheField({
      page: this.key,
      data: JSON.stringify(this.codec.toJson(answer)),
    });
  }

  /**
   * The stored answer, or undefined when there is none or its text is empty. An entry that cannot be read
   * counts as none and is removed, so the next answer from the server takes its place.
   */
  async load(): Promise<T | undefined> {
    const field = await this.dao.fetchRemoteCacheField(this.key);
    if (!field || field.data === '') return undefined;
    try {
      const json: unknown = JSON.parse(field.data);
      if (!isJsonObject(json)) throw new TypeError('not a JSON object');
      return this.codec.fromJson(json);
    } catch (error) {
      debugLog('Cache entry ', this.key, ' is unreadable and is removed: ', String(error));
      await this.dao
        .deleteRemoteCacheField(field)
        .catch((failure: unknown) =>
          debugLog('Cache entry ', this.key, ' could not be removed: ', String(failure)),
        );
      return undefined;
    }
  }
}
