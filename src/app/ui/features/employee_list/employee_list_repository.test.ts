/*
 * Runs the list repository against a test database with the API calls stubbed, and checks what
 * reaches the provider models and what is left in the page cache. A test seeds the cache if it
 * needs to, stubs a reply, awaits a fetch and then reads the model's state. Because the cache
 * write is not part of the awaited fetch, tests that look at the cache afterwards call `settle`
 * first.
 */
import { right } from '../../../base/api/either';
import { httpReply, jsonReply } from '../../../base/api/test_replies';
import { RequestState } from '../../../base/request_state';
import { GetAttendanceList } from '../../../data/api/attendance_details/get_attendance_list';
import { GetDeviceList } from '../../../data/api/device/get_device_list';
import { GetEmployeeList } from '../../../data/api/employee/get_employee_list';
import { GetEmployeeDirectoryList } from '../../../data/api/employee_directory/get_employee_list';
import type { AppDatabase } from '../../../data/database/dao/database';
import { openTestAppDatabase } from '../../../data/database/test_database';
import { setDebugLogSink } from '../../../util/debug_log';
import { attendanceReportKey, employeeListKey, LocalDataSource } from './data_source/local_data_source';
import { EmployeeListRepository, usesPageCache } from './employee_list_repository';
import { EmployeeListFilter } from './model/employee_list_filter';
import { createEmployeeListModels, type PageData } from './model/employee_list_models';

/**
 * `page(1, 2)` gives rows E1 and E2 with `total` 2; `totalPages` is 2 whatever the ids.
 */
const page = (...ids: number[]) => ({
  employees: ids.map((id) => ({ id, name: `E${id}` })),
  message: '',
  total: ids.length,
  totalPages: 2,
});

/** Every state a model publishes, with the rows it then holds. */
function published<R>(model: PageData<R>, rowsOf: (response: R | undefined) => unknown) {
  // Each entry is taken while the listener runs. The model holds just one state at a time, so
  // reading it after the fetch would show `completed` and miss an earlier `local_completed`. Call
  // this before the fetch starts.
  const seen: [RequestState, unknown, string][] = [];
  model.addListener(() => seen.push([model.requestState, rowsOf(model.response), model.message]));
  return seen;
}

/**
 * The repository starts the cache write without awaiting it, so a resolved fetch does not mean a
 * stored page. A zero timeout gives the pending work a turn first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let database: AppDatabase;

beforeEach(async () => {
  setDebugLogSink(null);
  database = await openTestAppDatabase();
});
afterEach(() => vi.restoreAllMocks());

/**
 * `remote` is left out, so the real `RemoteDataSource` runs and the stubs sit one level lower, on
 * the API classes. Only the database is replaced.
 */
function repository() {
  const models = createEmployeeListModels();
  return { models, repo: new EmployeeListRepository(models, { database: async () => database }) };
}

const employeeIds = (r: { employees?: { id?: number }[] } | undefined) => r?.employees?.map((e) => e.id);

describe('the employee list', () => {
  it('unfiltered: the cached page first, then the server page as it came; the cache gets it on the side', async () => {
    // Stored under page 0, the page a default `EmployeeListFilter` asks for.
    await new LocalDataSource(database).insertEmployeeListResponse(0, page(1, 2));
    vi.spyOn(GetEmployeeList, 'getList').mockResolvedValue(jsonReply(200, page(3)));
    const { models, repo } = repository();
    const seen = published(models.employeeListData, employeeIds);
    await repo.fetchEmployeeList(new EmployeeListFilter(), 7);
    await settle();
    // The order is fixed: the cached page is published before the request is started. The server's
    // row 3 then replaces rows 1 and 2; nothing is merged.
    expect(seen).toEqual([
      [RequestState.local_completed, [1, 2], ''],
      [RequestState.completed, [3], ''],
    ]);
    expect(models.employeeListData.ticket).toBe(7);
    expect(employeeIds(await new LocalDataSource(database).fetchEmployeeListResponse(0))).toEqual([3]);
    expect(employeeListKey(2)).toBe('EMPLOYEES_EMPLOYEES_LIST_DATA_2');
  });

  it('a filtered query neither shows nor replaces the cached page', async () => {
    await new LocalDataSource(database).insertEmployeeListResponse(0, page(1, 2));
    vi.spyOn(GetEmployeeList, 'getList').mockResolvedValue(jsonReply(200, page(9)));
    const { models, repo } = repository();
    const seen = published(models.employeeListData, employeeIds);
    await repo.fetchEmployeeList(new EmployeeListFilter({ employeeName: 'Ra' }), 1);
    // The blank name alone would count as unfiltered; here it is `statusIds` that keeps the cache
    // out.
    await repo.fetchEmployeeList(new EmployeeListFilter({ employeeName: '', statusIds: [1] }), 2);
    await settle();
    // One entry per fetch, with no `local_completed` before either, shows that the cached rows 1
    // and 2 were never published.
    expect(seen.map(([state, rows]) => [state, rows])).toEqual([
      [RequestState.completed, [9]],
      [RequestState.completed, [9]],
    ]);
    expect(employeeIds(await new LocalDataSource(database).fetchEmployeeListResponse(0))).toEqual([1, 2]);
    expect(usesPageCache(new EmployeeListFilter({ employeeName: '' }))).toBe(true);
  });

  it('a cache that cannot be written still shows the server page', async () => {
    vi.spyOn(GetEmployeeList, 'getList').mockResolvedValue(jsonReply(200, page(4)));
    // `completed` is set before the write is tried, and the rejection ends in a handler that only
    // logs, so a failed write cannot turn the request into an error.
    vi.spyOn(database.remoteCacheDao, 'insertRemoteCacheField').mockRejectedValue(new Error('disk full'));
    const { models, repo } = repository();
    await repo.fetchEmployeeList(new EmployeeListFilter(), 1);
    await settle();
    expect(models.employeeListData.requestState).toBe(RequestState.completed);
    expect(employeeIds(models.employeeListData.response)).toEqual([4]);
  });

  // The rows cover the sources of the text: the answer's own `message`, the fallback for a body
  // that is not JSON, the same fallback for a 200 whose id has the wrong type, and a text from the
  // request layer passed on as it is.
  it.each([
    ['an error answer', jsonReply(500, { message: 'Server is down' }), 'Server is down'],
    ['an error answer without a message', httpReply(502, '<html>Bad gateway</html>'), 'Something went wrong'],
    ['a malformed page', httpReply(200, '{"employees": [{"id": "x"}]}'), 'Something went wrong'],
    ['the request layer', right('Session expired or unauthorised.'), 'Session expired or unauthorised.'],
  ])('%s ends the request in error with its text', async (_name, reply, message) => {
    vi.spyOn(GetEmployeeList, 'getList').mockResolvedValue(reply);
    vi.spyOn(GetEmployeeDirectoryList, 'getList').mockResolvedValue(reply);
    const { models, repo } = repository();
    await repo.fetchEmployeeList(new EmployeeListFilter(), 1);
    await repo.fetchEmployeeDirectoryList(new EmployeeListFilter(), 2);
    // Both fetches must end alike, although the employee list goes through the cache step first
    // and the directory has none.
    for (const model of [models.employeeListData, models.employeeDirectoryData]) {
      expect([model.requestState, model.message]).toEqual([RequestState.error, message]);
    }
  });

  // The rejection is turned into a model state, so awaiting the fetch does not throw, and the
  // error's own "Failed to fetch" is not shown.
  it('a request that fails on the way ends in error with "Something went wrong"', async () => {
    vi.spyOn(GetEmployeeList, 'getList').mockRejectedValue(new TypeError('Failed to fetch'));
    const { models, repo } = repository();
    await repo.fetchEmployeeList(new EmployeeListFilter(), 1);
    expect([models.employeeListData.requestState, models.employeeListData.message]).toEqual([
      RequestState.error,
      'Something went wrong',
    ]);
  });
});

describe('the report and the terminals', () => {
  it('report pages are cached per page and day, and only unfiltered', async () => {
    // Months count from 0, so this is local midnight of 5 March 2024, matching the "05 Mar 2024"
    // in the key below.
    const from = new Date(2024, 2, 5).getTime();
    const answer = { attendance: [{ employeeId: 4 }], startOfDayList: [from], totalPages: 1 };
    const request = vi
      .spyOn(GetAttendanceList, 'requestAttendanceList')
      .mockResolvedValue(jsonReply(200, answer));
    const { models, repo } = repository();
    // 86,399,000 ms is 23:59:59, which makes `to` the last second of the day that `from` opens.
    await repo.fetchAttendanceReports(new EmployeeListFilter(), from, from + 86_399_000, 3);
    await settle();
    expect(request).toHaveBeenCalledWith({
      filter: expect.any(EmployeeListFilter),
      from,
      to: from + 86_399_000,
    });
    expect(models.attendanceReportData.requestState).toBe(RequestState.completed);
    expect(attendanceReportKey(0, from)).toBe('REPORT_ATT_REPORT_DATA_0_05 Mar 2024');
    const cached = await new LocalDataSource(database).fetchAttReportResponse(0, from);
    expect(cached?.attendance?.[0]?.employeeId).toBe(4);
    // A full day later the key carries 6 March, so the page stored for the 5th is not found.
    expect(await new LocalDataSource(database).fetchAttReportResponse(0, from + 86_400_000)).toBeUndefined();
  });

  // A readable error answer keeps its own message, here "Forbidden". Only the unreadable body
  // falls back to "Error", the text the terminal request passes in place of the usual one.
  it.each([
    [jsonReply(200, { devices: [{ id: 201, identifier: 'MRK-T-0001' }] }), RequestState.completed, ''],
    [jsonReply(403, { message: 'Forbidden' }), RequestState.error, 'Forbidden'],
    [httpReply(200, 'not json'), RequestState.error, 'Error'],
  ])('terminals: %#', async (reply, state, message) => {
    vi.spyOn(GetDeviceList, 'getEnrollmentFeatureDeviceList').mockResolvedValue(reply);
    const { models, repo } = repository();
    await repo.fetchDeviceList();
    expect([models.deviceListData.requestState, models.deviceListData.message]).toEqual([state, message]);
  });
});
