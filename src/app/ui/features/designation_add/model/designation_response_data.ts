import type { DesignationAction } from './designation_action';
import type { DesignationListResponse } from './designation_list_response';
import type { DesignationResponse } from './designation_response';

/** Holds one list reply (empty when made). */
export class DesignationListResponseData {
  designationListResponse: DesignationListResponse | undefined;
}

/** Holds one change reply (empty when made) and the action of the change it answers. */
export class DesignationResponseData {
  designationResponse: DesignationResponse | undefined;

  constructor(readonly action: DesignationAction) {}
}
