// The home screen's state: the signed-in user and the admin rule, the tab, the back key, the version
// check, the More sheet with its hot keys, and sign-out.
import { isPlatform } from '@ionic/react';
import { createElement } from 'react';
import { BaseViewState } from '../../../base/base_view_state';
import { RequestState } from '../../../base/request_state';
import { clearLocalDataAtSignOut } from '../../../data/database/sign_out_cleanup';
import type { Employee } from '../../../data/model/employee';
import { getTranslated } from '../../../localization/localization_constants';
import type { ConnectivityResult } from '../../../platform/connectivity';
import { launcher } from '../../../platform/launcher';
import { packageInfo } from '../../../platform/package_info';
import { NavigationService } from '../../../route/navigation_service';
import { RoutePredicates } from '../../../route/navigation_routes';
import type { NavigatorState } from '../../../route/navigation_stack';
import { cssColor, ColorUtil } from '../../../util/color_util';
import { debugLog } from '../../../util/debug_log';
import { NumberUtil } from '../../../util/number_util';
import { settleWithin } from '../../../util/settle_within';
import { SharedPrefUtil } from '../../../util/shared_pref/shared_pref_util';
import { DIALOG_BUTTON_COLOR, showCommonDialog } from '../../common/common_dialog';
import { hotkeyAccessDenied, showAccessDenied } from '../../common/functions/hotkey_access';
import { EmployeeListItem } from '../../features/employee_list/model/employee_list_item';
import type { FilterData } from '../../features/employee_list/model/filter_data';
import { PathArgumentHistory } from '../../features/history/model/path_argument_history';
import { PathArgumentManualEntry } from '../../features/manual_entry/model/path_argument_manual_entry';
import { PathArgumentProfile } from '../../features/profile/model/path_argument_profile';
import { PathArgument } from '../../features/take_fingerprint/model/path_argument';
import { HomePresenter } from '../home_presenter';
import { HomeRepository } from '../home_repository';
import type { HomeModelScope } from '../model/home_models';
import { Nav } from '../model/nav';
import type { VersionData } from '../model/version_data';
import { isOlderVersion } from '../version_compare';
import { versionGate, type VersionGate } from '../version_gate';
import { MoreSheet, type MoreSheetProps } from '../widget/more_sheet';
import { openEmployeeList } from './employee_list_pickers';
import { SiteReportPage } from './site_report_page';

const PRIMARY = cssColor(ColorUtil.primary.value);
/** How long the sign-out waits for its clean-up before the sign-in screen opens anyway. */
const SIGN_OUT_WAIT_MS = 5_000;
const RED = '#F44336';

/** Admins (any of the three flags true) get the admin's bar, pages and sheet. */
export function isAdminUser(user: Employee): boolean {
  return user.isAdmin === true || user.isCompanyAdmin === true || user.isHrManager === true;
}

/** The store page of the installed app (a build setting per platform). */
export function storePageUrl(storeUrl: string | undefined): string {
  if (isPlatform('ios')) {
    const ios = import.meta.env.VITE_IOS_STORE_URL;
    if (ios) return ios;
  }
  return storeUrl ?? import.meta.env.VITE_STORE_URL ?? '';
}

export interface HomeViewStateDeps {
  readonly gate?: VersionGate;
  readonly now?: () => number;
}

export class HomeViewState extends BaseViewState {
  _presenter: HomePresenter;
  user: Employee | null = null;
  _versionData: VersionData;
  isAdmin = false;
  profileAsAdmin = true;
  navState: Nav = Nav.dashboard;
  currentIndex = 0;
  _item: EmployeeListItem | undefined;
  filterDataReady = false;
  filterData: FilterData | null = null;
  /** The brand's store address (from the app's configuration), when there is one. */
  storeUrl: string | undefined;

  private leaving = false;
  private readonly gate: VersionGate;
  private readonly now: () => number;

  constructor(
    readonly scope: HomeModelScope,
    deps: HomeViewStateDeps = {},
  ) {
    super();
    this.gate = deps.gate ?? versionGate;
    this.now = deps.now ?? (() => Date.now());
    this._presenter = new HomePresenter(new HomeRepository(scope));
    this._versionData = scope.versionData;
  }

  private nav(): NavigatorState | null {
    return NavigationService.getCurrentState();
  }

  // Builds

  /** Each build of the content: a fresh presenter, the version model and the user as last read. */
  contentBuild(): void {
    this._presenter = new HomePresenter(new HomeRepository(this.scope));
    this._versionData = this.scope.versionData;
    this.setUser(this.scope.userData.employee);
  }

  /** After each content build: the filter lists once (admins), the daily version gate, a lost sign-in. */
  afterContentBuild(): void {
    const userData = this.scope.userData;
    if (userData.requestState === RequestState.error) {
      this.leaveSignedOut();
      return;
    }
    if (this.user && !this.filterDataReady) {
      this.filterDataReady = true;
      if (this.isAdmin) this._presenter.fetchFilterData();
    }
    if (this._versionData.requestState === RequestState.completed) void this.runDailyGate();
  }

  setUser(employee: Employee | null): void {
    if (!employee) return;
    this.user = employee;
    this._item = EmployeeListItem.fromEmployee(employee);
    this.isAdmin = isAdminUser(employee);
    this.filterData = this.scope.filterData;
  }

  /** After each build of the screen: the screen height, then the user and the version are asked for. */
  afterBuild(deviceHeight: number): void {
    NumberUtil.deviceHeight = deviceHeight;
    this._presenter.fetchUserData();
    this._presenter.checkVersion();
  }

  override async connectionStatus(result: ConnectivityResult): Promise<void> {
    debugLog('Connection: ', result);
    this._presenter.setConnectionResult(result);
  }

  /** A stored sign-in that cannot be read: signed out, on the sign-in screen. */
  private leaveSignedOut(): void {
    void this.signOut();
  }

  // Tabs and back

  _onTapAdminBottomNav(index: number): void {
    this.onTap(index, [Nav.dashboard, Nav.report, Nav.profile, Nav.pending]);
  }

  _onTapUserBottomNav(index: number): void {
    this.onTap(index, [Nav.dashboard, Nav.report, Nav.history, Nav.pending]);
  }

  private onTap(index: number, tabs: readonly Nav[]): void {
    if (index === this.currentIndex) return;
    if (index === 4) {
      this._moreOptions();
      return;
    }
    const tab = tabs[index];
    if (tab === undefined) return;
    this.currentIndex = index;
    this._presenter.setNavState(tab);
  }

  /** True lets the route close (leaving the app); false keeps it. */
  async onWillPop(): Promise<boolean> {
    if (this.navState === Nav.dashboard) {
      const answer = await showCommonDialog({
        title: getTranslated('EXIT_APP_TITLE'),
        description: getTranslated('EXIT_APP_MSG'),
        button2: getTranslated('NO_TITLE'),
        button2Flag: false,
        button2Color: DIALOG_BUTTON_COLOR,
        button1: getTranslated('YES_TITLE'),
        button1Flag: true,
        button1Color: DIALOG_BUTTON_COLOR,
      });
      return answer === true;
    }
    this.currentIndex = 0;
    this._presenter.setNavState(Nav.dashboard);
    return false;
  }

  // Page openers

  _loadAttendance(employeeId: number): void {
    debugLog('ATTENDANCE REPORT:ID: ', String(employeeId));
    void this.nav()?.push('/attendance', employeeId);
  }

  _loadProfile(employeeId: number): void {
    debugLog('Profile');
    void this.nav()?.push(
      '/profile',
      new PathArgumentProfile(employeeId, this.profileAsAdmin, this.user?.isHrManager ?? false),
    );
  }

  // Version

  private async runDailyGate(): Promise<void> {
    try {
      if (await this.gate.pass(this.now())) await this.checkVersion(this._versionData, this.storeUrl);
    } catch (error) {
      debugLog('Version check: ', String(error));
    }
  }

  /** Offers the update when the installed version is lower than the one the service requires. */
  async checkVersion(versionData: VersionData, storeUrl: string | undefined): Promise<void> {
    const required = versionData.versionTotal?.version?.velto;
    if (required === undefined) return;
    const installed = (await packageInfo().fromPlatform()).version;
    if (isOlderVersion(installed, required) !== true) return;
    const address = storePageUrl(storeUrl);
    await showCommonDialog({
      title: getTranslated('UPDATE_DIALOG_TITLE'),
      titleWeight: true,
      description: getTranslated('UPDATE_DIALOG_MSG'),
      button1: getTranslated('UPDATE_BUTTON'),
      button1Color: DIALOG_BUTTON_COLOR,
      button1Func: () => void launcher().openUrl(address),
      button2: getTranslated('NO_THANKS'),
      button2Color: DIALOG_BUTTON_COLOR,
      button2Flag: false,
    });
  }

  // The More sheet

  _moreOptions(): void {
    if (!this.user) return;
    void this.nav()?.showDialog(() => createElement(MoreSheet, this.moreSheetProps()), { name: 'more' });
  }

  /** Read at each build of the sheet, so it shows the user and the lists as they stand. */
  private moreSheetProps(): MoreSheetProps {
    return {
      user: this.user,
      isAdmin: this.isAdmin,
      filterData: this.scope.filterData,
      onProfile: (isAdmin, employee) => this._onEmployeeShortInfoTap(isAdmin, employee),
      onLogout: () => this._onLogoutTap(),
      hotkeys: {
        employeeCreate: () => this._employeeCreate(),
        manualEntry: () => this._manualEntryListPage(),
        deviceAdd: () => this._deviceAdd(),
        siteReport: () => this._siteReport(),
        history: () => this._historyListPage(),
        enroll: () => this._takeFingerprintListPage(),
        allocate: () => this._allocatePage(),
      },
    };
  }

  _onEmployeeShortInfoTap(isAdmin: boolean, employee: Employee): void {
    this.profileAsAdmin = isAdmin;
    this._loadProfile(employee.id);
  }

  _onLogoutTap(): void {
    this.nav()?.pop();
    void this._logoutDialogue().then((yes) => {
      if (yes) return this._logout();
    });
  }

  async _logoutDialogue(): Promise<boolean> {
    const answer = await showCommonDialog({
      title: getTranslated('ARE_YOU_SURE'),
      titleColor: PRIMARY,
      description: getTranslated('CONFIRMATION_LOGOUT'),
      button1: getTranslated('YES_TITLE'),
      button1Color: DIALOG_BUTTON_COLOR,
      button1Flag: true,
      button2: getTranslated('NO_TITLE'),
      button2Color: RED,
      button2Flag: false,
    });
    return answer === true;
  }

  /**
   * Clears the employee, the tokens and every table of the user's data, and only then (or after 5 s)
   * opens the sign-in screen, so it cannot find the old sign-in. A failure does not stop it.
   */
  async _logout(): Promise<void> {
    return this.signOut();
  }

  private async signOut(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    const tokens = new SharedPrefUtil().clearAPITokens();
    const local = clearLocalDataAtSignOut();
    // Both run at once; whatever is not done within 5 s (or fails) does not keep the user waiting.
    await settleWithin(Promise.allSettled([tokens, local]), SIGN_OUT_WAIT_MS);
    tokens.catch((error: unknown) => debugLog('Sign-out could not clear the session: ', String(error)));
    local.catch((error: unknown) => debugLog('Sign-out could not clear local data: ', String(error)));
    void this.nav()?.pushNamedAndRemoveUntil('/', RoutePredicates.none);
  }

  // Hot keys

  /** Shows "Access Denied" instead of the screen when the user may not open it. */
  private guarded(open: () => void): void {
    if (this.user && hotkeyAccessDenied(this.user)) {
      void showAccessDenied();
      return;
    }
    open();
  }

  _employeeCreate(): void {
    this.guarded(() => {
      debugLog('Employee Create');
      void this.nav()?.push('/employeeCreate', this.user?.shiftGroupId);
    });
  }

  _manualEntryListPage(): void {
    const user = this.user;
    if (!user) return;
    debugLog('Manual Entry List');
    void openEmployeeList((pickers) =>
      pickers.employeeListItemManualEntry(
        getTranslated('HOTKEYS_MANUAL_ENTRY_TITLE'),
        user,
        this.scope.filterData,
        (row) => this._manualEntryMorePage(row),
      ),
    );
  }

  _manualEntryMorePage(row: EmployeeListItem): void {
    debugLog('Manual Entry');
    void this.nav()?.push('/manualEntry', new PathArgumentManualEntry(row, this.profileAsAdmin, true, false));
  }

  _deviceAdd(): void {
    debugLog('Device add');
    void this.nav()?.push('/device_add', this.user?.officeId);
  }

  _siteReport(): void {
    const user = this.user;
    if (!user) return;
    debugLog('Site Report Admin');
    void this.nav()?.pushPage(() =>
      createElement(SiteReportPage, { employeeId: user.id, fromSiteAdmin: true }),
    );
  }

  _historyListPage(): void {
    const user = this.user;
    if (!user) return;
    debugLog('History List');
    void openEmployeeList((pickers) =>
      pickers.employeeListItemHistory(user, this.scope.filterData, (row) => this._historyMorePage(row)),
    );
  }

  _historyMorePage(row: EmployeeListItem): void {
    debugLog('History');
    void this.nav()?.push('/history', new PathArgumentHistory(row, row.employeeId ?? -1, true, true, 0));
  }

  _takeFingerprintListPage(): void {
    this.guarded(() => {
      const user = this.user;
      if (!user) return;
      debugLog('Take Fingerprint List');
      void openEmployeeList((pickers) =>
        pickers.employeeListItem(
          getTranslated('TAKE_FINGERPRINT_TITLE'),
          user,
          this.scope.filterData,
          (row, deviceId) => this._takeFingerprintPage(row, deviceId),
        ),
      );
    });
  }

  _takeFingerprintPage(row: EmployeeListItem, deviceId: number): void {
    debugLog('Take Fingerprint');
    void this.nav()?.push('/takeFingerprint', new PathArgument(row, deviceId, false));
  }

  _allocatePage(): void {
    this.guarded(() => {
      debugLog('Allocate');
      void this.nav()?.push('/allocation');
    });
  }
}
