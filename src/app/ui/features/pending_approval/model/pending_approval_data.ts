// The three lists the screen takes once all three list models hold an answer.
import type { PendingLate } from './pending_late';
import type { PendingLeave } from './pending_leave';
import type { PendingManualEntry } from './pending_manual_entry';

export class PendingApprovalData {
  constructor(
    readonly lateList: PendingLate[],
    readonly leaveList: PendingLeave[],
    readonly manualEntryList: PendingManualEntry[],
  ) {}
}
