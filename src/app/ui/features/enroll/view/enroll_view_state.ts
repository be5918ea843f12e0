// The enrolment choice after the sign-up: a warning that the terminal must be on, then the fingerprint or
// the RFID enrolment for the new administrator on the new terminal.
import { AnalyticsService } from '../../../../analytics_service/analytic_service';
import { locator } from '../../../../analytics_service/locator';
import type { Employee } from '../../../../data/model/employee';
import { getTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { DIALOG_BUTTON_COLOR, showCommonDialog } from '../../../common/common_dialog';
import { EmployeeListItem } from '../../employee_list/model/employee_list_item';
import { PathArgument } from '../../take_fingerprint/model/path_argument';

const CHOICE =
  'Marlek - Login - Scan & register - Device add success - Sign up admin - Admin create success - Enroll/Rfid';
export const ENROLL_SCREEN_NAMES = {
  fingerprint: `${CHOICE} - Enroll fingerprint`,
  rfid: `${CHOICE} - Enroll RFID`,
} as const;
export const WARNING_COLOR = '#FE7200';

export type EnrolmentKind = 'fingerprint' | 'rfid';

export class EnrollViewState {
  constructor(
    readonly employee: Employee,
    readonly deviceId: number,
  ) {}

  /** A card: the screen name, the warning, and whichever way it closes, the enrolment screen. */
  async choose(kind: EnrolmentKind): Promise<void> {
    void locator.get(AnalyticsService).logScreens(ENROLL_SCREEN_NAMES[kind]);
    await showCommonDialog({
      title: getTranslated('WARNING'),
      titleColor: WARNING_COLOR,
      description: getTranslated('MAKE_SURE_YOUR_DEVICE_IS_TURNED_ON'),
      button1: getTranslated('OK'),
      button1Color: DIALOG_BUTTON_COLOR,
      button1Flag: true,
    });
    const argument = new PathArgument(EmployeeListItem.fromEmployee(this.employee), this.deviceId, true);
    void NavigationService.getCurrentState()?.pushReplacement(
      kind === 'fingerprint' ? '/takeFingerprint' : '/rfid_admin',
      argument,
    );
  }

  /** The cross: back to the sign-in screen, which signs the stored administrator in. */
  close(): void {
    void NavigationService.getCurrentState()?.pushReplacement('/');
  }
}
