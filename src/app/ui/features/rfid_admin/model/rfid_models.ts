import { BaseModel } from '../../../../base/base_model';

/** The outcome of storing the card's value; its `message` is the reply's text or the failure's. */
export class RfidUpdateData extends BaseModel {}

/** The outcome of allocating the employee to the terminal (this screen's own). */
export class AllocateData extends BaseModel {}
