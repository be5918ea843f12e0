// @vitest-environment node
import { APIMethod } from './app/base/api/api_method';
import { SESSION_EXPIRED } from './app/base/api/api_result';
import { BaseAPI } from './app/base/api/base_api';
import { ErrorHandler } from './app/base/api/error_handler';
import { startTestServer, type TestServer } from './app/base/api/test_http_server';
import { DatabaseProvider } from './app/data/database/database_provider';
import { usePreferencesForTests, type PreferencesStore } from './app/platform/key_value_store';
import { NavigationService } from './app/route/navigation_service';
import type { PageRoute, RouteSettings } from './app/route/navigation_routes';
import { NavigatorState } from './app/route/navigation_stack';
import { setDebugLogSink } from './app/util/debug_log';
import { registerSignOutHooks } from './sign_out_hooks';

/**
 * A stand-alone route builder that draws nothing; keeping the names is enough, since the tests
 * compare only the navigator's entries.
 */
const pages = (settings: RouteSettings): PageRoute => ({
  kind: 'page',
  name: settings.name ?? undefined,
  build: () => null,
});

let server: TestServer;
let prefs: PreferencesStore;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  setDebugLogSink(null);
  DatabaseProvider.resetForTests();
  NavigationService.resetForTests();
  ErrorHandler.resetSignOutHooksForTests();
  prefs = usePreferencesForTests();
  // Seeded straight into the preferences, so `Session.signIn` is not called as it would be by
  // `storeAPIToken`.
  await prefs.setString('Authorization', 'tok-104');
  await prefs.setString('refresh-token', 'refresh-104');
  await prefs.setString('EMPLOYEE', '{"id":104}');
  registerSignOutHooks();
});

/**
 * The table name is put into the text because SQL cannot bind identifiers as parameters.
 * `count(*)` yields one row even for an empty table, so index 0 exists.
 */
async function rowCount(table: string): Promise<unknown> {
  const db = await DatabaseProvider.getInstance();
  return (await db.database.query(`SELECT count(*) AS n FROM ${table}`))[0].n;
}

it('a 401 empties the answer cache and the attendance rows and leaves the sign-in screen alone', async () => {
  const db = await DatabaseProvider.getInstance();
  await db.remoteCacheDao.insertRemoteCacheField({ page: 'HOME_DEPARTMENT_DATA', data: '{"list":[]}' });
  // The two starts differ by 86,400,000 ms, exactly one day; a deletion limited to a single day
  // would leave a count of 1.
  await db.attendanceDao.insertAttendanceList([
    { employeeId: 104, startTimeOfThisDayInMillis: 1_750_000_000_000 },
    { employeeId: 104, startTimeOfThisDayInMillis: 1_750_086_400_000 },
  ]);
  const navigator = new NavigatorState({ onGenerateRoute: pages, initialRoute: '/' });
  // The sign-out hook finds the navigator through this key, so the stack built here is the one it
  // clears.
  NavigationService.getNavigatorKey().currentState = navigator;
  // These promises settle only when their route closes, so awaiting them would stall the test.
  // Home replaces "/", then the profile and a dialog go on top, leaving no sign-in entry to fall
  // back on.
  void navigator.pushReplacement('/home');
  void navigator.push('/profile', 104);
  void navigator.showDialog(() => null);

  server.respond(() => ({ status: 401, body: '' }));
  const result = await new BaseAPI({
    method: APIMethod.get,
    url: `${server.origin}/employee/104`,
    timeout: 15,
  }).run();

  // An expired session arrives as a value on the right side; `run` does not throw for it.
  expect(result).toEqual({ side: 'right', value: SESSION_EXPIRED });
  expect(await prefs.getString('Authorization')).toBe('logout');
  expect(await prefs.getString('refresh-token')).toBe('logout');
  expect(await prefs.getString('EMPLOYEE')).toBe('');
  // The database runs statements in the order issued: these counts come after the deletions.
  expect(await rowCount('RemoteCacheField')).toBe(0);
  expect(await rowCount('Attendance')).toBe(0);
  // The dialog goes too: the predicate keeps no route, and the new "/" is the single entry left.
  expect(navigator.entries.map((e) => e.requestedName)).toEqual(['/']);

  // The next 401 after a new sign-in signs out again (the hook must not hold the sign-out open).
  await prefs.setString('Authorization', 'tok-new');
  void navigator.push('/home');
  // The server still answers 401 from the handler set above, so this request triggers the second
  // sign-out.
  await new BaseAPI({ method: APIMethod.get, url: `${server.origin}/employee/104`, timeout: 15 }).run();
  expect(navigator.entries.map((e) => e.requestedName)).toEqual(['/']);
});

it('before the navigator exists a 401 still clears the session and the tables', async () => {
  const db = await DatabaseProvider.getInstance();
  await db.attendanceDao.insertAttendanceList([{ employeeId: 104, startTimeOfThisDayInMillis: 1 }]);
  server.respond(() => ({ status: 401 }));
  await new BaseAPI({ method: APIMethod.get, url: `${server.origin}/x`, timeout: 15 }).run();
  expect(await prefs.getString('Authorization')).toBe('logout');
  expect(await rowCount('Attendance')).toBe(0);
  // The hook's optional call did nothing for want of a navigator, yet the token and the rows were
  // cleared: that work does not depend on the navigation step.
  expect(NavigationService.getCurrentState()).toBeNull();
});
