import { openSqlDatabase } from '../../platform/sql/open_sql_database';
import { AppDatabase, DATABASE_FILE_NAME } from './dao/database';

/** The process's one local database, opened by the first caller and shared by all. */
export class DatabaseProvider {
  private static _database: AppDatabase | undefined;
  private static opening: Promise<AppDatabase> | undefined;

  /** Callers that arrive while the first opening runs share it. A failed opening is tried again next time. */
  static getInstance(): Promise<AppDatabase> {
    if (DatabaseProvider._database) return Promise.resolve(DatabaseProvider._database);
    DatabaseProvider.opening ??= openSqlDatabase(DATABASE_FILE_NAME)
      .then((connection) => AppDatabase.open(connection))
      .then(
        (database) => {
          DatabaseProvider._database = database;
          return database;
        },
        (error: unknown) => {
          DatabaseProvider.opening = undefined;
          throw error;
        },
      );
    return DatabaseProvider.opening;
  }

  /** Tests: the next call opens a new database. */
  static resetForTests(): void {
    DatabaseProvider._database = undefined;
    DatabaseProvider.opening = undefined;
  }
}
