// The outcome of the approval of a leave application: its state and the reply's (or the failure's) text.
import { BaseModel } from '../../../../../base/base_model';

export class LeaveApproveData extends BaseModel {}
