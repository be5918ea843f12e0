// The app's one small SQLite interface. Drivers: the native plugin on phones, sqlite-wasm in a worker in
// the browser, sqlite-wasm in memory under Vitest (see open_sql_database).

/** A value bound to a placeholder or read from a column. */
export type SqlValue = number | string | null | Uint8Array;

/** One result row: column name to value. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** One statement with the values for its placeholders (`?` or `?1`, `?2`, ... in order). */
export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

export interface SqlDatabase {
  /** Runs a statement that yields no rows. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs a statement and yields its rows. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in one transaction: all of them are committed, or none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
}
