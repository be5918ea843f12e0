/*
 * Passes the late screen's calls on to the Repository it is given; a load or an application
 * returns nothing here and reports through the models, while findApplication hands back the
 * repository's promise.
 */
import type { RecordCheck } from '../../common/lost_reply';
import type { Repository } from './contract';

export class LateAttendancePresenter {
  constructor(private readonly repository: Repository) {}

  fetchAllData(employeeId: string): void {
    this.repository.fetchLateAttendanceReport(employeeId);
  }

  lateApply(employeeId: string, attendanceDate: number, reason: string): void {
    this.repository.lateApply(employeeId, attendanceDate, reason);
  }

  findApplication(employeeId: number, attendanceDate: number, reason: string): Promise<RecordCheck> {
    return this.repository.findApplication(employeeId, attendanceDate, reason);
  }
}
