// Asks for the four lists itself (no data source) and publishes each outcome in its own model. A reply
// is read as JSON with a text "message", kept as the model's message; a 200 brings the list (its list
// key may be missing), any other status is a failure with that message. No reply, a body that is not a
// JSON object, one without a text "message" or a list that cannot be read give "Something went wrong".
import type { ApiResult } from '../../../base/api/api_result';
import { jsonObjectOf, SOMETHING_WENT_WRONG } from '../../../base/api/send_outcome';
import type { BaseModel } from '../../../base/base_model';
import { RequestState } from '../../../base/request_state';
import { GetMobilePunchList } from '../../../data/api/mobile_punch/get_mobile_punch_list';
import { GetLateHistory } from '../../../data/api/pending_self_applications/late/get_late_history';
import { GetLeaveHistory } from '../../../data/api/pending_self_applications/leave/get_leave_history';
import { GetManualEntryHistory } from '../../../data/api/pending_self_applications/manual_entry/get_manual_entry_history';
import { debugLog } from '../../../util/debug_log';
import type { Repository } from './contract';
import { LateHistoryList } from './model/late_history';
import { LeaveHistoryList } from './model/leave_history';
import { ManualEntryHistoryList } from './model/manual_entry_history';
import type { HistoryModels } from './model/history_models';
import { MobilePunchHistoryList } from './model/mobile_punch_history_list';

export const HISTORY_TAGS = {
  leave: 'Leave History',
  late: 'Late History',
  manualEntry: 'Manual Entry History',
  mobilePunch: 'Mobile Punch History',
} as const;

interface ListRequest<L> {
  readonly request: () => Promise<ApiResult>;
  readonly model: BaseModel;
  readonly read: (json: unknown) => L;
  readonly store: (list: L) => void;
  readonly label: string;
  readonly tag: string;
}

async function fetchList<L>({ request, model, read, store, label, tag }: ListRequest<L>): Promise<void> {
  const fail = (message: string) => {
    model.setMessage(message);
    model.setRequestState(RequestState.error, { tag });
  };
  let result: ApiResult;
  try {
    result = await request();
  } catch (error) {
    debugLog(label, 'no reply: ', String(error));
    fail(SOMETHING_WENT_WRONG);
    return;
  }
  if (result.side === 'right') {
    fail(result.value);
    return;
  }
  const { status, body } = result.value;
  debugLog(label, body);
  const json = jsonObjectOf(body);
  if (!json || typeof json.message !== 'string') {
    fail(SOMETHING_WENT_WRONG);
    return;
  }
  model.setMessage(json.message);
  if (status !== 200) {
    model.setRequestState(RequestState.error, { tag });
    return;
  }
  let list: L;
  try {
    list = read(json);
  } catch (error) {
    debugLog(label, 'unreadable list: ', String(error));
    fail(SOMETHING_WENT_WRONG);
    return;
  }
  store(list);
  model.setRequestState(RequestState.completed, { tag });
}

export class HistoryRepository implements Repository {
  /** The models are the screen's; the repository only writes to them. */
  constructor(private readonly models: HistoryModels) {}

  fetchLeaveHistoryData(employeeId: number): Promise<void> {
    const model = this.models.leaveHistoryData;
    return fetchList({
      request: () => GetLeaveHistory.getSelfPendingLeave(employeeId),
      model,
      read: LeaveHistoryList.fromJson,
      store: (list) => (model.leaveHistoryList = list),
      label: 'Self Leave Pending: ',
      tag: HISTORY_TAGS.leave,
    });
  }

  fetchLateHistoryData(employeeId: number): Promise<void> {
    const model = this.models.lateHistoryData;
    return fetchList({
      request: () => GetLateHistory.getSelfPendingLate(employeeId),
      model,
      read: LateHistoryList.fromJson,
      store: (list) => (model.lateHistoryList = list),
      label: 'Self Late Pending: ',
      tag: HISTORY_TAGS.late,
    });
  }

  fetchManualEntryHistoryData(employeeId: number): Promise<void> {
    const model = this.models.manualEntryHistoryData;
    return fetchList({
      request: () => GetManualEntryHistory.getSelfPendingManualEntry(employeeId),
      model,
      read: ManualEntryHistoryList.fromJson,
      store: (list) => (model.manualEntryHistoryList = list),
      label: 'Self Manual Entry Pending: ',
      tag: HISTORY_TAGS.manualEntry,
    });
  }

  fetchMobilePunchHistoryData(employeeId: number, from: number, to: number): Promise<void> {
    const model = this.models.mobilePunchHistoryData;
    return fetchList({
      request: () => GetMobilePunchList.getMobilePunchList({ employeeId, from, to }),
      model,
      read: MobilePunchHistoryList.fromJson,
      store: (list) => (model.mobilePunchHistoryList = list),
      label: 'Self Mobile Punch History: ',
      tag: HISTORY_TAGS.mobilePunch,
    });
  }
}
