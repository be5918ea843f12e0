// The end of on-boarding: waits for the administrator's first attendance by asking the feed again 3 s
// after each answer that has none, and then shows it.
import { RequestState } from '../../../../base/request_state';
import { systemStatusBar } from '../../../../platform/status_bar';
import { NavigationService } from '../../../../route/navigation_service';
import { debugLog } from '../../../../util/debug_log';
import { SharedPrefUtil } from '../../../../util/shared_pref/shared_pref_util';
import { Redrawable } from '../../../common/redrawable';
import type { AttendanceFeed } from '../../dashboard/model/attendance_feed';
import { EnrollSuccessPresenter } from '../enroll_success_presenter';
import { EnrollSuccessRepository } from '../enroll_success_repository';
import type { OnBoardEnrollSuccessData } from '../model/on_board_enroll_success_data';

/** The wait between an answer without an entry and the next request. */
export const FEED_POLL_MS = 3_000;

export class EnrollSuccessViewState extends Redrawable {
  readonly presenter: EnrollSuccessPresenter;
  feedEntries: readonly AttendanceFeed[] = [];
  firstEntry: AttendanceFeed = {};
  isFirstAttendance = false;
  /** The very first request failed: its text, shown with a retry; nothing more is asked meanwhile. */
  firstFailure: string | null = null;
  private answers = 0;
  private requested = false;
  private handledVersion = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The first entry arrived, or the screen went away: nothing more is asked. */
  private finished = false;

  constructor(
    readonly model: OnBoardEnrollSuccessData,
    /** The fingerprint wording (else the RFID card's). */
    readonly isFingerEnroll: boolean,
  ) {
    super();
    this.presenter = new EnrollSuccessPresenter(new EnrollSuccessRepository(model));
  }

  /** After each build: the first request once, then each answer once (a rebuild repeats nothing). */
  afterBuild(): void {
    void systemStatusBar().restoreOverlays?.();
    if (!this.requested) {
      this.requested = true;
      this.ask();
      return;
    }
    const { model } = this;
    if (model.version === this.handledVersion) return;
    this.handledVersion = model.version;
    if (model.requestState === RequestState.completed) this.handleFeed();
    else if (model.requestState === RequestState.error) this.handleFailure();
  }

  private ask(): void {
    if (this.finished) return;
    this.presenter.fetchAttendanceFeedData();
  }

  private handleFeed(): void {
    this.answers++;
    const entries = this.model.attendanceFeedList?.attendanceFeedEntryList ?? [];
    this.feedEntries = entries;
    if (entries.length === 0) {
      this.scheduleNext();
      return;
    }
    this.firstEntry = entries[0];
    this.isFirstAttendance = true;
    this.finished = true;
    void new SharedPrefUtil()
      .setFirstAttendance(false)
      .catch((error: unknown) => debugLog('first_attendance not stored: ', String(error)));
    this.redraw();
  }

  private handleFailure(): void {
    this.answers++;
    if (this.answers === 1) {
      this.firstFailure = this.model.message;
      this.redraw();
      return;
    }
    // A later failure keeps the list from before and waits for the next try.
    this.scheduleNext();
  }

  /** One wait at a time, started only by an answer just handled. */
  private scheduleNext(): void {
    if (this.finished || !this.mounted || this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.mounted) this.ask();
    }, FEED_POLL_MS);
  }

  /** After a failed first request: ask again, as at the start. */
  retry(): void {
    this.firstFailure = null;
    this.answers = 0;
    this.redraw();
    this.ask();
  }

  /** The cross and GO TO DASHBOARD: the sign-in screen, which signs the stored administrator in. */
  leave(): void {
    this.finished = true;
    this.clearTimer();
    void NavigationService.getCurrentState()?.pushReplacement('/');
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  protected override unmounted(): void {
    this.finished = true;
    this.clearTimer();
  }
}
