// The late screen's fields and handlers; made once per screen, testable without a DOM.
import { addDays, addMonths, isAfter, isBefore, startOfDay, startOfMonth } from 'date-fns';
import { RequestState } from '../../../../base/request_state';
import { speaksOfSuccess } from '../../../../base/api/send_outcome';
import { getTranslated } from '../../../../localization/localization_constants';
import { systemStatusBar } from '../../../../platform/status_bar';
import { DIALOG_BUTTON_COLOR, showCommonDialog } from '../../../common/common_dialog';
import { showResultDialog } from '../../../common/result_dialog';
import { SubmitGuard } from '../../../common/submit_guard';
import { lateApplyScreenName, logScreen } from '../late_attendance_analytics';
import { LateAttendancePresenter } from '../late_attendance_presenter';
import { LateGetRepository } from '../late_get_repository';
import type { LateApplySuccess } from '../model/late_apply_success';
import type { LateAttendanceData } from '../model/late_attendance_data';
import type { LateAttendanceRecord } from '../model/late_attendance_record';
import { LoadWatch } from '../../../common/load_watch';
import { lostReplyFinding } from '../../../common/lost_reply';
import { Redrawable } from '../../../common/redrawable';
import { shownFailure } from '../../../common/functions/failure_text';

/** How far from the calendar's first showing a day may be picked. */
const PICKABLE_DAYS = 365;

export interface LateAttendanceModels {
  readonly lateAttendanceData: LateAttendanceData;
  readonly lateApplySuccess: LateApplySuccess;
}

export interface LateAttendanceArguments {
  readonly employeeId: number;
  /** An administrator on an employee's profile. */
  readonly isAdminEntry: boolean;
  /** An administrator on their own profile. */
  readonly adminOwnProfile: boolean;
}

export class LateAttendanceViewState extends Redrawable {
  readonly presenter: LateAttendancePresenter;
  readonly employeeId: number;
  readonly isAdminEntry: boolean;
  readonly adminOwnProfile: boolean;
  /** One send at a time: APPLY does nothing until the reply has been handled. */
  readonly guard = new SubmitGuard(() => this.redraw());
  /** The loads of the late days. */
  private readonly days: LoadWatch;

  lateAttendanceRecords: readonly LateAttendanceRecord[] = [];
  /** Epoch milliseconds of the picked day. */
  selectedDay = 0;
  /** The picked day equals a record's day. */
  match = false;
  shownMonth: Date;
  calendarSelection: Date;
  /** The centre of the days that may be picked. */
  readonly rangeAnchor: Date;
  /** The late days by their "attDateInMilliseconds"; the calendar looks a day up by its local midnight. */
  markers: ReadonlyMap<number, LateAttendanceRecord> = new Map();
  reason = '';

  private builtVersion = -1;
  /** The day and reason of the send under way (or last sent). */
  private sent: { day: number; reason: string } | undefined;

  constructor(
    readonly models: LateAttendanceModels,
    args: LateAttendanceArguments,
    now: Date = new Date(),
  ) {
    super();
    this.employeeId = args.employeeId;
    this.isAdminEntry = args.isAdminEntry;
    this.adminOwnProfile = args.adminOwnProfile;
    this.presenter = new LateAttendancePresenter(
      new LateGetRepository(models.lateAttendanceData, models.lateApplySuccess),
    );
    this.days = new LoadWatch(models.lateAttendanceData);
    this.shownMonth = startOfMonth(now);
    this.calendarSelection = now;
    this.rangeAnchor = now;
  }

  get isSending(): boolean {
    return this.guard.busy;
  }

  /** The late days are on their way (the first load or a retry). */
  get isLoading(): boolean {
    return this.days.awaiting;
  }

  /** The text of the last load's failure, while no later load has answered; otherwise undefined. */
  get loadFailure(): string | undefined {
    return this.days.failure;
  }

  // Rebuilding the screen

  // The models' side

  /** Runs at each build: takes the records of a load that has just arrived. */
  buildScope(): void {
    const data = this.models.lateAttendanceData;
    if (data.version === this.builtVersion) return;
    this.builtVersion = data.version;
    const response = data.lateAttendanceResponse;
    if (response) this.applyRecords(response.lateAttendanceRecords ?? []);
  }

  /**
   * The records of a load: the first one's day becomes the selection and the month shown. A later load
   * replaces the list and its markers, so a day just applied for is no longer offered.
   */
  applyRecords(records: readonly LateAttendanceRecord[]): void {
    this.lateAttendanceRecords = records;
    const markers = new Map<number, LateAttendanceRecord>();
    for (const record of records) {
      if (record.attDateInMilliseconds !== undefined) markers.set(record.attDateInMilliseconds, record);
    }
    this.markers = markers;
    const first = records[0]?.attDateInMilliseconds;
    if (first === undefined) return;
    const day = new Date(first);
    this.calendarSelection = day;
    this.shownMonth = startOfMonth(day);
    this.selectedDay = first;
  }

  /** After a build in which a model changed (and after the first). */
  afterBuild(): void {
    void systemStatusBar().restoreOverlays?.();
    const { lateAttendanceData, lateApplySuccess } = this.models;
    if (lateAttendanceData.requestState === RequestState.init && !this.isLoading) this.load();
    const state = lateApplySuccess.requestState;
    if (state !== RequestState.completed && state !== RequestState.error) return;
    // Each reply is handled once.
    lateApplySuccess.requestState = RequestState.init;
    // A 200 is a success only when its message says so.
    if (state === RequestState.completed && speaksOfSuccess(lateApplySuccess.message)) {
      this.guard.release();
      this.onApplied(getTranslated('LATE_APPLICATION_SUCCESSFUL'));
    } else if (state === RequestState.error && lateApplySuccess.replyLost && this.sent) {
      // APPLY stays busy until it is known whether the server recorded it.
      void this.afterLostReply(this.sent);
    } else {
      // The day and the reason stay for another try.
      this.guard.release();
      logScreen(lateApplyScreenName('fail', this));
      this.showResult(shownFailure(lateApplySuccess.message), false);
    }
  }

  /** The application was taken: the reason empties and the late days are asked for again. */
  private onApplied(description: string): void {
    logScreen(lateApplyScreenName('success', this));
    this.showResult(description, true);
    this.match = false;
    this.reason = '';
    this.redraw();
    this.load();
  }

  /** No reply could be read: the late applications say whether it was recorded; if not, all stays. */
  private async afterLostReply(sent: { day: number; reason: string }): Promise<void> {
    const { recorded, text } = await lostReplyFinding(() =>
      this.presenter.findApplication(this.employeeId, sent.day, sent.reason),
    );
    this.guard.release();
    if (recorded) {
      this.onApplied(text);
      return;
    }
    logScreen(lateApplyScreenName('fail', this));
    this.showResult(text, false);
  }

  /** Asks for the late days; the screen shows that they are on their way. */
  private load(): void {
    this.days.asked();
    this.presenter.fetchAllData(String(this.employeeId));
    this.redraw();
  }

  /** The failure's Retry: the late days again. */
  retryLoad(): void {
    if (!this.isLoading) this.load();
  }

  private showResult(description: string, isSuccess: boolean): void {
    if (!this.mounted) return;
    void showResultDialog({ description, buttonText: getTranslated('OK'), isSuccess });
  }

  // The calendar

  isPickable(day: Date): boolean {
    const first = startOfDay(addDays(this.rangeAnchor, -PICKABLE_DAYS));
    const last = startOfDay(addDays(this.rangeAnchor, PICKABLE_DAYS));
    const d = startOfDay(day);
    return !isBefore(d, first) && !isAfter(d, last);
  }

  pickDay(day: Date): void {
    if (!this.isPickable(day)) return;
    this.calendarSelection = day;
    this.selectedDay = startOfDay(day).getTime();
    this.redraw();
  }

  previousMonth(): void {
    this.shownMonth = startOfMonth(addMonths(this.shownMonth, -1));
    this.redraw();
  }

  nextMonth(): void {
    this.shownMonth = startOfMonth(addMonths(this.shownMonth, 1));
    this.redraw();
  }

  /** The late record drawn on `day`, looked up by the day's local midnight. */
  markerOn(day: Date): LateAttendanceRecord | undefined {
    return this.markers.get(startOfDay(day).getTime());
  }

  setReason(text: string): void {
    if (text === this.reason) return;
    this.reason = text;
    this.redraw();
  }

  // Applying

  /** APPLY: only a late day is sent, with the reason trimmed; a tap while a send runs does nothing. */
  apply(): void {
    if (this.guard.busy) return;
    this.match = this.lateAttendanceRecords.some((r) => r.attDateInMilliseconds === this.selectedDay);
    if (!this.match) {
      void showCommonDialog({
        title: getTranslated('SELECT_LATE_ATTENDANCE_DATE'),
        description: getTranslated('YOU_WERE_NOT_LATE_ON_THAT_DAY'),
        descriptionAlign: 'justify',
        button1: getTranslated('OK'),
        button1Color: DIALOG_BUTTON_COLOR,
        button1Flag: true,
      });
      return;
    }
    const sent = { day: this.selectedDay, reason: this.reason.trim() };
    this.guard.start(() => {
      this.sent = sent;
      this.presenter.lateApply(String(this.employeeId), sent.day, sent.reason);
    });
  }
}
