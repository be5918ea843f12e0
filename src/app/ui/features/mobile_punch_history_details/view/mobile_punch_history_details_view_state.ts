// The punch details' fields and handlers, testable without a DOM: the one load of the punch (with a
// retry when it fails), the texts filled from it once, the edit that frees the two fields and then moves
// the focus, a new photo from the picker compressed by the punch rule, and one update at a time.
import { speaksOfSuccess, SOMETHING_WENT_WRONG } from '../../../../base/api/send_outcome';
import { RequestState } from '../../../../base/request_state';
import { getTranslated } from '../../../../localization/localization_constants';
import type { FileRef } from '../../../../platform/file_ref';
import { compressPhoto, type CompressedPhoto } from '../../../../platform/photo_compression';
import { systemStatusBar } from '../../../../platform/status_bar';
import { NavigationService } from '../../../../route/navigation_service';
import { debugLog } from '../../../../util/debug_log';
import { openPhotoPicker } from '../../../common/photo_picker/photo_picker';
import { showResultDialog } from '../../../common/result_dialog';
import { SubmitGuard } from '../../../common/submit_guard';
import { punchPhotoRule } from '../../punch_image_upload/model/punch_photo_rule';
import { logScreen, PunchDetailsScreenNames } from '../mobile_punch_history_details_analytics';
import { MobilePunchHistoryDetailsPresenter } from '../mobile_punch_history_details_presenter';
import { MobilePunchHistoryDetailsRepository } from '../mobile_punch_history_details_repository';
import type { MobilePunchHistory } from '../model/mobile_punch_details';
import type { MobilePunchDetailsData } from '../model/mobile_punch_details_data';
import type { PunchImageData } from '../model/punch_image_data';
import { shownFailure } from '../../../common/functions/failure_text';
import { PhotoSlot } from '../../../common/photo_slot';
import { Redrawable } from '../../../common/redrawable';

/** The edit button moves the focus to the site name this long after it frees the fields. */
export const FOCUS_DELAY_MS = 500;

export interface PunchDetailsModels {
  readonly mobilePunchDetailsData: MobilePunchDetailsData;
  readonly punchImageData: PunchImageData;
}

export interface PunchDetailsDeps {
  /** Opens the photo picker with its camera cell (from the tap itself). */
  readonly pickPhoto: () => Promise<FileRef | undefined>;
  readonly compress: (file: FileRef) => Promise<CompressedPhoto | undefined>;
  readonly wait: (ms: number) => Promise<void>;
  readonly blur: () => void;
}

export const defaultPunchDetailsDeps = (): PunchDetailsDeps => ({
  pickPhoto: () => openPhotoPicker({ withCamera: true, cameraRule: punchPhotoRule }),
  compress: (file) => compressPhoto(file, punchPhotoRule),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  blur: () => (document.activeElement as HTMLElement | null)?.blur?.(),
});

/** A message of the data side as shown: the text for no reply is translated. */
export const shownMessage = shownFailure;

export class MobilePunchHistoryDetailsViewState extends Redrawable {
  readonly presenter: MobilePunchHistoryDetailsPresenter;
  /** "Update" sends once until its outcome has been handled. */
  readonly guard = new SubmitGuard(() => this.redraw());

  punch: MobilePunchHistory | undefined;
  isLoaded = false;
  isEditing = false;
  isUpdateVisible = false;
  /** The picked photo, once compressed. */
  readonly photo = new PhotoSlot(
    (file) => this.deps.compress(file),
    () => this.redraw(),
  );
  remarks = '';
  siteName = '';
  /** Counts the requests to move the focus to the site name; the view follows it. */
  focusRequests = 0;
  private requested = false;
  /** The details model's version when they were asked for again (-1: not asked again). */
  private retriedAt = -1;

  constructor(
    readonly id: number,
    readonly models: PunchDetailsModels,
    private readonly deps: PunchDetailsDeps = defaultPunchDetailsDeps(),
  ) {
    super();
    this.presenter = new MobilePunchHistoryDetailsPresenter(
      new MobilePunchHistoryDetailsRepository(models.mobilePunchDetailsData, models.punchImageData),
    );
  }

  /** The details are asked for again after a failure and have not answered yet. */
  get isRetrying(): boolean {
    return this.retriedAt === this.models.mobilePunchDetailsData.version;
  }

  /** The details request failed and is not being asked again. */
  get detailsFailure(): string | undefined {
    const data = this.models.mobilePunchDetailsData;
    if (this.isLoaded || this.isRetrying || data.requestState !== RequestState.error) return undefined;
    return shownMessage(data.message);
  }

  // Start

  initState(): void {
    logScreen(PunchDetailsScreenNames.screen);
    this.isEditing = false;
  }

  /** After a build in which a model changed: the first load, the punch once, each update's outcome once. */
  afterBuild(): void {
    void systemStatusBar().restoreOverlays?.();
    const { mobilePunchDetailsData: details, punchImageData: update } = this.models;
    if (details.requestState === RequestState.init && !this.requested) {
      this.requested = true;
      this.isLoaded = false;
      this.presenter.fetchPunchDetails(this.id);
    }
    if (details.requestState === RequestState.completed && !this.isLoaded) {
      const punch = details.mobilePunchSummary?.mobilePunchSummary;
      if (punch) this.setPunchHistoryData(punch);
      else {
        // A reply without the punch cannot be shown: a failure like any other.
        details.setMessage(SOMETHING_WENT_WRONG);
        details.requestState = RequestState.error;
        this.redraw();
      }
    }
    if (update.requestState === RequestState.completed) {
      logScreen(PunchDetailsScreenNames.updateSuccess);
      update.requestState = RequestState.init;
      void this.onResponsePunchImage(update.message);
    } else if (update.requestState === RequestState.error) {
      logScreen(PunchDetailsScreenNames.updateFail);
      update.requestState = RequestState.init;
      this.onResponsePunchImageFailure(update.message);
    }
  }

  /** The loaded punch, and its texts in the two fields: once, so later outcomes leave the edits alone. */
  setPunchHistoryData(punch: MobilePunchHistory): void {
    this.punch = punch;
    this.isLoaded = true;
    this.remarks = punch.description ?? '';
    this.siteName = punch.siteName ?? '';
    this.redraw();
  }

  /** The failure's retry: the details once more. */
  retryDetails(): void {
    if (this.isLoaded || this.isRetrying) return;
    this.retriedAt = this.models.mobilePunchDetailsData.version;
    this.redraw();
    this.presenter.fetchPunchDetails(this.id);
  }

  // The texts

  /** Frees the two fields, and after 500 ms moves the focus to the site name. */
  async startEditing(): Promise<void> {
    this.isEditing = true;
    this.redraw();
    await this.deps.wait(FOCUS_DELAY_MS);
    this.focusRequests++;
    this.redraw();
  }

  // The fields show these texts: every change redraws them, or the field would fall back to the text drawn
  // last and the next key would be added to that.
  setSiteName(text: string): void {
    this.siteName = text;
    this.isUpdateVisible = true;
    this.redraw();
  }

  setRemarks(text: string): void {
    this.remarks = text;
    this.isUpdateVisible = true;
    this.redraw();
  }

  // The photo

  /** Call from the tap itself: the picker's chooser opens only then. */
  async editPhoto(): Promise<void> {
    this.deps.blur();
    const file = await this.deps.pickPhoto();
    if (!file) {
      debugLog('Canceled the picking');
      return;
    }
    debugLog('Done picking: ', file.path);
    await this.compressFile(file);
  }

  /** The photo becomes the one to send once compressed; until then (and on a failure) the one before stays. */
  async compressFile(file: FileRef): Promise<void> {
    if (!(await this.photo.take(file))) return;
    this.isUpdateVisible = true;
    this.redraw();
  }

  // Update

  /** Shows its spinner while a send runs or a photo is being prepared. */
  get isBusy(): boolean {
    return this.guard.busy || this.photo.busy;
  }

  /** The texts as they stand and the new photo, if any; ignored while busy. */
  update(): void {
    if (this.isBusy) return;
    this.guard.start(() =>
      this.presenter.postPunchImage(this.id, this.remarks, this.siteName, this.photo.file ?? null),
    );
  }

  /** Updated: the success dialog, whose button leaves the screen too. */
  private async onResponsePunchImage(message: string): Promise<void> {
    this.guard.release();
    if (!this.mounted || !speaksOfSuccess(message)) return;
    await showResultDialog({
      description: getTranslated('PUNCH_DETAILS_UPDATED'),
      buttonText: getTranslated('OK'),
      isSuccess: true,
      closeTwice: true,
    });
  }

  /** Not updated: the message; the photo and the texts stay for another try. */
  private onResponsePunchImageFailure(message: string): void {
    this.guard.release();
    if (!this.mounted) return;
    void showResultDialog({
      description: shownMessage(message),
      buttonText: getTranslated('OK'),
      isSuccess: false,
    });
  }

  close(): void {
    void NavigationService.getCurrentState()?.maybePop();
  }
}
