// Which of the user's hot keys show and whether the mobile punch key may be used, from the basic profile
// and today's punch settings.
import type { Employee } from '../../../../../data/model/employee';
import { MOBILE_PUNCH_MODULE, Office } from '../../../../../data/model/office';
import type { DailyVisit } from '../../../mobile_punch_new/model/daily_visit_list';
import { MobilePunchGeneralSettings } from '../../../mobile_punch_new/model/mobile_punch_general_settings';

export interface HotkeyRules {
  /** The mobile punch key shows; otherwise the directory key takes its place. */
  readonly mobilePunchShown: boolean;
  /** The mobile punch key opens the punch; otherwise it explains that it may not be used. */
  readonly mobilePunchEnabled: boolean;
}

/**
 * The office's module "9006" (an absent office or list has none); then, once today's record is read, its
 * "MOBILE_PUNCH_ALLOWED" must be exactly "true" for the key to show. It is enabled only for an employee
 * whose `isMobilePunchEnabled` is true (absent counts as false).
 */
export function hotkeyRules(employee: Employee | undefined, dailyVisit: DailyVisit | undefined): HotkeyRules {
  const module = Office.hasModule(employee?.office, MOBILE_PUNCH_MODULE);
  const allowed =
    dailyVisit === undefined ||
    MobilePunchGeneralSettings.allowsMobilePunch(dailyVisit.mobilePunchGeneralSettings);
  return {
    mobilePunchShown: module && allowed,
    mobilePunchEnabled: module && employee?.isMobilePunchEnabled === true,
  };
}
