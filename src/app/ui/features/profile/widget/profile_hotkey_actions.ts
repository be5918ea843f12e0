// The profile's hot keys for the shown employee: which panel the short information shows, and what each
// key opens. The profile screen gives its loaded state; the panels keep none.
import { AnalyticsService } from '../../../../analytics_service/analytic_service';
import { locator } from '../../../../analytics_service/locator';
import type { Employee } from '../../../../data/model/employee';
import { getTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { debugLog } from '../../../../util/debug_log';
import { DIALOG_BUTTON_COLOR, showCommonDialog } from '../../../common/common_dialog';
import { hotkeyAccessDenied, showAccessDenied } from '../../../common/functions/hotkey_access';
import type { EmployeeListItem } from '../../employee_list/model/employee_list_item';
import { PathArgumentLateApply } from '../../late_attendance/model/path_argument_late_apply';
import { PathArgumentManualEntry } from '../../manual_entry/model/path_argument_manual_entry';
import type { DailyVisit } from '../../mobile_punch_new/model/daily_visit_list';
import { PathArgumentEnrollFromProfile } from '../../take_fingerprint/model/path_argument_enroll_from_profile';

/** What the profile knows when it draws its hot keys. */
export interface ProfileHotkeyContext {
  /** The loaded employee (the short information exists only once it is loaded). */
  readonly employee: Employee;
  readonly employeeListItem: EmployeeListItem;
  readonly isAdminView: boolean;
  readonly isOwnProfile: boolean;
  /** The shown employee may punch from the phone (an absent flag counts as true). */
  readonly isMobilePunchEnabled: boolean;
  /** The day's punch summary with the company's punch settings, once loaded. */
  readonly dailyVisit?: DailyVisit;
  /**
   * The signed-in user: Enrol and Allocate follow the home screen's access rule for them. Until it is
   * read the keys open as the home's do for a user not yet loaded.
   */
  readonly signedInUser?: Employee | null;
}

export const MOBILE_PUNCH_MODULE = '9006';

/**
 * The company offers mobile punch: its office has the module "9006" and, once the day's settings are
 * loaded, "MOBILE_PUNCH_ALLOWED" is "true" (a missing block or setting is not).
 */
export function companyMobilePunch(employee: Employee, dailyVisit: DailyVisit | undefined): boolean {
  if (!(employee.office?.moduleCodeSet ?? []).includes(MOBILE_PUNCH_MODULE)) return false;
  if (!dailyVisit) return true;
  return dailyVisit.mobilePunchGeneralSettings?.mobilePunchAllowed?.setValue === 'true';
}

export type ProfileHotkeyPanel = 'adminsOwnProfile' | 'hotkeyAdminProfile';

/** Six keys with the mobile punch on the own profile of a company that offers it; else five. */
export function profileHotkeyPanel(context: ProfileHotkeyContext): ProfileHotkeyPanel {
  return context.isOwnProfile && companyMobilePunch(context.employee, context.dailyVisit)
    ? 'adminsOwnProfile'
    : 'hotkeyAdminProfile';
}

export interface ProfileHotkeyActions {
  readonly manualEntryPage: () => void;
  readonly applyLatePage: () => void;
  readonly applyLeavePage: () => void;
  readonly enroll: () => void;
  readonly allocation: () => void;
  readonly mobilePunchPage: () => void;
  readonly mobilePunchNotAllowed: () => void;
}

export function profileHotkeyActions(context: ProfileHotkeyContext): ProfileHotkeyActions {
  const { employee, employeeListItem, isAdminView, isOwnProfile } = context;
  const logScreen = (word: string) =>
    void locator
      .get(AnalyticsService)
      .logScreens(`${isOwnProfile ? 'Admin - Admin own profile - ' : 'Admin - Employee profile - '}${word}`);
  const push = (route: string, argument: unknown) =>
    void NavigationService.getCurrentState()?.push(route, argument);
  /** Enrol and Allocate: "Access Denied" instead, for whom the home screen refuses them. */
  const guarded = (open: () => void) => () => {
    if (context.signedInUser && hotkeyAccessDenied(context.signedInUser)) {
      void showAccessDenied();
      return;
    }
    open();
  };
  return {
    manualEntryPage: () => {
      logScreen('Manual entry');
      debugLog('Manual Entry');
      push('/manualEntry', new PathArgumentManualEntry(employeeListItem, isAdminView, false, isOwnProfile));
    },
    // Each record filled for its route, so both screens get admin entry and admin own profile alike.
    applyLatePage: () => {
      logScreen('Late Apply');
      debugLog('Apply Late');
      push('/late', new PathArgumentLateApply(employee.id, isAdminView, isOwnProfile));
    },
    applyLeavePage: () => {
      logScreen('Leave Apply');
      debugLog('Apply Leave');
      push('/leaveApply', new PathArgumentLateApply(employee.id, isOwnProfile, isAdminView));
    },
    enroll: guarded(() => {
      logScreen('Enroll');
      push('/takeFingerprintFromProfile', new PathArgumentEnrollFromProfile(employeeListItem, false));
    }),
    allocation: guarded(() => {
      logScreen('Allocate');
      push('/profile_device_allocation', employee);
    }),
    mobilePunchPage: () => {
      debugLog('Mobile Punch');
      logScreen('Mobile punch');
      push('/mobilePunchNew', employee.id);
    },
    mobilePunchNotAllowed: () => {
      void showCommonDialog({
        title: getTranslated('SORRY_TITLE'),
        description: getTranslated('NO_MOBILE_PUNCH_ACCESS'),
        button1: getTranslated('OK'),
        button1Color: DIALOG_BUTTON_COLOR,
        button1Flag: true,
      });
    },
  };
}
