// The outcome of the rejection of a leave application: its state and the reply's (or the failure's) text.
import { BaseModel } from '../../../../../base/base_model';

export class LeaveRejectData extends BaseModel {}
