// The outcome of the approval of a manual entry: its state and the reply's (or the failure's) text.
import { BaseModel } from '../../../../../base/base_model';

export class ManualEntryApproveData extends BaseModel {}
