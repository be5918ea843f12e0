// The confirmation's fields and handlers, apart from drawing: the photo shown (replaced by a Re-Take),
// the time shown for the new entry or exit, and the send: one at a time, never while a Re-Take is being
// compressed, never for an employee without an id; its outcome shows in a result dialog, and a success
// closes the screen (the day list then reloads). A send whose reply was lost is looked for in the day's
// lists before it may be sent again.
import { RequestState } from '../../../../base/request_state';
import { getTranslated } from '../../../../localization/localization_constants';
import { cameraService, type CameraDescription, type CameraService } from '../../../../platform/camera';
import type { FileRef } from '../../../../platform/file_ref';
import { systemStatusBar } from '../../../../platform/status_bar';
import { NavigationService } from '../../../../route/navigation_service';
import type { RouteEntry } from '../../../../route/navigation_routes';
import { DateTimeUtil } from '../../../../util/date_time_util';
import { debugLog } from '../../../../util/debug_log';
import { showResultDialog } from '../../../common/result_dialog';
import { SubmitGuard } from '../../../common/submit_guard';
import { listCameras } from '../../site_attendance/model/site_cameras';
import { SiteEmployee } from '../../site_attendance/model/site_employee';
import {
  compressSitePhoto,
  retakePhotoRule,
  RETAKE_SECOND_PASS_OVER,
} from '../../site_attendance/model/site_photo_rules';
import { siteTimeText } from '../../site_attendance/model/site_time';
import { ConfirmEntryScreenNames, logScreen } from '../confirm_site_entry_analytics';
import { ConfirmEntryPresenter } from '../confirm_site_entry_presenter';
import { ConfirmEntryRepository } from '../confirm_site_entry_repository';
import type { SiteEntrySuccess } from '../model/site_entry_success';
import { shownFailure } from '../../../common/functions/failure_text';
import type { RecordCheck } from '../../../common/lost_reply';
import { Redrawable } from '../../../common/redrawable';

/**
 * The screen's kind and times: an entry for an employee with neither time, showing the new time as the
 * entry; anybody else leaves, the entry time as recorded (or the new time when there is none).
 */
export function confirmTimes(
  employee: SiteEmployee,
  shownTime: string,
): { kind: 'entry' | 'exit'; entryTime: string; exitTime: string } {
  const entered = employee.entryTimeInMillis !== undefined;
  return {
    kind: SiteEmployee.isEntry(employee) ? 'entry' : 'exit',
    entryTime: entered ? siteTimeText(employee.entryTimeInMillis) : shownTime,
    exitTime: entered ? shownTime : '',
  };
}

/** What the day's lists said of an entry or exit whose reply was lost. */
export function lostReplyText(check: RecordCheck, isEntry: boolean): string {
  if (check === 'recorded') {
    return getTranslated(
      isEntry ? 'SITE_ENTRY_RECORDED_AFTER_LOST_REPLY' : 'SITE_EXIT_RECORDED_AFTER_LOST_REPLY',
    );
  }
  return getTranslated(
    check === 'absent' ? 'SITE_NOT_RECORDED_AFTER_LOST_REPLY' : 'SITE_UNCHECKED_AFTER_LOST_REPLY',
  );
}

/** The time shown is this much before the screen opened. */
export const SHOWN_TIME_LEAD_MS = 200;

/** Opens the back camera; resolves with the kept photo, or undefined. */
export type TakeBackCameraPicture = (cameras: readonly CameraDescription[]) => Promise<FileRef | undefined>;

export interface ConfirmSiteEntryDeps {
  readonly now: () => number;
  readonly cameras: () => CameraService;
  readonly takePicture: TakeBackCameraPicture;
  readonly compress: (file: FileRef) => Promise<FileRef | undefined>;
  readonly makePresenter: (model: SiteEntrySuccess) => ConfirmEntryPresenter;
  /** Shows the outcome; resolves when the dialog has closed. */
  readonly showResult: (success: boolean, text: string) => Promise<void>;
  /** Closes the screen (its route, when it is on top). */
  readonly close: (entry: RouteEntry | null) => void;
  readonly logScreen: (name: string) => void;
}

export const defaultConfirmSiteEntryDeps: ConfirmSiteEntryDeps = {
  now: () => Date.now(),
  cameras: cameraService,
  // The day list's back camera comes with the route (a feature reaches another only for its records).
  takePicture: async () => undefined,
  compress: (file) => compressSitePhoto(file, retakePhotoRule, RETAKE_SECOND_PASS_OVER),
  makePresenter: (model) => new ConfirmEntryPresenter(new ConfirmEntryRepository(model)),
  showResult: (success, text) =>
    showResultDialog({ description: text, buttonText: getTranslated('OK'), isSuccess: success }),
  close: (entry) => {
    if (entry) NavigationService.getCurrentState()?.removeIfTop(entry);
  },
  logScreen,
};

export class ConfirmSiteEntryViewState extends Redrawable {
  /** The photo shown and sent. */
  imageFile: FileRef;
  readonly siteEmployee: SiteEmployee;
  /** The new entry's or exit's time as shown (the post carries the moment of the tap). */
  shownTime = '';
  cameras: CameraDescription[] = [];
  /** One send at a time; busy from a tap until its outcome has been handled. */
  readonly guard = new SubmitGuard(() => this.redraw());
  /** A Re-Take is running (camera or compression). */
  retaking = false;
  /** The Re-Take's photo is being compressed. */
  compressing = false;
  /** A Confirm found no employee id to send. */
  missingId = false;
  /** The screen's route, closed after a success. */
  entry: RouteEntry | null = null;
  /** The punch time of the last send. */
  private sentAt: number | undefined;

  private presenter: ConfirmEntryPresenter | undefined;

  constructor(
    imageFile: FileRef,
    siteEmployee: SiteEmployee,
    private readonly deps: ConfirmSiteEntryDeps = defaultConfirmSiteEntryDeps,
  ) {
    super();
    this.imageFile = imageFile;
    this.siteEmployee = siteEmployee;
  }

  /** An entry for an employee with neither time, an exit otherwise. */
  get isEntry(): boolean {
    return SiteEmployee.isEntry(this.siteEmployee);
  }

  /** The busy spinner of the button: a send or a Re-Take compression is running. */
  get isBusy(): boolean {
    return this.guard.busy || this.compressing;
  }

  initState(entry: RouteEntry | null): void {
    this.entry = entry;
    this.deps.logScreen(ConfirmEntryScreenNames.opened);
    this.shownTime = DateTimeUtil.jm(this.deps.now() - SHOWN_TIME_LEAD_MS);
    this.listCameras();
    this.redraw();
  }

  build(model: SiteEntrySuccess): void {
    this.presenter = this.deps.makePresenter(model);
  }

  private listCameras(): void {
    void listCameras(this.deps.cameras()).then((cameras) => {
      this.cameras = cameras;
    });
  }

  /** Confirm: the photo shown, the moment of the tap and the employee's id. */
  confirm(): void {
    if (this.retaking || this.guard.busy || !this.presenter) return;
    const employeeId = this.siteEmployee.employeeId;
    if (employeeId === undefined) {
      this.missingId = true;
      this.redraw();
      return;
    }
    const presenter = this.presenter;
    const photo = this.imageFile;
    this.guard.start(() => {
      this.sentAt = this.deps.now();
      void presenter.postSiteEntry(photo, this.sentAt, employeeId);
    });
  }

  /** After a build in which the outcome model changed. */
  afterBuild(state: RequestState, model: SiteEntrySuccess): void {
    void systemStatusBar().restoreOverlays?.();
    if (state === RequestState.completed) {
      this.deps.logScreen(ConfirmEntryScreenNames.success);
      void this.onSuccess();
    } else if (state === RequestState.error && model.replyLost && this.sentAt !== undefined) {
      // The button stays busy until the day's lists say whether the server recorded it.
      void this.afterLostReply(this.sentAt);
    } else if (state === RequestState.error) {
      this.deps.logScreen(ConfirmEntryScreenNames.fail);
      this.guard.release();
      if (!this.mounted) return;
      const text = shownFailure(model.message);
      void this.deps.showResult(false, text);
    }
  }

  /**
   * No reply could be read: the day's lists say whether the entry or exit was recorded. Recorded, it
   * reads as a success (the screen then closes); otherwise the screen stays and says what was found.
   */
  private async afterLostReply(sentAt: number): Promise<void> {
    let check: RecordCheck;
    try {
      check = this.presenter ? await this.presenter.findSiteEntry(this.siteEmployee, sentAt) : 'unchecked';
    } catch {
      check = 'unchecked';
    }
    if (check === 'recorded') {
      this.deps.logScreen(ConfirmEntryScreenNames.success);
      await this.onSuccess(lostReplyText(check, this.isEntry));
      return;
    }
    this.deps.logScreen(ConfirmEntryScreenNames.fail);
    this.guard.release();
    if (this.mounted) void this.deps.showResult(false, lostReplyText(check, this.isEntry));
  }

  private async onSuccess(
    text = getTranslated(this.isEntry ? 'SITE_CONFIRM_SITE_ENTRY' : 'SITE_CONFIRM_SITE_EXIT'),
  ): Promise<void> {
    debugLog('Show Successful');
    if (this.mounted) await this.deps.showResult(true, text);
    // The guard stays busy: the screen closes with the dialog.
    if (this.mounted) this.deps.close(this.entry);
  }

  /** Re-Take: another photo from the back camera, compressed by its own rule. */
  async retake(): Promise<void> {
    if (this.retaking || this.guard.busy) return;
    this.retaking = true;
    this.redraw();
    try {
      const taken = await this.deps.takePicture(this.cameras);
      if (this.cameras.length === 0) this.listCameras();
      if (!taken || !this.mounted) return;
      this.deps.logScreen(ConfirmEntryScreenNames.retake);
      this.compressing = true;
      this.redraw();
      const photo = await this.deps.compress(taken);
      if (photo && this.mounted) this.imageFile = photo;
    } catch (error) {
      debugLog('Re-Take: ', String(error));
    } finally {
      this.retaking = false;
      this.compressing = false;
      this.redraw();
    }
  }
}
