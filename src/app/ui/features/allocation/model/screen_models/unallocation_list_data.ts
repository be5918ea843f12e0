import { BaseModel } from '../../../../../base/base_model';
import type { AllocationListResponse } from '../allocation_list_response';
import type { AllocationListRequest } from '../allocation_tab';

/** The unallocated tab's latest reply, with the request it answers. */
export class UnallocationListData extends BaseModel {
  allocationListResponse: AllocationListResponse | undefined;
  request: AllocationListRequest | undefined;
}
