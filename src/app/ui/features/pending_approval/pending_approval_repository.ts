// Fills the pending approvals' models. Each list is cache-first: the cached list is published at once
// (unless both decisions of its kind have an outcome not yet shown), the server is asked, and its list is
// stored and published as read back. Each decision publishes its outcome in its own model.
import type { BaseModel } from '../../../base/base_model';
import { RequestState } from '../../../base/request_state';
import { runCacheFirst, type RemoteFetch } from '../../../data/database/cache_first';
import type { AnswerCodec } from '../../../data/database/dao/remote_cache/cached_answer';
import type { OnOutcome, Repository } from './contract';
import { LATE_DATA, LEAVE_DATA, LocalDataSource, MANUAL_ENTRY_DATA } from './data_source/local_data_source';
import { RemoteDataSource, type OnFailure, type OnMessage } from './data_source/remote_data_source';
import { PendingLateApproval } from './model/pending_late_approval';
import { PendingLeaveApproval } from './model/pending_leave_approval';
import { PendingManualEntryApproval } from './model/pending_manual_entry_approval';
import type { PendingApprovalModels } from './model/provider_model/pending_approval_models';
import type { PendingListModel } from './model/provider_model/pending_list_model';

export const TAGS = {
  leave: 'Pending Approval Leave',
  late: 'Pending Approval Late',
  manualEntry: 'Pending Approval Manual Entry',
  approveLeave: 'Approve Pending Leave',
  rejectLeave: 'Reject Pending Leave',
  approveLate: 'Approve Pending Late',
  rejectLate: 'Reject Pending Late',
  approveManual: 'Approve Pending Manual Entry',
  rejectManual: 'Reject Pending Manual Entry',
} as const;

interface ListKind<T> {
  model: PendingListModel<T>;
  kind: string;
  codec: AnswerCodec<T>;
  /** The wrapper holding the answer's list, an empty one when it has none. */
  normalise: (answer: T | undefined) => T;
  /** The two decision models of the kind. */
  decisions: readonly [BaseModel, BaseModel];
  tag: string;
  fetchRemote: RemoteFetch<T>;
}

const outOfInit = (model: BaseModel) => model.requestState !== RequestState.init;

/** Writes the data (or message) first and the state last: the state is what notifies. */
function publish<T>(model: PendingListModel<T>, data: T, tag: string): void {
  model.data = data;
  model.setRequestState(RequestState.completed, { tag });
}

function runList<T>(list: ListKind<T>): Promise<void> {
  const { model, tag } = list;
  const fetch = ++model.fetchesStarted;
  return runCacheFirst<T>({
    key: LocalDataSource.getKey(list.kind),
    codec: list.codec,
    skipCache: () => list.decisions.every(outOfInit),
    publishCached: (cached) => publish(model, list.normalise(cached), tag),
    fetchRemote: list.fetchRemote,
    publishFresh: (stored) => {
      model.latestServerAnswer = Math.max(model.latestServerAnswer, fetch);
      publish(model, list.normalise(stored), tag);
    },
    publishFailure: (message) => {
      model.setMessage(message);
      model.setRequestState(RequestState.error, { tag });
    },
    // The list shown is the one stored: the write is waited for before it is read back.
    awaitWrite: true,
    // A cache that cannot be read is no reason to leave the screen blank: the server is asked all the same.
    cacheFailureIsEmpty: true,
  });
}

type Send = (onSuccess: OnMessage, onFailure: OnFailure) => Promise<void>;

/** Starts a decision; its outcome goes to `onOutcome`, then into the model (whose state notifies). */
function decide(onOutcome: OnOutcome | undefined, model: BaseModel, tag: string, send: Send): void {
  const settle = (state: RequestState, message: string) => {
    onOutcome?.(state === RequestState.completed);
    model.setMessage(message);
    model.setRequestState(state, { tag });
  };
  void send(
    (message) => settle(RequestState.completed, message),
    (message) => settle(RequestState.error, message),
  );
}

export class PendingApprovalRepository implements Repository {
  private readonly _lateData;
  private readonly _leaveData;
  private readonly _manualEntryData;
  private readonly _lateApproveData;
  private readonly _lateRejectData;
  private readonly _leaveApproveData;
  private readonly _leaveRejectData;
  private readonly _manualEntryApproveData;
  private readonly _manualEntryRejectData;

  /** The models are the screen's; the repository only writes to them. */
  constructor(models: PendingApprovalModels) {
    this._lateData = models.lateData;
    this._leaveData = models.leaveData;
    this._manualEntryData = models.manualEntryData;
    this._lateApproveData = models.lateApproveData;
    this._lateRejectData = models.lateRejectData;
    this._leaveApproveData = models.leaveApproveData;
    this._leaveRejectData = models.leaveRejectData;
    this._manualEntryApproveData = models.manualEntryApproveData;
    this._manualEntryRejectData = models.manualEntryRejectData;
  }

  fetchPendingApprovalLeave(approverId: number): Promise<void> {
    return runList<PendingLeaveApproval>({
      model: this._leaveData,
      kind: LEAVE_DATA,
      codec: PendingLeaveApproval,
      normalise: (answer) => ({ leaveApplications: answer?.leaveApplications ?? [] }),
      decisions: [this._leaveApproveData, this._leaveRejectData],
      tag: TAGS.leave,
      fetchRemote: (ok, fail) => void new RemoteDataSource().fetchPendingApprovalLeave(approverId, ok, fail),
    });
  }

  fetchPendingApprovalLate(approverId: number): Promise<void> {
    return runList<PendingLateApproval>({
      model: this._lateData,
      kind: LATE_DATA,
      codec: PendingLateApproval,
      normalise: (answer) => ({ lateApprovalApplications: answer?.lateApprovalApplications ?? [] }),
      decisions: [this._lateApproveData, this._lateRejectData],
      tag: TAGS.late,
      fetchRemote: (ok, fail) => void new RemoteDataSource().fetchPendingApprovalLate(approverId, ok, fail),
    });
  }

  fetchPendingApprovalManualEntry(): Promise<void> {
    return runList<PendingManualEntryApproval>({
      model: this._manualEntryData,
      kind: MANUAL_ENTRY_DATA,
      codec: PendingManualEntryApproval,
      normalise: (answer) => ({ manualEntryApplications: answer?.manualEntryApplications ?? [] }),
      decisions: [this._manualEntryApproveData, this._manualEntryRejectData],
      tag: TAGS.manualEntry,
      fetchRemote: (ok, fail) => void new RemoteDataSource().fetchPendingApprovalManualEntry(ok, fail),
    });
  }

  approvePendingLeave(leaveLogId: number, comment: string, onOutcome?: OnOutcome): void {
    decide(onOutcome, this._leaveApproveData, TAGS.approveLeave, (ok, fail) =>
      new RemoteDataSource().approvePendingLeave(leaveLogId, comment, ok, fail),
    );
  }

  rejectPendingLeave(leaveLogId: number, comment: string, onOutcome?: OnOutcome): void {
    decide(onOutcome, this._leaveRejectData, TAGS.rejectLeave, (ok, fail) =>
      new RemoteDataSource().rejectPendingLeave(leaveLogId, comment, ok, fail),
    );
  }

  approvePendingLate(lateApprovalLogId: number, comment: string, onOutcome?: OnOutcome): void {
    decide(onOutcome, this._lateApproveData, TAGS.approveLate, (ok, fail) =>
      new RemoteDataSource().approvePendingLate(lateApprovalLogId, comment, ok, fail),
    );
  }

  rejectPendingLate(lateApprovalLogId: number, comment: string, onOutcome?: OnOutcome): void {
    decide(onOutcome, this._lateRejectData, TAGS.rejectLate, (ok, fail) =>
      new RemoteDataSource().rejectPendingLate(lateApprovalLogId, comment, ok, fail),
    );
  }

  approvePendingManual(manualEntryId: number, comment: string, onOutcome?: OnOutcome): void {
    decide(onOutcome, this._manualEntryApproveData, TAGS.approveManual, (ok, fail) =>
      new RemoteDataSource().approvePendingManual(manualEntryId, comment, ok, fail),
    );
  }

  rejectPendingManual(manualEntryId: number, comment: string, onOutcome?: OnOutcome): void {
    decide(onOutcome, this._manualEntryRejectData, TAGS.rejectManual, (ok, fail) =>
      new RemoteDataSource().rejectPendingManual(manualEntryId, comment, ok, fail),
    );
  }
}
