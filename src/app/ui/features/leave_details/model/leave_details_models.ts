// The five models of the leave details screen, made once with it and disposed with it.
import { BaseModel } from '../../../../base/base_model';
import type { ApplicationLatestHistory } from './application_latest_history';
import type { RemainingLeaveResponse } from './remaining_leave_response';

/**
 * The history stays undefined until a load succeeds, so the request state has to tell a load that
 * is still running from one that failed.
 */
export class LeaveDetailsData extends BaseModel {
  latestHistory: ApplicationLatestHistory | undefined;
}

export class RemainingLeaveData extends BaseModel {
  remainingLeave: RemainingLeaveResponse | undefined;
}

/**
 * The sends bring back no record, only the state and message of the base model. Separate models
 * keep a failed cancellation from showing up as the state of an approval.
 */
export class LeaveCancelData extends BaseModel {}

export class ApprovePendingData extends BaseModel {}

export class RejectPendingData extends BaseModel {}

/**
 * `readonly` fixes which model sits under each name; the models themselves are changed by the
 * repository.
 */
export interface LeaveDetailsModels {
  readonly leaveDetailsData: LeaveDetailsData;
  readonly remainingLeaveData: RemainingLeaveData;
  readonly leaveCancelData: LeaveCancelData;
  readonly approvePendingData: ApprovePendingData;
  readonly rejectPendingData: RejectPendingData;
}

/**
 * Each call makes a fresh, unshared set.
 */
export function createLeaveDetailsModels(): LeaveDetailsModels {
  return {
    leaveDetailsData: new LeaveDetailsData(),
    remainingLeaveData: new RemainingLeaveData(),
    leaveCancelData: new LeaveCancelData(),
    approvePendingData: new ApprovePendingData(),
    rejectPendingData: new RejectPendingData(),
  };
}
