/*
 * Starts the report and profile loads and drops their promises, so a caller gets neither result
 * nor error here; both reach the screen through the models that the repository fills.
 */
import type { EmployeeListFilter } from '../employee_list/model/employee_list_filter';
import type { Presenter, Repository } from './contract';

/** Hands the screen's asks to the repository without waiting for them. */
export class AttendancePresenter implements Presenter {
  constructor(private readonly _attendanceRepository: Repository) {}

  fetchAllData(
    filter: EmployeeListFilter,
    employeeId: number,
    rangeStart: number,
    rangeEnd: number,
    fromAdmin: boolean,
  ): void {
    // Dropping the promise is harmless because AttendanceRepository catches and logs failures
    // inside it.
    void this._attendanceRepository.fetchAttendanceReport(
      filter,
      employeeId,
      rangeStart,
      rangeEnd,
      fromAdmin,
    );
  }

  getProfile(employeeId: number, fromAdmin: boolean): void {
    void this._attendanceRepository.fetchBasicProfile(employeeId, fromAdmin);
  }
}
