import { BaseModel } from '../../../../base/base_model';

/** The outcome of the last entry or exit sent: `completed` or `error` with the reply's message. */
export class SiteEntrySuccess extends BaseModel {
  /** The last failure had no reply to read: the server may have recorded the send all the same. */
  replyLost = false;
}
