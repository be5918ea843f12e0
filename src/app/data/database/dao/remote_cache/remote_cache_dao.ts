import type { SqlDatabase } from '../../../../platform/sql/sql_database';
import { readText } from '../sql_columns';
import type { RemoteCacheField } from './remote_cache_field';

const INSERT_REMOTE_CACHE_FIELD = 'INSERT OR REPLACE INTO `RemoteCacheField` (`page`,`data`) VALUES (?,?)';

const FETCH_REMOTE_CACHE_FIELD = 'SELECT * FROM RemoteCacheField WHERE page=?1';

// Only the text that was found unreadable: a newer answer written meanwhile stays.
const DELETE_REMOTE_CACHE_FIELD = 'DELETE FROM RemoteCacheField WHERE page=?1 AND data=?2';

const DELETE_ALL = 'DELETE FROM RemoteCacheField';

/** The cache of server answers, one row per cache key. */
export class RemoteCacheDao {
  constructor(private readonly database: SqlDatabase) {}

  /** An older entry under the same key is replaced. */
  insertRemoteCacheField(field: RemoteCacheField): Promise<void> {
    return this.database.execute(INSERT_REMOTE_CACHE_FIELD, [field.page, field.data]);
  }

  async fetchRemoteCacheField(page: string): Promise<RemoteCacheField | undefined> {
    const [row] = await this.database.query(FETCH_REMOTE_CACHE_FIELD, [page]);
    if (!row) return undefined;
    return { page: readText(row, 'page') ?? page, data: readText(row, 'data') ?? '' };
  }

  /** Removes the entry if it still holds exactly this text. */
  deleteRemoteCacheField(field: RemoteCacheField): Promise<void> {
    return this.database.execute(DELETE_REMOTE_CACHE_FIELD, [field.page, field.data]);
  }

  deleteAll(): Promise<void> {
    return this.database.execute(DELETE_ALL);
  }
}
