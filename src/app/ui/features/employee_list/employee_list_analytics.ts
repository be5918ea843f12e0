// Screen names of the employee list, its rows and its directory profile; nobody waits for them.
import { AnalyticsService } from '../../../analytics_service/analytic_service';
import { locator } from '../../../analytics_service/locator';
import type { EmployeeListMode } from './model/employee_list_view';

/**
 * `as const` makes the properties read-only and keeps each value as its literal type. `logScreen`
 * passes the strings on unchanged, so rewording one changes the name the screen is reported under.
 */
export const EmployeeListScreenNames = {
  createEmployee: 'Admin - Employee list - Create employee',
  previousDay: 'Admin - Report - Previous day filter',
  nextDay: 'Admin - Report - Next day filter',
  dateFilter: 'Admin - Report - Date filter',
  individualReport: 'Admin - Report - Individual report',
  employeeProfile: 'Admin - Employee list - Employee profile',
  oneDeviceSelected: 'Admin - Take fingerprint - One device selected',
  enroll: 'Admin - Enroll',
  directoryCall: 'Employee Directory employee list - Call',
  directoryProfile: 'Employee Directory employee list - Employee directory profile',
} as const;

/** The screen name of the search icon, by mode. */
export const SEARCH_SCREEN_NAMES: Readonly<Record<EmployeeListMode, string>> = {
  report: 'Admin - Report - Search',
  profile: 'Admin - Employee list - Search',
  employee_directory: 'Employee Directory employee list - Search',
  manual_entry: 'Admin - Manual entry employee list - Search',
  history: 'Admin - History employee list - Search',
  take_fingerprint: 'Admin - Take fingerprint employee list - Search',
};

/**
 * Callers go on at once, since `void` drops whatever `logScreens` returns. The registration check
 * has to come before `get`: when no `AnalyticsService` is registered, the call does nothing and
 * the locator is not asked for one.
 */
export function logScreen(name: string): void {
  if (locator.isRegistered(AnalyticsService)) void locator.get(AnalyticsService).logScreens(name);
}
