/*
 * Exercises WorkerSqlDatabase against a fake worker, so no thread or SQLite takes part. Each test
 * gives the fake a handler from request to reply, opens the database through it and checks what
 * the callers receive. The handler has to copy the request's id into its reply, because that is
 * how the reply finds its waiting call. Debug log lines are collected in an array renewed before
 * each test, so a test can check that a warning was written or that none was.
 */
import { setDebugLogSink } from '../../util/debug_log';
import type { SqlWorkerReply, SqlWorkerRequest } from './sql_worker_protocol';
import { WorkerSqlDatabase } from './worker_sql_database';

/** Stands in for the SQLite worker: answers each request with what the test's handler returns. */
class FakeWorker {
  onmessage: ((event: MessageEvent<SqlWorkerReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  readonly received: SqlWorkerRequest[] = [];
  terminated = false;
  constructor(private readonly answer: (request: SqlWorkerRequest) => SqlWorkerReply | undefined) {}
  postMessage(request: SqlWorkerRequest) {
    this.received.push(request);
    const reply = this.answer(request);
    // The reply comes in a microtask, after postMessage has returned, because a real worker cannot
    // answer inside the call. A handler that returns undefined leaves the request waiting, which
    // gives crash something to reject.
    if (reply) queueMicrotask(() => this.onmessage?.({ data: reply } as MessageEvent<SqlWorkerReply>));
  }
  terminate() {
    this.terminated = true;
  }
  crash(message: string) {
    this.onerror?.({ message, preventDefault: () => undefined } as ErrorEvent);
  }
}

const open = (worker: FakeWorker) => WorkerSqlDatabase.open('app_database.db', worker as unknown as Worker);

let lines: string[];
beforeEach(() => {
  lines = [];
  const previous = setDebugLogSink((line) => lines.push(line));
  // Vitest runs a function returned from beforeEach as the teardown, so the former sink is back
  // before the next test.
  return () => void setDebugLogSink(previous);
});

describe('WorkerSqlDatabase', () => {
  it('opens the named file and hands rows and statement errors back to their callers', async () => {
    const worker = new FakeWorker((r) => {
      if (r.kind === 'open') return { id: r.id, ok: true, opened: { persistent: true } };
      if (r.kind === 'query') return { id: r.id, ok: true, rows: [{ n: 1 }] };
      return { id: r.id, ok: false, error: 'SQLITE_CONSTRAINT: UNIQUE constraint failed' };
    });
    const db = await open(worker);
    expect(db.persistent).toBe(true);
    expect(worker.received[0]).toMatchObject({ kind: 'open', name: 'app_database.db' });
    await expect(db.query('SELECT 1 AS n')).resolves.toEqual([{ n: 1 }]);
    await expect(db.execute('INSERT ...', [1])).rejects.toThrow('UNIQUE constraint failed');
    expect(lines).toEqual([]);
  });

  it('logs when the worker fell back to a database in memory', async () => {
    const db = await open(
      new FakeWorker((r) => ({
        id: r.id,
        ok: true,
        opened: { persistent: false, note: 'Missing required OPFS APIs.' },
      })),
    );
    expect(db.persistent).toBe(false);
    expect(lines.join('\n')).toMatch(
      /persistent storage is unavailable \(Missing required OPFS APIs\.\); using an in-memory database/,
    );
  });

  it('fails waiting and later calls when the worker dies, and does not hang', async () => {
    const worker = new FakeWorker((r) =>
      r.kind === 'open' ? { id: r.id, ok: true, opened: { persistent: true } } : undefined,
    );
    const db = await open(worker);
    const waiting = db.query('SELECT 1');
    // The query is posted but unanswered here, so the crash has to reject it from the pending
    // calls. The execute below is sent after the crash and is refused with the remembered error.
    worker.crash('out of memory');
    await expect(waiting).rejects.toThrow('The SQLite worker failed: out of memory');
    await expect(db.execute('DELETE FROM Attendance')).rejects.toThrow('out of memory');
  });

  it('stops the worker when the file cannot be opened', async () => {
    const worker = new FakeWorker((r) => ({ id: r.id, ok: false, error: 'cannot open' }));
    await expect(open(worker)).rejects.toThrow('cannot open');
    expect(worker.terminated).toBe(true);
  });
});
