import { BaseModel } from '../../../../base/base_model';
import type { SiteListResponse } from './site_list_response';

/** The day list's lists: the last reply (its pages joined), none until the first one. */
export class SiteListData extends BaseModel {
  siteListResponse: SiteListResponse | undefined;
}
