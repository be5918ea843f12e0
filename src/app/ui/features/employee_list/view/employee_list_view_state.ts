// The list screen's state: the query, paging, the report's day, the chosen terminal and where a tap
// leads. The request sequencing (one at a time, the latest query next), the rows of the answers, the
// report's day steps and the terminals are modules of their own. Plain class, testable without a DOM.
import { RequestState } from '../../../../base/request_state';
import type { Device } from '../../../../data/model/device';
import type { Employee } from '../../../../data/model/employee';
import { getTranslated } from '../../../../localization/localization_constants';
import { systemStatusBar } from '../../../../platform/status_bar';
import { NavigationService } from '../../../../route/navigation_service';
import { debugLog } from '../../../../util/debug_log';
import { DIALOG_BUTTON_COLOR, showCommonDialog } from '../../../common/common_dialog';
import { hotkeyAccessDenied, showAccessDenied } from '../../../common/functions/hotkey_access';
import { Redrawable } from '../../../common/redrawable';
import type { AttendanceReport } from '../../attendance/model/attendance_report';
import { EmployeeListScreenNames, logScreen, SEARCH_SCREEN_NAMES } from '../employee_list_analytics';
import { EmployeeListPresenter } from '../employee_list_presenter';
import { EmployeeListRepository, usesPageCache } from '../employee_list_repository';
import type { EmployeeDirectoryListItem } from '../model/employee_directory_list_item';
import { EmployeeListFilter } from '../model/employee_list_filter';
import type { EmployeeListItem } from '../model/employee_list_item';
import type { EmployeeListModels } from '../model/employee_list_models';
import type { EmployeeListMode, EmployeeListView } from '../model/employee_list_view';
import { EmployeeSearch, FilterValues } from '../model/employee_search';
import { ListRequests, type SentQuery } from './list_requests';
import { ListPages, type ListNotice } from './list_pages';
import type { PageRows } from './page_rows';
import { dayWindow, DaySteps, localMidnight, steppedDay } from './report_day';
import { TerminalChoice } from './terminal_choice';

const ACCENT = DIALOG_BUTTON_COLOR;

interface Sent extends SentQuery {
  /** The query as it stood when sent. */
  readonly filter: EmployeeListFilter;
  readonly page: number;
  /** The report's day the request was for. */
  readonly day: number;
  /** The query had a name or chosen values. */
  readonly searched: boolean;
}

export interface EmployeeListDeps {
  readonly presenter?: EmployeeListPresenter;
  readonly now?: () => number;
  /** The report's calendar: resolves with the picked day, or undefined when cancelled. */
  readonly pickDay?: (options: {
    firstDate: Date;
    initialDate: Date;
    lastDate: Date;
    selectable: (day: Date) => boolean;
  }) => Promise<Date | undefined>;
}

export class EmployeeListViewState extends Redrawable {
  view: EmployeeListView;
  readonly mode: EmployeeListMode;
  readonly user: Employee;
  readonly search: EmployeeSearch;
  /** The search's query, also the list's. */
  readonly filter: EmployeeListFilter;
  /** The mode's rows as the answers came. */
  private readonly pages: ListPages;
  /** The report's day, local midnight. */
  selectedDay: number;
  /** The failure of the last request of the latest query, while no answer has replaced it. */
  errorMessage: string | null = null;

  private readonly presenter: EmployeeListPresenter;
  private readonly now: () => number;
  private readonly pickDay: EmployeeListDeps['pickDay'];
  private readonly requests: ListRequests<Sent>;
  /** The fingerprint enrolment's terminals and the one chosen. */
  private readonly terminals: TerminalChoice;
  private readonly daySteps: DaySteps;
  private attached = 0;

  constructor(
    view: EmployeeListView,
    readonly models: EmployeeListModels,
    deps: EmployeeListDeps = {},
  ) {
    super();
    this.view = view;
    this.mode = view._navState;
    this.user = view._user;
    this.now = deps.now ?? Date.now;
    this.pickDay = deps.pickDay;
    this.presenter = deps.presenter ?? new EmployeeListPresenter(new EmployeeListRepository(models));
    this.search = new EmployeeSearch(FilterValues.fromFilterData(view._filterData), (filter) =>
      this.fetchData(filter),
    );
    this.filter = this.search.filter;
    this.selectedDay = localMidnight(this.now());
    this.pages = new ListPages(this.mode, models);
    this.terminals = new TerminalChoice(models.deviceListData);
    this.requests = new ListRequests(
      (ticket) => this.describe(ticket),
      (sent) => this.dispatch(sent),
    );
    this.daySteps = new DaySteps((days) =>
      this.showDay(steppedDay(this.selectedDay, days, localMidnight(this.now()))),
    );
  }

  get title(): string {
    return this.view._title;
  }

  /** Listens to the models while the screen is shown; the first attach makes the first request. */
  attach(): () => void {
    const page = this.pages.model;
    const devices = this.models.deviceListData;
    const onPage = () => this.onPageModel();
    const onDevices = () => this.onDevices();
    page.addListener(onPage);
    devices.addListener(onDevices);
    this.attached++;
    this.afterBuild();
    return () => {
      this.attached--;
      page.removeListener(onPage);
      devices.removeListener(onDevices);
      if (this.attached === 0) this.daySteps.clear();
    };
  }

  /** A new configuration for the same screen (the home rebuilt its tab): its first request is made again. */
  setView(view: EmployeeListView): void {
    if (view === this.view) return;
    this.view = view;
    this.redraw();
    if (this.attached > 0) this.afterBuild();
  }

  /** After a build: the system bars, and once per configuration object its first request. */
  afterBuild(): void {
    void systemStatusBar().restoreOverlays?.();
    if (this.view.initialFetchDone) return;
    this.view.initialFetchDone = true;
    if (this.mode === 'take_fingerprint') this.presenter.getDeviceList();
    this.fetchData(this.filter);
  }

  // Requests

  /** Asks for the filter's page of the mode's list; while a request runs, it is sent when that one ends. */
  fetchData(_filter: EmployeeListFilter): void {
    this.requests.ask();
  }

  private describe(ticket: number): Sent {
    // The request carries the query as it stands now; later edits of the filter are another query.
    const filter = new EmployeeListFilter({ ...this.filter });
    return {
      ticket,
      filter,
      page: filter.pageNumber,
      day: this.selectedDay,
      searched: !usesPageCache(filter),
    };
  }

  private dispatch({ filter, ticket, day }: Sent): void {
    switch (this.mode) {
      case 'report': {
        const { from, to } = dayWindow(day);
        this.presenter.getAttendanceEmployeeList(filter, from, to, ticket);
        break;
      }
      case 'employee_directory':
        this.presenter.getEmployeeDirectoryList(filter, ticket);
        break;
      default:
        this.presenter.getEmployeeList(filter, ticket);
    }
  }

  /** Whether a request is under way (paging waits for it). */
  get isRunning(): boolean {
    return this.requests.isRunning;
  }

  private onPageModel(): void {
    const model = this.pages.model;
    const answer = this.requests.answerOf(model.ticket, model.requestState);
    if (!answer) return;
    if (answer.current) {
      if (model.requestState === RequestState.error) this.errorMessage = model.message;
      else this.takeIn(answer.sent);
    } else if (answer.last) {
      debugLog('Employee list: an answer to an earlier query is dropped');
    }
    if (answer.last) this.requests.sendWaiting();
    this.redraw();
  }

  private takeIn(sent: Sent): void {
    this.errorMessage = null;
    this.pages.takeIn(sent.page, sent.searched);
  }

  get employees(): PageRows<EmployeeListItem> {
    return this.pages.employees;
  }

  get directory(): PageRows<EmployeeDirectoryListItem> {
    return this.pages.directory;
  }

  get attendance(): PageRows<AttendanceReport> {
    return this.pages.attendance;
  }

  /** What shows instead of rows (see `ListPages.notice`). */
  get notice(): ListNotice {
    return this.pages.notice(this.errorMessage);
  }

  /** The list was scrolled to its end: the next page, when there is one and no request runs. */
  onEndReached = (): void => {
    if (this.requests.isRunning) return;
    const rows = this.pages.rows;
    if (!rows.hasMore) return;
    this.filter.pageNumber = rows.pageNumber + 1;
    this.fetchData(this.filter);
  };

  // The report's day

  /** The day key of the report rows: the last day of the answer. */
  get dayKey(): string {
    return this.pages.dayKey;
  }

  get isToday(): boolean {
    return this.selectedDay === localMidnight(this.now());
  }

  /** A tap on a day arrow; taps within 500 ms of each other make one step of their count. */
  stepDay(forward: boolean): void {
    logScreen(forward ? EmployeeListScreenNames.nextDay : EmployeeListScreenNames.previousDay);
    this.daySteps.tap(forward);
  }

  /** Only today and earlier days can be picked. */
  _decideWhichDayToEnable = (day: Date): boolean => day.getTime() < this.now();

  /** The calendar: a day other than the shown one is asked for. */
  async _selectStartDate(): Promise<void> {
    logScreen(EmployeeListScreenNames.dateFilter);
    if (!this.pickDay) return;
    const nextYear = new Date(this.now()).getFullYear() + 1;
    const picked = await this.pickDay({
      firstDate: new Date(2010, 0, 1),
      initialDate: new Date(this.selectedDay),
      lastDate: new Date(nextYear, 0, 1),
      selectable: this._decideWhichDayToEnable,
    });
    if (!picked) return;
    const day = localMidnight(picked.getTime());
    if (day === this.selectedDay) return;
    this.showDay(day);
  }

  private showDay(day: number): void {
    if (day !== this.selectedDay) {
      this.selectedDay = day;
      this.pages.clearDay();
      this.errorMessage = null;
    }
    this.filter.pageNumber = 0;
    this.redraw();
    this.fetchData(this.filter);
  }

  // Terminals (fingerprint enrolment)

  private onDevices(): void {
    this.terminals.onAnswer();
    this.redraw();
  }

  get devices(): readonly Device[] {
    return this.terminals.devices;
  }

  /** The chosen terminal, when it is one of the list's and has an id. */
  get chosenDevice(): Device | undefined {
    return this.terminals.chosenDevice;
  }

  onSelectDevice(device: Device): void {
    this.terminals.choose(device);
    this.redraw();
  }

  /** A take-fingerprint row: with a terminal chosen, enrolment on it; without one, the alert. */
  onItemTap = (row: EmployeeListItem): void => {
    const device = this.chosenDevice;
    if (device?.id === undefined) {
      void showCommonDialog({
        title: getTranslated('ALERT_TITLE'),
        description: getTranslated('ALERT_MSG'),
        button1: getTranslated('CONTINUE_BTN'),
        button1Color: ACCENT,
        button1Flag: true,
      });
      return;
    }
    logScreen(EmployeeListScreenNames.oneDeviceSelected);
    logScreen(EmployeeListScreenNames.enroll);
    this.view.onTakeFingerprint?.(row, device.id);
  };

  // Taps

  openSearch(): void {
    logScreen(SEARCH_SCREEN_NAMES[this.mode]);
    this.search.open();
  }

  onProfileTap = (row: EmployeeListItem): void => {
    logScreen(EmployeeListScreenNames.employeeProfile);
    if (typeof row.id === 'number') this.view.onTap?.(row.id);
  };

  onReportTap = (report: AttendanceReport): void => {
    if (typeof report.employeeId === 'number') this.view.onTap?.(report.employeeId);
    logScreen(EmployeeListScreenNames.individualReport);
  };

  /** A history or manual-entry row. */
  onPick = (row: EmployeeListItem): void => {
    if (this.mode === 'history') this.view.onHistory?.(row);
    else this.view.onManualEntry?.(row);
  };

  onDirectoryTap = (row: EmployeeDirectoryListItem): void => {
    logScreen(EmployeeListScreenNames.directoryProfile);
    this.view.onDirectoryItemTap?.(row);
  };

  /** The floating button of the employees tab. */
  onCreateEmployee(): void {
    // The home screen's hot keys and this button open the creation form under one rule.
    if (hotkeyAccessDenied(this.user)) {
      void showAccessDenied();
      return;
    }
    logScreen(EmployeeListScreenNames.createEmployee);
    void NavigationService.getCurrentState()?.push('/employeeCreate', this.user.shiftGroupId);
  }
}
