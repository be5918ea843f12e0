import { BaseModel } from '../../../../base/base_model';
import type { MobilePunchResponse } from './mobile_punch_response';

/** The outcome of a punch: the answer of the last success, kept through failures. */
export class ResponseData extends BaseModel {
  punchResponse: MobilePunchResponse | undefined;
}
