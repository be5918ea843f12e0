// The dashboard's requests. Each operation returns at once and ends in exactly one callback; nothing is
// thrown or left rejected.
import type { ApiResult } from '../../../../base/api/api_result';
import { SOMETHING_WENT_WRONG } from '../../../../base/api/send_outcome';
import { GetAttendanceDetails } from '../../../../data/api/attendance_details/get_attendance_details';
import { GetAttendanceFeed } from '../../../../data/api/attendance_feed/get_attendance_feed';
import { GetAttendanceStats } from '../../../../data/api/atttendance/get_attendance_stats';
import { GetEmployeeProfile } from '../../../../data/api/employee/get_employee_profile';
import { profileLogText } from '../../../../data/api/employee/profile_log_text';
import { GetPunchSummeryOnDay } from '../../../../data/api/mobile_punch_new/get_punch_summery';
import type { EmployeeListQuery } from '../../../../data/api/network_manager';
import { GetShiftList } from '../../../../data/api/shift/get_shift_list';
import { Employee } from '../../../../data/model/employee';
import type { Shift } from '../../../../data/model/shift';
import { debugLog } from '../../../../util/debug_log';
import { AttendanceReportResponse } from '../../attendance/model/attendance_report_response';
import { DailyVisit } from '../../mobile_punch_new/model/daily_visit_list';
import { AttendanceFeedList } from '../model/attendance_feed_list';
import { AttendanceStatsResponse } from '../model/attendance_stats_response';
import { NO_FIGURES } from '../model/dashboard_admin_data';
import { ShiftListResponse } from '../model/shift_list_response';

export { SOMETHING_WENT_WRONG };

type OnFailure = (message: string) => void;

/** Thrown for an answer that cannot be read (not JSON, not the record, an error body without "message"). */
class UnreadableAnswer extends Error {}

function jsonObjectOf(body: string): Record<string, unknown> {
  const json: unknown = JSON.parse(body);
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new UnreadableAnswer('not an object');
  return json as Record<string, unknown>;
}

interface Handling<T> {
  /** Written with the body, directly followed by it. */
  logLabel?: string;
  /** The body as the debug line shows it (by default as it is). */
  logText?: (body: string) => string;
  read: (json: unknown) => T;
}

/**
 * Sorts a request's outcome into one callback: a 200 read by `read`; otherwise the request layer's text,
 * the error body's "message", or "Something went wrong" for no reply or one that cannot be read.
 */
async function handle<T>(
  request: () => Promise<ApiResult>,
  handling: Handling<T>,
  onSuccess: (answer: T) => void,
  onFailure: OnFailure,
): Promise<void> {
  let outcome: { ok: true; answer: T } | { ok: false; message: string };
  try {
    const result = await request();
    if (result.side === 'right') {
      outcome = { ok: false, message: result.value };
    } else {
      const response = result.value;
      if (handling.logLabel !== undefined)
        debugLog(handling.logLabel, handling.logText ? handling.logText(response.body) : response.body);
      const json = jsonObjectOf(response.body);
      if (response.status === 200) outcome = { ok: true, answer: handling.read(json) };
      else if (typeof json.message === 'string') outcome = { ok: false, message: json.message };
      else throw new UnreadableAnswer('no message');
    }
  } catch (error) {
    debugLog('Dashboard request failed: ', String(error));
    outcome = { ok: false, message: SOMETHING_WENT_WRONG };
  }
  // Outside the try: a failure of the caller's own callback is not the request's.
  if (outcome.ok) onSuccess(outcome.answer);
  else onFailure(outcome.message);
}

export class RemoteDataSource {
  fetchAllShifts(onSuccess: (answer: ShiftListResponse) => void, onFailure: OnFailure): void {
    void handle(
      () => GetShiftList.getShiftList(),
      {
        logLabel: 'ShiftList Response: ',
        read: ShiftListResponse.fromJson,
      },
      onSuccess,
      onFailure,
    );
  }

  /**
   * Every failure arrives with its text: the request layer's, the error body's "message", "Something went
   * wrong" for no reply or an unreadable one, and `NO_FIGURES` for a 200 that carries no figures.
   */
  fetchAttendanceStats(
    shifts: readonly Shift[],
    onSuccess: (answer: AttendanceStatsResponse) => void,
    onFailure: OnFailure,
  ): void {
    void handle(
      () => new GetAttendanceStats().getAttendanceStats(shifts),
      {
        read: (json) =>
          AttendanceStatsResponse.hasFigures(json) ? AttendanceStatsResponse.fromJson(json) : undefined,
      },
      (answer) => (answer ? onSuccess(answer) : onFailure(NO_FIGURES)),
      onFailure,
    );
  }

  fetchAttendanceFeedList(onSuccess: (answer: AttendanceFeedList) => void, onFailure: OnFailure): void {
    void handle(
      () => GetAttendanceFeed.getAttendanceFeed(),
      {
        logLabel: 'AttendanceFeed Response: ',
        read: AttendanceFeedList.fromJson,
      },
      onSuccess,
      onFailure,
    );
  }

  /** One employee's days from `from` to `to`; every failure arrives with its text. */
  fetchAttendanceReports(
    filter: EmployeeListQuery,
    employeeId: number,
    from: number,
    to: number,
    onSuccess: (answer: AttendanceReportResponse) => void,
    onFailure: OnFailure,
  ): void {
    void handle(
      () => GetAttendanceDetails.getAttenDanceDetails({ filter, employeeId, from, to }),
      { read: AttendanceReportResponse.fromJson },
      onSuccess,
      onFailure,
    );
  }

  /** The basic profile, read from the answer's "employee"; every failure arrives with its text. */
  fetchBasicProfile(employeeId: number, onSuccess: (employee: Employee) => void, onFailure: OnFailure): void {
    void handle(
      () => GetEmployeeProfile.getBasicProfile(employeeId),
      {
        logLabel: 'Basic Profile: ',
        logText: profileLogText,
        read: (json) => Employee.fromJson((json as { employee?: unknown }).employee),
      },
      onSuccess,
      onFailure,
    );
  }

  /** The employee's punches on the day of `time` with the company's punch settings. */
  dailyVisit(
    time: number,
    employeeId: number,
    onSuccess: (visit: DailyVisit) => void,
    onFailure: OnFailure,
  ): void {
    void handle(
      () => GetPunchSummeryOnDay.getPunchSummery({ time, employeeId }),
      {
        logLabel: 'Summery Response: ',
        read: DailyVisit.fromJson,
      },
      onSuccess,
      onFailure,
    );
  }
}
