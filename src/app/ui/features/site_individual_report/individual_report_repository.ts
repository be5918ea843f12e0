// Puts the employee's days into the screen's `AttendanceReportData` once the local database is open; a
// failure leaves the model as it was and hands its text to the screen. Replies of a session that has
// ended since are dropped.
import { RequestState } from '../../../base/request_state';
import { DatabaseProvider } from '../../../data/database/database_provider';
import { debugLog } from '../../../util/debug_log';
import { Session } from '../../../util/shared_pref/session';
import type { AttendanceReportData } from '../attendance/model/provider_models/attendance_report_data';
import type { EmployeeListFilter } from '../employee_list/model/employee_list_filter';
import type { Repository } from './contract';
import { RemoteDataSource } from './data_source/remote_data_source';

export class IndividualReportRepository implements Repository {
  constructor(
    private readonly _reportResponse: AttendanceReportData,
    private readonly openDatabase: () => Promise<unknown> = () => DatabaseProvider.getInstance(),
    private readonly remote: () => RemoteDataSource = () => new RemoteDataSource(),
  ) {}

  async fetchAttendanceReport(
    filter: EmployeeListFilter,
    employeeId: number,
    from: number,
    to: number,
  ): Promise<string | undefined> {
    const startedIn = Session.generation();
    try {
      await this.openDatabase();
    } catch (error) {
      // The report keeps nothing locally; a database that cannot open does not stop it.
      debugLog('Site Attendance Report database: ', String(error));
    }
    const reply = await this.remote().fetchAttendanceReport(filter, employeeId, from, to);
    if (!Session.isCurrent(startedIn)) return undefined;
    if (!reply.ok) return reply.message;
    this._reportResponse.attendanceReportResponse = reply.value;
    this._reportResponse.setRequestState(RequestState.completed, { tag: 'Site Attendance Report Response ' });
    return undefined;
  }
}
