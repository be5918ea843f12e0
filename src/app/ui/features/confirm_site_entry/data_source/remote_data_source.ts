// The confirmation's one request: the entry or exit with its photo, as a multipart upload. A reply is
// read for its text "message": with status 200 that is the success, with any other the failure; no text
// message, or no reply at all, is "Something went wrong". The day's lists, as the day list asks for them,
// say whether a send whose reply was lost was recorded.
import { PostSiteEntry } from '../../../../data/api/confirm_entry/post_site_entry';
import { GetSiteAttendanceList } from '../../../../data/api/site_attendance/get_site_attendance';
import type { FileRef } from '../../../../platform/file_ref';
import { EmployeeListFilter } from '../../employee_list/model/employee_list_filter';
import { DAY_SPAN_MS, localMidnight } from '../../site_attendance/model/site_day';
import type { SiteEmployee } from '../../site_attendance/model/site_employee';
import { SiteListResponse } from '../../site_attendance/model/site_list_response';
import { fetchAllPages, readSiteReply, type SiteReply } from '../../site_attendance/model/site_reply';

export class RemoteDataSource {
  confirmEntry(photo: FileRef, punchTime: number, employeeId: number): Promise<SiteReply<string>> {
    return readSiteReply(
      () => PostSiteEntry.siteEntry({ employeeId, punchTime, file: photo }),
      'Post Site Entry : ',
      (json) => {
        if (typeof json.message !== 'string') throw new TypeError('no text "message"');
        return json.message;
      },
    );
  }

  /** Every employee of the day that holds `instant`, pending and present, page by page. */
  async dayRows(instant: number): Promise<SiteReply<SiteEmployee[]>> {
    const from = localMidnight(instant).getTime();
    const outcome = await fetchAllPages(
      (pageNumber) =>
        readSiteReply(
          () =>
            GetSiteAttendanceList.requestSiteAttendanceList({
              filter: new EmployeeListFilter({ pageNumber }),
              from,
              to: from + DAY_SPAN_MS,
            }),
          'Site Employee List: ',
          (json) => SiteListResponse.fromJson(json),
        ),
      (page) => [page.pendingList, page.presentList],
    );
    if (!outcome.ok) return outcome;
    return {
      ok: true,
      value: outcome.value.flatMap((page) => [...(page.presentList ?? []), ...(page.pendingList ?? [])]),
    };
  }
}
