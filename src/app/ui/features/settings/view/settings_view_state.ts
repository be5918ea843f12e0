import type { Employee } from '../../../../data/model/employee';
import { getTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { showResultDialog } from '../../../common/result_dialog';
import { debugLog } from '../../../../util/debug_log';
import { logScreen, SettingsScreenNames } from '../settings_analytics';
import type { SettingsPresenter } from '../settings_presenter';
import { Redrawable } from '../../../common/redrawable';

/** The settings screen's fields and handlers; made once per screen. */
export class SettingsViewState extends Redrawable {
  isLoading = false;

  constructor(
    readonly presenter: SettingsPresenter,
    readonly employee: Employee,
  ) {
    super();
  }

  // Rebuilding

  private rebuild(): void {
    if (!this.mounted) return;
    this.redraw();
  }

  // The password change

  showProgress(flag: boolean): void {
    debugLog('Progress ', String(flag));
    this.isLoading = flag;
    this.rebuild();
  }

  afterApplySuccess(message: string): void {
    // A 200 that does not report success has not changed the password as far as the user can tell.
    if (!message.toLowerCase().includes('success')) {
      this.afterApplyFail();
      return;
    }
    logScreen(SettingsScreenNames.passwordChanged);
    // Gone (an expired session has signed the user out meanwhile): no dialog over another screen.
    if (!this.mounted) return;
    void showResultDialog({
      description: getTranslated('PASSWORD_CHANGE_SUCCESSFUL'),
      buttonText: getTranslated('OK'),
      isSuccess: true,
    });
  }

  afterApplyFail(): void {
    logScreen(SettingsScreenNames.passwordChangeFailed);
    if (!this.mounted) return;
    void showResultDialog({
      description: getTranslated('PASSWORD_CHANGE_FAILURE'),
      buttonText: getTranslated('OK'),
      isSuccess: false,
    });
  }

  // The office rows

  openDepartments(): void {
    const navigator = NavigationService.getCurrentState();
    if (!navigator) return;
    logScreen(SettingsScreenNames.departments);
    void navigator.push('/department_add', this.employee.officeId);
  }

  openDesignations(): void {
    const navigator = NavigationService.getCurrentState();
    if (!navigator) return;
    logScreen(SettingsScreenNames.designations);
    void navigator.push('/designation_add', this.employee.officeId);
  }
}
