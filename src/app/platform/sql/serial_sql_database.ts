// Statements run one at a time, in the order issued: a read issued right after a write whose completion
// nobody awaited still sees that write. Drivers themselves need not guarantee it.
import type { SqlDatabase, SqlRow, SqlStatement, SqlValue } from './sql_database';

export class SerialSqlDatabase implements SqlDatabase {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly driver: SqlDatabase) {}

  execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return this.enqueue(() => this.driver.execute(sql, params));
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.enqueue(() => this.driver.query(sql, params));
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    return this.enqueue(() => this.driver.batch(statements));
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work);
    // A failed statement fails only its own caller; the next one still runs.
    this.tail = result.catch(() => undefined);
    return result;
  }
}
