// The history screen's fields and handlers, testable without a DOM: the one load of the four lists and
// its reloads, which page shows (spinner, the empty page, the tabs), each tab's rows or its failure, the
// tab shown, and the leave rows' way to the leave details.
import { RequestState } from '../../../../base/request_state';
import { systemStatusBar } from '../../../../platform/status_bar';
import { NavigationService } from '../../../../route/navigation_service';
import type { NavigatorState } from '../../../../route/navigation_stack';
import { SharedPrefUtil } from '../../../../util/shared_pref/shared_pref_util';
import { Redrawable } from '../../../common/redrawable';
import type { EmployeeListItem } from '../../employee_list/model/employee_list_item';
import { PathArgumentLeaveDetails } from '../../leave_details/model/path_argument_leave_details';
import { HistoryPresenter } from '../history_presenter';
import { HistoryData } from '../model/history_data';
import { allHistoryModels, type HistoryModels } from '../model/history_models';
import type { LateHistory } from '../model/late_history';
import type { LeaveHistory } from '../model/leave_history';
import type { ManualEntryHistory } from '../model/manual_entry_history';
import type { MobilePunchHistory } from '../model/mobile_punch_history';

/** 90 days: the mobile punches asked for end now and start this long before. */
export const MOBILE_PUNCH_RANGE_MS = 7_776_000_000;

/** The tabs in their order. */
export const HISTORY_TABS = ['leave', 'late', 'manual', 'mobilePunch'] as const;
export type HistoryTab = (typeof HISTORY_TABS)[number];

export interface HistoryArguments {
  readonly employeeListItem: EmployeeListItem;
  readonly employeeId: number;
  readonly showEmployeeInfo: boolean;
  /** Opened as the route "/history" (a back arrow), not as the home screen's tab. */
  readonly openedAsRoute: boolean;
  /** 0 leave, 1 late, 2 manual entry, 3 mobile punch. */
  readonly initialTabIndex: number;
}

/** The preferences the screen reads and writes. */
export interface HistoryPrefs {
  isLeaveAdjusted(): Promise<boolean>;
  setLeaveAdjusted(value: boolean): Promise<void>;
}

export interface HistoryDeps {
  readonly now: () => number;
  readonly prefs: HistoryPrefs;
  readonly navigator: () => NavigatorState | null;
}

export const defaultHistoryDeps = (): HistoryDeps => ({
  now: () => Date.now(),
  prefs: new SharedPrefUtil(),
  navigator: () => NavigationService.getCurrentState(),
});

/** What a tab shows. */
export type TabBody =
  | { readonly kind: 'rows'; readonly count: number }
  | { readonly kind: 'empty' }
  /** Its list never came; `retrying` while the lists are asked for again. */
  | { readonly kind: 'failed'; readonly message: string; readonly retrying: boolean };

export type HistoryPage = 'loading' | 'empty' | 'tabs';

export class HistoryViewState extends Redrawable {
  readonly presenter: HistoryPresenter;
  readonly employeeListItem: EmployeeListItem;
  readonly employeeId: number;
  readonly showEmployeeInfo: boolean;
  readonly openedAsRoute: boolean;
  /** The mobile punch window, fixed when the screen is first shown. */
  rangeStart = 0;
  rangeEnd = 0;
  selectedTab: number;

  /** The shown lists: leave and punch days as received, late and manual entries last received first. */
  leaveList: readonly LeaveHistory[] = [];
  lateList: readonly LateHistory[] = [];
  manualEntryList: readonly ManualEntryHistory[] = [];
  mobilePunchList: readonly MobilePunchHistory[] = [];

  private loadedOnce = false;
  /** What the shown lists were taken from, so a build with the same answers copies nothing. */
  private takenFrom: readonly unknown[] = [];
  /** Each model's version when the lists were last asked for: unchanged means no answer yet. */
  private askedAt: readonly number[] = [];

  constructor(
    readonly models: HistoryModels,
    args: HistoryArguments,
    private readonly deps: HistoryDeps = defaultHistoryDeps(),
  ) {
    super();
    this.presenter = new HistoryPresenter(models);
    this.employeeListItem = args.employeeListItem;
    this.employeeId = args.employeeId;
    this.showEmployeeInfo = args.showEmployeeInfo;
    this.openedAsRoute = args.openedAsRoute;
    this.selectedTab = Math.min(Math.max(Math.trunc(args.initialTabIndex) || 0, 0), HISTORY_TABS.length - 1);
  }

  // Start

  /** When the screen is first shown: the mobile punch window ends now and starts 90 days before. */
  initState(): void {
    this.rangeEnd = this.deps.now();
    this.rangeStart = this.rangeEnd - MOBILE_PUNCH_RANGE_MS;
  }

  /** After a build: the one load of this screen. */
  afterBuild(): void {
    void systemStatusBar().restoreOverlays?.();
    if (this.loadedOnce) return;
    this.loadedOnce = true;
    this.load();
  }

  private load(): void {
    this.askedAt = allHistoryModels(this.models).map((model) => model.version);
    this.presenter.getHistoryData(this.employeeId, this.rangeStart, this.rangeEnd);
  }

  /** A failed tab's retry: the four lists again, with the same window. */
  retry(): void {
    this.load();
    this.redraw();
  }

  // Building

  /** Every build: each list that has come (a list of an earlier answer stays through a failed reload). */
  build(): void {
    const { leaveHistoryData, lateHistoryData, manualEntryHistoryData, mobilePunchHistoryData } = this.models;
    const from = [
      leaveHistoryData.leaveHistoryList,
      lateHistoryData.lateHistoryList,
      manualEntryHistoryData.manualEntryHistoryList,
      mobilePunchHistoryData.mobilePunchHistoryList,
    ];
    if (from.every((list, i) => list === this.takenFrom[i])) return;
    this.takenFrom = from;
    this.setHistoryData(
      new HistoryData(
        from[0] ? (leaveHistoryData.leaveHistoryList?.leaveLogList ?? []) : this.leaveList,
        from[1] ? [...(lateHistoryData.lateHistoryList?.lateLogList ?? [])].reverse() : this.lateList,
        from[2]
          ? [...(manualEntryHistoryData.manualEntryHistoryList?.manualEntryResponseList ?? [])].reverse()
          : this.manualEntryList,
        from[3]
          ? (mobilePunchHistoryData.mobilePunchHistoryList?.mobilePunchSummaryList ?? [])
          : this.mobilePunchList,
      ),
    );
  }

  /** The lists as shown (late and manual entries already in their shown order). */
  setHistoryData(data: HistoryData): void {
    this.leaveList = data.leaveHistories;
    this.lateList = data.lateHistories;
    this.manualEntryList = data.manualEntryHistories;
    this.mobilePunchList = data.mobilePunchHistories;
  }

  // What shows

  /** Whether the list of a tab has come at least once. */
  private hasList(tab: number): boolean {
    return this.takenFrom[tab] !== undefined;
  }

  private listOf(tab: number): readonly unknown[] {
    return [this.leaveList, this.lateList, this.manualEntryList, this.mobilePunchList][tab];
  }

  private modelOf(tab: number) {
    const m = this.models;
    return [m.leaveHistoryData, m.lateHistoryData, m.manualEntryHistoryData, m.mobilePunchHistoryData][tab];
  }

  /** The spinner until all four have answered once; then the empty page or the tabs for good. */
  get page(): HistoryPage {
    if (allHistoryModels(this.models).some((model) => model.requestState === RequestState.init))
      return 'loading';
    const allEmpty = HISTORY_TABS.every((_, tab) => this.hasList(tab) && this.listOf(tab).length === 0);
    return allEmpty ? 'empty' : 'tabs';
  }

  tabBody(tab: number): TabBody {
    if (this.hasList(tab)) {
      const count = this.listOf(tab).length;
      return count === 0 ? { kind: 'empty' } : { kind: 'rows', count };
    }
    const model = this.modelOf(tab);
    const index = allHistoryModels(this.models).indexOf(model);
    return { kind: 'failed', message: model.message, retrying: model.version === this.askedAt[index] };
  }

  /** Whether the back arrow shows: on the route, or with the employee header. */
  get hasBackArrow(): boolean {
    return this.showEmployeeInfo || this.openedAsRoute;
  }

  selectTab(index: number): void {
    if (index === this.selectedTab || index < 0 || index >= HISTORY_TABS.length) return;
    this.selectedTab = index;
    this.redraw();
  }

  // The leave details

  /** A leave row's tap: its details; on their return, the lists again when the leave was changed there. */
  async openLeaveDetails(leave: LeaveHistory): Promise<void> {
    const navigator = this.deps.navigator();
    if (!navigator || leave.id === undefined) return;
    const result = await navigator.push(
      '/leaveDetails',
      new PathArgumentLeaveDetails(leave.id, this.employeeId, true),
    );
    await this.onGoBack(result);
  }

  async onGoBack(_result?: unknown): Promise<void> {
    try {
      if (await this.deps.prefs.isLeaveAdjusted()) this.load();
    } finally {
      await this.deps.prefs.setLeaveAdjusted(false).catch(() => undefined);
    }
  }
}
