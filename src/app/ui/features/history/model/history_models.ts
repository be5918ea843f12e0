// The history screen's four models, one per list: the request state, the message, and the last list
// read from a 200 (kept when a later request fails).
import { BaseModel } from '../../../../base/base_model';
import type { LateHistoryList } from './late_history';
import type { LeaveHistoryList } from './leave_history';
import type { ManualEntryHistoryList } from './manual_entry_history';
import type { MobilePunchHistoryList } from './mobile_punch_history_list';

export class LeaveHistoryData extends BaseModel {
  leaveHistoryList: LeaveHistoryList | undefined;
}

export class LateHistoryData extends BaseModel {
  lateHistoryList: LateHistoryList | undefined;
}

export class ManualEntryHistoryData extends BaseModel {
  manualEntryHistoryList: ManualEntryHistoryList | undefined;
}

export class MobilePunchHistoryData extends BaseModel {
  mobilePunchHistoryList: MobilePunchHistoryList | undefined;
}

export interface HistoryModels {
  readonly lateHistoryData: LateHistoryData;
  readonly leaveHistoryData: LeaveHistoryData;
  readonly manualEntryHistoryData: ManualEntryHistoryData;
  readonly mobilePunchHistoryData: MobilePunchHistoryData;
}

/** In the order the screen creates them: late, leave, manual entry, mobile punch. */
export function createHistoryModels(): HistoryModels {
  return {
    lateHistoryData: new LateHistoryData(),
    leaveHistoryData: new LeaveHistoryData(),
    manualEntryHistoryData: new ManualEntryHistoryData(),
    mobilePunchHistoryData: new MobilePunchHistoryData(),
  };
}

export function allHistoryModels(models: HistoryModels): BaseModel[] {
  return [
    models.lateHistoryData,
    models.leaveHistoryData,
    models.manualEntryHistoryData,
    models.mobilePunchHistoryData,
  ];
}
