// Picks the SQLite driver: the native plugin on phones, the worker in the browser, memory under Vitest.
// Every driver is wrapped so statements run one at a time in the order issued.
import { Capacitor } from '@capacitor/core';
import { SerialSqlDatabase } from './serial_sql_database';
import type { SqlDatabase } from './sql_database';

export type SqlDatabaseOpener = (fileName: string) => Promise<SqlDatabase>;

async function platformOpener(fileName: string): Promise<SqlDatabase> {
  if (import.meta.env.MODE === 'test') {
    const { openMemorySqlDatabase } = await import('./memory_sql_database');
    return openMemorySqlDatabase();
  }
  if (Capacitor.isNativePlatform()) {
    const { openCapacitorSqlDatabase } = await import('./capacitor_sql_database');
    return openCapacitorSqlDatabase(fileName);
  }
  const { WorkerSqlDatabase } = await import('./worker_sql_database');
  return WorkerSqlDatabase.open(fileName);
}

let opener: SqlDatabaseOpener = platformOpener;

/** Opens (creating when missing) the named database file. */
export async function openSqlDatabase(fileName: string): Promise<SqlDatabase> {
  return new SerialSqlDatabase(await opener(fileName));
}

/** Tests swap the driver; without an argument the platform's choice comes back. Returns the previous one. */
export function setSqlDatabaseOpenerForTests(next: SqlDatabaseOpener = platformOpener): SqlDatabaseOpener {
  const previous = opener;
  opener = next;
  return previous;
}
