// The RFID card entry of on-boarding: the card's first 10 digits stored on the administrator's profile,
// then the administrator allocated to the new terminal, then the first-attendance screen.
import type { BaseModel } from '../../../../base/base_model';
import { RequestState } from '../../../../base/request_state';
import { AnalyticsService } from '../../../../analytics_service/analytic_service';
import { locator } from '../../../../analytics_service/locator';
import { getTranslated } from '../../../../localization/localization_constants';
import { systemStatusBar } from '../../../../platform/status_bar';
import { NavigationService } from '../../../../route/navigation_service';
import { debugLog } from '../../../../util/debug_log';
import { DIALOG_BUTTON_COLOR, showCommonDialog } from '../../../common/common_dialog';
import { shownFailure } from '../../../common/functions/failure_text';
import { Redrawable } from '../../../common/redrawable';
import { showResultDialog } from '../../../common/result_dialog';
import { SubmitGuard } from '../../../common/submit_guard';
import type { EmployeeListItem } from '../../employee_list/model/employee_list_item';
import type { AllocateData, RfidUpdateData } from '../model/rfid_models';
import { RFID_DIALOG_KEYS, readRfidInput } from '../model/rfid_input_rule';
import { RFIDAdminPresenter } from '../rfid_admin_presenter';
import { RFIDAdminRepository } from '../rfid_admin_repository';

export const RFID_SUCCESS_SCREEN_NAME =
  'Marlek - Login - Scan & register - Device add success - Sign up admin - Admin create success - Enroll/Rfid - Enroll RFID - Enroll RFID success';

export type RfidEntryPoint = keyof typeof RFID_DIALOG_KEYS;

export class RFIDAdminViewState extends Redrawable {
  readonly presenter: RFIDAdminPresenter;
  /** From a valid value until the allocation's answer: one at a time, with progress. */
  readonly guard = new SubmitGuard(() => this.redraw());
  text = '';
  private readonly seen = new Map<BaseModel, number>();

  constructor(
    readonly models: { readonly rfidUpdateData: RfidUpdateData; readonly allocateData: AllocateData },
    readonly employeeListItem: EmployeeListItem,
    readonly deviceId: number,
  ) {
    super();
    this.presenter = new RFIDAdminPresenter(
      new RFIDAdminRepository(models.rfidUpdateData, models.allocateData),
    );
  }

  get isBusy(): boolean {
    return this.guard.busy;
  }

  private get employeeId(): number {
    return this.employeeListItem.id ?? -1;
  }

  setText(text: string): void {
    this.text = text;
    this.redraw();
  }

  /** The keyboard's action key and SUBMIT: the same rule, each with its own dialog texts. */
  submit(from: RfidEntryPoint): void {
    if (this.guard.busy) return;
    const input = readRfidInput(this.text);
    if (input.kind !== 'ok') {
      const keys = RFID_DIALOG_KEYS[from];
      void showCommonDialog({
        title: getTranslated(input.kind === 'empty' ? keys.empty : keys.wrongLength),
        description: getTranslated(keys.text),
        button1: getTranslated('OK'),
        button1Color: DIALOG_BUTTON_COLOR,
        button1Flag: true,
      });
      return;
    }
    this.guard.start(() => this.presenter.rfidUpdate(this.employeeId, input.value));
  }

  private fresh(model: BaseModel): RequestState | null {
    if (model.requestState === RequestState.init || this.seen.get(model) === model.version) return null;
    this.seen.set(model, model.version);
    return model.requestState;
  }

  afterBuild(): void {
    void systemStatusBar().restoreOverlays?.();
    const { rfidUpdateData, allocateData } = this.models;
    const allocated = this.fresh(allocateData);
    if (allocated === RequestState.completed) {
      debugLog('Allocate Success');
      debugLog('allocation : ', allocateData.message);
      if (this.mounted)
        void NavigationService.getCurrentState()?.pushReplacement('/on_board_enroll_success', false);
      void locator.get(AnalyticsService).logScreens(RFID_SUCCESS_SCREEN_NAME);
    } else if (allocated === RequestState.error) {
      this.failed(allocateData.message);
    }
    const updated = this.fresh(rfidUpdateData);
    if (updated === RequestState.completed) {
      // Each stored value leads to exactly one allocation.
      debugLog('Allocate in Device');
      debugLog('rfid : ', rfidUpdateData.message);
      this.presenter.allocate(this.deviceId, this.employeeId);
    } else if (updated === RequestState.error) {
      this.failed(rfidUpdateData.message);
    }
  }

  /** A failed update or allocation is said; SUBMIT sends the update (and then the allocation) again. */
  private failed(message: string): void {
    this.guard.release();
    if (this.mounted)
      void showResultDialog({ description: shownFailure(message), buttonText: getTranslated('OK') });
  }

  /** The app bar's close icon: the sign-in screen, which signs the administrator in. */
  close(): void {
    void NavigationService.getCurrentState()?.pushReplacement('/');
  }
}
