// Fingerprint enrolment: the employee's enrolled fingers, the terminal, the finger to enrol; START puts the
// terminal into enrolment and its status is asked every 5 s while the chosen finger blinks each second.
import type { BaseModel } from '../../../../base/base_model';
import { RequestState } from '../../../../base/request_state';
import { AnalyticsService } from '../../../../analytics_service/analytic_service';
import { locator } from '../../../../analytics_service/locator';
import type { Device } from '../../../../data/model/device';
import { getTranslated } from '../../../../localization/localization_constants';
import { systemStatusBar } from '../../../../platform/status_bar';
import { NavigationService } from '../../../../route/navigation_service';
import { debugLog } from '../../../../util/debug_log';
import { shownFailure, SOMETHING_WENT_WRONG } from '../../../common/functions/failure_text';
import { Redrawable } from '../../../common/redrawable';
import type { ToastMessage } from '../../../common/toast';
import type { EmployeeListItem } from '../../employee_list/model/employee_list_item';
import { STATUS_FAILURE, STOP_FAILURE } from '../data_source/remote_data_source';
import type { FingerItem } from '../model/fingerprint_list_response';
import {
  HandUtils,
  isFingerName,
  isHandName,
  selectFinger,
  type FingerName,
  type HandMap,
  type HandName,
} from '../model/hand';
import type { TakeFingerprintModels } from '../model/take_fingerprint_models';
import { TakeFingerprintPresenter } from '../take_fingerprint_presenter';
import { TakeFingerprintRepository } from '../take_fingerprint_repository';
import { DialogueForEnroll } from '../widget/dialogue_for_enroll';

/** The wait between a "running" status and the next request. */
export const STATUS_POLL_MS = 5_000;
/** The blink of the finger being enrolled. */
export const BLINK_MS = 1_000;

export interface TakeFingerprintArguments {
  readonly employeeListItem: EmployeeListItem;
  /** Absent when opened from a profile: the enrolment-capable terminals are offered then. */
  readonly deviceId?: number;
  /** The company's first administrator, right after the sign-up. */
  readonly isCreateAdmin: boolean;
}

const screenName = (isCreateAdmin: boolean, what: string) =>
  `${isCreateAdmin ? 'Marlek' : 'Admin'} - Take fingerprint - ${what}`;

/** The request texts the screen shows; the internal fallbacks read as "Something went wrong". */
function failureText(message: string): string {
  return shownFailure(
    message === STOP_FAILURE || message === STATUS_FAILURE ? SOMETHING_WENT_WRONG : message,
  );
}

function logScreen(name: string): void {
  void locator.get(AnalyticsService).logScreens(name);
}

export class TakeFingerprintViewState extends Redrawable {
  readonly presenter: TakeFingerprintPresenter;
  readonly employeeListItem: EmployeeListItem;
  deviceId: number | undefined;
  readonly isCreateAdmin: boolean;

  isLoading = true;
  /** A list request failed: its text, shown with a retry. */
  loadFailure: { readonly list: 'fingers' | 'devices'; readonly message: string } | null = null;
  showSuccessPage = false;
  isStarted = false;
  isStartRequested = false;
  isStartPending = false;
  isRunning = false;
  /** A stop was asked and its reply has not come. */
  isStopping = false;
  stopBlinking = false;
  showSuccessDialog = false;
  isDeviceListRequested = false;
  isFingerListApplied = false;
  chosenHand: HandName | undefined;
  chosenFinger: FingerName | undefined;
  devices: readonly Device[] = [];
  fingerItems: readonly FingerItem[] = [];
  handMap: HandMap = HandUtils.initializeHandMap();
  toast: ToastMessage | null = null;

  private listRequested = false;
  private readonly seen = new Map<BaseModel, number>();
  private statusTimer: ReturnType<typeof setTimeout> | null = null;
  private blinkTimer: ReturnType<typeof setTimeout> | null = null;
  private toastId = 0;
  /** Closes the screen itself (the view knows its stack entry). */
  closeScreen: () => void = () => NavigationService.getCurrentState()?.pop();

  constructor(
    readonly models: TakeFingerprintModels,
    args: TakeFingerprintArguments,
  ) {
    super();
    this.employeeListItem = args.employeeListItem;
    this.deviceId = args.deviceId;
    this.isCreateAdmin = args.isCreateAdmin;
    this.presenter = new TakeFingerprintPresenter(new TakeFingerprintRepository(models));
  }

  private get employeeId(): number {
    return this.employeeListItem.id ?? -1;
  }

  /** START cannot be used: the profile found no terminal that can enrol. */
  get hasNoTerminal(): boolean {
    return !this.isLoading && this.deviceId === undefined;
  }

  // Reacting to the models

  /** A model's answer not handled yet (each answer once, whatever rebuilds come between). */
  private fresh(model: BaseModel): RequestState | null {
    if (model.requestState === RequestState.init) return null;
    if (this.seen.get(model) === model.version) return null;
    this.seen.set(model, model.version);
    return model.requestState;
  }

  afterBuild(): void {
    void systemStatusBar().restoreOverlays?.();
    if (!this.listRequested) {
      this.listRequested = true;
      this.presenter.getFingerprintList(this.employeeId);
    }
    const m = this.models;
    const fingers = this.fresh(m.fingerprintListData);
    if (fingers === RequestState.completed) this.setFingerprintListData();
    else if (fingers === RequestState.error) this.loadFailed('fingers', m.fingerprintListData.message);

    const devices = this.fresh(m.deviceListData);
    if (devices === RequestState.completed && this.isLoading) this.setDeviceListData();
    else if (devices === RequestState.error) this.loadFailed('devices', m.deviceListData.message);

    const started = this.fresh(m.startEnrollData);
    if (started === RequestState.completed && this.isStarted && this.isStartRequested)
      this.setEnrollmentStarted();
    else if (started === RequestState.error) this.startFailed(m.startEnrollData.message);

    const status = this.fresh(m.deviceStatusData);
    if (status === RequestState.completed && this.isRunning) this.statusReply();
    else if (status === RequestState.error) this.statusFailed(m.deviceStatusData.message);

    const stopped = this.fresh(m.stopEnrollData);
    if (stopped === RequestState.completed) this.stopped();
    else if (stopped === RequestState.error) this.stopFailed(m.stopEnrollData.message);
  }

  // Loading

  setFingerprintListData(): void {
    this.isFingerListApplied = true;
    this.fingerItems = this.models.fingerprintListData.fingerprintListResponse?.employeeFingerResponses ?? [];
    const map = HandUtils.initializeHandMap();
    for (const item of this.fingerItems) {
      // Items naming another hand or finger than the wire texts are left out.
      if (isHandName(item.hand) && isFingerName(item.finger))
        HandUtils.markEnrolled(map, item.hand, item.finger);
    }
    this.handMap = map;
    if (this.showSuccessDialog) {
      this.showSuccessDialog = false;
      void this.openSuccessDialog();
    }
    if (this.deviceId === undefined && !this.isDeviceListRequested) {
      this.isDeviceListRequested = true;
      this.presenter.getDeviceList();
    } else {
      this.isLoading = false;
    }
    this.redraw();
  }

  setDeviceListData(): void {
    this.devices = this.models.deviceListData.deviceListResponse?.devices ?? [];
    const first = this.devices[0]?.id;
    if (first !== undefined) this.deviceId = first;
    this.isLoading = false;
    this.redraw();
  }

  private loadFailed(list: 'fingers' | 'devices', message: string): void {
    this.loadFailure = { list, message: failureText(message) };
    this.redraw();
  }

  /** After a failed list: ask that list again. */
  retryLoad(): void {
    const failed = this.loadFailure;
    if (!failed) return;
    this.loadFailure = null;
    if (failed.list === 'fingers') this.presenter.getFingerprintList(this.employeeId);
    else this.presenter.getDeviceList();
    this.redraw();
  }

  // Choosing

  selectedFinger(hand: HandName, finger: FingerName): void {
    debugLog(hand, ' ', finger);
    const choice = selectFinger(this.handMap, hand, finger);
    this.chosenHand = choice?.hand;
    this.chosenFinger = choice?.finger;
    this.redraw();
  }

  pickDevice(deviceId: number): void {
    this.deviceId = deviceId;
    this.redraw();
  }

  // Starting, polling, stopping

  start(): void {
    if (this.chosenHand === undefined || this.chosenFinger === undefined) {
      this.showToast(getTranslated('SELECT_A_FINGER'));
      return;
    }
    // One start at a time; without a terminal START is disabled.
    if (this.deviceId === undefined || this.isStartRequested) return;
    this.isStarted = true;
    this.isStartRequested = true;
    this.isStartPending = true;
    this.presenter.startEnrollment(this.deviceId, this.employeeId, this.chosenHand, this.chosenFinger);
    this.redraw();
  }

  private setEnrollmentStarted(): void {
    this.isStarted = true;
    this.isStartRequested = false;
    this.isStartPending = false;
    this.isRunning = true;
    this.stopBlinking = false;
    this.requestStatus();
    if (this.mounted) void DialogueForEnroll.enrollStartDialogue();
    this.redraw();
  }

  /** A failed start is said, and START can be pressed again. */
  private startFailed(message: string): void {
    this.isStarted = false;
    this.isStartRequested = false;
    this.isStartPending = false;
    this.showToast(failureText(message));
    this.redraw();
  }

  private requestStatus(): void {
    if (this.deviceId === undefined) return;
    this.presenter.getDeviceStatus(this.deviceId, this.employeeId);
  }

  private statusReply(): void {
    const reply = this.models.deviceStatusData.deviceStatusResponse;
    const running = reply?.running ?? false;
    const success = reply?.success ?? false;
    this.isRunning = running;
    if (running) {
      this.scheduleStatus();
      this.blinkSelectedFinger();
    } else if (success) {
      this.successHandling();
    } else {
      // The attempt ended without an enrolment: no more polls, and the finger stops blinking.
      this.endBlink();
      this.redraw();
    }
  }

  /** A failed status request ends polling and the blink, and says so; STOP stays. */
  private statusFailed(message: string): void {
    this.isRunning = false;
    this.endBlink();
    this.showToast(`${getTranslated('ENROLMENT_STATUS_FAILED')}${failureText(message)}`);
    this.redraw();
  }

  /** The one wait before the next status request; only a reply schedules it. */
  private scheduleStatus(): void {
    if (!this.mounted || this.statusTimer !== null) return;
    this.statusTimer = setTimeout(() => {
      this.statusTimer = null;
      if (!this.mounted || !this.isRunning) return;
      debugLog('Check Status');
      this.requestStatus();
    }, STATUS_POLL_MS);
  }

  private blinkSelectedFinger(): void {
    if (this.blinkTimer !== null) return;
    debugLog('Blink');
    if (this.isRunning && this.mounted) this.blinkTimer = setTimeout(() => this.blinkTick(), BLINK_MS);
  }

  private blinkTick(): void {
    this.blinkTimer = null;
    if (this.stopBlinking || !this.mounted) return;
    const finger =
      this.chosenHand && this.chosenFinger
        ? HandUtils.find(this.handMap, this.chosenHand, this.chosenFinger)
        : undefined;
    if (finger) {
      finger.isBlinking = true;
      finger.isBlinkOn = !finger.isBlinkOn;
    }
    this.redraw();
    if (this.isRunning) this.blinkTimer = setTimeout(() => this.blinkTick(), BLINK_MS);
  }

  private endBlink(): void {
    this.stopBlinking = true;
    if (this.blinkTimer !== null) clearTimeout(this.blinkTimer);
    this.blinkTimer = null;
    for (const hand of this.handMap.values()) {
      for (const finger of hand.fingers?.values() ?? []) {
        finger.isBlinking = false;
        finger.isBlinkOn = true;
      }
    }
  }

  private successHandling(): void {
    this.isStarted = false;
    this.isFingerListApplied = false;
    this.showSuccessDialog = true;
    this.endBlink();
    if (this.chosenHand && this.chosenFinger) {
      const finger = HandUtils.find(this.handMap, this.chosenHand, this.chosenFinger);
      if (finger) {
        finger.isSelected = false;
        finger.isEnrolled = false;
        finger.isBlinking = false;
      }
    }
    this.chosenHand = undefined;
    this.chosenFinger = undefined;
    this.models.deviceStatusData.requestState = RequestState.init;
    this.redraw();
    this.presenter.getFingerprintList(this.employeeId);
  }

  stop(): void {
    if (this.deviceId === undefined || this.isStopping) return;
    this.isStopping = true;
    this.presenter.stopEnrollment(this.deviceId);
    this.redraw();
  }

  /** "Enrollment Stopped" only once the terminal has stopped; then START again. */
  private stopped(): void {
    this.isStopping = false;
    this.isStarted = false;
    this.isStartPending = false;
    if (this.mounted) void DialogueForEnroll.stopButtonDialogue();
    this.redraw();
  }

  private stopFailed(message: string): void {
    this.isStopping = false;
    this.showToast(failureText(message));
    this.redraw();
  }

  // The end

  private async openSuccessDialog(): Promise<void> {
    if (!this.mounted) return;
    logScreen(screenName(this.isCreateAdmin, 'Enroll successful'));
    const finish = await DialogueForEnroll.enrollSuccessfulDialogue();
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
    this.toast = { id: ++this.toastId, message };
    this.redraw();
  }

  clearToast = (id: number): void => {
    if (this.toast?.id !== id) return;
    this.toast = null;
    this.redraw();
  };

  protected override unmounted(): void {
    if (this.statusTimer !== null) clearTimeout(this.statusTimer);
    if (this.blinkTimer !== null) clearTimeout(this.blinkTimer);
    this.statusTimer = null;
    this.blinkTimer = null;
  }
}
