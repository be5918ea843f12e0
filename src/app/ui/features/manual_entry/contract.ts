// What the manual entry's presenter and repository offer; every outcome arrives through the models, but
// the check after a lost reply, which answers the form itself.
import type { RecordCheck } from '../../common/lost_reply';

export interface Repository {
  fetchDeviceList(employeeId: number): Promise<void>;
  fetchShiftInfo(shiftGroupId: number, startTimeOfDay: number): Promise<void>;
  postManualEntry(employeeId: number, entryTime: number, exitTime: number, reason: string): Promise<void>;
  postMissingPunch(deviceId: number, employeeId: number, entryTime: number, reason: string): Promise<void>;
  postFieldVisit(field: FieldVisit): Promise<void>;
  findApplication(employeeId: number, sent: SentApplication): Promise<RecordCheck>;
}

export interface Presenter {
  fetchAllData(employeeId: number): void;
  getShiftInfo(shiftGroupId: number, startTimeOfDay: number): void;
  postManualEntry(employeeId: number, entryTime: number, exitTime: number, reason: string): void;
  postMissingPunch(deviceId: number, employeeId: number, entryTime: number, reason: string): void;
  postFieldVisit(field: FieldVisit): void;
  /** After a lost reply: whether the employee's manual entries hold the one sent. */
  findApplication(employeeId: number, sent: SentApplication): Promise<RecordCheck>;
}

/** What is looked for among the employee's manual entries after a lost reply. */
export interface SentApplication {
  /** 1 manual entry, 2 missing punch, 3 field visit. */
  readonly type: number;
  readonly entryTime: number;
  /** Manual entries and field visits. */
  readonly exitTime?: number;
  /** Missing punches. */
  readonly deviceId?: number;
  readonly reason: string;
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
