/*
 * Checks that the debug log of `RemoteDataSource` keeps a colleague's name but not the contact
 * details or blood group. Only the `getList` calls are stubbed, so the real reply handling and
 * logging run, and a sink set for the test collects the lines they write.
 */
import { jsonReply } from '../../../../base/api/test_replies';
import { GetEmployeeList } from '../../../../data/api/employee/get_employee_list';
import { GetEmployeeDirectoryList } from '../../../../data/api/employee_directory/get_employee_list';
import { setDebugLogSink } from '../../../../util/debug_log';
import { EmployeeListFilter } from '../model/employee_list_filter';
import { RemoteDataSource } from './remote_data_source';

// The sink and the spies outlive a single test, so both are taken down here.
afterEach(() => {
  setDebugLogSink(null);
  vi.restoreAllMocks();
});

describe('the logged replies', () => {
  it('the directory and the employee list lose phones, e-mails and blood groups', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    const person = {
      id: 104,
      name: 'Rahim Uddin',
      phoneMobile: '+8801700000104',
      email: 'rahim@marlek.test',
      bloodGroup: 'B+',
    };
    const page = { message: 'ok', employees: [person], total: 1, totalPages: 1 };
    vi.spyOn(GetEmployeeDirectoryList, 'getList').mockResolvedValue(jsonReply(200, page));
    vi.spyOn(GetEmployeeList, 'getList').mockResolvedValue(jsonReply(200, page));
    const source = new RemoteDataSource();
    const got: unknown[] = [];
    await source.fetchEmployeeDirectoryList(new EmployeeListFilter(), (p) => got.push(p), vi.fn());
    await source.fetchEmployeeList(new EmployeeListFilter(), (p) => got.push(p), vi.fn());
    expect(got).toHaveLength(2);
    // One line for each of the two fetches. Without this count the loop below would pass on an
    // empty log.
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      expect(line).toContain('Rahim Uddin');
      for (const detail of ['+8801700000104', 'rahim@marlek.test', 'B+']) expect(line).not.toContain(detail);
    }
  });
});
