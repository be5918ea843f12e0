// Loads sqlite-wasm once per thread, its messages going to the app's debug log (silent in production).
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { debugLog } from '../../util/debug_log';

type LogFn = (...args: unknown[]) => void;

let loading: Promise<Sqlite3Static> | undefined;

export function loadSqliteWasm(): Promise<Sqlite3Static> {
  if (!loading) {
    const log: LogFn = (...args) => debugLog('SQLite: ', args.map(String).join(' '));
    (globalThis as { sqlite3ApiConfig?: Record<string, LogFn> }).sqlite3ApiConfig = {
      debug: log,
      log,
      warn: log,
      error: log,
    };
    loading = sqlite3InitModule();
  }
  return loading;
}
