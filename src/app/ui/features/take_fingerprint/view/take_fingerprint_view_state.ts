// Fingerprint enrolment: the employee's enrolled fingers, the terminal, the finger to enrol; START puts the
// terminal into enrolment and its status is asked every 5 s while the chosen finger blinks each second.
import type { BaseModel } from '../../../../base/base_model';
import { RequestState } from '../../../../base/request_state';
import { getTranslated } from '../../../../localization/localization_constants';
import { systemStatusBar } from '../../../../platform/status_bar';
import { NavigationService } from '../../../../route/navigation_service';
import { debugLog } from '../../../../util/debug_log';
import { Redrawable } from '../../../common/redrawable';
import type { ToastMessage } from '../../../common/toast';
import type { EmployeeListItem } from '../../employee_list/model/employee_list_item';
import type { FingerItem } from '../model/fingerprint_list_response';
import {
  HandUtils,
  isFingerName,
  isHandName,
  selectFinger,
  type Finger,
  type FingerName,
  type HandMap,
  type HandName,
} from '../model/hand';
import type { TakeFingerprintModels } from '../model/take_fingerprint_models';
import { logScreen, screenName } from '../take_fingerprint_analytics';
import { TakeFingerprintPresenter } from '../take_fingerprint_presenter';
import { TakeFingerprintRepository } from '../take_fingerprint_repository';
import { DialogueForEnroll } from '../widget/dialogue_for_enroll';
import { EnrolmentControls } from './enrolment_controls';
import { enrolmentFailureText } from './enrolment_failure';
import { EnrolmentRun } from './enrolment_run';
import { TerminalChoice } from './terminal_choice';

/**
 * What the opener hands over. The values are read once, when the view state is constructed.
 */
export interface TakeFingerprintArguments {
  readonly employeeListItem: EmployeeListItem;
  /** Absent when opened from a profile: the enrolment-capable terminals are offered then. */
  readonly deviceId?: number;
  /** The company's first administrator, right after the sign-up. */
  readonly isCreateAdmin: boolean;
}

/**
 * Holds the screen's mutable state and decides what follows each reply. Requests go out through
 * the presenter, their answers land in the models, and afterBuild() sends each new answer to its
 * handler. Handlers change fields and call redraw(). The run and the controls see this object only
 * through the callbacks given in the constructor.
 */
export class TakeFingerprintViewState extends Redrawable {
  readonly presenter: TakeFingerprintPresenter;
  readonly employeeListItem: EmployeeListItem;
  readonly isCreateAdmin: boolean;
  readonly terminal: TerminalChoice;
  /** The terminal's run of an enrolment: the status polls and the blink. */
  readonly run: EnrolmentRun;
  /** START and STOP. */
  readonly controls: EnrolmentControls;

  /**
   * Stays true until the finger list and, where no terminal was named, the device list have been
   * read. A failed first load leaves it true as well.
   */
  isLoading = true;
  /** A list request failed: its text, shown with a retry. */
  loadFailure: { readonly list: 'fingers' | 'devices'; readonly message: string } | null = null;
  showSuccessPage = false;
  /**
   * Set when an enrolment succeeds and taken back when the finger list has been read again, so the
   * dialog opens over a picture that already reflects the new list.
   */
  showSuccessDialog = false;
  chosenHand: HandName | undefined;
  chosenFinger: FingerName | undefined;
  fingerItems: readonly FingerItem[] = [];
  /**
   * Replaced as a whole by each finger list, so code that needs it later must read this field
   * again and not keep a reference.
   */
  handMap: HandMap = HandUtils.initializeHandMap();
  toast: ToastMessage | null = null;

  private listRequested = false;
  /**
   * The version last handled for each model; fresh() compares against it.
   */
  private readonly seen = new Map<BaseModel, number>();
  private toastId = 0;
  /** Closes the screen itself (the view knows its stack entry). */
  closeScreen: () => void = () => NavigationService.getCurrentState()?.pop();

  constructor(
    readonly models: TakeFingerprintModels,
    args: TakeFingerprintArguments,
  ) {
    super();
    this.employeeListItem = args.employeeListItem;
    this.terminal = new TerminalChoice(args.deviceId);
    this.isCreateAdmin = args.isCreateAdmin;
    this.presenter = new TakeFingerprintPresenter(new TakeFingerprintRepository(models));
    // The callbacks read this object at the time of the call. Passing the map or the finger as
    // values would leave the run blinking a finger of an old map after a reload.
    this.run = new EnrolmentRun({
      shown: () => this.mounted,
      handMap: () => this.handMap,
      finger: () => this.enrolledFinger(),
      askStatus: () => this.requestStatus(),
      redraw: () => this.redraw(),
    });
    // Built after the run, since it receives it. The choice counts only when both hand and finger
    // are set; otherwise the controls get undefined.
    this.controls = new EnrolmentControls(this.presenter, this.run, {
      shown: () => this.mounted,
      choice: () =>
        this.chosenHand !== undefined && this.chosenFinger !== undefined
          ? { hand: this.chosenHand, finger: this.chosenFinger }
          : undefined,
      deviceId: () => this.terminal.deviceId,
      employeeId: () => this.employeeId,
      say: (text) => this.showToast(text),
      redraw: () => this.redraw(),
    });
  }

  private get employeeId(): number {
    // -1 stands in for an employee without an id, so the requests still carry a number.
    return this.employeeListItem.id ?? -1;
  }

  /** START cannot be used: the profile found no terminal that can enrol. */
  get hasNoTerminal(): boolean {
    // During loading a missing terminal means only that the list has not been read yet, hence the
    // first condition.
    return !this.isLoading && this.terminal.deviceId === undefined;
  }

  // Reacting to the models

  /** A model's answer not handled yet (each answer once, whatever rebuilds come between). */
  private fresh(model: BaseModel): RequestState | null {
    if (model.requestState === RequestState.init) return null;
    // If version 3 was handled, a rebuild at version 3 gives null and version 4 gives that
    // version's state. The version is recorded even when the caller then ignores the state, so an
    // ignored answer does not come back later.
    if (this.seen.get(model) === model.version) return null;
    this.seen.set(model, model.version);
    return model.requestState;
  }

  afterBuild(): void {
    void systemStatusBar().restoreOverlays?.();
    // afterBuild() runs again for each model change; without this flag every reply would request
    // the finger list anew.
    if (!this.listRequested) {
      this.listRequested = true;
      this.presenter.getFingerprintList(this.employeeId);
    }
    const m = this.models;
    const fingers = this.fresh(m.fingerprintListData);
    if (fingers === RequestState.completed) this.setFingerprintListData();
    else if (fingers === RequestState.error) this.loadFailed('fingers', m.fingerprintListData.message);

    const devices = this.fresh(m.deviceListData);
    // fresh() is called before isLoading is tested, so a device list arriving after loading is
    // marked as seen and dropped, and cannot replace the terminal chosen.
    if (devices === RequestState.completed && this.isLoading) this.setDeviceListData();
    else if (devices === RequestState.error) this.loadFailed('devices', m.deviceListData.message);

    const started = this.fresh(m.startEnrollData);
    if (started === RequestState.completed) this.controls.started();
    else if (started === RequestState.error) this.controls.startFailed(m.startEnrollData.message);

    const status = this.fresh(m.deviceStatusData);
    // A reply to a request that was under way when the run ended is dropped here; otherwise it
    // could restart the waits or report a success twice.
    if (status === RequestState.completed && this.run.running) this.statusReply();
    else if (status === RequestState.error) this.statusFailed(m.deviceStatusData.message);

    const stopped = this.fresh(m.stopEnrollData);
    if (stopped === RequestState.completed) this.controls.stopped();
    else if (stopped === RequestState.error) this.controls.stopFailed(m.stopEnrollData.message);
  }

  // Loading

  setFingerprintListData(): void {
    // A missing response counts as no enrolled fingers.
    this.fingerItems = this.models.fingerprintListData.fingerprintListResponse?.employeeFingerResponses ?? [];
    // Marks go onto a new map, so fingers no longer in the list lose their mark and blink flags of
    // the old map disappear.
    const map = HandUtils.initializeHandMap();
    for (const item of this.fingerItems) {
      // Items naming another hand or finger than the wire texts are left out.
      if (isHandName(item.hand) && isFingerName(item.finger))
        HandUtils.markEnrolled(map, item.hand, item.finger);
    }
    this.handMap = map;
    if (this.showSuccessDialog) {
      // Cleared before the dialog opens, so a later reading of the list does not open it again.
      this.showSuccessDialog = false;
      void this.openSuccessDialog();
    }
    // needsList() answers true once at most. On the first load without a terminal, isLoading
    // therefore stays true until the device list arrives; a reread after a success takes the other
    // branch and keeps the terminal.
    if (this.terminal.needsList()) this.presenter.getDeviceList();
    else this.isLoading = false;
    this.redraw();
  }

  setDeviceListData(): void {
    // An empty list leaves the terminal unset, and hasNoTerminal becomes true once isLoading is
    // cleared.
    this.terminal.setList(this.models.deviceListData.deviceListResponse?.devices ?? []);
    this.isLoading = false;
    this.redraw();
  }

  private loadFailed(list: 'fingers' | 'devices', message: string): void {
    this.loadFailure = { list, message: enrolmentFailureText(message) };
    this.redraw();
  }

  /** After a failed list: ask that list again. */
  retryLoad(): void {
    const failed = this.loadFailure;
    if (!failed) return;
    // With the failure gone, a first load shows the spinner again, because isLoading is still
    // true.
    this.loadFailure = null;
    // The device list is requested directly here: needsList() has already given its one true
    // answer and would refuse a second request.
    if (failed.list === 'fingers') this.presenter.getFingerprintList(this.employeeId);
    else this.presenter.getDeviceList();
    this.redraw();
  }

  // Choosing

  selectedFinger(hand: HandName, finger: FingerName): void {
    debugLog(hand, ' ', finger);
    // The result decides the choice, not the tap: when selectFinger returns nothing, both fields
    // are cleared together.
    const choice = selectFinger(this.handMap, hand, finger);
    this.chosenHand = choice?.hand;
    this.chosenFinger = choice?.finger;
    this.redraw();
  }

  pickDevice(deviceId: number): void {
    this.terminal.pick(deviceId);
    this.redraw();
  }

  /**
   * Looks the finger up in the current map on each call, and gives undefined unless both hand and
   * finger are chosen.
   */
  private enrolledFinger(): Finger | undefined {
    return this.chosenHand && this.chosenFinger
      ? HandUtils.find(this.handMap, this.chosenHand, this.chosenFinger)
      : undefined;
  }

  // The enrolment's status

  private requestStatus(): void {
    const deviceId = this.terminal.deviceId;
    // Without a terminal no request goes out, and as only a reply schedules the next one, polling
    // rests here.
    if (deviceId === undefined) return;
    this.presenter.getDeviceStatus(deviceId, this.employeeId);
  }

  private statusReply(): void {
    const reply = this.models.deviceStatusData.deviceStatusResponse;
    // "running" is tested first, so a reply with both flags set continues the run. A missing
    // response has neither and ends it.
    if (reply?.running ?? false) {
      this.run.goOn();
    } else if (reply?.success ?? false) {
      this.successHandling();
    } else {
      // The attempt ended without an enrolment: no more polls, and the finger stops blinking.
      this.run.end();
      this.redraw();
    }
  }

  /** A failed status request ends polling and the blink, and says so; STOP stays. */
  private statusFailed(message: string): void {
    // The run ends first, so the finger has stopped blinking when the toast is drawn.
    this.run.end();
    this.showToast(`${getTranslated('ENROLMENT_STATUS_FAILED')}${enrolmentFailureText(message)}`);
    this.redraw();
  }

  private successHandling(): void {
    this.controls.ended();
    this.showSuccessDialog = true;
    this.run.end();
    // Must come before the choice is cleared below, as the lookup depends on it.
    const finger = this.enrolledFinger();
    if (finger) {
      finger.isSelected = false;
      // The enrolled mark is not set from the status reply; it comes from the list requested at
      // the end, whose reply rebuilds the map.
      finger.isEnrolled = false;
      finger.isBlinking = false;
    }
    this.chosenHand = undefined;
    this.chosenFinger = undefined;
    // Back in init, the model is passed over by fresh() until its state changes again.
    this.models.deviceStatusData.requestState = RequestState.init;
    this.redraw();
    // If this request fails, showSuccessDialog stays set, and the dialog opens after a retry that
    // succeeds.
    this.presenter.getFingerprintList(this.employeeId);
  }

  // The end

  private async openSuccessDialog(): Promise<void> {
    if (!this.mounted) return;
    logScreen(screenName(this.isCreateAdmin, 'Enroll successful'));
    const finish = await DialogueForEnroll.enrollSuccessfulDialogue();
    // The screen may have gone while the dialog was open, so mounted is tested again after the
    // wait. Any answer but true leaves the screen open, with no finger chosen, for another
    // enrolment.
    if (finish !== true || !this.mounted) return;
    if (this.isCreateAdmin) {
      this.setSuccessPage(true);
      this.redraw();
    } else {
      this.closeScreen();
    }
  }

  setSuccessPage(show: boolean): void {
    this.showSuccessPage = show;
  }

  help(): void {
    logScreen(screenName(this.isCreateAdmin, 'Help clicked'));
    void NavigationService.getCurrentState()?.push('/help_enrollment');
  }

  /** The cross: on-boarding goes to the sign-in screen (which signs the administrator in), else it closes. */
  close(): void {
    if (this.isCreateAdmin) void NavigationService.getCurrentState()?.pushReplacement('/');
    else this.closeScreen();
  }

  // The snackbar

  private showToast(message: string): void {
    // A new id for each message tells apart two toasts with the same text.
    this.toast = { id: ++this.toastId, message };
    this.redraw();
  }

  /**
   * An arrow property keeps its `this` when the view passes it on as a callback. If toast 2 has
   * replaced toast 1, a late call for id 1 does nothing and toast 2 stays.
   */
  clearToast = (id: number): void => {
    if (this.toast?.id !== id) return;
    this.toast = null;
    this.redraw();
  };

  /**
   * Stops both timers of the run, so no poll or blink fires for a screen that is gone.
   */
  protected override unmounted(): void {
    this.run.cancel();
  }
}
