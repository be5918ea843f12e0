// The browser's SQLite worker: owns the one connection and answers the page's requests in arrival order.
// The file lives in the origin-private file system through the "opfs-sahpool" VFS (no special headers
// needed); without it the worker keeps an in-memory database and says so in its "open" reply.
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { WasmSqlEngine } from './sqlite_wasm_engine';
import { loadSqliteWasm } from './sqlite_wasm_init';
import type { SqlWorkerOpened, SqlWorkerReply, SqlWorkerRequest } from './sql_worker_protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<SqlWorkerRequest>) => void) | null;
  postMessage(message: SqlWorkerReply): void;
}
const scope = self as unknown as WorkerScope;

// After a reload the previous page's worker may still hold the pool's file handles for a moment.
const POOL_ATTEMPTS = 4;
const POOL_RETRY_MS = 150;

let engine: WasmSqlEngine | undefined;
let queue: Promise<void> = Promise.resolve();

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function installPool(sqlite3: Sqlite3Static) {
  let lastError: unknown;
  for (let attempt = 1; attempt <= POOL_ATTEMPTS; attempt++) {
    try {
      // A failed start must never delete the stored files; a later attempt must really try again.
      const options = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      lastError = error;
      if (attempt < POOL_ATTEMPTS)
        await new Promise((resolve) => setTimeout(resolve, POOL_RETRY_MS * attempt));
    }
  }
  throw lastError;
}

async function open(name: string): Promise<SqlWorkerOpened> {
  if (engine) throw new Error('The database is already open');
  const sqlite3 = await loadSqliteWasm();
  try {
    const pool = await installPool(sqlite3);
    engine = new WasmSqlEngine(new pool.OpfsSAHPoolDb(`/${name}`), sqlite3.wasm);
    // The pool's files belong to this worker alone, so the connection keeps its lock and with it its
    // page cache between statements (reads otherwise start by re-reading the pages from the files).
    engine.execute('PRAGMA locking_mode=EXCLUSIVE');
    return { persistent: true };
  } catch (error) {
    engine = new WasmSqlEngine(new sqlite3.oo1.DB(':memory:', 'c'), sqlite3.wasm);
    return { persistent: false, note: describe(error) };
  }
}

function openEngine(): WasmSqlEngine {
  if (!engine) throw new Error('The database is not open');
  return engine;
}

async function handle(request: SqlWorkerRequest): Promise<SqlWorkerReply> {
  switch (request.kind) {
    case 'open':
      return { id: request.id, ok: true, opened: await open(request.name) };
    case 'execute':
      openEngine().execute(request.sql, request.params);
      return { id: request.id, ok: true };
    case 'query':
      return { id: request.id, ok: true, rows: openEngine().query(request.sql, request.params) };
    case 'batch':
      openEngine().batch(request.statements);
      return { id: request.id, ok: true };
  }
}

scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(async () => {
    let reply: SqlWorkerReply;
    try {
      reply = await handle(request);
    } catch (error) {
      reply = { id: request.id, ok: false, error: describe(error) };
    }
    scope.postMessage(reply);
  });
};
