import { BaseModel } from '../../../../base/base_model';

/** An allocation's outcome: `completed` for a 200 with a text "message" (which says whether it worked). */
export class AllocateData extends BaseModel {}
