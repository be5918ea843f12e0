// In-memory SQLite for unit tests (sqlite-wasm's Node build): the same engine as the browser worker.
import type { SqlDatabase } from './sql_database';
import { WasmSqlDatabase, WasmSqlEngine } from './sqlite_wasm_engine';
import { loadSqliteWasm } from './sqlite_wasm_init';

/** A new, empty database that lives as long as the returned object. */
export async function openMemorySqlDatabase(): Promise<SqlDatabase> {
  const module = await loadSqliteWasm();
  return new WasmSqlDatabase(new WasmSqlEngine(new module.oo1.DB(':memory:', 'c'), module.wasm));
}
