// Runs statements on an open sqlite-wasm connection (the "oo1" API). Shared by the browser worker and the
// in-memory driver, so both behave alike.
import type { BindingSpec, Database, SqlValue as WasmValue } from '@sqlite.org/sqlite-wasm';
import type { SqlDatabase, SqlRow, SqlStatement, SqlValue } from './sql_database';

function bindingOf(params: readonly SqlValue[] | undefined): BindingSpec | undefined {
  return params && params.length > 0 ? params : undefined;
}

function valueOf(value: WasmValue | undefined): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof Int8Array) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return value;
}

/** The module's raw exports and its C-string reader (`sqlite3.wasm`). */
export interface WasmHelpers {
  // The module's own typing of its exports is `any`.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly exports: any;
  cstrToJs(pointer: number): string | null;
}

// sqlite3_column_type's answers.
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_NULL = 5;

/** Synchronous statement runner over one oo1 connection. */
export class WasmSqlEngine {
  /**
   * With `wasm`, rows are read cell by cell through the module's raw exports: the object API's per-cell
   * checks cost about three times as much, which a year of attendance days (365 rows) makes felt.
   */
  constructor(
    private readonly db: Database,
    private readonly wasm?: WasmHelpers,
  ) {}

  execute(sql: string, params?: readonly SqlValue[]): void {
    this.db.exec({ sql, bind: bindingOf(params) });
  }

  query(sql: string, params?: readonly SqlValue[]): SqlRow[] {
    if (this.wasm) return this.readRows(this.wasm, sql, params);
    return this.db.selectObjects(sql, bindingOf(params)).map((row) => {
      const plain: Record<string, SqlValue> = {};
      for (const [column, value] of Object.entries(row)) plain[column] = valueOf(value);
      return plain;
    });
  }

  private readRows(wasm: WasmHelpers, sql: string, params?: readonly SqlValue[]): SqlRow[] {
    const statement = this.db.prepare(sql);
    try {
      const binding = bindingOf(params);
      if (binding) statement.bind(binding);
      // A statement without result columns (an INSERT run as a query) has no names to ask for.
      const names = statement.columnCount > 0 ? statement.getColumnNames() : [];
      const pointer = statement.pointer;
      const exports = wasm.exports;
      const rows: SqlRow[] = [];
      while (statement.step()) {
        const row: Record<string, SqlValue> = {};
        for (let i = 0; i < names.length; i++) {
          const type: number = exports.sqlite3_column_type(pointer, i);
          if (type === SQLITE_INTEGER) row[names[i]] = Number(exports.sqlite3_column_int64(pointer, i));
          else if (type === SQLITE_FLOAT) row[names[i]] = exports.sqlite3_column_double(pointer, i);
          else if (type === SQLITE_TEXT)
            row[names[i]] = wasm.cstrToJs(exports.sqlite3_column_text(pointer, i)) ?? '';
          else if (type === SQLITE_NULL) row[names[i]] = null;
          else row[names[i]] = valueOf(statement.get(i));
        }
        rows.push(row);
      }
      return rows;
    } finally {
      statement.finalize();
    }
  }

  batch(statements: readonly SqlStatement[]): void {
    if (statements.length === 0) return;
    this.db.exec('BEGIN');
    try {
      for (const statement of statements) this.execute(statement.sql, statement.params);
      this.db.exec('COMMIT');
    } catch (error) {
      try {
        this.db.exec('ROLLBACK');
      } catch {
        // Some failures end the transaction themselves; nothing is left to roll back.
      }
      throw error;
    }
  }

  close(): void {
    this.db.close();
  }
}

/** The engine behind the async interface, in this thread. */
export class WasmSqlDatabase implements SqlDatabase {
  constructor(private readonly engine: WasmSqlEngine) {}

  async execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    this.engine.execute(sql, params);
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.engine.query(sql, params);
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    this.engine.batch(statements);
  }
}
