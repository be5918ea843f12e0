// What the late screen asks of its data side; outcomes arrive in the screen's two models.

export interface Repository {
  /** Starts the load; the outcome arrives later in the model. */
  fetchLateAttendanceReport(employeeId: string): void;
  lateApply(employeeId: string, attendanceDate: number, reason: string): void;
}
