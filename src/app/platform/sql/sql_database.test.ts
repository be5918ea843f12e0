import { openMemorySqlDatabase } from './memory_sql_database';
import { SerialSqlDatabase } from './serial_sql_database';
import type { SqlDatabase, SqlRow, SqlStatement, SqlValue } from './sql_database';

/** A driver whose writes take longer than its reads, as a real one may. */
class SlowWrites implements SqlDatabase {
  constructor(private readonly inner: SqlDatabase) {}
  async execute(sql: string, params?: readonly SqlValue[]) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    return this.inner.execute(sql, params);
  }
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.inner.query(sql, params);
  }
  batch(statements: readonly SqlStatement[]) {
    return this.inner.batch(statements);
  }
}

async function table(): Promise<SqlDatabase> {
  const db = await openMemorySqlDatabase();
  await db.execute('CREATE TABLE t (k INTEGER PRIMARY KEY, v TEXT NOT NULL)');
  return db;
}

describe('SerialSqlDatabase', () => {
  it('lets a read issued after an unawaited write see the write', async () => {
    const db = new SerialSqlDatabase(new SlowWrites(await table()));
    void db.execute('INSERT INTO t (k, v) VALUES (?1, ?2)', [1, 'one']);
    expect(await db.query('SELECT v FROM t WHERE k = ?1', [1])).toEqual([{ v: 'one' }]);
  });

  it('fails only the failing statement; the next one still runs', async () => {
    const db = new SerialSqlDatabase(await table());
    const failed = db.execute('INSERT INTO t (k, v) VALUES (1, NULL)');
    const next = db.execute("INSERT INTO t (k, v) VALUES (2, 'two')");
    await expect(failed).rejects.toThrow(/NOT NULL/);
    await next;
    expect(await db.query('SELECT k FROM t')).toEqual([{ k: 2 }]);
  });
});

describe('sqlite-wasm engine', () => {
  it('commits a batch as a whole, or nothing of it', async () => {
    const db = await table();
    await db.batch([
      { sql: 'INSERT INTO t (k, v) VALUES (?, ?)', params: [1, 'a'] },
      { sql: 'INSERT INTO t (k, v) VALUES (?, ?)', params: [2, 'b'] },
    ]);
    await expect(
      db.batch([
        { sql: 'INSERT INTO t (k, v) VALUES (?, ?)', params: [3, 'c'] },
        { sql: 'INSERT INTO t (k, v) VALUES (?, ?)', params: [1, 'duplicate'] },
      ]),
    ).rejects.toThrow(/UNIQUE/);
    expect(await db.query('SELECT k, v FROM t ORDER BY k')).toEqual([
      { k: 1, v: 'a' },
      { k: 2, v: 'b' },
    ]);
    // The connection is usable again after the rollback.
    await db.batch([{ sql: "INSERT INTO t (k, v) VALUES (3, 'c')" }]);
    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 3 }]);
  });
});
