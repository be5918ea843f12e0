// The adjustment form's fields and handlers; filled once from its argument, testable without a DOM.
import type { BaseModel } from '../../../../base/base_model';
import { RequestState } from '../../../../base/request_state';
import { getTranslated } from '../../../../localization/localization_constants';
import { filePicker, type PickedFile } from '../../../../platform/file_picker';
import { systemStatusBar } from '../../../../platform/status_bar';
import { SharedPrefUtil } from '../../../../util/shared_pref/shared_pref_util';
import { showCommonDialog } from '../../../common/common_dialog';
import { leaveRangeLimits, showDateRangeDialog } from '../../../common/date_range/date_range_dialog';
import { showResultDialog } from '../../../common/result_dialog';
import { SubmitGuard } from '../../../common/submit_guard';
import type { ApplicationLatestHistory } from '../../leave_details/model/application_latest_history';
import type { RemainingLeaveListItem } from '../../leave_details/model/remaining_leave_response';
import { LeaveAdjustScreenNames, logScreen } from '../leave_adjust_analytics';
import { LeaveAdjustPresenter } from '../leave_adjust_presenter';
import { LeaveAdjustRepository } from '../leave_adjust_repository';
import {
  dayCountOf,
  firstBrokenRule,
  MANDATORY_FILE_CATEGORY_ID,
  openingValues,
  type AdjustFormValues,
} from '../model/adjust_form';
import type { LeaveAdjustModels } from '../model/leave_adjust_models';
import { Redrawable } from '../../../common/redrawable';
import { shownFailure } from '../../../common/functions/failure_text';

/**
 * The surroundings the state needs, passed in so that tests can replace storage, navigation and
 * the clock.
 */
export interface LeaveAdjustDeps {
  /**
   * Stores the mark that an application was adjusted; it is awaited before the form closes.
   */
  readonly setLeaveAdjusted: (value: boolean) => Promise<void>;
  /** Closes the form (only while it is the top route). */
  readonly close: () => void;
  /**
   * Current time in milliseconds: the fallback for a missing start date and the reference for the
   * date picker's limits.
   */
  readonly now: () => number;
}

/**
 * Holds what the user has entered and carries it through a send. A handler changes `values` in
 * place and redraws; `update()` checks the rules and starts a send under the guard; `afterBuild()`
 * later picks the outcome out of a model and releases the guard. The view must therefore call
 * `afterBuild()` when a model changes, or the button stays busy.
 */
export class LeaveAdjustViewState extends Redrawable {
  readonly presenter: LeaveAdjustPresenter;
  /** UPDATE sends once until its outcome has been handled; the button shows a spinner meanwhile. */
  readonly guard = new SubmitGuard(() => this.redraw());
  readonly values: AdjustFormValues;
  /**
   * The new attachment, or undefined for none. Its presence alone decides which of the two sends
   * is used, and so which model gets the outcome.
   */
  picked: PickedFile | undefined;

  constructor(
    readonly models: LeaveAdjustModels,
    readonly employeeId: number,
    readonly latestHistory: ApplicationLatestHistory,
    readonly remaining: readonly RemainingLeaveListItem[],
    private readonly deps: LeaveAdjustDeps,
  ) {
    super();
    this.presenter = new LeaveAdjustPresenter(new LeaveAdjustRepository(models));
    this.values = openingValues(latestHistory, remaining, deps.now());
  }

  /**
   * Builds the state for real use, with the stored preferences and the system clock.
   */
  static withPrefs(
    models: LeaveAdjustModels,
    employeeId: number,
    latestHistory: ApplicationLatestHistory,
    remaining: readonly RemainingLeaveListItem[],
    close: () => void,
  ): LeaveAdjustViewState {
    const prefs = new SharedPrefUtil();
    return new LeaveAdjustViewState(models, employeeId, latestHistory, remaining, {
      setLeaveAdjusted: (value) => prefs.setLeaveAdjusted(value),
      close,
      now: () => Date.now(),
    });
  }

  // Rebuilding

  // What shows

  get isFileMandatory(): boolean {
    // Affects the label only; `update()` does not check it.
    return this.values.categoryId === MANDATORY_FILE_CATEGORY_ID;
  }

  // Choosing

  chooseCategory(item: RemainingLeaveListItem): void {
    const v = this.values;
    // Two ids are kept because they may differ. An item with `leaveCategoryId` 4 whose nested
    // category has id 7 sends 7 but highlights 4. Without a nested id both are 4, and with neither
    // the send gets -1.
    v.categoryId = item.leaveCategoryPolicyConfig?.leaveCategory?.id ?? item.leaveCategoryId ?? -1;
    v.highlightedCategoryId = item.leaveCategoryId ?? 0;
    v.chosen = item;
    this.redraw();
  }

  async pickRange(): Promise<void> {
    const range = await showDateRangeDialog(leaveRangeLimits(new Date(this.deps.now())));
    // Dismissing the dialog keeps the previous dates.
    if (!range) return;
    const v = this.values;
    v.start = range.start.getTime();
    v.end = range.end.getTime();
    // Must follow both dates, since the rules read the stored count and do not recompute it. Ends
    // 48 hours apart give 48 / 24 + 1 = 3 days.
    v.dayCount = dayCountOf(v.start, v.end);
    this.redraw();
  }

  /**
   * Leaves the dates and their count alone. A three-day application switched to a half day still
   * counts 3 days and is refused until a one-day range is picked.
   */
  selectFullDay(full: boolean): void {
    const v = this.values;
    v.isFullDay = full;
    v.isHalfDay = !full;
    v.isEndShown = full;
    this.redraw();
  }

  selectHalf(half: 1 | 2): void {
    const v = this.values;
    v.isFirstHalf = half === 1;
    v.isSecondHalf = half === 2;
    v.leaveHalf = half;
    this.redraw();
  }

  async pickFile(): Promise<void> {
    const picked = await filePicker().pickFile();
    // Cancelling the picker keeps a file picked earlier.
    if (!picked) return;
    this.picked = picked;
    this.redraw();
  }

  removeFile(): void {
    this.picked = undefined;
    this.redraw();
  }

  setReason(text: string): void {
    // Unchanged text causes no redraw.
    if (this.values.reason === text) return;
    this.values.reason = text;
    this.redraw();
  }

  // Sending

  /** UPDATE: the first broken rule shows its dialog and nothing is sent; otherwise one send starts. */
  update(): void {
    if (this.guard.busy) return;
    const broken = firstBrokenRule(this.values, this.latestHistory);
    if (broken) {
      void showCommonDialog({
        title: getTranslated(broken.title),
        description: getTranslated(broken.text),
        button1: getTranslated('OK'),
        button1Flag: true,
      });
      return;
    }
    const v = this.values;
    // Copies the fields into a new object, so edits made while the send is running do not alter
    // what is sent.
    const values = {
      id: this.latestHistory.id ?? -1,
      isHalfDay: v.isHalfDay,
      leaveHalf: v.leaveHalf,
      leaveCategoryId: v.categoryId,
      startDate: v.start,
      endDate: v.end,
      reason: v.reason,
    };
    const file = this.picked?.file;
    this.guard.start(() => {
      if (file) this.presenter.postLeaveAdjust(values, file);
      else this.presenter.postLeaveAdjust2(values);
    });
  }

  /** After a build in which a model changed: each send's outcome once. */
  afterBuild(): void {
    void systemStatusBar().restoreOverlays?.();
    // Both models are visited whichever one changed; one without a finished outcome is passed
    // over.
    for (const model of [this.models.leaveSuccessData, this.models.leaveSuccessData2]) this.onOutcome(model);
  }

  private onOutcome(model: BaseModel): void {
    const state = model.requestState;
    if (state !== RequestState.completed && state !== RequestState.error) return;
    // Reset before handling, so that a later build does not log or show the same outcome again.
    model.requestState = RequestState.init;
    if (state === RequestState.completed) {
      logScreen(LeaveAdjustScreenNames.adjusted);
      void this.onAdjusted();
      return;
    }
    logScreen(LeaveAdjustScreenNames.failed);
    // After a failure the button is freed at once, and the entered values are still there for
    // another try. After a success it stays busy until `onAdjusted()` ends.
    this.guard.release();
    // The log entry and the release happen even if the form is gone; only the dialog needs it
    // mounted.
    if (!this.mounted) return;
    const message = shownFailure(model.message);
    void showResultDialog({ description: message, buttonText: getTranslated('OK'), isSuccess: false });
  }

  /** The success dialog, then the flag stored, then the form closes (the details reload). */
  private async onAdjusted(): Promise<void> {
    if (this.mounted) {
      await showResultDialog({
        description: getTranslated('LEAVE_ADJUST_SUCCESSFUL'),
        buttonText: getTranslated('OK'),
        isSuccess: true,
      });
    }
    // The guard is released and the form closed even when storing the flag fails.
    try {
      await this.deps.setLeaveAdjusted(true);
    } finally {
      this.guard.release();
      this.deps.close();
    }
  }
}
