// The terminal registration's fields and handlers; made once per screen, testable without a DOM.
import { createElement } from 'react';
import { RequestState } from '../../../../base/request_state';
import { AnalyticsService } from '../../../../analytics_service/analytic_service';
import { locator } from '../../../../analytics_service/locator';
import { getTranslated } from '../../../../localization/localization_constants';
import { qrScanner } from '../../../../platform/qr_scanner';
import { systemStatusBar } from '../../../../platform/status_bar';
import { NavigationService } from '../../../../route/navigation_service';
import { debugLog } from '../../../../util/debug_log';
import { CommonDialog, DIALOG_BUTTON_COLOR, showCommonDialog } from '../../../common/common_dialog';
import { shownFailure } from '../../../common/functions/failure_text';
import { INFO_DIALOG_SECONDS } from '../../../common/info_dialogue_edit';
import { Redrawable } from '../../../common/redrawable';
import { showResultDialog } from '../../../common/result_dialog';
import { SubmitGuard } from '../../../common/submit_guard';
import type { AddDeviceData } from '../model/add_device_data';
import { Device } from '../model/device';
import type { DeviceVerifyData } from '../model/device_verify_data';
import { readLabel } from '../model/qr_label';
import { ScanRegisterPresenter } from '../scan_register_presenter';
import { ScanRegisterRepository } from '../scan_register_repository';

/** The scanner's line: the label's red. */
export const SCAN_LINE_COLOR = '#ff6666';

const SCREEN_NAMES = {
  createAdmin: {
    scanner: 'Marlek - Login - Scan & register - Open scanner',
    manual: 'Marlek - Login - Scan & register - Device information provided manually',
    success: 'Marlek - Login - Scan & register - Device add success',
    fail: 'Marlek - Login - Scan & register - Device add fail',
  },
  addDevice: {
    scanner: 'Admin - More - Device list - Add device - Open scanner',
    manual: 'Admin - More - Device list - Add device - Device information provided manually',
    success: 'Admin - More - Device list - Add device - Device add success',
    fail: 'Admin - More - Device list - Add device - Device add fail',
  },
} as const;
export const ON_TO_SIGN_UP_SCREEN_NAME =
  'Marlek - Login - Scan & register - Device add success - Sign up admin';

export interface ScanRegisterModels {
  readonly deviceVerifyData: DeviceVerifyData;
  readonly addDeviceData: AddDeviceData;
}

export interface ScanRegisterArguments {
  /** On-boarding (verify, then the sign-up) rather than adding a terminal to the own office. */
  readonly isCreateAdmin: boolean;
  /** The office a terminal is added to; handed back to the terminal list. */
  readonly officeId: number;
}

export type ScanLayout = 'start' | 'manual' | 'scanned';

function logScreen(name: string): void {
  void locator.get(AnalyticsService).logScreens(name);
}

export class ScanRegisterViewState extends Redrawable {
  readonly presenter: ScanRegisterPresenter;
  readonly isCreateAdmin: boolean;
  readonly officeId: number;
  /** NEXT (and the IMEI field's done key) was used and its answer has not been handled yet. */
  readonly guard = new SubmitGuard(() => this.redraw());

  isScanned = false;
  isManual = false;
  rawScanText = '';
  /** What is verified or added; the same record goes on to the sign-up. */
  readonly device = new Device();
  verifyMessage = '';
  /** The scanner is open (from OPEN SCANNER until it returns). */
  private scanning = false;
  identifierText = '';
  imeiText = '';

  constructor(
    readonly models: ScanRegisterModels,
    args: ScanRegisterArguments,
  ) {
    super();
    this.isCreateAdmin = args.isCreateAdmin;
    this.officeId = args.officeId;
    this.presenter = new ScanRegisterPresenter(
      new ScanRegisterRepository(models.deviceVerifyData, models.addDeviceData),
    );
  }

  private get names() {
    return this.isCreateAdmin ? SCREEN_NAMES.createAdmin : SCREEN_NAMES.addDevice;
  }

  get layout(): ScanLayout {
    if (this.isScanned) return 'scanned';
    return this.isManual ? 'manual' : 'start';
  }

  get isBusy(): boolean {
    return this.guard.busy;
  }

  // Reading a label

  /** OPEN SCANNER: one scanner at a time; a tap while it is open (a double tap) opens nothing more. */
  async openScanner(): Promise<void> {
    if (this.scanning) return;
    this.scanning = true;
    logScreen(this.names.scanner);
    let text: string;
    try {
      text = await qrScanner().scan({
        lineColor: SCAN_LINE_COLOR,
        cancelText: getTranslated('QR_SCANNER_CANCEL'),
        torchText: getTranslated('QR_SCANNER_TORCH'),
        previewText: getTranslated('CAMERA_PREVIEW'),
        openingText: getTranslated('CAMERA_OPENING'),
        refusedText: getTranslated('CAMERA_REFUSED'),
        failedText: getTranslated('CAMERA_FAILED'),
      });
    } finally {
      this.scanning = false;
    }
    // A code read after the screen went away changes nothing.
    if (this.mounted) this.scanResult(text);
  }

  /** What the scanner returned: a label, a text of another length, or nothing. */
  scanResult(text: string): void {
    const reading = readLabel(text);
    if (reading.kind === 'none') return;
    if (reading.kind === 'invalid') {
      this.showScanFailed();
      return;
    }
    this.rawScanText = text;
    this.device.deviceId = reading.identifier;
    this.device.imei = reading.imei;
    this.isScanned = true;
    this.redraw();
  }

  private showScanFailed(): void {
    if (!this.mounted) return;
    // Closes itself after 5 s, and only itself, when it is still open.
    void NavigationService.getCurrentState()?.showDialog(
      () =>
        createElement(CommonDialog, {
          title: getTranslated('SCAN_FAILED'),
          description: getTranslated('SCAN_CORRECT_QR_CODE'),
          button1: getTranslated('OK'),
          button1Color: DIALOG_BUTTON_COLOR,
          button1Flag: true,
        }),
      { autoCloseAfterMs: INFO_DIALOG_SECONDS * 1000 },
    );
  }

  /** The scanned layout's cross: back to the start or manual layout; the terminal keeps its values. */
  leaveScanned(): void {
    this.isScanned = false;
    this.redraw();
  }

  // Manual entry

  toggleManual(): void {
    logScreen(this.names.manual);
    this.isManual = !this.isManual;
    this.redraw();
  }

  setIdentifierText(text: string): void {
    this.identifierText = text;
    this.redraw();
  }

  setImeiText(text: string): void {
    this.imeiText = text;
    this.redraw();
  }

  // Sending

  /**
   * NEXT and the IMEI field's done key: typed values are sent as typed (no trimming, no check) unless a
   * label was read. One request at a time: a tap while one is out does nothing.
   */
  next(): void {
    this.guard.start(() => {
      if (!this.isScanned) {
        this.device.deviceId = this.identifierText;
        this.device.imei = this.imeiText;
      }
      if (this.isCreateAdmin) this.presenter.verifyDevice(this.device, this.isScanned);
      else this.presenter.addDevice(this.device.deviceId, this.device.imei);
    });
  }

  /** After a build in which a model changed: each answer is handled once. */
  afterBuild(): void {
    void systemStatusBar().restoreOverlays?.();
    const { deviceVerifyData, addDeviceData } = this.models;
    const verified = this.take(deviceVerifyData.requestState, deviceVerifyData);
    if (verified === RequestState.completed) {
      this.guard.release();
      logScreen(this.names.success);
      this.verifyMessage = deviceVerifyData.deviceVerifyResponse?.message ?? '';
      debugLog('Verify message: ', this.verifyMessage);
      logScreen(ON_TO_SIGN_UP_SCREEN_NAME);
      if (this.mounted)
        void NavigationService.getCurrentState()?.pushReplacement('/signup_admin', this.device);
    } else if (verified === RequestState.error) {
      this.guard.release();
      logScreen(this.names.fail);
      this.failed(deviceVerifyData.message);
    }
    const added = this.take(addDeviceData.requestState, addDeviceData);
    if (added === RequestState.error) {
      logScreen(this.names.fail);
      this.guard.release();
      this.failed(addDeviceData.message);
    } else if (added === RequestState.completed) {
      this.guard.release();
      debugLog('Add device: ', addDeviceData.message);
      logScreen(this.names.success);
      void this.askAddMore();
    }
  }

  /** The model's answer, once: the model goes back to `init` without notifying. */
  private take(state: RequestState, model: { requestState: RequestState }): RequestState | null {
    if (state !== RequestState.completed && state !== RequestState.error) return null;
    model.requestState = RequestState.init;
    return state;
  }

  /** The failure dialog, then the start layout; the typed texts stay in their fields. */
  private failed(message: string): void {
    if (this.mounted) {
      void showResultDialog({ description: shownFailure(message), buttonText: getTranslated('OK') });
    }
    this.isManual = false;
    this.isScanned = false;
    this.redraw();
  }

  private async askAddMore(): Promise<void> {
    if (!this.mounted) return;
    const more = await showCommonDialog({
      description: getTranslated('DEVICE_ADDED_SUCCESSFULLY_ADD_MORE'),
      button2: getTranslated('YES_TITLE'),
      button2Color: DIALOG_BUTTON_COLOR,
      button2Flag: true,
      button1: getTranslated('NO_TITLE'),
      button1Color: DIALOG_BUTTON_COLOR,
      button1Flag: false,
    });
    if (more === true || !this.mounted) return;
    void NavigationService.getCurrentState()?.pushReplacement('/device_add', this.officeId);
  }

  // Leaving

  /** The app bar's cross: on-boarding goes back to the sign-in screen, adding a terminal closes. */
  close(): void {
    const navigator = NavigationService.getCurrentState();
    if (this.isCreateAdmin) void navigator?.pushReplacement('/');
    else navigator?.pop();
  }

  /** The system back: adding a terminal closes; on-boarding asks first and never closes by itself. */
  onBack(): boolean {
    if (!this.isCreateAdmin) return false;
    void this.askGoBackToLogin();
    return true;
  }

  private async askGoBackToLogin(): Promise<void> {
    const yes = await showCommonDialog({
      title: getTranslated('GO_BACK_TO_LOGIN'),
      description: getTranslated('GO_BACK_TO_LOGIN_DESCRIPTION'),
      button2: getTranslated('NO_TITLE'),
      button2Color: DIALOG_BUTTON_COLOR,
      button2Flag: false,
      button1: getTranslated('YES_TITLE'),
      button1Color: DIALOG_BUTTON_COLOR,
      button1Flag: true,
    });
    if (yes === true && this.mounted) void NavigationService.getCurrentState()?.pushReplacement('/');
  }
}
