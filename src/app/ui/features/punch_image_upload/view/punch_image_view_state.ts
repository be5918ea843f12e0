// The remarks page's fields and handlers, testable without a DOM: the photo (taken or picked, then
// compressed), the two texts, and Submit, which checks the settings' rules, posts the punch when the page
// has none yet and uploads the remarks to it. One send at a time; a failed upload keeps everything for
// the next Submit, which uploads again to the same punch.
import { RequestState } from '../../../../base/request_state';
import { canonicalLanguage, currentAppLocalization } from '../../../../localization/demo_localization';
import { getTranslated } from '../../../../localization/localization_constants';
import { cameraService, type CameraDescription, type CameraService } from '../../../../platform/camera';
import type { FileRef } from '../../../../platform/file_ref';
import { compressPhoto, type CompressedPhoto } from '../../../../platform/photo_compression';
import { systemStatusBar } from '../../../../platform/status_bar';
import { DateTimeUtil } from '../../../../util/date_time_util';
import { debugLog } from '../../../../util/debug_log';
import { takePicture } from '../../../common/camera/camera_take_picture';
import { showCommonDialog } from '../../../common/common_dialog';
import { showInfoDialogEdit } from '../../../common/info_dialogue_edit';
import { openPhotoPicker } from '../../../common/photo_picker/photo_picker';
import { showResultDialog } from '../../../common/result_dialog';
import { SubmitGuard } from '../../../common/submit_guard';
import type { MobilePunchGeneralSettings } from '../../mobile_punch_new/model/mobile_punch_general_settings';
import { SOMETHING_WENT_WRONG, UPLOAD_WENT_WRONG } from '../data_source/remote_data_source';
import { punchPhotoRule } from '../model/punch_photo_rule';
import type { PunchImageModels } from '../model/punch_succes_data';
import { photoButtons, submitAction, uploadSuccessText, type PhotoButtons } from '../model/remarks_rules';
import { logScreen, PunchImageScreenNames } from '../punch_image_analytics';
import { PunchImagePresenter } from '../punch_image_presenter';
import { PunchImageRepository } from '../punch_image_repository';
import { PhotoSlot } from '../../../common/photo_slot';
import { Redrawable } from '../../../common/redrawable';
import { shownFailure } from '../../../common/functions/failure_text';
import { LOST_PUNCH_TEXT } from '../../mobile_punch_new/model/sent_punch';

/** The punch time sent is the moment of the punch minus this. */
export const PUNCH_TIME_OFFSET_MS = 200;

/** What the page was opened with (the route decides the form). */
export interface PunchImageArguments {
  /** The posted punch's id; 0 in the form that posts the punch itself. */
  readonly punchSummaryId: number;
  readonly hasGeneralSettings: boolean;
  readonly address: string | null | undefined;
  readonly timeString: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly settings: MobilePunchGeneralSettings | undefined;
  /** False in the form that posts the punch itself. */
  readonly punchPosted: boolean;
}

export interface PunchImageDeps {
  readonly now: () => number;
  readonly languageCode: () => string;
  readonly cameras: CameraService;
  readonly takePicture: (cameras: readonly CameraDescription[]) => Promise<FileRef | undefined>;
  /** Opens the gallery picker (from the tap itself). */
  readonly pickFromGallery: () => Promise<FileRef | undefined>;
  readonly compress: (file: FileRef) => Promise<CompressedPhoto | undefined>;
  /** Closes the page (only while it is the top route). */
  readonly close: () => void;
}

export const defaultPunchImageDeps = (close: () => void): PunchImageDeps => ({
  now: () => Date.now(),
  languageCode: () => canonicalLanguage(currentAppLocalization()?.locale.languageCode ?? 'en'),
  cameras: cameraService(),
  takePicture: (cameras) => takePicture(cameras, 1),
  pickFromGallery: () => openPhotoPicker({ withCamera: false }),
  compress: (file) => compressPhoto(file, punchPhotoRule),
  close,
});

/** A message of the data side as shown: its two texts of no reply are translated. */
function shown(message: string): string {
  if (message === UPLOAD_WENT_WRONG) return getTranslated('PUNCH_REMARKS_UPLOAD_WENT_WRONG');
  return shownFailure(message);
}

export class PunchImageViewState extends Redrawable {
  readonly presenter: PunchImagePresenter;
  /** Submit sends once until the outcome has been handled; it shows a spinner meanwhile. */
  readonly guard = new SubmitGuard(() => this.redraw());
  readonly settings: MobilePunchGeneralSettings | undefined;
  readonly buttons: PhotoButtons;
  readonly photoMandatory: boolean;
  readonly clientMandatory: boolean;
  readonly address: string | null | undefined;
  readonly latitude: number;
  readonly longitude: number;

  punchSummaryId: number;
  punchPosted: boolean;
  timeText: string;
  /** The photo to send, once compressed. */
  readonly photo = new PhotoSlot(
    (file) => this.deps.compress(file),
    () => this.redraw(),
  );
  isPhotoAttached = false;
  isNoteAdded = false;
  remarks = '';
  client = '';
  cameras: readonly CameraDescription[] = [];

  /** The time sent with the page's punch, by which the day shows whether a lost one was recorded. */
  private sentPunchTime: number | undefined;

  constructor(
    readonly models: PunchImageModels,
    args: PunchImageArguments,
    private readonly deps: PunchImageDeps,
  ) {
    super();
    this.presenter = new PunchImagePresenter(new PunchImageRepository(models));
    this.settings = args.hasGeneralSettings ? args.settings : undefined;
    this.buttons = photoButtons(this.settings);
    this.photoMandatory = this.settings?.isPhotoUploadMandatory?.setValue === 'true';
    this.clientMandatory = this.settings?.clientInputMandatory?.setValue === 'true';
    this.address = args.address;
    this.latitude = args.latitude;
    this.longitude = args.longitude;
    this.punchSummaryId = args.punchSummaryId;
    this.punchPosted = args.punchPosted;
    this.timeText = args.timeString;
  }

  // Rebuilding

  /** Submit shows its spinner: a send runs, or a photo is being prepared. */
  get isLoading(): boolean {
    return this.guard.busy || this.photo.busy;
  }

  // Start

  /** The device's cameras, in the background; the camera screen lists them itself if none came yet. */
  initState(): void {
    this.deps.cameras.availableCameras().then(
      (cameras) => {
        this.cameras = cameras;
      },
      (error: unknown) => debugLog('Camera list: ', String(error)),
    );
  }

  // The photo

  async openCamera(): Promise<void> {
    logScreen(PunchImageScreenNames.openCamera);
    const file = await this.deps.takePicture(this.cameras);
    if (file) await this.compressFile(file);
  }

  /** Call from the tap itself: the browser opens its chooser only then. */
  async addFromGallery(): Promise<void> {
    logScreen(PunchImageScreenNames.addFromGallery);
    (document.activeElement as HTMLElement | null)?.blur?.();
    const file = await this.deps.pickFromGallery();
    if (!file) return;
    debugLog('10');
    debugLog('Done picking: ', file.path);
    await this.compressFile(file);
  }

  /** The photo becomes the page's once compressed; until then (and on a failure) the one before stays. */
  async compressFile(file: FileRef): Promise<void> {
    await this.photo.take(file);
  }

  // The texts

  setRemarks(text: string): void {
    this.remarks = text;
  }

  setClient(text: string): void {
    this.client = text;
  }

  // Submit

  /** Ignored while a send or a compression runs (no second punch, never the previous photo). */
  submit(): void {
    if (this.isLoading) return;
    this.isNoteAdded = this.remarks !== '';
    this.isPhotoAttached = this.photo.file !== undefined;
    const action = submitAction({
      settings: this.settings,
      hasPhoto: this.isPhotoAttached,
      siteName: this.client,
      punchPosted: this.punchPosted,
    });
    if (action.kind === 'info') {
      void showInfoDialogEdit({
        title: getTranslated(action.title),
        description: getTranslated(action.text),
      });
      return;
    }
    if (action.kind === 'upload') {
      this.guard.start(() => this.upload());
      return;
    }
    if (this.address == null) {
      // No place name: nothing can be punched.
      void showCommonDialog({
        description: getTranslated('PUNCH_REMARKS_NO_ADDRESS'),
        button1: getTranslated('OK'),
        button1Flag: true,
      });
      return;
    }
    const address = this.address;
    this.guard.start(() => {
      const punchTime = this.deps.now() - PUNCH_TIME_OFFSET_MS;
      this.sentPunchTime = punchTime;
      this.timeText = DateTimeUtil.hourMinuteText(punchTime, this.deps.languageCode());
      this.models.givePunchData.setRequestState(RequestState.waiting);
      this.presenter.mobilePunchResponse(punchTime, this.latitude, this.longitude, address);
    });
  }

  private upload(): void {
    debugLog('Punch summary id: ', String(this.punchSummaryId));
    this.models.punchSuccessData.setRequestState(RequestState.waiting);
    this.presenter.postPunchImage(this.punchSummaryId, this.remarks, this.client, this.photo.file ?? null);
  }

  // Outcomes

  /** After a build in which a model changed: each outcome once. */
  afterBuild(): void {
    void systemStatusBar().restoreOverlays?.();
    const { givePunchData, punchSuccessData } = this.models;
    if (givePunchData.requestState === RequestState.completed) {
      logScreen(PunchImageScreenNames.punchSuccess);
      givePunchData.requestState = RequestState.init;
      this.afterSuccessfulPunch();
    } else if (givePunchData.requestState === RequestState.error) {
      givePunchData.requestState = RequestState.waiting;
      if (givePunchData.replyLost) void this.afterLostReply();
      else {
        logScreen(PunchImageScreenNames.punchFail);
        this.onErrorMessage(givePunchData.message);
      }
    }
    if (punchSuccessData.requestState === RequestState.completed) {
      logScreen(PunchImageScreenNames.uploadSuccess);
      punchSuccessData.requestState = RequestState.waiting;
      void this.onResponsePunchImage();
    } else if (punchSuccessData.requestState === RequestState.error) {
      logScreen(PunchImageScreenNames.uploadFail);
      punchSuccessData.requestState = RequestState.waiting;
      this.onResponsePunchImageFailure(punchSuccessData.message);
    }
  }

  /** The punch is recorded: the remarks go to it (the guard stays held for the upload). */
  private afterSuccessfulPunch(): void {
    const id = this.models.givePunchData.mobilePunchResponse?.punchSummaryId;
    if (id === undefined) {
      // Nothing to upload to.
      this.onErrorMessage(SOMETHING_WENT_WRONG);
      return;
    }
    this.punchSummaryId = id;
    this.punchPosted = true;
    this.redraw();
    this.upload();
  }

  /**
   * The punch's reply was lost: the day says whether it was recorded before Submit may post again (the
   * guard stays held meanwhile). A recorded punch gets its remarks as after any other.
   */
  private async afterLostReply(): Promise<void> {
    const found =
      this.sentPunchTime === undefined ? 'absent' : await this.presenter.findPunch(this.sentPunchTime);
    if (typeof found === 'number') {
      logScreen(PunchImageScreenNames.punchSuccess);
      this.models.givePunchData.mobilePunchResponse = { punchSummaryId: found };
      this.afterSuccessfulPunch();
      return;
    }
    logScreen(PunchImageScreenNames.punchFail);
    this.onErrorMessage(getTranslated(LOST_PUNCH_TEXT[found]));
  }

  /** The punch failed: its message, and Submit posts again. */
  private onErrorMessage(message: string): void {
    this.guard.release();
    if (!this.mounted) return;
    void showCommonDialog({ description: shown(message), button1: getTranslated('OK'), button1Flag: true });
  }

  /** Uploaded: the success dialog, then the page closes. */
  private async onResponsePunchImage(): Promise<void> {
    if (this.mounted) {
      await showResultDialog({
        description: uploadSuccessText(
          this.isPhotoAttached,
          this.isNoteAdded,
          this.timeText,
          this.address,
          getTranslated,
        ),
        buttonText: getTranslated('OK'),
        isSuccess: true,
      });
    }
    this.guard.release();
    this.deps.close();
  }

  /** The upload failed: its message; the page keeps the photo, the texts and the punch for a retry. */
  private onResponsePunchImageFailure(message: string): void {
    this.guard.release();
    if (!this.mounted) return;
    void showResultDialog({ description: shown(message), buttonText: getTranslated('OK'), isSuccess: false });
  }
}
