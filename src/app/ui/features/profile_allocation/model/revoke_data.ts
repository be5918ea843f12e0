import { BaseModel } from '../../../../base/base_model';

/** A revocation's outcome: `completed` for a 200 with a text "message" (which says whether it worked). */
export class RevokeData extends BaseModel {}
