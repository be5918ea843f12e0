// The outcome of the rejection of a late-arrival application: its state and the reply's (or the failure's) text.
import { BaseModel } from '../../../../../base/base_model';

export class LateRejectData extends BaseModel {}
