// The report's two requests. Every outcome reaches at most one callback, and nothing is thrown: a failed
// request, thrown or not, is an error text or silence, never a rejection.
import type { ApiResult } from '../../../../base/api/api_result';
import { messageOf, SOMETHING_WENT_WRONG } from '../../../../base/api/send_outcome';
import { GetAttendanceDetails } from '../../../../data/api/attendance_details/get_attendance_details';
import { GetEmployeeProfile } from '../../../../data/api/employee/get_employee_profile';
import { profileLogText } from '../../../../data/api/employee/profile_log_text';
import { Employee } from '../../../../data/model/employee';
import { debugLog } from '../../../../util/debug_log';
import type { EmployeeListFilter } from '../../employee_list/model/employee_list_filter';
import { AttendanceReportResponse } from '../model/attendance_report_response';

export { SOMETHING_WENT_WRONG };

type OnError = (message: string) => void;

/**
 * Gives undefined both for text that does not parse and for valid JSON that is no object, such as
 * `[]`, `5` or `null`, so callers have one case to handle.
 */
function jsonObjectOf(body: string): Record<string, unknown> | undefined {
  try {
    const json: unknown = JSON.parse(body);
    // typeof also says 'object' for null and for arrays, hence the two further tests.
    return typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Turns a thrown request into undefined, which the callers tell apart from a reply.
 */
async function settle(request: () => Promise<ApiResult>): Promise<ApiResult | undefined> {
  try {
    // The await is needed: returning the bare promise would let its rejection pass by the catch.
    return await request();
  } catch (error) {
    debugLog('Attendance request failed: ', String(error));
    return undefined;
  }
}

/**
 * Keeps no state of its own. The report passes each failure to onError, whereas the profile stays
 * silent unless the server sent a message.
 */
export class RemoteDataSource {
  /** One employee's days from `rangeStart` to `rangeEnd`; returns once the request is sent. */
  fetchAttendanceReport(
    filter: EmployeeListFilter,
    employeeId: number,
    rangeStart: number,
    rangeEnd: number,
    onSuccess: (answer: AttendanceReportResponse) => void,
    onError: OnError,
  ): void {
    void settle(() =>
      GetAttendanceDetails.getAttenDanceDetails({ filter, employeeId, from: rangeStart, to: rangeEnd }),
    ).then((result) => {
      if (!result) return onError(SOMETHING_WENT_WRONG);
      // The right side holds an error text from the request layer, the left side the HTTP reply.
      if (result.side === 'right') return onError(result.value);
      const response = result.value;
      debugLog('Attendance Report: ', response.body);
      if (response.status !== 200) return onError(messageOf(response.body) ?? SOMETHING_WENT_WRONG);
      const json = jsonObjectOf(response.body);
      let answer: AttendanceReportResponse;
      try {
        // Thrown so that a body that is no object takes the same path as one that fromJson
        // rejects.
        if (!json) throw new TypeError('not a JSON object');
        answer = AttendanceReportResponse.fromJson(json);
      } catch (error) {
        debugLog('Attendance Report unreadable: ', String(error));
        return onError(SOMETHING_WENT_WRONG);
      }
      // Outside the try, so an error thrown by the callback is not reported as an unreadable
      // answer.
      onSuccess(answer);
    });
  }

  /** The employee's basic profile; error texts of the request layer are dropped. */
  fetchBasicProfile(employeeId: number, onSuccess: (employee: Employee) => void, onError: OnError): void {
    void settle(() => GetEmployeeProfile.getBasicProfile(employeeId)).then((result) => {
      if (!result || result.side === 'right') return;
      const response = result.value;
      // The body goes through profileLogText first because it carries personal fields such as
      // phone and email.
      debugLog('Basic Profile: ', profileLogText(response.body));
      if (response.status !== 200) {
        const message = messageOf(response.body);
        // A failed reply without a message ends here without a callback.
        if (message !== undefined) onError(message);
        return;
      }
      let employee: Employee;
      try {
        employee = Employee.fromJson(jsonObjectOf(response.body)?.employee);
      } catch (error) {
        debugLog('Basic Profile unreadable: ', String(error));
        return;
      }
      // The ids follow the nested records, whatever the reply carried beside them.
      employee.departmentId = employee.department?.id;
      // A reply with designation id 35 gives 35; a designationId sent without its record becomes
      // undefined.
      employee.designationId = employee.designation?.id;
      onSuccess(employee);
    });
  }
}
