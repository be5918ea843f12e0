import { BaseModel } from '../../../../base/base_model';
import type { MobilePunchResponse } from './mobile_punch_response';

/** The outcome of a punch: the answer of the last success, kept through failures. */
export class ResponseData extends BaseModel {
  punchResponse: MobilePunchResponse | undefined;
  /** The last failure had no reply that could be read: the server may have recorded the punch. */
  replyLost = false;
}
