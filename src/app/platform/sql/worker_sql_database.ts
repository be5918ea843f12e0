// The browser driver: the page side of the SQLite worker (sql_worker.ts).
import { debugLog } from '../../util/debug_log';
import type { SqlDatabase, SqlRow, SqlStatement, SqlValue } from './sql_database';
import type { SqlWorkerOpened, SqlWorkerReply, SqlWorkerRequest } from './sql_worker_protocol';

/**
 * A call waiting for its reply. Only a successful reply reaches resolve; settle turns a failed one
 * into an Error for reject.
 */
type Pending = { resolve: (reply: SqlWorkerReply & { ok: true }) => void; reject: (error: Error) => void };

// Distributive Omit, so each request kind keeps its own fields.
type RequestBody = SqlWorkerRequest extends infer R
  ? R extends SqlWorkerRequest
    ? Omit<R, 'id'>
    : never
  : never;

/**
 * Keep the URL expression written out inside the Worker call: bundlers look for this literal form
 * to build the worker as its own script.
 */
export function createSqlWorker(): Worker {
  return new Worker(new URL('./sql_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

export class WorkerSqlDatabase implements SqlDatabase {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  /**
   * Once set, this is never cleared, so later sends on this instance reject; going on takes a new
   * instance.
   */
  private broken: Error | undefined;
  private opened: SqlWorkerOpened = { persistent: false };

  private constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<SqlWorkerReply>) => this.settle(event.data);
    worker.onerror = (event: ErrorEvent) => {
      // Keeps the browser from also reporting the error as uncaught; it reaches the callers
      // through fail instead.
      event.preventDefault();
      this.fail(new Error(`The SQLite worker failed: ${event.message || 'could not start'}`));
    };
    worker.onmessageerror = () => this.fail(new Error('The SQLite worker sent an unreadable message'));
  }

  /** Starts a worker and opens the named file in it. */
  static async open(name: string, worker: Worker = createSqlWorker()): Promise<WorkerSqlDatabase> {
    const database = new WorkerSqlDatabase(worker);
    try {
      const reply = await database.send({ kind: 'open', name });
      database.opened = reply.opened ?? { persistent: false };
    } catch (error) {
      // The caller gets no instance when opening fails and so could not close the worker itself;
      // without this the thread would stay alive.
      worker.terminate();
      throw error;
    }
    if (!database.opened.persistent) {
      debugLog(
        'SQLite: persistent storage is unavailable (',
        database.opened.note ?? 'unknown reason',
        '); using an in-memory database',
      );
    }
    return database;
  }

  /** Whether the rows outlive the page (false: the in-memory fallback). */
  get persistent(): boolean {
    return this.opened.persistent;
  }

  async execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    await this.send({ kind: 'execute', sql, params });
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return (await this.send({ kind: 'query', sql, params })).rows ?? [];
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    // An empty batch resolves without a message to the worker, even after the worker has failed.
    if (statements.length === 0) return;
    await this.send({ kind: 'batch', statements });
  }

  /**
   * Gives the request the next id and keeps its promise callbacks under that id until settle sees
   * a reply with the same one. Opening takes id 1 and the first statement id 2; replies may arrive
   * in any order.
   */
  private send(body: RequestBody): Promise<SqlWorkerReply & { ok: true }> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...body, id } as SqlWorkerRequest);
    });
  }

  private settle(reply: SqlWorkerReply): void {
    const waiting = this.pending.get(reply.id);
    // A reply nobody waits for is dropped, such as one arriving after fail has emptied the map.
    if (!waiting) return;
    this.pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply);
    else waiting.reject(new Error(reply.error));
  }

  /**
   * A dead worker sends no more replies, so the waiting calls would hang unless they were rejected
   * here.
   */
  private fail(error: Error): void {
    this.broken = error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}
