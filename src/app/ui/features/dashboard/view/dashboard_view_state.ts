// The dashboard tab's state: when to load, what the pages are handed, where a feed entry and each of the
// user's hot keys lead.
import { AnalyticsService } from '../../../../analytics_service/analytic_service';
import { locator } from '../../../../analytics_service/locator';
import type { Employee } from '../../../../data/model/employee';
import { getTranslated, translationKey } from '../../../../localization/localization_constants';
import { systemStatusBar } from '../../../../platform/status_bar';
import { NavigationService } from '../../../../route/navigation_service';
import { debugLog } from '../../../../util/debug_log';
import { showCommonDialog } from '../../../common/common_dialog';
import { EmployeeListFilter } from '../../employee_list/model/employee_list_filter';
import { EmployeeListItem } from '../../employee_list/model/employee_list_item';
import { EmployeeListView } from '../../employee_list/model/employee_list_view';
import type { FilterData } from '../../employee_list/model/filter_data';
import { PathArgumentLateApply } from '../../late_attendance/model/path_argument_late_apply';
import { PathArgumentManualEntry } from '../../manual_entry/model/path_argument_manual_entry';
import { PathArgumentProfile } from '../../profile/model/path_argument_profile';
import { PathArgumentSiteAttendance } from '../../site_attendance/model/path_argument_site_attendance';
import { DashboardPresenter } from '../dashboard_presenter';
import { DashboardRepository } from '../dashboard_repository';
import type { DashboardModels } from '../model/dashboard_models';
import type { GeneralSettings } from '../model/general_settings';
import type { HotkeyUserProps } from '../widgets/user/hotkey_user';
import { hotkeyRules } from '../widgets/user/hotkey_rules';

/** How long a pull to refresh shows its indicator before the load starts again. */
export const REFRESH_PAUSE_MS = 1000;

/** A tall screen: at least 800 logical pixels on Android, 820 elsewhere. */
export function isBigScreen(height: number, isAndroid: boolean): boolean {
  return height >= (isAndroid ? 800 : 820);
}

/** The screen names the user's hot keys log. */
export const HotkeyScreenNames = {
  mobilePunch: 'User - Mobile Punch',
  manualEntry: 'User - Manual Entry',
  applyLate: 'User - Late Apply',
  applyLeave: 'User - Leave Apply',
  employeeDirectory: 'User - Employee directory',
  siteManagement: 'User - Take Site Attendance',
} as const;

function logScreen(name: string): void {
  if (locator.isRegistered(AnalyticsService)) void locator.get(AnalyticsService).logScreens(name);
}

/** Pushes the route when a navigator exists; nothing else otherwise. */
function open(route: string, argument: unknown): void {
  void NavigationService.getCurrentState()?.push(route, argument);
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const restoreOverlays = () => void systemStatusBar().restoreOverlays?.();

export class DashboardViewState {
  _presenter: DashboardPresenter | undefined;
  bigScreen = false;
  isSiteManager = false;
  /** The user load's query: the first page of 25, by name, ascending. */
  readonly filter = new EmployeeListFilter({ pageNumber: 0, perPage: 25, sortKey: 'name', order: 'asc' });
  /** The next `fetchData` loads. */
  needsFetch = true;

  constructor(
    readonly isAdmin: boolean,
    readonly employee: Employee,
    readonly filterData: FilterData,
  ) {}

  initState(): void {
    restoreOverlays();
    this.isSiteManager = this.employee.isSiteManagementManager === true;
  }

  /** Every build of the body: a new presenter over a new repository, all writing into the same models. */
  build(models: DashboardModels): void {
    this._presenter = new DashboardPresenter(new DashboardRepository(models));
  }

  /** After every frame a build produced; true when the screen's size class changed (the page redraws). */
  afterBuild(screenHeight: number, isAndroid: boolean): boolean {
    restoreOverlays();
    const before = this.bigScreen;
    this.bigScreen = isBigScreen(screenHeight, isAndroid);
    this.fetchData();
    return before !== this.bigScreen;
  }

  /** Loads once per opening, and again after each pull to refresh. */
  fetchData(): void {
    if (!this.needsFetch) return;
    this.needsFetch = false;
    if (this.isAdmin) this._presenter?.fetchAdminData();
    else this._presenter?.fetchUserData(this.filter, this.employee.id);
  }

  /** The pull to refresh: spins for a second, then starts a new load without waiting for it. */
  async refreshHome(wait: (ms: number) => Promise<void> = pause): Promise<void> {
    await wait(REFRESH_PAUSE_MS);
    this.needsFetch = true;
    this.fetchData();
  }

  /** Retry of a part that failed: the whole load again, at once. */
  retry(): void {
    this.needsFetch = true;
    this.fetchData();
  }

  /** A feed entry's tap: the employee's profile as an administrator sees it. */
  _loadProfile(employeeId: number): void {
    debugLog('PROFILE:ID: ', String(employeeId));
    const navigator = NavigationService.getCurrentState();
    if (!navigator) return;
    void navigator.push(
      '/profile',
      new PathArgumentProfile(employeeId, true, this.employee.isHrManager ?? false),
    );
  }

  /**
   * The hot-key panel from the basic profile and today's punch settings: which keys show, whether the
   * punch key may be used, and each key's action.
   */
  _hotKeysUser(employee: Employee | undefined, generalSettings: GeneralSettings): HotkeyUserProps {
    // Until the basic profile has come (or when it fails), the signed-in employee's record.
    const rules = hotkeyRules(employee ?? this.employee, generalSettings.dailyVisit);
    return {
      bigScreen: this.bigScreen,
      mobilePunchShown: rules.mobilePunchShown,
      mobilePunchEnabled: rules.mobilePunchEnabled,
      isSiteManager: this.isSiteManager,
      onMobilePunch: rules.mobilePunchEnabled
        ? () => this.mobilePunchPage()
        : () => this.mobilePunchPageEnabled(),
      onManualEntry: () => this.manualEntryPage(),
      onApplyLate: () => this.applyLatePage(),
      onApplyLeave: () => this.applyLeavePage(),
      onEmployeeDirectory: () => this.employeeDirectoryPage(),
      onSiteManagement: () => this.siteManagementPage(),
    };
  }

  // The user's hot keys. Each writes its debug line and (but for the disabled punch key) its screen name,
  // then opens its screen for the signed-in employee.

  mobilePunchPage(): void {
    debugLog('Mobile Punch');
    logScreen(HotkeyScreenNames.mobilePunch);
    open('/mobilePunchNew', this.employee.id);
  }

  /** The action of a mobile punch key that may not be used: it only says so. */
  mobilePunchPageEnabled(): void {
    debugLog('Mobile Punch');
    void showCommonDialog({
      title: getTranslated(translationKey('USER_DASHBOARD_SORRY')),
      description: getTranslated(translationKey('USER_DASHBOARD_NO_MOBILE_PUNCH')),
      button1: getTranslated(translationKey('OK')),
      button1Flag: true,
    });
  }

  manualEntryPage(): void {
    debugLog('Manual Entry');
    logScreen(HotkeyScreenNames.manualEntry);
    const employee = this.employee;
    open(
      '/manualEntry',
      new PathArgumentManualEntry(
        EmployeeListItem.fromEmployee(employee),
        employee.isAdmin ?? false,
        false,
        false,
      ),
    );
  }

  applyLatePage(): void {
    debugLog('Apply Late');
    logScreen(HotkeyScreenNames.applyLate);
    open('/late', new PathArgumentLateApply(this.employee.id, false, false));
  }

  applyLeavePage(): void {
    debugLog('Apply Leave');
    logScreen(HotkeyScreenNames.applyLeave);
    open('/leaveApply', new PathArgumentLateApply(this.employee.id, false, false));
  }

  /** The company's directory; a row tap here does nothing. */
  employeeDirectoryPage(): void {
    debugLog('Employee Directory Page');
    logScreen(HotkeyScreenNames.employeeDirectory);
    open(
      '/takeFingerprintList',
      EmployeeListView.employeeDirectoryListItem(this.employee, this.filterData, () => undefined),
    );
  }

  siteManagementPage(): void {
    debugLog('Site Management Page');
    logScreen(HotkeyScreenNames.siteManagement);
    open('/siteAttendance', new PathArgumentSiteAttendance(this.employee.id));
  }
}
