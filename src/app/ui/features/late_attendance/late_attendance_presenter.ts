import type { Repository } from './contract';

export class LateAttendancePresenter {
  constructor(private readonly repository: Repository) {}

  fetchAllData(employeeId: string): void {
    this.repository.fetchLateAttendanceReport(employeeId);
  }

  lateApply(employeeId: string, attendanceDate: number, reason: string): void {
    this.repository.lateApply(employeeId, attendanceDate, reason);
  }
}
