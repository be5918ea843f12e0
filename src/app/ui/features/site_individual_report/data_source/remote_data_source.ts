// The individual report's one request: one employee's attendance days between two instants.
import { GetAttendanceDetails } from '../../../../data/api/attendance_details/get_attendance_details';
import { AttendanceReportResponse } from '../../attendance/model/attendance_report_response';
import type { EmployeeListFilter } from '../../employee_list/model/employee_list_filter';
import { readSiteReply, type SiteReply } from '../../site_attendance/model/site_reply';

/**
 * Turns one request for an employee's attendance days into a SiteReply, whose `ok` tells the
 * repository whether to use the value or the message.
 */
export class RemoteDataSource {
  /**
   * `from` and `to` are epoch milliseconds; the view state takes both from Date.getTime().
   */
  fetchAttendanceReport(
    filter: EmployeeListFilter,
    employeeId: number,
    from: number,
    to: number,
  ): Promise<SiteReply<AttendanceReportResponse>> {
    // The request goes in as a function, so it starts only when readSiteReply calls it.
    return readSiteReply(
      () => GetAttendanceDetails.getAttenDanceDetails({ filter, employeeId, from, to }),
      'Attendance Report from Site: ',
      (json) => AttendanceReportResponse.fromJson(json),
    );
  }
}
