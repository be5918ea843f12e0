import { BaseModel } from '../../../../base/base_model';

/** The outcome of the last application; the server's or the failure's text is its `message`. */
export class LeaveApproveData extends BaseModel {
  /**
   * The last failure had no reply to read (the connection cut, a time-out, an unreadable reply): the
   * server may have recorded the application all the same.
   */
  replyLost = false;
}
