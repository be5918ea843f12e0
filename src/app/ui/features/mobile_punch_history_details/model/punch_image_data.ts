// The state of the update; its message is the server's (success or failure) or the failure's text.
import { BaseModel } from '../../../../base/base_model';

export class PunchImageData extends BaseModel {}
