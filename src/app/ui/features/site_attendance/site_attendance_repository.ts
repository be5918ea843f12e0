// Loads the day's lists page by page into `SiteListData`, the pages joined (each employee once): the first
// load shows each page as it arrives, a reload replaces the lists once all its pages are in. A failure, of any kind, sets `error` with its text and leaves the lists
// last published. Replies of a session that has ended since are dropped.
import { RequestState } from '../../../base/request_state';
import { Session } from '../../../util/shared_pref/session';
import { EmployeeListFilter } from '../employee_list/model/employee_list_filter';
import type { Repository } from './contract';
import { RemoteDataSource } from './data_source/remote_data_source';
import type { SiteListData } from './model/site_list_data';
import type { SiteListResponse } from './model/site_list_response';
import { fetchAllPages, joinPages } from './model/site_reply';

const TAG = 'Site Attendance List';

/** The pages of one load as one reply: the lists joined, the figures of the latest page. */
export function joinSitePages(pages: readonly SiteListResponse[]): SiteListResponse {
  const last = pages[pages.length - 1] ?? {};
  return {
    ...last,
    pendingList: joinPages(pages.map((p) => p.pendingList ?? [])),
    presentList: joinPages(pages.map((p) => p.presentList ?? [])),
  };
}

export class SiteAttendanceRepository implements Repository {
  constructor(
    private readonly _siteListData: SiteListData,
    private readonly remote: () => RemoteDataSource = () => new RemoteDataSource(),
  ) {}

  async fetchSiteAttendanceList(filter: EmployeeListFilter, from: number, to: number): Promise<void> {
    const startedIn = Session.generation();
    const current = () => Session.isCurrent(startedIn);
    const publish = (pages: readonly SiteListResponse[]) => {
      if (!current()) return;
      this._siteListData.siteListResponse = joinSitePages(pages);
      this._siteListData.setRequestState(RequestState.completed, { tag: TAG });
    };
    const progressive = this._siteListData.siteListResponse === undefined;
    const outcome = await fetchAllPages(
      (pageNumber) =>
        this.remote().fetchSiteAttendanceList(new EmployeeListFilter({ ...filter, pageNumber }), from, to),
      (page) => [page.pendingList, page.presentList],
      (pages) => progressive && publish(pages),
    );
    if (outcome.ok) {
      if (!progressive) publish(outcome.value);
      return;
    }
    if (!current()) return;
    this._siteListData.setMessage(outcome.message);
    this._siteListData.setRequestState(RequestState.error, { tag: TAG });
  }
}
