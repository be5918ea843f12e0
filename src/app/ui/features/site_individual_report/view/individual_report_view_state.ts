// The individual report's fields and handlers, apart from drawing: the week's window (fixed when the
// screen opens), what the last reply gave, the load and its failure, and the pull to refresh.
import { AnalyticsService } from '../../../../analytics_service/analytic_service';
import { locator } from '../../../../analytics_service/locator';
import { RequestState } from '../../../../base/request_state';
import { systemStatusBar } from '../../../../platform/status_bar';
import { debugLog } from '../../../../util/debug_log';
import type { Attendance } from '../../attendance/model/attendance_log';
import type { AttendanceReport } from '../../attendance/model/attendance_report';
import type { AttendanceReportResponse } from '../../attendance/model/attendance_report_response';
import type { AttendanceReportData } from '../../attendance/model/provider_models/attendance_report_data';
import { EmployeeListFilter } from '../../employee_list/model/employee_list_filter';
import { localMidnight } from '../../site_attendance/model/site_day';
import type { SiteReportEmployee } from '../../site_report/model/site_report_response';
import { IndividualReportPresenter } from '../individual_report_presenter';
import { IndividualReportRepository } from '../individual_report_repository';
import { Redrawable } from '../../../common/redrawable';

export const WEEK_MS = 7 * 24 * 60 * 60 * 1000;
/** A pull waits this long before it loads again. */
export const REFRESH_PAUSE_MS = 1000;
export const MAP_CLICKED_SCREEN = 'Site Report - Individual site report - Map clicked';

export interface DayRow {
  readonly day: Attendance;
  readonly date: string;
  readonly dayStart: number;
  /** Counted over every day start of the reply, the newest at 0. */
  readonly position: number;
}

export interface IndividualReportDeps {
  readonly now: () => number;
  readonly makePresenter: (model: AttendanceReportData) => IndividualReportPresenter;
  readonly logScreen: (name: string) => void;
}

export const defaultIndividualReportDeps: IndividualReportDeps = {
  now: () => Date.now(),
  makePresenter: (model) => new IndividualReportPresenter(new IndividualReportRepository(model)),
  logScreen: (name) => {
    if (locator.isRegistered(AnalyticsService)) void locator.get(AnalyticsService).logScreens(name);
  },
};

const shown = (state: RequestState) =>
  state === RequestState.completed || state === RequestState.local_completed;

export class IndividualReportViewState extends Redrawable {
  /** Seven days before today's midnight, to the moment the screen opened. */
  readonly _startDate: Date;
  readonly _endDate: Date;
  fromDateEpoch: number;
  toDateEpoch: number;
  readonly filter = new EmployeeListFilter({ pageNumber: 0, perPage: 25, sortKey: 'name', order: 'asc' });
  reports: AttendanceReport[] = [];
  currentReport: AttendanceReport = {};
  dayMap: Record<string, Attendance> = {};
  dates: string[] = [];
  startOfDayList: number[] = [];
  /** The last load failed with this text (the days already shown stay). */
  failure: string | undefined;
  loading = false;
  /** The row has no employee id: nothing can be asked for. */
  missingId = false;

  private presenter: IndividualReportPresenter | undefined;
  private started = false;

  constructor(
    readonly _item: SiteReportEmployee,
    private readonly deps: IndividualReportDeps = defaultIndividualReportDeps,
  ) {
    super();
    const now = deps.now();
    this._startDate = new Date(localMidnight(now).getTime() - WEEK_MS);
    this._endDate = new Date(now);
    this.fromDateEpoch = this._startDate.getTime();
    this.toDateEpoch = this._endDate.getTime();
  }

  build(model: AttendanceReportData): void {
    this.presenter = this.deps.makePresenter(model);
    this.fromDateEpoch = this._startDate.getTime();
    this.toDateEpoch = this._endDate.getTime();
    if (shown(model.requestState)) this.setData(model.attendanceReportResponse);
  }

  /** A reply without reports keeps the current report; its dates and day starts are taken as they are. */
  setData(reply: AttendanceReportResponse | undefined): void {
    this.reports = reply?.attendance ?? [];
    if (this.reports.length > 0) this.currentReport = this.reports[0];
    this.dayMap = this.currentReport.attendance ?? {};
    this.dates = reply?.dates ?? [];
    this.startOfDayList = reply?.startOfDayList ?? [];
  }

  /** The first load, once per mount. */
  start(): void {
    void systemStatusBar().restoreOverlays?.();
    if (this.started) return;
    this.started = true;
    if (this._item.employeeId === undefined) {
      this.missingId = true;
      this.redraw();
      return;
    }
    this.load();
  }

  private load(): void {
    const employeeId = this._item.employeeId;
    if (employeeId === undefined || !this.presenter || !this.mounted) return;
    this.loading = true;
    this.redraw();
    this.presenter.fetchAllData(this.filter, employeeId, this.fromDateEpoch, this.toDateEpoch).then(
      (failure) => {
        this.loading = false;
        this.failure = failure;
        this.redraw();
      },
      (error: unknown) => {
        debugLog('Site Attendance Report: ', String(error));
        this.loading = false;
        this.redraw();
      },
    );
  }

  /** A pull: after the pause, the same window again; resolves when the load has been asked for. */
  async refreshPage(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, REFRESH_PAUSE_MS));
    this.load();
  }

  retry(): void {
    if (!this.loading) this.load();
  }

  mapClicked(): void {
    this.deps.logScreen(MAP_CLICKED_SCREEN);
  }

  /** One row per day start that has a day, newest first. */
  rows(): DayRow[] {
    const rows: DayRow[] = [];
    const n = this.startOfDayList.length;
    for (let k = n - 1; k >= 0; k--) {
      const dayStart = this.startOfDayList[k];
      const day = this.dayMap[String(dayStart)];
      if (day) rows.push({ day, date: this.dates[k] ?? '', dayStart, position: n - 1 - k });
    }
    return rows;
  }
}
