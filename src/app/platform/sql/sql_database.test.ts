/*
 * Tests the SQL layer on in-memory SQLite databases, from the ordering wrapper down to the engine.
 * The wrapper is checked with a driver that delays its writes, and with a statement that fails in
 * front of a good one. Batches are checked for all-or-nothing commits. Row reading is checked by
 * running the same SELECT on two engines built differently and comparing both with fixed values.
 */
import { openMemorySqlDatabase } from './memory_sql_database';
import { SerialSqlDatabase } from './serial_sql_database';
import type { SqlDatabase, SqlRow, SqlStatement, SqlValue } from './sql_database';
import { WasmSqlEngine } from './sqlite_wasm_engine';
import { loadSqliteWasm } from './sqlite_wasm_init';

/** A driver whose writes take longer than its reads, as a real one may. */
class SlowWrites implements SqlDatabase {
  constructor(private readonly inner: SqlDatabase) {}
  async execute(sql: string, params?: readonly SqlValue[]) {
    // Without the serial wrapper, a query issued during these 20 ms would reach the inner database
    // before the write.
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

/**
 * Each call gives a new database without the serial wrapper. The primary key and NOT NULL are what
 * later tests violate on purpose.
 */
async function table(): Promise<SqlDatabase> {
  const db = await openMemorySqlDatabase();
  await db.execute('CREATE TABLE t (k INTEGER PRIMARY KEY, v TEXT NOT NULL)');
  return db;
}

describe('SerialSqlDatabase', () => {
  it('lets a read issued after an unawaited write see the write', async () => {
    const db = new SerialSqlDatabase(new SlowWrites(await table()));
    // Left unawaited on purpose: the query below must queue behind it by itself.
    void db.execute('INSERT INTO t (k, v) VALUES (?1, ?2)', [1, 'one']);
    expect(await db.query('SELECT v FROM t WHERE k = ?1', [1])).toEqual([{ v: 'one' }]);
  });

  it('fails only the failing statement; the next one still runs', async () => {
    const db = new SerialSqlDatabase(await table());
    // Both statements are issued before either is awaited, so the second is already queued when
    // the first fails.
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
    // The row with k = 3 is valid on its own, but k = 1 is taken, so the rollback must remove 3
    // too.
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
    // Inserting k = 3 again works only because the failed batch left nothing behind: 1, 2 and 3
    // make three rows.
    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 3 }]);
  });
});

describe('reading rows', () => {
  it('gives every kind of value as the object API does, one object per row with the columns in order', async () => {
    const module = await loadSqliteWasm();
    // The big value is 2^53 + 1, which a JavaScript number cannot hold, so it reads back as
    // 9007199254740992. The text mixes in multi-byte characters, and '' must stay distinct from
    // NULL.
    const select =
      "SELECT 7 AS i, 9007199254740993 AS big, 2.5 AS f, 'অফিস ✓' AS t, '' AS e, NULL AS n, x'0102ff' AS b";
    const fast = new WasmSqlEngine(new module.oo1.DB(':memory:', 'c'), module.wasm);
    // Built without the wasm argument, this engine serves as the reference for the other.
    const plain = new WasmSqlEngine(new module.oo1.DB(':memory:', 'c'));
    const rows = fast.query(`${select} UNION ALL SELECT ?1, ?2, ?3, ?4, ?5, ?6, ?7`, [
      -1,
      0,
      0.5,
      'x',
      'y',
      null,
      new Uint8Array([3]),
    ]);
    expect(rows).toEqual(
      plain.query(`${select} UNION ALL SELECT ?1, ?2, ?3, ?4, ?5, ?6, ?7`, [
        -1,
        0,
        0.5,
        'x',
        'y',
        null,
        new Uint8Array([3]),
      ]),
    );
    // Fixed values as well, since two engines that were wrong in the same way would still agree.
    expect(rows[0]).toEqual({
      i: 7,
      big: 9007199254740992,
      f: 2.5,
      t: 'অফিস ✓',
      e: '',
      n: null,
      b: new Uint8Array([1, 2, 255]),
    });
    // toEqual ignores key order, so the column order needs its own check.
    expect(Object.keys(rows[1])).toEqual(['i', 'big', 'f', 't', 'e', 'n', 'b']);
    expect(fast.query('SELECT 1 AS one;')).toEqual([{ one: 1 }]);
    fast.execute('CREATE TABLE a (x INTEGER)');
    // A statement without result columns yields an empty list but still takes effect, as the next
    // read shows.
    expect(fast.query('INSERT INTO a (x) VALUES (?1)', [5])).toEqual([]);
    expect(fast.query('SELECT x FROM a')).toEqual([{ x: 5 }]);
  });
});
