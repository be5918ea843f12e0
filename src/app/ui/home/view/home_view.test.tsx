/*
 * Mounts the home screen in a test navigator and drives it as a user would, through the tabs, the
 * back key, the More sheet and sign-out. The list and version requests are mocked, and
 * preferences, back button, connectivity and status bar are replaced before home mounts. The
 * replaced objects are kept, so that teardown can put them back. The sign-out tests also delay,
 * fail or block the store and the database, and record what a stub sign-in screen finds as it
 * mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { recordAnalyticsForTests } from '../../../analytics_service/analytics_test_support';
import type { ApiResult } from '../../../base/api/api_result';
import { GetDepartmentList } from '../../../data/api/department/get_department_list';
import { DatabaseProvider } from '../../../data/database/database_provider';
import { setBackButtonForTests, type BackButton } from '../../../platform/back_button';
import {
  setConnectivityForTests,
  type Connectivity,
  type ConnectivityResult,
} from '../../../platform/connectivity';
import {
  MemoryKeyValueBackend,
  usePreferencesForTests,
  type PreferencesStore,
} from '../../../platform/key_value_store';
import { openMemorySqlDatabase } from '../../../platform/sql/memory_sql_database';
import { setSqlDatabaseOpenerForTests } from '../../../platform/sql/open_sql_database';
import type { SqlDatabase } from '../../../platform/sql/sql_database';
import {
  setSystemStatusBarForTests,
  type StatusBarStyle,
  type SystemStatusBar,
} from '../../../platform/status_bar';
import { FakeBackButton, mountNavigator } from '../../../route/navigator_test_harness';
import { NavigationService } from '../../../route/navigation_service';
import type { PageRoute, RouteSettings } from '../../../route/navigation_routes';
import { setDebugLogSink } from '../../../util/debug_log';
import { SharedPrefUtil } from '../../../util/shared_pref/shared_pref_util';
import { PathArgumentProfile } from '../../features/profile/model/path_argument_profile';
import { PathArgumentSettings } from '../../features/profile/model/path_argument_settings';
import { HomeView } from './home_view';

/**
 * Vitest moves `vi.mock` calls above the imports, so a helper their factories use must be hoisted
 * too. Each call of the returned function resolves to a 200 response whose body is the value as
 * JSON text.
 */
const ok = vi.hoisted(() => (value: unknown) => async () => ({
  side: 'left' as const,
  value: { status: 200, headers: {}, bodyBytes: new Uint8Array(), body: JSON.stringify(value) },
}));
vi.mock('../../../data/api/department/get_department_list', () => ({
  GetDepartmentList: { getList: vi.fn(ok({ departmentList: [] })) },
}));
vi.mock('../../../data/api/shift_group/get_shift_group_list', () => ({
  GetShiftGroupList: { getList: vi.fn(ok({ shiftGroupList: [] })) },
}));
vi.mock('../../../data/api/workplace/get_workplace_list', () => ({
  GetWorkplaceList: { getList: vi.fn(ok({ workplaceList: [] })) },
}));
// With 0.0.1 as the required version, only an installed version below it would count as older, so
// the update offer stays out of these tests.
vi.mock('../../../data/api/version/get_version_android', () => ({
  GetVersionForAndroid: { getVersionAndroid: vi.fn(ok({ version: { Velto: '0.0.1' } })) },
}));

/**
 * Connectivity never changes during a test: the listener is dropped and the returned unsubscribe
 * does nothing.
 */
const online: Connectivity = {
  checkConnectivity: async (): Promise<ConnectivityResult> => 'wifi',
  onConnectivityChanged: () => () => undefined,
};

// Tests that must know what the sign-in screen finds set this; it runs as the screen mounts.
let onSignInMount: (() => void) | null = null;
function SignInStub() {
  // The empty dependency list runs the callback once per mount, so each record made through it
  // stands for one opening of the sign-in screen.
  useEffect(() => onSignInMount?.(), []);
  return <div data-testid="page /" />;
}

/**
 * Only home is the real screen. Any other route becomes an empty element whose test id carries the
 * route name, so a test can wait for "page /" without loading that screen.
 */
const pages = (settings: RouteSettings): PageRoute => ({
  kind: 'page',
  build: () =>
    settings.name === '/home' ? (
      <HomeView />
    ) : settings.name === '/' ? (
      <SignInStub />
    ) : (
      <div data-testid={`page ${settings.name ?? ''}`} />
    ),
});

let back: FakeBackButton;
let prefs: PreferencesStore;
/**
 * What the setters returned in `beforeEach`, to be handed back in `afterEach`.
 */
let restore: { back: BackButton | null; connectivity: Connectivity; statusBar: SystemStatusBar };
let statusBar: StatusBarStyle[];

// All of this must be in place before a test mounts home. The database provider is reset as well,
// so a database opened by the previous test is not reused.
beforeEach(() => {
  setDebugLogSink(() => undefined);
  DatabaseProvider.resetForTests();
  prefs = usePreferencesForTests();
  back = new FakeBackButton();
  statusBar = [];
  restore = {
    back: setBackButtonForTests(back),
    connectivity: setConnectivityForTests(online),
    statusBar: setSystemStatusBarForTests({ apply: async (style) => void statusBar.push(style) }),
  };
});
afterEach(() => {
  setBackButtonForTests(restore.back);
  setConnectivityForTests(restore.connectivity);
  setSystemStatusBarForTests(restore.statusBar);
  NavigationService.resetForTests();
  setDebugLogSink(null);
});

/**
 * Stores a session first, since home reads its employee from the preferences. An object is written
 * as JSON, while a string is written as it is, which lets a test store text that does not parse.
 */
async function openHome(employee: Record<string, unknown> | string) {
  await prefs.setString('Authorization', 'token-1');
  await prefs.setString('EMPLOYEE', typeof employee === 'string' ? employee : JSON.stringify(employee));
  return mountNavigator({ initialRoute: '/home', onGenerateRoute: pages });
}

/**
 * The async `act` lets promise callbacks and state updates started by the click run before the
 * test goes on.
 */
const click = async (element: Element) => act(async () => void fireEvent.click(element));

/** Some of a signed-in user's data: a cached department list and a day's attendance. */
async function storeUserData() {
  const db = await DatabaseProvider.getInstance();
  await db.remoteCacheDao.insertRemoteCacheField({
    page: 'HOME_DEPARTMENT_DATA',
    data: '{"departmentList":[]}',
  });
  await db.attendanceDao.insertAttendance({
    employeeId: 7,
    date: '2026-03-01',
    startTimeOfThisDayInMillis: 1_772_301_600_000,
  });
  // Each table now holds one row, so a count of 0 after sign-out proves a deletion and not a table
  // that was empty from the start.
  return db;
}

it('paints the status bar in the primary colour with light icons, as the app root does on its dark bar', async () => {
  await openHome({ id: 104, name: 'Rahim Uddin' });
  await screen.findByTestId('home-user');
  // Several styles may be applied while home mounts; the last one is what stays on the screen.
  expect(statusBar.at(-1)).toEqual({ color: '#1c2b36', brightness: 'light' });
});

it("logs each tab's screen name, and reports the user with each dashboard build", async () => {
  const analytics = recordAnalyticsForTests();
  await openHome({
    id: 101,
    name: 'Farhana Akter',
    email: 'admin@marlek.test',
    gender: 2,
    isAdmin: true,
    office: { id: 1, company: { id: 1, name: 'Marlek Demo Ltd.' } },
  });
  await screen.findByTestId('home-admin');
  await waitFor(() => expect(analytics.events.length).toBeGreaterThan(0));
  // The stored gender 2 must be reported as the word "Female", and the company name is taken from
  // inside the office.
  expect(analytics.events[0]).toEqual({
    name: 'Analytics_customer_data',
    parameters: expect.objectContaining({
      userEmail: 'admin@marlek.test',
      employeeName: 'Farhana Akter',
      gender: 'Female',
      companyName: 'Marlek Demo Ltd.',
    }),
  });
  // The set ignores repeats: the dashboard may log its name more than once, but no other screen
  // may be logged yet.
  expect(new Set(analytics.screens)).toEqual(new Set(['Admin - Dashboard']));
  await click(screen.getByTestId('nav-report'));
  await waitFor(() => expect(analytics.screens.at(-1)).toBe('Admin - Date wise report'));
});

describe('the back key', () => {
  it('returns from another tab to the dashboard, and on the dashboard asks before leaving', async () => {
    await openHome({ id: 104, name: 'Rahim Uddin' });
    await click(await screen.findByTestId('nav-report'));
    expect(screen.getByTestId('nav-report')).toHaveAttribute('aria-current', 'page');

    // The first press only changes the tab. The missing dialog matters, because asking here would
    // mean the press was handled as one on the dashboard.
    await back.press();
    expect(screen.getByTestId('nav-dashboard')).toHaveAttribute('aria-current', 'page');
    expect(screen.getByTestId('home-tab-dashboard')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();

    await back.press();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Exit app')).toBeInTheDocument();
    await click(within(dialog).getByText('NO'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // NO must close the dialog without an exit. The count is still 0 here, so the 1 expected after
    // YES comes from the second dialog alone.
    expect(back.exits).toBe(0);

    await back.press();
    await click(within(await screen.findByRole('dialog')).getByText('YES'));
    await waitFor(() => expect(back.exits).toBe(1));
  });
});

describe('the More sheet', () => {
  const employees: Record<string, Record<string, unknown>> = {
    admin: { id: 101, name: 'Farhana Akter', isAdmin: true, isSiteManagementAdmin: true, officeId: 1 },
    user: { id: 104, name: 'Rahim Uddin', officeId: 1, office: { id: 1, moduleCodeSet: ['9006'] } },
  };
  // The matcher sits inside a real argument object: the employee needs only the right id, whatever
  // other fields it was read with, while the second argument must match exactly.
  const settingsOf = (id: number) => new PathArgumentSettings(expect.objectContaining({ id }), false);
  // The directory row hands "/takeFingerprintList" the list's configuration in the directory mode.
  const directory = expect.objectContaining({
    key: 'employee_directory',
    onDirectoryItemTap: expect.any(Function),
  });
  // Columns are the employee, the tapped row, the logged name, the opened route and its argument.
  // The same row can differ by role: help gets true for the admin and false for the user, and the
  // two profile names follow different patterns.
  it.each([
    ['admin', 'sheet-row-settings', 'Admin - More - Settings', '/settings', settingsOf(101)],
    ['user', 'sheet-row-settings', 'User - More - Settings', '/settings', settingsOf(104)],
    ['admin', 'sheet-row-help', 'Admin - More - Help & support', '/help_n_support', true],
    ['user', 'sheet-row-help', 'User - More - Help & support', '/help_n_support', false],
    ['admin', 'sheet-row-devices', 'Admin - More - Device list', '/device_add', 1],
    [
      'admin',
      'sheet-row-directory',
      'Admin - More - Employee Directory employee list',
      '/takeFingerprintList',
      directory,
    ],
    [
      'user',
      'sheet-row-directory',
      'User - More - Employee Directory employee list',
      '/takeFingerprintList',
      directory,
    ],
    [
      'admin',
      'sheet-profile',
      'Admin - More - Admin own profile',
      '/profile',
      new PathArgumentProfile(101, true, false),
    ],
    ['user', 'sheet-profile', 'User - Profile', '/profile', new PathArgumentProfile(104, false, false)],
  ])('%s: %s logs "%s" and opens %s above the sheet', async (who, testId, screenName, route, argument) => {
    await openHome(employees[who]);
    await click(await screen.findByTestId('nav-more'));
    // Recording starts after the sheet is open, so the dashboard's own log lines are left out and
    // the list below can be compared exactly.
    const analytics = recordAnalyticsForTests();
    await click(await screen.findByTestId(testId));
    await waitFor(() => expect(NavigationService.getCurrentState()?.top?.requestedName).toBe(route));
    const entries = NavigationService.getCurrentState()?.entries ?? [];
    // The null entry is the sheet, a route without a name. It must stay between home and the new
    // page, so that going back returns to the sheet.
    expect(entries.map((e) => e.requestedName)).toEqual(['/home', null, route]);
    expect(entries[2].argument).toEqual(argument);
    expect(analytics.screens).toEqual([screenName]);
  });
});

describe('sign-out', () => {
  // Each clean-up step (a write of the store under the preferences, a deletion in the database) passes,
  // waits until the test lets it go, fails, or never ends.
  type Step = 'pass' | 'hold' | 'fail' | 'hang';
  // Read anew at each step, so a test can change the mode after home is already open.
  let steps: { prefs: Step; db: Step };
  let waiting: number;
  let letGo: () => void;
  let held: Promise<void>;
  let disk: MemoryKeyValueBackend;
  let raw: SqlDatabase;

  // Stands in front of each store write and each deletion. Passing steps return before the
  // counter, so `waiting` counts only those that were held, failed or left hanging.
  function step(kind: 'prefs' | 'db'): Promise<void> {
    const mode = steps[kind];
    if (mode === 'pass') return Promise.resolve();
    waiting++;
    if (mode === 'hold') return held;
    if (mode === 'fail') return Promise.reject(new Error(`${kind}: disk full`));
    // A promise that never settles, which only a time limit in the sign-out can get past.
    return new Promise(() => undefined);
  }

  /** What the sign-in screen finds the moment it mounts: the store as written, the tables as they are. */
  interface AtSignIn {
    stored: Record<string, string>;
    cache: number;
    attendance: number;
    /**
     * Kept as a promise because the read starts at mount, the moment that matters, and is awaited
     * by the test later.
     */
    signedIn: Promise<boolean>;
  }
  let atSignIn: AtSignIn[];

  beforeEach(async () => {
    steps = { prefs: 'pass', db: 'pass' };
    waiting = 0;
    // All held steps share this one promise, so a single `letGo` releases both the store and the
    // database.
    held = new Promise((resolve) => (letGo = resolve));
    disk = new MemoryKeyValueBackend();
    // The original method is bound before it is replaced; otherwise the wrapper would call itself
    // without end.
    const write = disk.set.bind(disk);
    disk.set = async (key, value) => {
      await step('prefs');
      await write(key, value);
    };
    prefs = usePreferencesForTests({ plain: disk });
    // Must be set before `storeUserData` opens the database below. Only deletions go through
    // `step`, so creating tables, inserting and reading are never delayed.
    setSqlDatabaseOpenerForTests(async () => {
      raw = await openMemorySqlDatabase();
      return {
        execute: async (sql, params) => {
          if (sql.startsWith('DELETE')) await step('db');
          return raw.execute(sql, params);
        },
        query: (sql, params) => raw.query(sql, params),
        batch: async (statements) => {
          // A batch is one step, however many deletions it holds.
          if (statements.some((s) => s.sql.startsWith('DELETE'))) await step('db');
          return raw.batch(statements);
        },
      };
    });
    atSignIn = [];
    onSignInMount = () => {
      // Straight from the driver, past the app's own queue of statements.
      const count = (table: string) => raw.query(`SELECT count(*) AS n FROM ${table}`);
      const [cache, attendance] = [count('RemoteCacheField'), count('Attendance')];
      // The stored values are copied at once, so later writes cannot change the record. The counts
      // arrive later and stay -1 until then, which keeps an unfinished count from passing as an
      // empty table.
      const record: AtSignIn = {
        stored: Object.fromEntries(disk.values),
        cache: -1,
        attendance: -1,
        signedIn: new SharedPrefUtil().isLoggedIn(),
      };
      void cache.then(([row]) => (record.cache = Number(row.n)));
      void attendance.then(([row]) => (record.attendance = Number(row.n)));
      atSignIn.push(record);
    };
    // Runs while both modes are still "pass", so the data is in place before a test slows or
    // breaks anything.
    await storeUserData();
  });
  // Real timers come back here too, so a test that fails halfway does not leave fake ones to the
  // next.
  afterEach(() => {
    onSignInMount = null;
    setSqlDatabaseOpenerForTests();
    vi.useRealTimers();
  });

  const USER = { id: 7, name: 'Rahim Uddin' };
  // Sign-out overwrites the three keys and does not remove them, so a full comparison expects all
  // three to be present.
  const SIGNED_OUT = { Authorization: 'logout', 'refresh-token': 'logout', EMPLOYEE: '' };

  // Stops at the open dialog and returns the final click. The caller can then set `steps` in
  // between; set earlier, they would also catch the session writes of `openHome`.
  async function confirmSignOut(employee: Record<string, unknown>) {
    await openHome(employee);
    await click(await screen.findByTestId('nav-more'));
    await click(await screen.findByTestId('sheet-logout'));
    const yes = within(await screen.findByRole('dialog')).getByText('YES');
    return () => click(yes);
  }

  /** Lets what is in flight settle: the database queue, then React. */
  const settle = () =>
    act(async () => void (await (await DatabaseProvider.getInstance()).database.query('SELECT 1')));

  it.each([
    // An admin's attendance rows go too: nothing of the last user stays behind.
    ['a user', USER, 0],
    ['an admin', { ...USER, isAdmin: true }, 0],
  ])(
    'by %s: the sign-in screen mounts only once the session and the cache are cleared',
    async (_who, employee, attendanceLeft) => {
      const yes = await confirmSignOut(employee);
      steps = { prefs: 'hold', db: 'hold' };
      await yes();
      // Without this wait the empty list below could merely mean that the clean-up had not
      // started. Two blocked steps show that it is under way.
      await waitFor(() => expect(waiting).toBeGreaterThanOrEqual(2));
      await act(async () => undefined);
      expect(atSignIn).toEqual([]);
      letGo();
      await screen.findByTestId('page /');
      await settle();

      // The sign-in page must be the only entry left, so the back key cannot return to the
      // signed-out user's home.
      expect(NavigationService.getCurrentState()?.entries.map((e) => e.requestedName)).toEqual(['/']);
      expect(atSignIn).toHaveLength(1);
      const [found] = atSignIn;
      expect(found.stored).toEqual(SIGNED_OUT);
      expect({ cache: found.cache, attendance: found.attendance }).toEqual({
        cache: 0,
        attendance: attendanceLeft,
      });
      expect(await found.signedIn).toBe(false);
    },
  );

  // The third column is the stored text expected afterwards, the fourth the cache rows left. With
  // failing writes the old token stays on the disk and the cache is still emptied; with failing
  // deletions the session is cleared and one row stays.
  it.each([
    ['the store refuses the writes', { prefs: 'fail', db: 'pass' }, { Authorization: 'token-1' }, 0],
    ['the database refuses the deletions', { prefs: 'pass', db: 'fail' }, SIGNED_OUT, 1],
  ] as const)(
    'when %s, the rest still happens and the sign-in screen opens',
    async (_case, modes, stored, cache) => {
      const yes = await confirmSignOut(USER);
      steps = { ...modes };
      await yes();
      await screen.findByTestId('page /');
      await settle();
      const [found] = atSignIn;
      expect(found.stored).toMatchObject(stored);
      expect(found.cache).toBe(cache);
      // This holds even when "token-1" is still stored, so within this run the answer cannot rest
      // on the disk alone.
      expect(await found.signedIn).toBe(false);
    },
  );

  it('when the clean-up hangs, the sign-in screen opens after 5 s, finding no sign-in', async () => {
    const yes = await confirmSignOut(USER);
    steps = { prefs: 'hang', db: 'hang' };
    // Faked only once the dialog is open, so the waits before it run on real time. Promises are
    // not faked, and the clean-up can go as far as its hanging steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await yes();
    // Still closed at 4,900 ms and open after 100 more, which pins the limit at 5,000 ms.
    await act(() => vi.advanceTimersByTimeAsync(4_900));
    expect(screen.queryByTestId('page /')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('page /')).toBeInTheDocument();
    expect(await atSignIn[0].signedIn).toBe(false);
  });

  it('answering NO leaves everything as it was, with the sheet closed', async () => {
    await openHome({ id: 7, name: 'Rahim Uddin' });
    await click(await screen.findByTestId('nav-more'));
    await click(await screen.findByTestId('sheet-logout'));
    await click(within(await screen.findByRole('dialog')).getByText('NO'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('home-user')).toBeInTheDocument();
    // The untouched token shows that opening the dialog starts no part of the clean-up.
    expect(await prefs.getString('Authorization')).toBe('token-1');
  });
});

it("a list reply that comes after the sign-out is neither cached nor shown on the next admin's home", async () => {
  const log: string[] = [];
  setDebugLogSink((line) => log.push(line));
  const handled = (label: string) => waitFor(() => expect(log.some((l) => l.startsWith(label))).toBe(true));
  // Makes the next department request wait. The mock applies to one call only, so this must run
  // before the home that sends the request is mounted. The returned function then delivers the
  // reply whenever the test chooses.
  const departmentsOnTheirWay = () => {
    let answer: (result: ApiResult) => void = () => undefined;
    vi.mocked(GetDepartmentList.getList).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    return (departments: unknown) => void ok(departments)().then(answer);
  };

  const answerFirst = departmentsOnTheirWay();
  const first = await openHome({ id: 101, name: 'Farhana Akter', isAdmin: true });
  // The workplace reply has been handled while the departments are still open, so the late reply
  // below is the only one in question.
  await handled('Workplace List: ');
  await click(await screen.findByTestId('nav-more'));
  await click(await screen.findByTestId('sheet-logout'));
  await click(within(await screen.findByRole('dialog')).getByText('YES'));
  await screen.findByTestId('page /');
  // Sent only after the sign-in page is up, when the session that asked for it is over.
  answerFirst({ departmentList: [{ id: 11, name: "Farhana's own department" }] });
  await handled('Department List: ');
  const db = await DatabaseProvider.getInstance();
  // Statements run in the order issued: this read comes after any write the reply started.
  expect(await db.database.query('SELECT page FROM RemoteCacheField')).toEqual([]);

  first.unmount();
  // Cleared so that the waits below cannot be met by lines the first admin's home logged.
  log.length = 0;
  const answerNext = departmentsOnTheirWay();
  await openHome({ id: 102, name: 'Karim Hossain', isAdmin: true });
  await handled('Shift Group List: ');
  await handled('Workplace List: ');
  // Lets earlier database statements finish and React render their results, so an old department
  // list would have had its chance to appear.
  await act(() => db.database.query('SELECT 1'));
  // Until the next admin's own departments arrive, home has nothing to show.
  expect(screen.getByTestId('home-admin')).toHaveAttribute('data-filter-state', 'init');
  // An empty list is enough to complete the state: what counts is that the reply has come, not
  // that it holds departments.
  answerNext({ departmentList: [] });
  await waitFor(() =>
    expect(screen.getByTestId('home-admin')).toHaveAttribute('data-filter-state', 'completed'),
  );
});

it('a stored employee that cannot be read signs out to the sign-in screen instead of a blank home', async () => {
  const db = await storeUserData();
  // The JSON breaks off after the key, so parsing fails although a token is stored and the user
  // still counts as signed in.
  await openHome('{"id":');
  await screen.findByTestId('page /');
  expect(NavigationService.getCurrentState()?.entries.map((e) => e.requestedName)).toEqual(['/']);
  expect(await prefs.getString('Authorization')).toBe('logout');
  // Whoever it was, nothing of that session is left for the next one to see.
  expect(await db.database.query('SELECT * FROM RemoteCacheField')).toEqual([]);
  // The attendance row goes as well, although no employee id could be read to select it by.
  expect(await db.database.query('SELECT * FROM Attendance')).toEqual([]);
});
