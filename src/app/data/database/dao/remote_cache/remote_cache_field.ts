/** One cached server answer: the cache key and the answer as JSON text. */
export interface RemoteCacheField {
  readonly page: string;
  readonly data: string;
}
