// The form's two models: the outcome of a send with a file and of one without.
import { BaseModel } from '../../../../base/base_model';

export class LeaveSuccessData extends BaseModel {}

export class LeaveSuccessData2 extends BaseModel {}

export interface LeaveAdjustModels {
  readonly leaveSuccessData: LeaveSuccessData;
  readonly leaveSuccessData2: LeaveSuccessData2;
}
