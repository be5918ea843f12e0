// The outcome of posting the punch from the remarks page.
import { BaseModel } from '../../../../base/base_model';
import type { MobilePunchResponse } from '../../mobile_punch_new/model/mobile_punch_response';

export class GivePunchData extends BaseModel {
  /** The posted punch's answer; absent until a punch succeeds. */
  mobilePunchResponse: MobilePunchResponse | undefined;
  /** The last failure had no reply that could be read: the server may have recorded the punch. */
  replyLost = false;
}
