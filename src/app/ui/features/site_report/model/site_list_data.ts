import { BaseModel } from '../../../../base/base_model';
import type { SiteListResponse } from './site_list_response';

/** The drop-down's sites: the last reply, none at first. */
export class SiteListData extends BaseModel {
  siteListResponse: SiteListResponse | undefined;
}
