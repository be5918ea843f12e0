// The leave form's fields and handlers; made once per screen, testable without a DOM.
import { addHours, isAfter, isBefore } from 'date-fns';
import { RequestState } from '../../../../base/request_state';
import { getTranslated } from '../../../../localization/localization_constants';
import { filePicker, type PickedFile } from '../../../../platform/file_picker';
import { systemStatusBar } from '../../../../platform/status_bar';
import { NavigationService } from '../../../../route/navigation_service';
import type { RouteEntry } from '../../../../route/navigation_routes';
import { debugLog } from '../../../../util/debug_log';
import { leaveRangeLimits, showDateRangeDialog } from '../../../common/date_range/date_range_dialog';
import {
  dayOf,
  showReportDatePicker,
  type ReportDatePickerContext,
} from '../../../common/report_date_picker';
import { showResultDialog } from '../../../common/result_dialog';
import { SubmitGuard } from '../../../common/submit_guard';
import { leaveApplyScreenName, logScreen } from '../leave_apply_analytics';
import { LeaveApplyPresenter } from '../leave_apply_presenter';
import { LeaveApplyRepository } from '../leave_apply_repository';
import type { LeaveApplication } from '../model/leave_application';
import type { LeaveApplyData } from '../model/leave_apply_data';
import type { LeaveApproveData } from '../model/leave_approve_data';
import { PresenterCallConditions } from '../model/presenter_call_conditions';
import type { RemainingLeaveListItem } from '../../leave_details/model/remaining_leave_response';
import { LoadWatch } from '../../../common/load_watch';
import { lostReplyFinding } from '../../../common/lost_reply';
import { Redrawable } from '../../../common/redrawable';
import { shownFailure } from '../../../common/functions/failure_text';

const DAY_MS = 86_400_000;
const DEFAULT_SPAN_HOURS = 48;

export interface LeaveApplyModels {
  readonly leaveApplyData: LeaveApplyData;
  readonly leaveApproveData: LeaveApproveData;
}

export interface LeaveApplyArguments {
  readonly employeeId: number;
  /** An administrator on their own profile. */
  readonly adminOwnProfile: boolean;
  /** An administrator on an employee's profile. */
  readonly isAdminEntry: boolean;
}

/** (end - start) / one day + 1, as a real number. */
export function dayCountOf(start: Date, end: Date): number {
  return (end.getTime() - start.getTime()) / DAY_MS + 1;
}

export class LeaveApplyViewState extends Redrawable {
  readonly presenter: LeaveApplyPresenter;
  readonly employeeId: number;
  readonly adminOwnProfile: boolean;
  readonly isAdminEntry: boolean;
  /** One check-and-send at a time: APPLY does nothing until the reply has been handled. */
  readonly guard = new SubmitGuard(() => this.redraw());
  /** The loads of the balances. */
  readonly balances: LoadWatch;

  remainingLeaveList: readonly RemainingLeaveListItem[] = [];
  selectedIndex = 0;
  /** 1 first half, 2 second half. */
  leaveHalf = 1;
  selectedCategoryId = -1;
  startDate: Date;
  endDate: Date;
  isFullDay = true;
  isHalfDay = false;
  isFirstHalf = true;
  isSecondHalf = false;
  isFileSelected = false;
  dayCount = 3;
  /** The selected category's balance, as the server sends it. */
  remainingLeaveCount: number | undefined;
  selectedFile: PickedFile | undefined;
  selectedFileName: string | undefined;
  reason = '';

  /** The application of the send under way (or last sent). */
  private sent: LeaveApplication | undefined;
  private entry: RouteEntry | null = null;
  private datePicker: ReportDatePickerContext | null = null;
  private builtVersions = '';

  constructor(
    readonly models: LeaveApplyModels,
    args: LeaveApplyArguments,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
    this.employeeId = args.employeeId;
    this.adminOwnProfile = args.adminOwnProfile;
    this.isAdminEntry = args.isAdminEntry;
    this.presenter = new LeaveApplyPresenter(
      new LeaveApplyRepository(models.leaveApplyData, models.leaveApproveData),
    );
    this.balances = new LoadWatch(models.leaveApplyData);
    // One reading of the clock, so the first day count is exactly 3.
    const now = clock();
    this.startDate = now;
    this.endDate = addHours(now, DEFAULT_SPAN_HOURS);
  }

  get isSending(): boolean {
    return this.guard.busy;
  }

  // Rebuilding the form

  /** The form's own page on the navigator, closed after a success; null while unmounted. */
  setEntry(entry: RouteEntry | null): void {
    this.entry = entry;
    this.mounted = entry !== null;
  }

  /** Where the half-day date is asked (the screen's picker host). */
  setDatePicker(context: ReportDatePickerContext | null): void {
    this.datePicker = context;
  }

  // The models' side

  /**
   * Runs at each build after a model notified: the balances' default selection, taken again after every
   * reply but one whose reply was lost (what was entered stays for another try).
   */
  buildScope(): void {
    const { leaveApplyData, leaveApproveData } = this.models;
    const versions = `${leaveApplyData.version}/${leaveApproveData.version}`;
    if (versions === this.builtVersions) return;
    const balancesChanged = !this.builtVersions.startsWith(`${leaveApplyData.version}/`);
    this.builtVersions = versions;
    const lost = leaveApproveData.requestState === RequestState.error && leaveApproveData.replyLost;
    if (lost && !balancesChanged) return;
    const response = leaveApplyData.leaveApplyResponse;
    if (response) this.processData(response.employeeRemainingLeaveList ?? []);
  }

  /** Back to the first category whenever the balances are built again. */
  processData(list: readonly RemainingLeaveListItem[]): void {
    this.remainingLeaveList = list;
    if (list.length === 0) return;
    const first = list[0];
    this.selectedIndex = 0;
    this.selectedCategoryId = first.leaveCategoryId ?? -1;
    this.remainingLeaveCount = first.remainingLeaveCount;
  }

  /** After a build in which a model changed (and after the first). */
  afterBuild(): void {
    void systemStatusBar().restoreOverlays?.();
    const { leaveApplyData, leaveApproveData } = this.models;
    if (leaveApplyData.requestState === RequestState.init && !this.balances.awaiting) this.loadBalances();
    const outcome = leaveApproveData.requestState;
    if (outcome !== RequestState.completed && outcome !== RequestState.error) return;
    // Each reply is handled once.
    leaveApproveData.requestState = RequestState.init;
    if (outcome === RequestState.completed) {
      // Notifies: the next build starts a new load of the balances.
      leaveApplyData.setRequestState(RequestState.init);
      this.guard.release();
      logScreen(leaveApplyScreenName('success', this));
      void this.onSuccessLeaveApply();
    } else if (leaveApproveData.replyLost && this.sent) {
      // APPLY stays busy until it is known whether the server recorded it.
      void this.afterLostReply(this.sent);
    } else {
      this.guard.release();
      logScreen(leaveApplyScreenName('fail', this));
      this.onResponseLeaveApplyFailure(leaveApproveData.message);
    }
  }

  /** Asks for the balances; the form shows that they are on their way. */
  private loadBalances(): void {
    this.balances.asked();
    this.presenter.fetchAllData(String(this.employeeId));
    this.redraw();
  }

  /** The balances' Retry after a failed load. */
  retryBalances(): void {
    if (!this.balances.awaiting) this.loadBalances();
  }

  async onSuccessLeaveApply(description = getTranslated('LEAVE_APPLICATION_SUCCESSFUL')): Promise<void> {
    debugLog('Show Successful');
    if (!this.mounted) return;
    await showResultDialog({ description, buttonText: getTranslated('OK'), isSuccess: true });
    const entry = this.entry;
    if (entry) NavigationService.getCurrentState()?.removeIfTop(entry);
  }

  /** The server refused the application: its text, and the reason and dates start again. */
  onResponseLeaveApplyFailure(message: string): void {
    if (this.mounted) {
      void showResultDialog({ description: shownFailure(message), buttonText: getTranslated('OK') });
    }
    // The day length, the half and the attachment stay.
    const now = this.clock();
    this.reason = '';
    this.startDate = now;
    this.endDate = addHours(now, DEFAULT_SPAN_HOURS);
    this.dayCount = 3;
    this.redraw();
  }

  /**
   * No reply could be read: the employee's applications say whether it was recorded. Recorded, the form
   * ends as after a success; otherwise everything entered stays, for the user to send again.
   */
  private async afterLostReply(sent: LeaveApplication): Promise<void> {
    const { recorded, text } = await lostReplyFinding(() => this.presenter.findApplication(sent));
    this.guard.release();
    if (recorded) {
      logScreen(leaveApplyScreenName('success', this));
      await this.onSuccessLeaveApply(text);
      return;
    }
    logScreen(leaveApplyScreenName('fail', this));
    if (this.mounted) void showResultDialog({ description: text, buttonText: getTranslated('OK') });
  }

  // Choosing

  selectCategory(index: number): void {
    const item = this.remainingLeaveList[index];
    if (!item) return;
    this.selectedCategoryId = item.leaveCategoryPolicyConfig?.leaveCategory?.id ?? -1;
    this.selectedIndex = index;
    this.remainingLeaveCount = item.remainingLeaveCount;
    this.redraw();
  }

  /** The start block: one day in half-day mode, a range otherwise. */
  async onStartTap(): Promise<void> {
    if (this.isHalfDay) await this.pickSingleDate();
    else await this.newDateRangePicker();
  }

  async newDateRangePicker(): Promise<void> {
    const range = await showDateRangeDialog(leaveRangeLimits(this.clock()));
    if (!range) return;
    this.startDate = range.start;
    this.endDate = range.end;
    this.dayCount = dayCountOf(range.start, range.end);
    this.redraw();
  }

  async pickSingleDate(): Promise<void> {
    const context = this.datePicker;
    if (!context) return;
    const firstDate = new Date(2010, 0, 1);
    const lastDate = new Date(this.clock().getFullYear() + 1, 0, 1);
    // A start picked in a later range may lie past the last day: the calendar then opens on that day.
    const start = dayOf(this.startDate);
    const initialDate = isAfter(start, lastDate) ? lastDate : isBefore(start, firstDate) ? firstDate : start;
    const selectDate = getTranslated('DATE_PICKER_SELECT_DATE');
    const picked = await showReportDatePicker({
      context,
      helpText: selectDate,
      fieldLabelText: selectDate,
      fieldHintText: selectDate,
      firstDate,
      initialDate,
      lastDate,
    });
    // The form's start holds the time it was opened at, so even today's date counts as a change.
    if (!picked || picked.getTime() === this.startDate.getTime()) return;
    const day = dayOf(picked);
    this.startDate = day;
    this.endDate = day;
    this.dayCount = 1;
    this.redraw();
  }

  chooseFullDay(): void {
    this.isFullDay = true;
    this.isHalfDay = false;
    this.redraw();
  }

  chooseHalfDay(): void {
    this.isFullDay = false;
    this.isHalfDay = true;
    this.redraw();
  }

  chooseFirstHalf(): void {
    this.isFirstHalf = true;
    this.isSecondHalf = false;
    this.leaveHalf = 1;
    this.redraw();
  }

  chooseSecondHalf(): void {
    this.isFirstHalf = false;
    this.isSecondHalf = true;
    this.leaveHalf = 2;
    this.redraw();
  }

  async getFile(): Promise<void> {
    const picked = await filePicker().pickFile();
    if (!picked) return;
    this.selectedFile = picked;
    this.selectedFileName = picked.name;
    this.isFileSelected = true;
    this.redraw();
  }

  removeFile(): void {
    this.isFileSelected = false;
    this.selectedFile = undefined;
    this.redraw();
  }

  setReason(text: string): void {
    if (text === this.reason) return;
    this.reason = text;
    this.redraw();
  }

  // Applying

  /** APPLY: the rules, then the send with or without the attachment; a tap while one runs does nothing. */
  apply(): void {
    this.guard.start(() => {
      const result = PresenterCallConditions.callPresenter({
        selectedCategoryId: this.selectedCategoryId,
        isHalfDay: this.isHalfDay,
        dayCount: this.dayCount,
        remainingLeaveCount: this.remainingLeaveCount,
        reason: this.reason,
        startDate: this.startDate,
        endDate: this.endDate,
        isFileSelected: this.isFileSelected,
        selectedFile: this.selectedFile,
      });
      if (result === 3) {
        this.guard.release();
        return;
      }
      const application: LeaveApplication = {
        employeeId: this.employeeId,
        isHalfDay: this.isHalfDay,
        leaveHalf: this.leaveHalf,
        leaveCategoryId: this.selectedCategoryId,
        startDate: this.startDate.getTime(),
        endDate: this.endDate.getTime(),
        // As typed, not trimmed.
        reason: this.reason,
      };
      this.sent = application;
      if (result === 1 && this.selectedFile)
        this.presenter.postLeaveApply(application, this.selectedFile.file);
      else this.presenter.postLeaveApply2(application);
    });
  }
}
