// What the manual entry's presenter and repository offer; every outcome arrives through the models.

export interface Repository {
  fetchDeviceList(employeeId: number): Promise<void>;
  fetchShiftInfo(shiftGroupId: number, startTimeOfDay: number): Promise<void>;
  postManualEntry(employeeId: number, entryTime: number, exitTime: number, reason: string): Promise<void>;
  postMissingPunch(deviceId: number, employeeId: number, entryTime: number, reason: string): Promise<void>;
  postFieldVisit(field: FieldVisit): Promise<void>;
}

export interface Presenter {
  fetchAllData(employeeId: number): void;
  getShiftInfo(shiftGroupId: number, startTimeOfDay: number): void;
  postManualEntry(employeeId: number, entryTime: number, exitTime: number, reason: string): void;
  postMissingPunch(deviceId: number, employeeId: number, entryTime: number, reason: string): void;
  postFieldVisit(field: FieldVisit): void;
}

/** A field visit: instants in epoch milliseconds, texts as typed. */
export interface FieldVisit {
  readonly area: string;
  readonly employeeId: number;
  readonly entryTime: number;
  readonly exitTime: number;
  readonly startDate: number;
  readonly endDate: number;
  readonly reason: string;
  readonly forceApproval: boolean;
}
