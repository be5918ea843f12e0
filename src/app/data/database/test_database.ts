// Unit tests only: a fresh in-memory database, and a connection that records what it is asked to run.
import { openSqlDatabase } from '../../platform/sql/open_sql_database';
import type { SqlDatabase, SqlRow, SqlStatement, SqlValue } from '../../platform/sql/sql_database';
import { AppDatabase } from './dao/database';

/**
 * Notes each SQL text before passing the call on, so a statement that then fails is recorded as
 * well. Parameters are not kept, and a batch is recorded as its single statements, without a mark
 * of where the transaction began or ended.
 */
export class RecordingSqlDatabase implements SqlDatabase {
  readonly statements: string[] = [];
  constructor(private readonly inner: SqlDatabase) {}
  execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    this.statements.push(sql);
    return this.inner.execute(sql, params);
  }
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    this.statements.push(sql);
    return this.inner.query(sql, params);
  }
  batch(statements: readonly SqlStatement[]): Promise<void> {
    this.statements.push(...statements.map((s) => s.sql));
    return this.inner.batch(statements);
  }
}

/**
 * Goes through AppDatabase.open, so the tables exist before the caller gets it.
 */
export async function openTestAppDatabase(): Promise<AppDatabase> {
  return AppDatabase.open(await openSqlDatabase('test.db'));
}
