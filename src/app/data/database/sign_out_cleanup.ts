// What a sign-out removes from the local database. The answer cache always goes; the attendance rows go
// after a 401 and when a non-admin signs out (an admin's sign-out keeps them). Both deletions are issued
// at once, the second without waiting for the first; the promise settles when both have run.
import { DatabaseProvider } from './database_provider';

async function clearLocalData(deleteAttendance: boolean): Promise<void> {
  const database = await DatabaseProvider.getInstance();
  const deletions = [database.remoteCacheDao.deleteAll()];
  if (deleteAttendance) deletions.push(database.attendanceDao.deleteAll());
  await Promise.all(deletions);
}

/** The sign-out after an answer with HTTP status 401. */
export function clearLocalDataAfterAuthError(): Promise<void> {
  return clearLocalData(true);
}

/** The sign-out from the home screen's More sheet. */
export function clearLocalDataAtSignOut(isAdmin: boolean): Promise<void> {
  return clearLocalData(!isAdmin);
}
