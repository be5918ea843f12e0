// The site report's fields and handlers, apart from drawing: the day, the drop-down's sites and the
// picked one, the rows, counts and manager of the last reply, the latest request and its failure, and
// the row tap. Loaded once per mount; at local midnight the new day loads.
import { RequestState } from '../../../../base/request_state';
import { systemStatusBar } from '../../../../platform/status_bar';
import { debugLog } from '../../../../util/debug_log';
import { EmployeeListFilter } from '../../employee_list/model/employee_list_filter';
import { DAY_SPAN_MS, localMidnight, watchMidnights } from '../../site_attendance/model/site_day';
import { logScreen, SiteReportScreenNames } from '../site_report_analytics';
import { SiteReportPresenter } from '../site_report_presenter';
import { SiteReportRepository, type SiteReportModels } from '../site_report_repository';
import type { SiteList } from '../model/site_list_response';
import type { SiteManager, SiteReportEmployee } from '../model/site_report_response';
import { Redrawable } from '../../../common/redrawable';

export interface SiteReportDeps {
  readonly now: () => number;
  readonly makePresenter: (models: SiteReportModels) => SiteReportPresenter;
  readonly logScreen: (name: string) => void;
}

export const defaultSiteReportDeps: SiteReportDeps = {
  now: () => Date.now(),
  makePresenter: (models) => new SiteReportPresenter(new SiteReportRepository(models)),
  logScreen,
};

export class SiteReportViewState extends Redrawable {
  /** The day of the report: the local midnight of the day the screen opened, moved on at midnight. */
  day: Date;
  sites: SiteList[] = [];
  pickedSite: SiteList | undefined;
  rows: SiteReportEmployee[] = [];
  manager: SiteManager | undefined;
  hasReply = false;
  siteName = '';
  siteLocation = '';
  totalPresent: number | undefined;
  totalAbsent: number | undefined;
  /** The report's error state with a reply held: its text takes the list's place. */
  errorText: string | undefined;
  /** The latest report request is running. */
  loading = false;
  /** The latest report request failed (nothing else is shown then). */
  failure: string | undefined;
  /** Every report request asks for page 0 first, 25 a page, by name. */
  readonly filter = new EmployeeListFilter({ pageNumber: 0 });

  private presenter: SiteReportPresenter | undefined;
  private models: SiteReportModels | undefined;
  private started = false;
  private ticket = 0;
  private lastRequest: (() => Promise<string | undefined>) | undefined;
  private stopMidnights: (() => void) | undefined;

  constructor(
    readonly employeeId: number,
    readonly fromSiteAdmin: boolean,
    private readonly deps: SiteReportDeps = defaultSiteReportDeps,
  ) {
    super();
    this.day = localMidnight(deps.now());
  }

  /** Each build: a new presenter around the same models, and what they hold now. */
  build(models: SiteReportModels): void {
    this.models = models;
    this.presenter = this.deps.makePresenter(models);
    this.sites = models.siteListData.siteListResponse?.siteList ?? [];
    const reply = models.siteReportData.siteReportResponse;
    this.hasReply = reply !== undefined;
    this.rows = reply?.employeeList ?? [];
    this.manager = reply?.manager;
    this.siteName = reply?.siteName ?? '';
    this.siteLocation = reply?.siteLocation ?? '';
    this.totalPresent = reply?.totalPresent;
    this.totalAbsent = reply?.totalAbsent;
    this.errorText =
      reply !== undefined && models.siteReportData.requestState === RequestState.error
        ? models.siteReportData.message
        : undefined;
  }

  /** The first load of this mount: the sites for an administrator, and the report with no site picked. */
  start(): void {
    void systemStatusBar().restoreOverlays?.();
    if (this.started || !this.presenter) return;
    this.started = true;
    if (this.fromSiteAdmin) void this.presenter.getSiteList();
    this.fetchData(0, false);
    this.stopMidnights = watchMidnights(
      () => this.deps.now(),
      () => this.day,
      (day) => {
        this.day = day;
        this.clearReply();
        const site = this.pickedSite?.id;
        if (site !== undefined) this.fetchData(site, true);
        else this.fetchData(0, false);
      },
    );
  }

  protected override unmounted(): void {
    this.stopMidnights?.();
  }

  get from(): number {
    return this.day.getTime();
  }

  /** The administrator's request for one site, or the request with no site named. */
  fetchData(siteId: number, admin: boolean): void {
    const presenter = () => this.presenter!;
    const from = this.from;
    const to = from + DAY_SPAN_MS;
    this.run(() =>
      admin
        ? presenter().fetchSiteReportAdmin(this.filter, from, to, siteId)
        : presenter().fetchSiteReport(this.filter, from, to),
    );
  }

  private run(request: () => Promise<string | undefined>): void {
    if (!this.mounted || !this.presenter) return;
    this.lastRequest = request;
    const ticket = ++this.ticket;
    this.loading = true;
    this.failure = undefined;
    this.redraw();
    const done = (failure: string | undefined) => {
      if (ticket !== this.ticket || !this.mounted) return;
      this.loading = false;
      this.failure = failure;
      this.redraw();
    };
    request().then(done, (error: unknown) => {
      debugLog('Site report: ', String(error));
      done(String(error));
    });
  }

  /** The failed request once more. */
  retry(): void {
    if (this.lastRequest && !this.loading) this.run(this.lastRequest);
  }

  /** The drop-down: that site's report, the earlier site's counts and rows gone meanwhile. */
  pickSite(site: SiteList): void {
    if (site.id === undefined) return;
    this.pickedSite = site;
    this.deps.logScreen(SiteReportScreenNames.oneSiteSelected);
    debugLog(site.name ?? '');
    this.clearReply();
    this.fetchData(site.id, true);
  }

  private clearReply(): void {
    if (this.models) this.models.siteReportData.siteReportResponse = undefined;
    this.hasReply = false;
  }

  /** A row's tap: that employee's week. */
  openRow(row: SiteReportEmployee, open: (row: SiteReportEmployee) => void): void {
    this.deps.logScreen(SiteReportScreenNames.individualReport);
    open(row);
  }
}
