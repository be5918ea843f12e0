// Loads one employee's days over a range and that employee's basic profile into the screen's two models.
// The own report (fromAdmin false) is cache first: cached days are published when there are enough of
// them, and the server's answer only after it has been stored and read back for the range. An
// administrator's view publishes the server's answers as they are and stores nothing. A failed report
// request is published as `error` with its text (the screen says it and offers a retry); a failed
// profile request leaves the header as it was.
import { RequestState } from '../../../base/request_state';
import type { AppDatabase } from '../../../data/database/dao/database';
import { DatabaseProvider } from '../../../data/database/database_provider';
import type { Employee } from '../../../data/model/employee';
import { debugLog } from '../../../util/debug_log';
import { Session } from '../../../util/shared_pref/session';
import type { EmployeeListFilter } from '../employee_list/model/employee_list_filter';
import type { Repository } from './contract';
import { LocalDataSource } from './data_source/local_data_source';
import { RemoteDataSource } from './data_source/remote_data_source';
import type { AttendanceReportResponse } from './model/attendance_report_response';
import type { AttendanceReportData } from './model/provider_models/attendance_report_data';
import type { EmployeeData } from './model/provider_models/employee_data';

/** Fewer cached days than this in the range are not shown before the server answers. */
export const MIN_CACHED_DAYS = 7;

const REPORT_TAG = 'Attendance Report Response';
const EMPLOYEE_TAG = 'Attendance Employee';
const PROFILE_TAG = 'Attendance Report Basic Profile';

export interface AttendanceModels {
  readonly attendanceReportData: AttendanceReportData;
  readonly employeeData: EmployeeData;
}

function cachedDayCount(answer: AttendanceReportResponse | undefined): number {
  const first = answer?.attendance?.[0];
  return first?.attendance ? Object.keys(first.attendance).length : 0;
}

/** Runs `work`, logging instead of rejecting: a failed step publishes nothing. */
async function quietly(label: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    debugLog(label, ' failed: ', String(error));
  }
}

export class AttendanceRepository implements Repository {
  private readonly _reportResponse: AttendanceReportData;
  private readonly _employee: EmployeeData;

  constructor(
    models: AttendanceModels,
    private readonly database: () => Promise<AppDatabase> = () => DatabaseProvider.getInstance(),
  ) {
    this._reportResponse = models.attendanceReportData;
    this._employee = models.employeeData;
  }

  fetchAttendanceReport(
    filter: EmployeeListFilter,
    employeeId: number,
    rangeStart: number,
    rangeEnd: number,
    fromAdmin: boolean,
  ): Promise<void> {
    const startedIn = Session.generation();
    const current = () => Session.isCurrent(startedIn);
    const report = this._reportResponse;
    // Asked again after a failure: the text goes while the answer is on its way.
    if (report.failure !== undefined) {
      report.failure = undefined;
      report.notifyListeners();
    }
    return quietly('Attendance report', async () => {
      const local = new LocalDataSource(await this.database(), startedIn);
      if (!fromAdmin) {
        const cached = await local.fetchAttendanceResponse(employeeId, rangeStart, rangeEnd);
        const profile = await local.findEmployeeById(employeeId);
        if (current() && cachedDayCount(cached) >= MIN_CACHED_DAYS && profile) {
          this._reportResponse.attendanceReportResponse = cached;
          // Placed without notifying: the report's state change below rebuilds the screen.
          this._employee.employee = profile;
          this._reportResponse.setRequestState(RequestState.local_completed, { tag: REPORT_TAG });
        }
      }
      new RemoteDataSource().fetchAttendanceReport(
        filter,
        employeeId,
        rangeStart,
        rangeEnd,
        (answer) =>
          void quietly('Attendance report answer', async () => {
            // An answer for a user who has signed out since is neither stored nor shown.
            if (!current()) return;
            if (fromAdmin) {
              this._reportResponse.attendanceReportResponse = answer;
            } else {
              await local.insertAttendanceResponse(answer, employeeId);
              this._reportResponse.attendanceReportResponse = await local.fetchAttendanceResponse(
                employeeId,
                rangeStart,
                rangeEnd,
              );
            }
            if (!current()) return;
            this._reportResponse.setRequestState(RequestState.completed, { tag: REPORT_TAG });
          }),
        (message) => {
          debugLog('Attendance report not loaded: ', message);
          if (!current()) return;
          report.failure = message;
          report.setMessage(message);
          report.setRequestState(RequestState.error, { tag: REPORT_TAG });
        },
      );
    });
  }

  fetchBasicProfile(employeeId: number, fromAdmin: boolean): Promise<void> {
    const startedIn = Session.generation();
    const current = () => Session.isCurrent(startedIn);
    return quietly('Basic profile', async () => {
      const local = new LocalDataSource(await this.database(), startedIn);
      if ((await local.findEmployeeById(employeeId)) && current()) {
        this._employee.setRequestState(RequestState.local_completed, { tag: EMPLOYEE_TAG });
      }
      new RemoteDataSource().fetchBasicProfile(
        employeeId,
        (employee: Employee) =>
          void quietly('Basic profile answer', async () => {
            if (!current()) return;
            if (fromAdmin) {
              this._employee.employee = employee;
            } else {
              await local.insertEmployee(employee);
              this._employee.employee = await local.findEmployeeById(employeeId);
            }
            if (!current()) return;
            this._employee.setRequestState(RequestState.completed, { tag: PROFILE_TAG });
          }),
        (message) => debugLog('Basic profile not loaded: ', message),
      );
    });
  }
}
