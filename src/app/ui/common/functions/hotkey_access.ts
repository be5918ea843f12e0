// Who may open the administrator's employee creation, enrolment and allocation: everyone but a
// site-management administrator who is not an administrator proper. The home screen's hot keys and the
// profile's use the same rule.
import type { Employee } from '../../../data/model/employee';
import { getTranslated } from '../../../localization/localization_constants';
import { DIALOG_BUTTON_COLOR, showCommonDialog } from '../common_dialog';

/** An absent `isAdmin` does not count as one. */
export function hotkeyAccessDenied(user: Employee): boolean {
  return user.isSiteManagementAdmin === true && user.isAdmin !== true;
}

/** The dialog shown instead of a screen the user may not open. */
export function showAccessDenied(): Promise<boolean | undefined> {
  return showCommonDialog({
    description: getTranslated('ACCESS_DENIED'),
    button1: getTranslated('ACCESS_DENIED_OK'),
    button1Color: DIALOG_BUTTON_COLOR,
    button1Flag: true,
  });
}
