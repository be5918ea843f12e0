// The list screen's state: the query, one request at a time, the rows of each answer taken in once,
// paging, the report's day, the chosen terminal and where a tap leads. Plain class, testable without a DOM.
//
// Requests: a new query (a search, a chip, a day step or pick, the next page) is sent at once when no
// request runs; otherwise it waits, and when the running request ends the latest query waiting is sent.
// An answer to a query that is no longer the latest is dropped.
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
import type { EmployeeListModels, PageData } from '../model/employee_list_models';
import type { EmployeeListMode, EmployeeListView } from '../model/employee_list_view';
import { EmployeeSearch, FilterValues } from '../model/employee_search';
import { PageRows, type PagedRows } from './page_rows';

/** How long the day arrows wait for more taps before the report asks for the day. */
export const DAY_STEP_MS = 500;
const ACCENT = DIALOG_BUTTON_COLOR;

/** Local midnight of the day of `ms`. */
export function localMidnight(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Local midnight `days` calendar days after the day of `ms` (a day may be 23 or 25 hours long). */
export function addLocalDays(ms: number, days: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}

/** The report's window of a day: its local midnight to one second before the next one. */
export function dayWindow(dayStart: number): { from: number; to: number } {
  return { from: dayStart, to: addLocalDays(dayStart, 1) - 1000 };
}

/** The terminal's label: identifier, then its location in brackets; either alone when the other is absent. */
export function deviceTitle(device: Device): string {
  const location = device.location ? `(${device.location})` : '';
  return [device.identifier ?? '', location].filter((part) => part !== '').join(' ');
}

/**
 * What the list area shows instead of rows: nothing, a centred message, or the empty card of an answer
 * without rows (`searched`: the query had a name or chosen values).
 */
export type ListNotice =
  { kind: 'none' } | { kind: 'message'; text: string } | { kind: 'empty'; searched: boolean };

interface Sent {
  readonly ticket: number;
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
  readonly employees = new PageRows<EmployeeListItem>((row) => row.id);
  readonly directory = new PageRows<EmployeeDirectoryListItem>((row) => row.id);
  readonly attendance = new PageRows<AttendanceReport>((row) => row.employeeId);
  /** The day keys of the last report answer (each day's start, epoch milliseconds). */
  dayKeys: readonly number[] = [];
  /** The report's day, local midnight. */
  selectedDay: number;
  /** The failure of the last request of the latest query, while no answer has replaced it. */
  errorMessage: string | null = null;
  devices: readonly Device[] = [];
  /** The terminal chosen in the chooser; a terminal without an id counts as none. */
  chosenDeviceId: number | undefined;
  /** The rows shown answer a query with a name or chosen values. */
  private answeredSearch = false;

  private readonly presenter: EmployeeListPresenter;
  private readonly now: () => number;
  private readonly pickDay: EmployeeListDeps['pickDay'];
  private tickets = 0;
  /** The latest query asked for. */
  private wanted = 0;
  private running: Sent | null = null;
  private lastSent = 0;
  private stepTimer: ReturnType<typeof setTimeout> | null = null;
  private stepCount = 0;
  private stepForward = false;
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
  }

  get title(): string {
    return this.view._title;
  }

  /** The model of the mode's rows. */
  private get pageModel(): PageData<unknown> {
    if (this.mode === 'report') return this.models.attendanceReportData;
    if (this.mode === 'employee_directory') return this.models.employeeDirectoryData;
    return this.models.employeeListData;
  }

  /** Listens to the models while the screen is shown; the first attach makes the first request. */
  attach(): () => void {
    const page = this.pageModel;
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
      if (this.attached === 0) this.clearStepTimer();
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
    this.wanted = ++this.tickets;
    if (this.running === null) this.send();
  }

  private send(): void {
    const ticket = this.wanted;
    this.lastSent = ticket;
    // The request carries the query as it stands now; later edits of the filter are another query.
    const filter = new EmployeeListFilter({ ...this.filter });
    const sent: Sent = {
      ticket,
      page: filter.pageNumber,
      day: this.selectedDay,
      searched: !usesPageCache(filter),
    };
    this.running = sent;
    switch (this.mode) {
      case 'report': {
        const { from, to } = dayWindow(this.selectedDay);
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
    return this.running !== null;
  }

  private onPageModel(): void {
    const model = this.pageModel;
    const sent = this.running;
    if (!sent || model.ticket !== sent.ticket) return;
    const state = model.requestState;
    const current = sent.ticket === this.wanted;
    if (state === RequestState.local_completed) {
      if (current) this.takeIn(sent);
    } else if (state === RequestState.completed || state === RequestState.error) {
      this.running = null;
      if (current) {
        if (state === RequestState.completed) this.takeIn(sent);
        else this.errorMessage = model.message;
      } else {
        debugLog('Employee list: an answer to an earlier query is dropped');
      }
      if (this.wanted !== this.lastSent) this.send();
    } else {
      return;
    }
    this.redraw();
  }

  private takeIn(sent: Sent): void {
    this.errorMessage = null;
    this.answeredSearch = sent.searched;
    const { attendanceReportData, employeeDirectoryData, employeeListData } = this.models;
    switch (this.mode) {
      case 'report': {
        const answer = attendanceReportData.response;
        this.dayKeys = answer?.startOfDayList ?? [];
        this.attendance.takeIn(sent.page, answer?.attendance, answer?.totalPages ?? 1);
        break;
      }
      case 'employee_directory': {
        const answer = employeeDirectoryData.response;
        this.directory.takeIn(sent.page, answer?.employees, answer?.totalPages ?? 1);
        break;
      }
      default: {
        const answer = employeeListData.response;
        this.employees.takeIn(sent.page, answer?.employees, answer?.totalPages ?? 1);
      }
    }
  }

  /** The mode's rows. */
  get rows(): PagedRows {
    if (this.mode === 'report') return this.attendance;
    if (this.mode === 'employee_directory') return this.directory;
    return this.employees;
  }

  /**
   * What shows instead of rows: the failure where there are no rows (the directory: whenever it failed),
   * or the empty card for an answer without rows.
   */
  get notice(): ListNotice {
    const rows = this.rows;
    if (this.errorMessage === null) {
      if (rows.pageNumber >= 0 && rows.rows.length === 0)
        return { kind: 'empty', searched: this.answeredSearch };
      return { kind: 'none' };
    }
    if (this.mode === 'take_fingerprint') return { kind: 'none' };
    if (this.mode === 'employee_directory' || rows.rows.length === 0)
      return { kind: 'message', text: this.errorMessage };
    return { kind: 'none' };
  }

  /** The list was scrolled to its end: the next page, when there is one and no request runs. */
  onEndReached = (): void => {
    if (this.running !== null) return;
    const rows = this.rows;
    if (!rows.hasMore) return;
    this.filter.pageNumber = rows.pageNumber + 1;
    this.fetchData(this.filter);
  };

  // The report's day

  /** The day key of the report rows: the last day of the answer. */
  get dayKey(): string {
    const last = this.dayKeys[this.dayKeys.length - 1];
    return last === undefined ? '' : String(last);
  }

  get isToday(): boolean {
    return this.selectedDay === localMidnight(this.now());
  }

  /** A tap on a day arrow; taps within 500 ms of each other make one step of their count. */
  stepDay(forward: boolean): void {
    logScreen(forward ? EmployeeListScreenNames.nextDay : EmployeeListScreenNames.previousDay);
    this.stepCount++;
    this.stepForward = forward;
    this.clearStepTimer();
    this.stepTimer = setTimeout(() => this.applyStep(), DAY_STEP_MS);
  }

  private applyStep(): void {
    this.stepTimer = null;
    const days = this.stepForward ? this.stepCount : -this.stepCount;
    this.stepCount = 0;
    let day = addLocalDays(this.selectedDay, days);
    const today = localMidnight(this.now());
    if (days > 0 && day >= today) day = today;
    this.showDay(day);
  }

  private clearStepTimer(): void {
    if (this.stepTimer !== null) clearTimeout(this.stepTimer);
    this.stepTimer = null;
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
      // Rows of another day never show under this day's title.
      this.attendance.clear();
      this.dayKeys = [];
      this.errorMessage = null;
    }
    this.filter.pageNumber = 0;
    this.redraw();
    this.fetchData(this.filter);
  }

  // Terminals (fingerprint enrolment)

  private onDevices(): void {
    const model = this.models.deviceListData;
    if (model.requestState === RequestState.completed) this.devices = model.response?.devices ?? [];
    this.redraw();
  }

  /** The chosen terminal, when it is one of the list's and has an id. */
  get chosenDevice(): Device | undefined {
    if (this.chosenDeviceId === undefined) return undefined;
    return this.devices.find((device) => device.id === this.chosenDeviceId);
  }

  onSelectDevice(device: Device): void {
    this.chosenDeviceId = typeof device.id === 'number' ? device.id : undefined;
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
