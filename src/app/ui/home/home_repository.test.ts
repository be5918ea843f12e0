/*
 * Runs HomeRepository against real models, the local database and test preferences, with only the
 * four API calls mocked. Each test gets a new scope and repository from beforeEach, and a listener
 * on the filter model records each state it publishes. The list tests hold their replies open as
 * deferred promises, so they can look at the models between the cached answer and the fresh one.
 * The user, version and tab tests register listeners of their own before they call the repository.
 */
import { right } from '../../base/api/either';
import type { ApiResult } from '../../base/api/api_result';
import { httpReply, jsonReply } from '../../base/api/test_replies';
import { RequestState } from '../../base/request_state';
import { GetDepartmentList } from '../../data/api/department/get_department_list';
import { GetShiftGroupList } from '../../data/api/shift_group/get_shift_group_list';
import { GetVersionForAndroid } from '../../data/api/version/get_version_android';
import { GetWorkplaceList } from '../../data/api/workplace/get_workplace_list';
import { DatabaseProvider } from '../../data/database/database_provider';
import { usePreferencesForTests, type PreferencesStore } from '../../platform/key_value_store';
import { setDebugLogSink } from '../../util/debug_log';
import { LocalDataSource } from './datasource/local_data_source';
import { HomeRepository } from './home_repository';
import { createHomeModels, type HomeModelScope } from './model/home_models';
import { Nav } from './model/nav';

// Vitest hoists these mocks above the imports, so the repository's data source already receives
// the stubs. A bare vi.fn() returns undefined; beforeEach gives the list stubs their promises.
vi.mock('../../data/api/department/get_department_list', () => ({ GetDepartmentList: { getList: vi.fn() } }));
vi.mock('../../data/api/shift_group/get_shift_group_list', () => ({
  GetShiftGroupList: { getList: vi.fn() },
}));
vi.mock('../../data/api/workplace/get_workplace_list', () => ({ GetWorkplaceList: { getList: vi.fn() } }));
// Gets its behaviour in each checkVersion case, as no other group calls it.
vi.mock('../../data/api/version/get_version_android', () => ({
  GetVersionForAndroid: { getVersionAndroid: vi.fn() },
}));

/**
 * Takes the body as raw text, which allows bodies that are not JSON; the json helper takes a value
 * instead.
 */
const reply = httpReply;
const json = jsonReply;

/**
 * A reply that the test settles itself, at the moment it chooses.
 */
interface Deferred {
  promise: Promise<ApiResult>;
  resolve: (result: ApiResult) => void;
  reject: (error: unknown) => void;
}
function deferred(): Deferred {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return; the "!" tells the type checker so.
  let resolve!: (result: ApiResult) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<ApiResult>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The trailing null stands for an empty item: it is read as undefined and written back to the
 * cache as null.
 */
const DEPARTMENTS = {
  departmentList: [{ hierarchy: 1, id: 11, officeId: 1, name: 'Administration', status: 1 }, null],
};
const SHIFT_GROUPS = { shiftGroupList: [{ id: 61, name: 'General', officeId: 1 }] };
const WORKPLACES = { workplaceList: [{ id: 71, latValue: 23.78, longValue: 90.4, name: 'Head Office' }] };

let scope: HomeModelScope;
let repo: HomeRepository;
let prefs: PreferencesStore;
/**
 * One entry per notification of the filter model, holding its state at that moment. An empty array
 * therefore means that no listener was called.
 */
let published: RequestState[];
let replies: { department: Deferred; shiftGroup: Deferred; workplace: Deferred };

beforeEach(() => {
  // Silences the debug log during a test; afterEach passes null to take this sink away again.
  setDebugLogSink(() => undefined);
  // Must come before anything asks for the database: the new-phone test relies on starting with no
  // cached list.
  DatabaseProvider.resetForTests();
  prefs = usePreferencesForTests();
  scope = createHomeModels();
  repo = new HomeRepository(scope);
  published = [];
  // Added before any fetch, as a later listener would miss the local_completed published while the
  // cache is read.
  scope.filterData.addListener(() => published.push(scope.filterData.requestState));
  replies = { department: deferred(), shiftGroup: deferred(), workplace: deferred() };
  // The arrow looks up replies when the request is made, so it returns the deferred of the current
  // test.
  vi.mocked(GetDepartmentList.getList).mockImplementation(() => replies.department.promise);
  vi.mocked(GetShiftGroupList.getList).mockImplementation(() => replies.shiftGroup.promise);
  vi.mocked(GetWorkplaceList.getList).mockImplementation(() => replies.workplace.promise);
});

afterEach(() => setDebugLogSink(null));

async function fetchAll(): Promise<void> {
  // Resolves while the replies are still open, since the repository does not wait for its remote
  // requests. Tests can therefore await this first and settle the replies afterwards.
  await Promise.all([repo.fetchAllDepartments(), repo.fetchAllShiftgroups(), repo.fetchAllWorkplaces()]);
}

/** Waits until `check` passes: answers go through the cache write and its read-back before they land. */
async function until(check: () => void): Promise<void> {
  // Runs the check again until it stops throwing, and fails the test after five seconds.
  await vi.waitFor(check, { timeout: 5_000 });
}

async function cache(): Promise<LocalDataSource> {
  // A second data source over the provider's database instance, so tests can seed or read the
  // entries the repository uses.
  return new LocalDataSource(await DatabaseProvider.getInstance());
}

describe('filter lists, cache first', () => {
  it('on a new phone publishes completed once, when the last answer arrives, and caches all three', async () => {
    await fetchAll();
    expect(published).toEqual([]);
    // Two of the three lists answer first. With the shift groups still undefined,
    // publishWhenComplete holds the notification back.
    replies.department.resolve(json(200, DEPARTMENTS));
    replies.workplace.resolve(json(200, WORKPLACES));
    // Both answers are in the model, read back from the cache, yet nothing is published.
    await until(() => {
      expect(scope.filterData.departmentListResponse).toBeDefined();
      expect(scope.filterData.workplaceListResponse).toBeDefined();
    });
    expect(published).toEqual([]);
    replies.shiftGroup.resolve(json(200, SHIFT_GROUPS));
    await until(() => expect(published).toEqual([RequestState.completed]));
    // The null item comes out as undefined, so the list keeps its length and the positions of its
    // items.
    expect(scope.filterData.departmentListResponse?.departmentList).toEqual([
      DEPARTMENTS.departmentList[0],
      undefined,
    ]);
    const local = await cache();
    // Compared with the model and not with DEPARTMENTS, whose null item would not equal the
    // undefined that the codec reads.
    expect(await local.fetchDepartmentData()).toEqual(scope.filterData.departmentListResponse);
    expect(await local.fetchShiftGroupData()).toEqual(SHIFT_GROUPS);
    expect(await local.fetchWorkplaceData()).toEqual(WORKPLACES);
  });

  it('with all three cached publishes local_completed once before any answer, then completed per answer', async () => {
    const local = await cache();
    await local.insertDepartmentData({ departmentList: [] });
    await local.insertShiftGroupData({ shiftGroupList: [] });
    // An answer without a list is still an answer: the empty object is truthy and counts towards
    // the three.
    await local.insertWorkplaceData({});
    await fetchAll();
    // The first two cached answers leave a slot empty, and only the third fills the set, hence one
    // notification and not three.
    expect(published).toEqual([RequestState.local_completed]);
    expect(scope.filterData.workplaceListResponse).toEqual({});
    replies.department.resolve(json(200, DEPARTMENTS));
    // All slots already hold cached answers, so a single fresh list is enough to publish completed
    // at once.
    await until(() => expect(published).toEqual([RequestState.local_completed, RequestState.completed]));
    expect(scope.filterData.departmentListResponse?.departmentList?.[0]?.name).toBe('Administration');
  });

  it('a failed list keeps its cached answer and the state, stores the failure text, leaves the cache', async () => {
    const local = await cache();
    // Only this list is cached and the other two never answer, so the set stays incomplete and the
    // state stays at init.
    await local.insertShiftGroupData(SHIFT_GROUPS);
    await fetchAll();
    replies.shiftGroup.resolve(json(500, { message: 'Server is down' }));
    await until(() => expect(scope.filterData.message).toBe('Server is down'));
    expect(scope.filterData.shiftgroupListResponse).toEqual(SHIFT_GROUPS);
    expect(scope.filterData.requestState).toBe(RequestState.init);
    expect(await local.fetchShiftGroupData()).toEqual(SHIFT_GROUPS);
  });

  // Each case settles only the department reply. All of them give the default text because none
  // carries a usable message: the reader throws, the error body has no "message" or is not JSON,
  // or the call itself rejects.
  it.each([
    ['a 200 whose body is not JSON', () => replies.department.resolve(reply(200, '<html>busy</html>'))],
    ['a 200 whose body is a JSON array', () => replies.department.resolve(reply(200, '[]'))],
    [
      'a 200 whose list has the wrong type',
      () => replies.department.resolve(json(200, { departmentList: 'none' })),
    ],
    ['a 500 without "message"', () => replies.department.resolve(json(500, { error: 'x' }))],
    ['a 502 with a non-JSON body', () => replies.department.resolve(reply(502, 'Bad Gateway'))],
    ['a transport failure', () => replies.department.reject(new TypeError('Failed to fetch'))],
  ])('%s reaches the failure path with "Something went wrong"', async (_name, answer) => {
    await fetchAll();
    answer();
    await until(() => expect(scope.filterData.message).toBe('Something went wrong'));
    // No answer was cached or read, so the slot was never filled.
    expect(scope.filterData.departmentListResponse).toBeUndefined();
  });

  it("the request layer's error text goes to the message unchanged", async () => {
    await fetchAll();
    // The right side of the result carries an error text instead of a reply, and it reaches the
    // model without the default text replacing it.
    replies.workplace.resolve(right('Session expired or unauthorised.'));
    await until(() => expect(scope.filterData.message).toBe('Session expired or unauthorised.'));
  });

  it('an answer whose list is null is stored and published like any other', async () => {
    await fetchAll();
    // A null list is read as an answer without the key, which equals {} and still completes the
    // set of three.
    replies.department.resolve(json(200, { departmentList: null }));
    replies.shiftGroup.resolve(json(200, SHIFT_GROUPS));
    replies.workplace.resolve(json(200, WORKPLACES));
    await until(() => expect(published).toEqual([RequestState.completed]));
    expect(scope.filterData.departmentListResponse).toEqual({});
  });
});

describe('fetchUserData', () => {
  // Must be called before the fetch: the listener is added here, and the returned array fills as
  // notifications arrive.
  const states = () => {
    const seen: RequestState[] = [];
    scope.userData.addListener(() => seen.push(scope.userData.requestState));
    return seen;
  };

  it('publishes the stored employee', async () => {
    await prefs.setString('EMPLOYEE', JSON.stringify({ id: 7, name: 'Rahim', isAdmin: true }));
    const seen = states();
    await repo.fetchUserData();
    // The waiting state comes first, so a screen can show progress before the preference is read.
    expect(seen).toEqual([RequestState.waiting, RequestState.completed]);
    expect(scope.userData.employee).toMatchObject({ id: 7, name: 'Rahim', isAdmin: true });
  });

  it('with no employee stored publishes the default employee', async () => {
    await repo.fetchUserData();
    expect(scope.userData.requestState).toBe(RequestState.completed);
    // The id -1 marks the default employee, which is a completed result and not an error.
    expect(scope.userData.employee).toEqual({ id: -1 });
  });

  // The first two texts make JSON.parse throw. The third parses, but its id is a string and
  // Employee.fromJson refuses it.
  it.each([
    ['the empty text of a sign-out', ''],
    ['broken JSON', '{"id":'],
    ['a record of the wrong shape', '{"id":"7"}'],
  ])('a stored employee that is %s ends in error, keeping no employee', async (_name, text) => {
    await prefs.setString('EMPLOYEE', text);
    await repo.fetchUserData();
    expect(scope.userData.requestState).toBe(RequestState.error);
    // The model still holds its initial null, because the failure path does not assign an
    // employee.
    expect(scope.userData.employee).toBeNull();
  });
});

describe('checkVersion', () => {
  // The columns are the case name, the API's answer, the published state, the message at that
  // moment and the version kept in the model.
  it.each<[string, () => Promise<ApiResult>, RequestState, string, unknown]>([
    [
      'a 200 with a version',
      async () => json(200, { version: { Velto: '2.1.0' } }),
      RequestState.completed,
      '',
      { version: { velto: '2.1.0' } },
    ],
    ['a 200 without "version"', async () => json(200, {}), RequestState.completed, '', {}],
    ['a 200 whose body is not JSON', async () => reply(200, 'oops'), RequestState.error, 'Error', null],
    [
      'a 200 with a version of the wrong type',
      async () => json(200, { version: { Velto: 2 } }),
      RequestState.error,
      'Error',
      null,
    ],
    [
      'a 503 with a message',
      async () => json(503, { message: 'Maintenance' }),
      RequestState.error,
      'Maintenance',
      null,
    ],
    ['a 503 without a message', async () => json(503, {}), RequestState.error, 'Error', null],
    [
      "the request layer's error text",
      async () => right('Session expired or unauthorised.'),
      RequestState.error,
      'Session expired or unauthorised.',
      null,
    ],
    ['a time-out', () => Promise.reject(new Error('timeout')), RequestState.error, 'Error', null],
  ])('%s', async (_name, answer, state, message, total) => {
    vi.mocked(GetVersionForAndroid.getVersionAndroid).mockImplementation(answer);
    const seen: [RequestState, string][] = [];
    // Records state and message together at the time of the notification, which a check after the
    // call could not tell apart.
    scope.versionData.addListener(() =>
      seen.push([scope.versionData.requestState, scope.versionData.message]),
    );
    // Awaiting is enough here, without polling: the promise settles after one of the two callbacks
    // has run.
    await repo.checkVersion();
    // The message is set before the state, so the one notification carries both.
    expect(seen).toEqual([[state, message]]);
    // Null is the model's starting value, so it shows that a failure left the version untouched.
    expect(scope.versionData.versionTotal).toEqual(total);
  });
});

it('setNavState notifies even when the tab does not change', () => {
  let calls = 0;
  scope.navData.addListener(() => calls++);
  // The model starts on the dashboard, so this call sets the value it already has and must still
  // count as one of the two notifications.
  repo.setNavState(Nav.dashboard);
  repo.setNavState(Nav.report);
  expect(calls).toBe(2);
  expect(scope.navData.nav).toBe(Nav.report);
});
