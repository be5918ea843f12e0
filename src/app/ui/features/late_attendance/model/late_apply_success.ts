import { BaseModel } from '../../../../base/base_model';

/** The outcome of the last application; the server's "message" or the failure's text is its `message`. */
export class LateApplySuccess extends BaseModel {
  /** The last failure had no reply to read: the server may have recorded the application all the same. */
  replyLost = false;
}
