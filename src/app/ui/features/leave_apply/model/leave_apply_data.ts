import { BaseModel } from '../../../../base/base_model';
import type { LeaveApplyResponse } from './leave_apply_response';

/** The balances' load; `leaveApplyResponse` keeps the last answer received. */
export class LeaveApplyData extends BaseModel {
  leaveApplyResponse: LeaveApplyResponse | undefined;
}
