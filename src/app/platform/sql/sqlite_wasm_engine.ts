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

/** Synchronous statement runner over one oo1 connection. */
export class WasmSqlEngine {
  constructor(private readonly db: Database) {}

  execute(sql: string, params?: readonly SqlValue[]): void {
    this.db.exec({ sql, bind: bindingOf(params) });
  }

  query(sql: string, params?: readonly SqlValue[]): SqlRow[] {
    return this.db.selectObjects(sql, bindingOf(params)).map((row) => {
      const plain: Record<string, SqlValue> = {};
      for (const [column, value] of Object.entries(row)) plain[column] = valueOf(value);
      return plain;
    });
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
