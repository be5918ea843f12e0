// Puts the site report's replies into its two models. A report request asks page after page and joins
// them (each employee once); only the latest request's reply is kept. Failures: the site list and the
// request without a site keep "Something went wrong" as the message alone; every other failure sets
// `error` with its text. Replies of a session that has ended since are dropped.
import { RequestState } from '../../../base/request_state';
import { Session } from '../../../util/shared_pref/session';
import { EmployeeListFilter } from '../employee_list/model/employee_list_filter';
import {
  fetchAllPages,
  joinPages,
  SOMETHING_WENT_WRONG,
  type SiteReply,
} from '../site_attendance/model/site_reply';
import type { Repository } from './contract';
import { RemoteDataSource } from './data_source/remote_data_source';
import type { SiteListData } from './model/site_list_data';
import type { SiteReportData } from './model/site_report_data';
import type { SiteReportResponse } from './model/site_report_response';

/** The pages of one request as one reply: the rows joined, the figures and the manager of the latest page. */
export function joinReportPages(pages: readonly SiteReportResponse[]): SiteReportResponse {
  const last = pages[pages.length - 1] ?? {};
  return { ...last, employeeList: joinPages(pages.map((p) => p.employeeList ?? [])) };
}

export interface SiteReportModels {
  readonly siteReportData: SiteReportData;
  readonly siteListData: SiteListData;
}

export class SiteReportRepository implements Repository {
  private readonly _siteReportData: SiteReportData;
  private readonly _siteListData: SiteListData;

  constructor(
    models: SiteReportModels,
    private readonly remote: () => RemoteDataSource = () => new RemoteDataSource(),
  ) {
    this._siteReportData = models.siteReportData;
    this._siteListData = models.siteListData;
  }

  async getSiteList(): Promise<void> {
    const startedIn = Session.generation();
    const reply = await this.remote().getSiteList();
    if (!Session.isCurrent(startedIn)) return;
    if (reply.ok) {
      this._siteListData.siteListResponse = reply.value;
      this._siteListData.setRequestState(RequestState.completed, { tag: 'All Sites List' });
      return;
    }
    this._siteListData.setMessage(reply.message);
    if (!reply.message.includes(SOMETHING_WENT_WRONG)) {
      this._siteListData.setRequestState(RequestState.error, { tag: 'All Site List Error' });
    }
  }

  fetchSiteReportAdmin(
    filter: EmployeeListFilter,
    from: number,
    to: number,
    siteId: number,
  ): Promise<string | undefined> {
    return this.report(
      (pageNumber) =>
        this.remote().fetchSiteReportAdmin(
          new EmployeeListFilter({ ...filter, pageNumber }),
          from,
          to,
          siteId,
        ),
      true,
    );
  }

  fetchSiteReport(filter: EmployeeListFilter, from: number, to: number): Promise<string | undefined> {
    return this.report(
      (pageNumber) =>
        this.remote().fetchSiteReport(new EmployeeListFilter({ ...filter, pageNumber }), from, to),
      false,
    );
  }

  /** Ends with the failure's text, or undefined. */
  private async report(
    fetchPage: (pageNumber: number) => Promise<SiteReply<SiteReportResponse>>,
    everyFailure: boolean,
  ): Promise<string | undefined> {
    const model = this._siteReportData;
    const request = model.begin();
    const startedIn = Session.generation();
    const current = () => Session.isCurrent(startedIn) && model.isLatest(request);
    const publish = (pages: readonly SiteReportResponse[]) => {
      if (!current()) return;
      model.siteReportResponse = joinReportPages(pages);
      model.setRequestState(RequestState.completed, { tag: 'Site Report List' });
    };
    const progressive = model.siteReportResponse === undefined;
    const outcome = await fetchAllPages(
      fetchPage,
      (page) => [page.employeeList],
      (pages) => progressive && publish(pages),
    );
    if (outcome.ok) {
      if (!progressive) publish(outcome.value);
      return undefined;
    }
    if (!current()) return undefined;
    model.setMessage(outcome.message);
    if (everyFailure || !outcome.message.includes(SOMETHING_WENT_WRONG)) {
      model.setRequestState(RequestState.error, { tag: 'Site Report List Error' });
    }
    return outcome.message;
  }
}
