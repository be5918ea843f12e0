// The outcome of the photo and note upload; the server's "message" is the model's message.
import { BaseModel } from '../../../../base/base_model';
import type { GivePunchData } from './give_punch_data';

export class PunchSuccessData extends BaseModel {}

/** The page's two models, made with it and disposed with it. */
export interface PunchImageModels {
  readonly givePunchData: GivePunchData;
  readonly punchSuccessData: PunchSuccessData;
}
