// The tab pages of everybody who is not an admin.
import { useEffect } from 'react';
import type { Employee } from '../../../data/model/employee';
import { useTranslated } from '../../../localization/localization_constants';
import type { EmployeeListItem } from '../../features/employee_list/model/employee_list_item';
import type { FilterData } from '../../features/employee_list/model/filter_data';
import { logScreen, sendCustomerData } from '../home_analytics';
import { Nav } from '../model/nav';
import { DashboardTab, homeTabPages, MobilePunchTab, PendingTab, TabPage } from './tab_pages';

export interface NavUserPageProps {
  readonly nav: Nav;
  readonly user: Employee;
  readonly filterData: FilterData;
  /**
   * The signed-in user as a list row, which only the history tab reads; HomeBody builds it from
   * the user when the state holds none.
   */
  readonly item: EmployeeListItem;
}

/** A site manager's report tab is the site report. */
export const isSiteManager = (user: Employee): boolean => user.isSiteManagementManager === true;

/** The screen name of the user's tab. */
export function userScreenName(nav: Nav, user: Employee): string {
  // Nav.mobile_punch has no case and would come out as "User - Dashboard", which is why the effect
  // below leaves before asking for its name. Nav.profile falls to the default too, and there the
  // page shown is the dashboard as well.
  switch (nav) {
    case Nav.report:
      // The one name that depends on the user: a flag that is missing or null counts as not a site
      // manager and gives "User - Report".
      return isSiteManager(user) ? 'Site Manager - Site report' : 'User - Report';
    case Nav.history:
      return 'User - History';
    case Nav.pending:
      return 'User - Pending approval';
    default:
      return 'User - Dashboard';
  }
}

export function NavUserPage({ nav, user, filterData, item }: NavUserPageProps) {
  const t = useTranslated();
  const pages = homeTabPages;
  useEffect(() => {
    // The older punch screen reports nothing of its own here.
    if (nav === Nav.mobile_punch) return;
    logScreen(userScreenName(nav, user));
    // Sent after every render of the dashboard, not once per visit, because the effect has no
    // dependency list.
    if (userScreenName(nav, user) === 'User - Dashboard') sendCustomerData(user);
  });

  switch (nav) {
    case Nav.report:
      // Tests the same rule as userScreenName, so the logged name and the page shown agree. Both
      // branches pass the user's own id; fromSiteAdmin is false here, while the admin's hot key
      // opens the same report with true.
      return isSiteManager(user) ? (
        <TabPage
          key="siteReport"
          testId="home-tab-report"
          title={t('NAV_REPORT_TITLE')}
          page={pages.SiteReportView}
          props={{ employeeId: user.id, fromSiteAdmin: false }}
        />
      ) : (
        <TabPage
          key="report"
          testId="home-tab-report"
          title={t('NAV_REPORT_TITLE')}
          page={pages.AttendanceView}
          props={{ employeeId: user.id, isAdmin: false }}
        />
      );
    // Both item and employeeId describe the signed-in user. As a tab the page has nothing to go
    // back to, so its back button is off.
    case Nav.history:
      return (
        <TabPage
          key="history"
          testId="home-tab-history"
          title={t('NAV_HISTORY')}
          page={pages.HistoryView}
          props={{
            employeeListItem: item,
            employeeId: user.id,
            showEmployeeInfo: false,
            showBackButton: false,
            initialTabIndex: 0,
          }}
        />
      );
    case Nav.pending:
      return <PendingTab key="pending" employeeId={user.id} />;
    case Nav.mobile_punch:
      return <MobilePunchTab key="mobilePunch" employee={user} />;
    default:
      return (
        <DashboardTab key="dashboard" isAdminDashboard={false} employee={user} filterData={filterData} />
      );
  }
}
