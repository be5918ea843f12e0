import { BaseModel } from '../../../../base/base_model';

/** The outcome of adding a terminal; its `message` is the reply's text or the failure's. */
export class AddDeviceData extends BaseModel {}
