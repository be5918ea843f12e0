// The first administrator's sign-up: the form's fields, its checks, the one request and the success page.
import { RequestState } from '../../../../base/request_state';
import { AnalyticsService } from '../../../../analytics_service/analytic_service';
import { locator } from '../../../../analytics_service/locator';
import type { Employee } from '../../../../data/model/employee';
import { getTranslated } from '../../../../localization/localization_constants';
import { systemStatusBar } from '../../../../platform/status_bar';
import { NavigationService } from '../../../../route/navigation_service';
import { debugLog } from '../../../../util/debug_log';
import { SharedPrefUtil } from '../../../../util/shared_pref/shared_pref_util';
import { DIALOG_BUTTON_COLOR, showCommonDialog } from '../../../common/common_dialog';
import { shownFailure, SOMETHING_WENT_WRONG_CHECK_CREDENTIALS } from '../../../common/functions/failure_text';
import { translatedPasswordRuleMessage } from '../../../common/functions/password_validity';
import { Redrawable } from '../../../common/redrawable';
import { showResultDialog } from '../../../common/result_dialog';
import { SubmitGuard } from '../../../common/submit_guard';
import { PathArgumentEnroll } from '../../enroll/model/path_argument_enroll';
import type { Device } from '../../scan_register/model/device';
import type { LoginResponseData } from '../model/login_response_data';
import { firstFailedCheck, type SignUpForm } from '../model/sign_up_checks';
import { SignUpPresenter } from '../sign_up_presenter';
import { SignUpRepository } from '../sign_up_repository';

const SIGN_UP = 'Marlek - Login - Scan & register - Device add success - Sign up admin';
export const SIGN_UP_SCREEN_NAMES = {
  success: `${SIGN_UP} - Admin create success`,
  fail: `${SIGN_UP} - Admin create fail`,
  enroll: `${SIGN_UP} - Admin create success - Enroll/Rfid`,
} as const;

export type SignUpField = keyof SignUpForm;

function logScreen(name: string): void {
  void locator.get(AnalyticsService).logScreens(name);
}

export class SignUpAdminViewState extends Redrawable {
  readonly presenter: SignUpPresenter;
  /** One sign-up at a time: SUBMIT and the done key do nothing while one is out. */
  readonly guard = new SubmitGuard(() => this.redraw());
  employee: Employee | undefined;
  deviceId: number | undefined;
  isSuccess = false;
  passwordHidden = true;
  confirmationHidden = true;
  /** The password rule is shown while the password field has the focus. */
  showPasswordRule = false;
  form: SignUpForm = { organisation: '', fullName: '', phone: '', email: '', password: '', confirmation: '' };

  constructor(
    readonly model: LoginResponseData,
    /** The terminal of the registration: shown on the success page and sent. */
    readonly device: Device,
  ) {
    super();
    this.presenter = new SignUpPresenter(new SignUpRepository(model));
  }

  get isBusy(): boolean {
    return this.guard.busy;
  }

  setField(field: SignUpField, text: string): void {
    this.form = { ...this.form, [field]: text };
    this.redraw();
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
    this.redraw();
  }

  toggleConfirmationHidden(): void {
    this.confirmationHidden = !this.confirmationHidden;
    this.redraw();
  }

  setPasswordFocused(focused: boolean): void {
    if (this.showPasswordRule === focused) return;
    this.showPasswordRule = focused;
    this.redraw();
  }

  /** SUBMIT and the confirmation field's done key: the checks, then one sign-up. */
  submit(): void {
    if (this.guard.busy) return;
    const failure = firstFailedCheck(this.form);
    if (failure) {
      void showCommonDialog({
        title: failure.kind === 'keys' ? getTranslated(failure.titleKey) : undefined,
        description:
          failure.kind === 'keys'
            ? getTranslated(failure.textKey)
            : translatedPasswordRuleMessage(failure.message),
        button1: getTranslated('OK'),
        button1Color: DIALOG_BUTTON_COLOR,
        button1Flag: true,
      });
      return;
    }
    const f = this.form;
    this.guard.start(() =>
      this.presenter.attemptSignUp({
        officeName: f.organisation.trim(),
        fullName: f.fullName.trim(),
        email: f.email.trim(),
        phone: f.phone.trim(),
        // As typed, as the sign-in sends it.
        password: f.password,
        deviceIdentifier: this.device.deviceId.trim(),
        deviceImei: this.device.imei.trim(),
      }),
    );
  }

  /** After a build in which the model changed: each answer is handled once. */
  afterBuild(): void {
    void systemStatusBar().restoreOverlays?.();
    const state = this.model.requestState;
    if (state !== RequestState.completed && state !== RequestState.error) return;
    this.model.requestState = RequestState.init;
    if (state === RequestState.error) {
      logScreen(SIGN_UP_SCREEN_NAMES.fail);
      this.guard.release();
      if (this.mounted) {
        void showResultDialog({
          description: shownFailure(this.model.message),
          buttonText: getTranslated('OK'),
        });
      }
      return;
    }
    logScreen(SIGN_UP_SCREEN_NAMES.success);
    void this.signedUp();
  }

  /** The administrator is stored already; the on-boarding flags go before the success page. */
  private async signedUp(): Promise<void> {
    const response = this.model.loginResponse;
    const employee = response?.employee;
    const deviceId = response?.device?.id;
    if (!employee || deviceId === undefined) return;
    const prefs = new SharedPrefUtil();
    try {
      await prefs.setFirstAttendance(true);
      await prefs.storeSignUpAdminID(employee.id);
    } catch {
      this.guard.release();
      if (this.mounted) {
        void showResultDialog({
          description: shownFailure(SOMETHING_WENT_WRONG_CHECK_CREDENTIALS),
          buttonText: getTranslated('OK'),
        });
      }
      return;
    }
    debugLog('deviceId : ', String(deviceId));
    this.employee = employee;
    this.deviceId = deviceId;
    this.isSuccess = true;
    this.guard.release();
  }

  /** The success page's NEXT: on to the enrolment choice. */
  next(): void {
    logScreen(SIGN_UP_SCREEN_NAMES.enroll);
    this.goToEnroll();
  }

  /** The success page's cross: the same, without the screen name. */
  goToEnroll(): void {
    if (!this.employee || this.deviceId === undefined) return;
    void NavigationService.getCurrentState()?.pushReplacement(
      '/enroll',
      new PathArgumentEnroll(this.employee, this.deviceId),
    );
  }

  /** The form's close icon: back to the terminal registration. */
  close(): void {
    void NavigationService.getCurrentState()?.pushReplacement('/scan_register', true);
  }
}
