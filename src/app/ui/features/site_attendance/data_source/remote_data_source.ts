// The day list's one request: a page of the site's pending and present employees between two instants.
import { GetSiteAttendanceList } from '../../../../data/api/site_attendance/get_site_attendance';
import type { EmployeeListFilter } from '../../employee_list/model/employee_list_filter';
import { SiteListResponse } from '../model/site_list_response';
import { readSiteReply, type SiteReply } from '../model/site_reply';

export class RemoteDataSource {
  /** One page (the filter's page number); every outcome ends in the reply or a text to show. */
  fetchSiteAttendanceList(
    filter: EmployeeListFilter,
    from: number,
    to: number,
  ): Promise<SiteReply<SiteListResponse>> {
    return readSiteReply(
      () => GetSiteAttendanceList.requestSiteAttendanceList({ filter, from, to }),
      'Site Employee List: ',
      (json) => SiteListResponse.fromJson(json),
    );
  }
}
