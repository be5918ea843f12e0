import { BaseModel } from '../../../../base/base_model';

/** The outcome of the last entry or exit sent: `completed` or `error` with the reply's message. */
export class SiteEntrySuccess extends BaseModel {}
