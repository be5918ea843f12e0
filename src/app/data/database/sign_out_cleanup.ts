// What a sign-out removes from the local database: every table of the user's data (the answer cache, the
// attendance rows, the report header with the user's name and photo), whoever signs out and however,
// in one transaction. The connection overwrites deleted rows (secure_delete), so nothing of the last user
// stays readable in the file's free pages.
import { USER_TABLES } from './dao/database';
import { DatabaseProvider } from './database_provider';

async function clearLocalData(): Promise<void> {
  const database = await DatabaseProvider.getInstance();
  await database.database.batch(USER_TABLES.map((table) => ({ sql: `DELETE FROM \`${table}\`` })));
}

/** The sign-out after an answer with HTTP status 401. */
export function clearLocalDataAfterAuthError(): Promise<void> {
  return clearLocalData();
}

/** The sign-out from the home screen's More sheet. */
export function clearLocalDataAtSignOut(): Promise<void> {
  return clearLocalData();
}
