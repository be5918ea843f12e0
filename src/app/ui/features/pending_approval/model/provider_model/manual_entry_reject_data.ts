// The outcome of the rejection of a manual entry: its state and the reply's (or the failure's) text.
import { BaseModel } from '../../../../../base/base_model';

export class ManualEntryRejectData extends BaseModel {}
