// The leave details screen's fields and handlers; made once per screen, testable without a DOM.
import { RequestState } from '../../../../base/request_state';
import { speaksOfSuccess } from '../../../../base/api/send_outcome';
import type { BaseModel } from '../../../../base/base_model';
import { getTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { SharedPrefUtil } from '../../../../util/shared_pref/shared_pref_util';
import { showResultDialog } from '../../../common/result_dialog';
import { SubmitGuard } from '../../../common/submit_guard';
import { PathArgumentLeaveAdjust } from '../../leave_adjust/model/path_argument_leave_adjust';
import { LeaveDetailsScreenNames, logScreen } from '../leave_details_analytics';
import { LeaveDetailsPresenter } from '../leave_details_presenter';
import { LeaveDetailsRepository } from '../leave_details_repository';
import { LeaveEventType, type ApplicationLatestHistory } from '../model/application_latest_history';
import { DialogString } from '../model/dialog_string';
import type { LeaveDetailsModels } from '../model/leave_details_models';
import type { RemainingLeaveListItem } from '../model/remaining_leave_response';
import { LoadWatch } from '../../../common/load_watch';
import { Redrawable } from '../../../common/redrawable';
import { shownFailure } from '../../../common/functions/failure_text';

export const APPROVED_CODE = 101;
export const REJECTED_CODE = 102;

/** The preferences the screen writes and reads. */
export interface LeaveDetailsPrefs {
  setLeaveAdjusted(value: boolean): Promise<void>;
  isLeaveAdjusted(): Promise<boolean>;
  setLeaveApprove(value: boolean): Promise<void>;
}

/** A failure's text in the app's language where it is one of ours. */
export const failureText = shownFailure;

export class LeaveDetailsViewState extends Redrawable {
  readonly presenter: LeaveDetailsPresenter;
  /** One send at a time: the cancellation or a decision. */
  readonly guard = new SubmitGuard(() => this.redraw());
  /** The loads of the application and of the balance. */
  readonly historyLoad: LoadWatch;
  readonly remainingLoad: LoadWatch;

  remainingList: RemainingLeaveListItem[] = [];
  latestHistory: ApplicationLatestHistory | undefined;
  /** The one reason field of the cancel and reject dialogs. */
  reason = '';

  /** A decision of this screen succeeded: the approver's row goes. */
  private decided = false;
  private loadStarted = false;
  private readonly writes: Promise<unknown>[] = [];

  constructor(
    readonly models: LeaveDetailsModels,
    readonly leaveLogId: number,
    readonly employeeId: number,
    readonly isFromHistory: boolean,
    private readonly prefs: LeaveDetailsPrefs = new SharedPrefUtil(),
  ) {
    super();
    this.presenter = new LeaveDetailsPresenter(new LeaveDetailsRepository(models));
    this.historyLoad = new LoadWatch(models.leaveDetailsData);
    this.remainingLoad = new LoadWatch(models.remainingLeaveData);
  }

  // Rebuilding

  // What shows

  get eventType(): number | undefined {
    return this.latestHistory?.currentVersionApplicationEventType;
  }

  /** The applicant's CANCEL: unless the application is already cancelled (also before it has loaded). */
  get showCancel(): boolean {
    return this.isFromHistory && this.eventType !== LeaveEventType.cancel;
  }

  /** The applicant's ADJUST: only for an application loaded as applied (not adjusted or cancelled). */
  get showAdjust(): boolean {
    return this.isFromHistory && this.eventType === LeaveEventType.apply;
  }

  /** The approver's REJECT and ACCEPT: once loaded as pending, until a decision here succeeds. */
  get showApproverButtons(): boolean {
    return !this.isFromHistory && this.latestHistory?.currentVersionStatus === 0 && !this.decided;
  }

  // Building

  /** Runs at every build: takes each load that has arrived, independently of the other. */
  buildBody(): void {
    const { leaveDetailsData, remainingLeaveData } = this.models;
    if (remainingLeaveData.requestState === RequestState.completed) {
      this.remainingList = remainingLeaveData.remainingLeave?.employeeRemainingLeaveList ?? [];
    }
    if (leaveDetailsData.requestState === RequestState.completed) {
      this.latestHistory = leaveDetailsData.latestHistory;
    }
  }

  /** After a build in which a model changed: the first load, then each send's outcome once. */
  afterBuild(): void {
    if (!this.loadStarted) {
      this.loadStarted = true;
      this.fetchAllData();
    }
    const { leaveCancelData, approvePendingData, rejectPendingData } = this.models;
    this.onOutcome(leaveCancelData, () => this.onCancelPostData());
    this.onOutcome(approvePendingData, (message) => {
      logScreen(LeaveDetailsScreenNames.accepted);
      this.setApproverData(message, APPROVED_CODE);
    });
    this.onOutcome(rejectPendingData, (message) => {
      logScreen(LeaveDetailsScreenNames.rejected);
      this.setApproverData(message, REJECTED_CODE);
    });
  }

  /** Acts once on a send's outcome: back to `init`, the guard freed, then success or the failure dialog. */
  private onOutcome(model: BaseModel, onSuccess: (message: string) => void): void {
    const state = model.requestState;
    if (state !== RequestState.completed && state !== RequestState.error) return;
    model.requestState = RequestState.init;
    this.guard.release();
    if (state === RequestState.completed) onSuccess(model.message);
    else this.showFailure(model.message);
  }

  fetchAllData(): void {
    this.historyLoad.asked();
    this.remainingLoad.asked();
    this.presenter.fetchAllData(String(this.employeeId), this.leaveLogId);
    this.redraw();
  }

  /** The application's Retry after its failed load. */
  retryHistory(): void {
    if (this.historyLoad.awaiting) return;
    this.historyLoad.asked();
    this.presenter.fetchLatestHistory(this.leaveLogId);
    this.redraw();
  }

  /** The balance's Retry after its failed load. */
  retryRemaining(): void {
    if (this.remainingLoad.awaiting) return;
    this.remainingLoad.asked();
    this.presenter.fetchRemainingLeave(String(this.employeeId));
    this.redraw();
  }

  // Sending

  setReason(text: string): void {
    this.reason = text;
  }

  postLeaveCancel(reason: string): boolean {
    return this.guard.start(() => this.presenter.postLeaveCancel(this.leaveLogId, reason));
  }

  approvePendingLeave(): boolean {
    return this.guard.start(() => this.presenter.approvePendingLeave(this.leaveLogId));
  }

  rejectPendingLeave(comment: string): boolean {
    return this.guard.start(() => this.presenter.rejectPendingLeave(this.leaveLogId, comment));
  }

  /** ADJUST: the adjustment form with the loaded application; on return, reloads when it adjusted. */
  async adjust(): Promise<void> {
    const history = this.latestHistory;
    const navigator = NavigationService.getCurrentState();
    if (!history || !navigator) return;
    await navigator.push(
      '/leave_adjust',
      new PathArgumentLeaveAdjust(this.employeeId, history, this.remainingList),
    );
    await this.onGoBack();
  }

  /** Reloads when the adjustment form set "leave_adjusted" (the history screen clears it). */
  async onGoBack(): Promise<void> {
    if (await this.prefs.isLeaveAdjusted()) this.fetchAllData();
  }

  // Outcomes

  private onCancelPostData(): void {
    this.fetchAllData();
    this.write(this.prefs.setLeaveAdjusted(true));
    if (!this.mounted) return;
    void showResultDialog({
      description: getTranslated('CANCEL_LEAVE_APPLICATION_SUCCESSFUL'),
      buttonText: getTranslated('OK'),
      isSuccess: true,
    });
  }

  /** A decision taken: the application is loaded again, so its approvers show the decision. */
  private setApproverData(message: string, code: number): void {
    this.decided = true;
    this.write(this.prefs.setLeaveApprove(true));
    this.fetchAllData();
    if (!this.mounted || !speaksOfSuccess(message)) return;
    const table = new DialogString();
    void showResultDialog({
      title: getTranslated(table.title(code)),
      description: getTranslated(table.details(code)),
      buttonText: getTranslated('OK'),
      isSuccess: true,
    });
  }

  private showFailure(message: string): void {
    // Gone (an expired session has signed the user out meanwhile): no dialog over another screen.
    if (!this.mounted) return;
    void showResultDialog({
      description: failureText(message),
      buttonText: getTranslated('OK'),
      isSuccess: false,
    });
  }

  // Closing

  private write(done: Promise<unknown>): void {
    this.writes.push(done.catch(() => undefined));
  }

  /** Resolves once every preference write of the screen has finished (before the screen closes). */
  async writesSettled(): Promise<void> {
    await Promise.all(this.writes);
  }
}
