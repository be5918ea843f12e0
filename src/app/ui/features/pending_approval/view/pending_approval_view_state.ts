// The pending approvals screen's fields and handlers: which body shows, the sorted lists, each card's
// one-decision-at-a-time guard, the outcome dialogs and the reloads. Made once per screen, testable
// without a DOM.
import type { BaseModel } from '../../../../base/base_model';
import { RequestState } from '../../../../base/request_state';
import { getTranslated } from '../../../../localization/localization_constants';
import { systemStatusBar } from '../../../../platform/status_bar';
import { NavigationService } from '../../../../route/navigation_service';
import type { NavigatorState } from '../../../../route/navigation_stack';
import { SharedPrefUtil } from '../../../../util/shared_pref/shared_pref_util';
import { shownFailure } from '../../../common/functions/failure_text';
import { showResultDialog } from '../../../common/result_dialog';
import { SubmitGuard } from '../../../common/submit_guard';
import { PathArgumentLeaveDetails } from '../../leave_details/model/path_argument_leave_details';
import { DialogString } from '../dialog_string';
import { logScreen } from '../pending_approval_analytics';
import { PendingApprovalPresenter } from '../pending_approval_presenter';
import { PendingApprovalData } from '../model/pending_approval_data';
import type { PendingLate } from '../model/pending_late';
import type { PendingLeave } from '../model/pending_leave';
import type { PendingManualEntry } from '../model/pending_manual_entry';
import type { DecisionAction, PendingKind } from '../model/pending_kind';
import type { PendingApprovalModels } from '../model/provider_model/pending_approval_models';
import { Redrawable } from '../../../common/redrawable';

type ListModelName = 'leaveData' | 'lateData' | 'manualEntryData';
type DecisionModelName = Exclude<keyof PendingApprovalModels, ListModelName>;

interface DecisionRow {
  readonly model: DecisionModelName;
  readonly code: number;
  readonly list: ListModelName;
  readonly success: string;
  readonly failure: string;
}

/** The six decisions in the order their outcomes are shown. */
export const DECISIONS: readonly DecisionRow[] = [
  {
    model: 'leaveApproveData',
    code: 101,
    list: 'leaveData',
    success: 'Pending approval - Leave approve success',
    failure: 'Pending approval - Leave approve fail',
  },
  {
    model: 'leaveRejectData',
    code: 102,
    list: 'leaveData',
    success: 'Pending approval - Leave reject success',
    failure: 'Pending approval - Leave reject fail',
  },
  {
    model: 'lateApproveData',
    code: 111,
    list: 'lateData',
    success: 'Pending approval - Late approve success',
    failure: 'Pending approval - Late approve fail',
  },
  {
    model: 'lateRejectData',
    code: 112,
    list: 'lateData',
    success: 'Pending approval - Late reject success',
    failure: 'Pending approval - Late reject fail',
  },
  {
    model: 'manualEntryApproveData',
    code: 121,
    list: 'manualEntryData',
    success: 'Pending approval - Manual entry approve success',
    failure: 'Pending approval - Manual entry approve fail',
  },
  {
    model: 'manualEntryRejectData',
    code: 122,
    list: 'manualEntryData',
    success: 'Pending approval - Manual entry reject success',
    failure: 'Pending approval - Manual entry reject fail',
  },
];

const LIST_OF_KIND: Record<PendingKind, ListModelName> = {
  leave: 'leaveData',
  late: 'lateData',
  manual: 'manualEntryData',
};

/** The kinds in the order of the tabs. */
export const TAB_KINDS: readonly PendingKind[] = ['leave', 'late', 'manual'];

/** The preferences the screen reads and writes. */
export interface PendingApprovalPrefs {
  isPendingApprovalChanged(): Promise<boolean>;
  setLeaveApprove(value: boolean): Promise<void>;
}

/**
 * Sorted ascending by a number, so that the page, which shows a list from its last element, shows the
 * greatest first (id 10 before 9). A missing value sorts last, as the greatest.
 */
export function sortedBy<T>(list: readonly T[], value: (item: T) => number | undefined): T[] {
  const key = (item: T) => value(item) ?? Number.POSITIVE_INFINITY;
  return [...list].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

export const cardKey = (kind: PendingKind, id: number | undefined): string => `${kind}:${id ?? 'none'}`;

const restoreOverlays = () => void systemStatusBar().restoreOverlays?.();

export class PendingApprovalViewState extends Redrawable {
  _pendingApprovalPresenter: PendingApprovalPresenter | undefined;
  models: PendingApprovalModels | undefined;

  /** The sorted lists (ascending; the pages show them from the last element). */
  leaveList: PendingLeave[] = [];
  lateList: PendingLate[] = [];
  manualEntryList: PendingManualEntry[] = [];
  isLeaveLoaded = false;
  isLateLoaded = false;
  isManualEntryLoaded = false;
  /** The tab shown: 0 leave, 1 late, 2 manual entry. */
  selectedTab = 0;

  /** What the lists were taken from, so a build with the same answers sorts nothing again. */
  private takenFrom: readonly unknown[] = [];
  /** All three lists were asked for and no answer has come since. */
  private loadRequested = false;
  /** One decision at a time per card. */
  private readonly guards = new Map<string, SubmitGuard>();
  /** Cards decided with success: disabled until a server list asked for after the decision replaces them. */
  private readonly decided = new Map<string, { list: ListModelName; askedBefore: number }>();
  /** What was typed in each card's two dialogs. */
  private readonly reasons = new Map<string, string>();
  private dialogOpen = false;
  /** Each kind's model version when its list was asked for again after a failure. */
  private readonly retriedAt = new Map<PendingKind, number>();

  constructor(
    readonly employeeId: number,
    private readonly prefs: PendingApprovalPrefs = new SharedPrefUtil(),
    private readonly navigator: () => NavigatorState | null = () => NavigationService.getCurrentState(),
  ) {
    super();
  }

  // Rebuilding

  // What shows

  get isLoaded(): boolean {
    return this.isLeaveLoaded && this.isLateLoaded && this.isManualEntryLoaded;
  }

  get isEmpty(): boolean {
    return this.leaveList.length === 0 && this.lateList.length === 0 && this.manualEntryList.length === 0;
  }

  /** The text of the kind's failed list request, while no later answer has come; else undefined. */
  listFailure(kind: PendingKind): string | undefined {
    const model = this.models?.[LIST_OF_KIND[kind]];
    return model?.requestState === RequestState.error ? model.message : undefined;
  }

  /** The kinds whose list did not come, in the order of the tabs. */
  get failedKinds(): PendingKind[] {
    return TAB_KINDS.filter((kind) => this.listFailure(kind) !== undefined);
  }

  /** A retry of the kind's list is on its way. */
  isRetrying(kind: PendingKind): boolean {
    const model = this.models?.[LIST_OF_KIND[kind]];
    return model !== undefined && this.retriedAt.get(kind) === model.version;
  }

  /** Retry: each list that did not come is asked for again. */
  retryFailed(): void {
    const presenter = this._pendingApprovalPresenter;
    const models = this.models;
    if (!presenter || !models) return;
    for (const kind of this.failedKinds) {
      if (this.isRetrying(kind)) continue;
      this.retriedAt.set(kind, models[LIST_OF_KIND[kind]].version);
      if (kind === 'leave') presenter.getPendingLeaveData(this.employeeId);
      else if (kind === 'late') presenter.getPendingLateData(this.employeeId);
      else presenter.getPendingManualEntryData();
    }
    this.redraw();
  }

  selectTab(index: number): void {
    if (index === this.selectedTab) return;
    this.selectedTab = index;
    this.redraw();
  }

  // Building

  /** Every build of the body: a new presenter on the screen's models, and the lists once all three are there. */
  build(models: PendingApprovalModels): void {
    restoreOverlays();
    this.models = models;
    this._pendingApprovalPresenter = new PendingApprovalPresenter(models);
    const { lateData, leaveData, manualEntryData } = models;
    if (lateData.data && leaveData.data && manualEntryData.data) {
      const from = [lateData.data, leaveData.data, manualEntryData.data];
      if (from.some((data, i) => data !== this.takenFrom[i])) {
        this.takenFrom = from;
        this.setPendingApprovalData(
          new PendingApprovalData(
            lateData.data.lateApprovalApplications ?? [],
            leaveData.data.leaveApplications ?? [],
            manualEntryData.data.manualEntryApplications ?? [],
          ),
        );
      }
    }
    // The tabs open on the leave tab whenever they appear.
    if (this.isLoaded && this.isEmpty) this.selectedTab = 0;
  }

  setPendingApprovalData(data: PendingApprovalData): void {
    this.isLeaveLoaded = true;
    this.isLateLoaded = true;
    this.isManualEntryLoaded = true;
    this.manualEntryList = sortedBy(data.manualEntryList, (m) => m.entryTimeLong);
    this.lateList = sortedBy(data.lateList, (l) => l.lateApprovalLogId);
    this.leaveList = sortedBy(data.leaveList, (l) => l.startDateLong);
  }

  /** After every build: the first load, then each decision's outcome, once. */
  afterBuild(): void {
    restoreOverlays();
    const models = this.models;
    if (!models) return;
    const lists = [models.lateData, models.leaveData, models.manualEntryData];
    const allInit = () => lists.every((m) => m.requestState === RequestState.init);
    if (!allInit()) this.loadRequested = false;
    else if (!this.loadRequested) {
      this.loadRequested = true;
      this.isLeaveLoaded = false;
      this.isLateLoaded = false;
      this.isManualEntryLoaded = false;
      this.takenFrom = [];
      this._pendingApprovalPresenter?.getPendingApprovalData(this.employeeId);
    }
    this.releaseRenewed(models);

    const failed = DECISIONS.filter((row) => models[row.model].requestState === RequestState.error);
    for (const row of failed) {
      logScreen(row.failure);
      models[row.model].requestState = RequestState.init;
    }
    if (failed.length > 0) this.onApproverResponseFail(failed.map((row) => models[row.model].message));

    for (const row of DECISIONS) {
      const model: BaseModel = models[row.model];
      if (model.requestState !== RequestState.completed) continue;
      logScreen(row.success);
      model.requestState = RequestState.init;
      models[row.list].requestState = RequestState.init;
      this.onApproverResponse(row.code);
    }
    // Reloads of all three kinds at once are a load of everything: not asked for a second time.
    if (allInit()) this.loadRequested = true;
  }

  /** Frees the decided cards whose list the server has sent again since. */
  private releaseRenewed(models: PendingApprovalModels): void {
    for (const [key, mark] of this.decided) {
      if (models[mark.list].latestServerAnswer <= mark.askedBefore) continue;
      this.decided.delete(key);
      this.guards.get(key)?.release();
    }
  }

  /** The success dialog of a decision, and the reload of its kind's list only. */
  onApproverResponse(code: number): void {
    const table = new DialogString();
    void showResultDialog({
      title: getTranslated(table.title(code)),
      description: getTranslated(table.text(code)),
      buttonText: getTranslated('OK'),
      isSuccess: true,
    });
    const presenter = this._pendingApprovalPresenter;
    if (code === 101 || code === 102) presenter?.getPendingLeaveData(this.employeeId);
    else if (code === 111 || code === 112) presenter?.getPendingLateData(this.employeeId);
    else if (code === 121 || code === 122) presenter?.getPendingManualEntryData();
  }

  /**
   * One failure dialog for the decisions that failed together, saying what happened: the server's text,
   * the request layer's, or "Something went wrong" (each different text once).
   */
  onApproverResponseFail(messages: readonly string[]): void {
    const texts = [...new Set(messages.map((message) => shownFailure(message)))];
    void showResultDialog({
      description: texts.join('\n'),
      buttonText: getTranslated('OK'),
      isSuccess: false,
    });
  }

  // Deciding

  /** Whether the card's buttons are off: its decision is on its way, or it succeeded and the list is not renewed. */
  isBusy(kind: PendingKind, id: number | undefined): boolean {
    return this.guards.get(cardKey(kind, id))?.busy === true;
  }

  /** One decision dialog at a time: false while another is open. */
  beginDialog(): boolean {
    if (this.dialogOpen) return false;
    this.dialogOpen = true;
    return true;
  }

  endDialog(): void {
    this.dialogOpen = false;
  }

  reasonOf(kind: PendingKind, id: number | undefined, action: DecisionAction): string {
    return this.reasons.get(`${cardKey(kind, id)}:${action}`) ?? '';
  }

  setReason(kind: PendingKind, id: number | undefined, action: DecisionAction, text: string): void {
    this.reasons.set(`${cardKey(kind, id)}:${action}`, text);
  }

  /**
   * Sends a card's decision with the reason as typed, unless one of the card's is on its way; returns
   * whether it was sent.
   */
  decide(kind: PendingKind, id: number | undefined, action: DecisionAction, reason: string): boolean {
    const presenter = this._pendingApprovalPresenter;
    const models = this.models;
    if (id === undefined || !presenter || !models) return false;
    const key = cardKey(kind, id);
    let guard = this.guards.get(key);
    if (!guard) {
      guard = new SubmitGuard(() => this.redraw());
      this.guards.set(key, guard);
    }
    const list = LIST_OF_KIND[kind];
    const onOutcome = (accepted: boolean) => {
      if (!accepted) {
        guard.release();
        return;
      }
      // Only a server list asked for from now on (the reload after this success) frees the card.
      this.decided.set(key, { list, askedBefore: models[list].fetchesStarted });
    };
    return guard.start(() => {
      const send = {
        leave: { approve: presenter.approvePendingLeave, reject: presenter.rejectPendingLeave },
        late: { approve: presenter.approvePendingLate, reject: presenter.rejectPendingLate },
        manual: { approve: presenter.approvePendingManual, reject: presenter.rejectPendingManual },
      }[kind][action];
      send.call(presenter, id, reason, onOutcome);
    });
  }

  // Leave details

  /** A leave card's tap: the application's details; on return, reloads when a decision was made there. */
  async openLeaveDetails(leave: PendingLeave): Promise<void> {
    const navigator = this.navigator();
    if (!navigator || leave.leaveLogId === undefined || leave.employeeId === undefined) return;
    await navigator.push(
      '/leaveDetails',
      new PathArgumentLeaveDetails(leave.leaveLogId, leave.employeeId, false),
    );
    await this.onGoBack();
  }

  async onGoBack(): Promise<void> {
    try {
      if (await this.prefs.isPendingApprovalChanged()) {
        this._pendingApprovalPresenter?.getPendingApprovalData(this.employeeId);
      }
    } finally {
      void this.prefs.setLeaveApprove(false).catch(() => undefined);
    }
  }
}
