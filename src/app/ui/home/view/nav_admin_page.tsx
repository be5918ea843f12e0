// The admin's tab pages.
import { useEffect } from 'react';
import type { Employee } from '../../../data/model/employee';
import { useTranslated } from '../../../localization/localization_constants';
import type { FilterData } from '../../features/employee_list/model/filter_data';
import { logScreen, sendCustomerData } from '../home_analytics';
import { Nav } from '../model/nav';
import { DashboardTab, homeTabPages, MobilePunchTab, PendingTab, TabPage } from './tab_pages';

export interface NavAdminPageProps {
  readonly nav: Nav;
  readonly user: Employee;
  readonly filterData: FilterData;
  /**
   * The two callbacks differ in the route they push: this one opens "/attendance" and loadProfile
   * opens "/profile", each for the id of the tapped row.
   */
  readonly loadAttendance: (employeeId: number) => void;
  readonly loadProfile: (employeeId: number) => void;
}

/** The screen name of the admin's tab. */
export function adminScreenName(nav: Nav): string {
  // A tab value without a case here, such as Nav.history, is named as the dashboard. The page
  // switch below falls back the same way, so a new tab needs a case in both or it is logged under
  // the wrong name.
  switch (nav) {
    case Nav.report:
      return 'Admin - Date wise report';
    case Nav.profile:
      return 'Admin - Employee list';
    case Nav.pending:
      return 'Admin - Pending approval';
    case Nav.mobile_punch:
      return 'Admin - Mobile punch';
    default:
      return 'Admin - Dashboard';
  }
}

export function NavAdminPage({ nav, user, filterData, loadAttendance, loadProfile }: NavAdminPageProps) {
  const t = useTranslated();
  const pages = homeTabPages;
  // Every build of a tab logs its screen; the dashboard also reports who uses the app.
  useEffect(() => {
    // With no dependency list the effect runs after every render, so new filter data or a changed
    // user logs the same tab again.
    logScreen(adminScreenName(nav));
    // Comparing the name instead of the tab also covers values that fall through to the default.
    // The text must stay equal to the one adminScreenName returns, or the customer data is no
    // longer sent.
    if (adminScreenName(nav) === 'Admin - Dashboard') sendCustomerData(user);
  });

  switch (nav) {
    // This tab and the employees tab render the same component in the same place. Their different
    // keys make React mount a new list on a switch instead of carrying over the old one's state.
    case Nav.report:
      return (
        <TabPage
          key="attView"
          testId="home-tab-report"
          title={t('ATTENDANCE_REPORT_TITLE')}
          page={pages.EmployeeListView}
          props={{
            viewKey: 'attView',
            title: t('ATTENDANCE_REPORT_TITLE'),
            employee: user,
            filterData,
            nav: Nav.report,
            onTap: loadAttendance,
          }}
        />
      );
    case Nav.profile:
      return (
        <TabPage
          key="profileView"
          testId="home-tab-employees"
          title={t('ALL_EMPLOYEES_TITLE')}
          page={pages.EmployeeListView}
          props={{
            viewKey: 'profileView',
            title: t('ALL_EMPLOYEES_TITLE'),
            employee: user,
            filterData,
            nav: Nav.profile,
            onTap: loadProfile,
          }}
        />
      );
    case Nav.pending:
      return <PendingTab key="pending" employeeId={user.id} />;
    case Nav.mobile_punch:
      return <MobilePunchTab key="mobilePunch" employee={user} />;
    default:
      return <DashboardTab key="dashboard" isAdminDashboard={true} employee={user} filterData={filterData} />;
  }
}
