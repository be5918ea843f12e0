// The phones' driver: @capacitor-community/sqlite. The plugin keeps its files in the app's databases
// directory and adds its own "SQLite.db" ending to the name it is given.
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase, SqlRow, SqlStatement, SqlValue } from './sql_database';

type PluginValue = number | string | null | number[];

function pluginValues(params: readonly SqlValue[] | undefined): PluginValue[] {
  return (params ?? []).map((value) => (value instanceof Uint8Array ? Array.from(value) : value));
}

function rowOf(raw: unknown): SqlRow {
  const row: Record<string, SqlValue> = {};
  for (const [column, value] of Object.entries(raw as Record<string, unknown>)) {
    if (value === null || value === undefined) row[column] = null;
    else if (typeof value === 'number' || typeof value === 'string') row[column] = value;
    else if (Array.isArray(value)) row[column] = Uint8Array.from(value as number[]);
    else row[column] = String(value);
  }
  return row;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

class CapacitorSqlDatabase implements SqlDatabase {
  constructor(private readonly connection: SQLiteDBConnection) {}

  async execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    try {
      // One statement is atomic on its own; a wrapping transaction would also turn PRAGMAs into no-ops.
      if (params && params.length > 0) await this.connection.run(sql, pluginValues(params), false);
      else await this.connection.execute(sql, false);
    } catch (error) {
      throw asError(error);
    }
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    try {
      const result = await this.connection.query(sql, pluginValues(params));
      return (result.values ?? []).map(rowOf);
    } catch (error) {
      throw asError(error);
    }
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    if (statements.length === 0) return;
    try {
      await this.connection.executeSet(
        statements.map((s) => ({ statement: s.sql, values: pluginValues(s.params) })),
        true,
      );
    } catch (error) {
      throw asError(error);
    }
  }
}

export async function openCapacitorSqlDatabase(fileName: string): Promise<SqlDatabase> {
  const name = fileName.replace(/\.db$/, '');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  // After a reload of the web view the native side may still hold the connection.
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const known = (await sqlite.isConnection(name, false)).result === true;
  const connection =
    consistent && known
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  if ((await connection.isDBOpen()).result !== true) await connection.open();
  return new CapacitorSqlDatabase(connection);
}
