// The four shown lists handed to the screen in one record. A reply without its list gives an empty one.
import type { LateHistory } from './late_history';
import type { LeaveHistory } from './leave_history';
import type { ManualEntryHistory } from './manual_entry_history';
import type { MobilePunchHistory } from './mobile_punch_history';

export class HistoryData {
  constructor(
    readonly leaveHistories: readonly LeaveHistory[],
    readonly lateHistories: readonly LateHistory[],
    readonly manualEntryHistories: readonly ManualEntryHistory[],
    readonly mobilePunchHistories: readonly MobilePunchHistory[],
  ) {}
}
