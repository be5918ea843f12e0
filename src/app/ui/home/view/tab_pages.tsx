// The screens of other features that the home screen shows in its tabs (and the site report that a hot
// key opens), each a lazily loaded component (lazyScreen of ui/common/lazy_screen), for example
//
//   DashboardView: lazyScreen(dashboardChunk, 'DashboardView'),
//
// An entry set to null shows the tab's heading over the empty layout instead. The props each screen
// receives are fixed below.
import { IonContent } from '@ionic/react';
import { Suspense, type ComponentType, type ReactNode } from 'react';
import type { Employee } from '../../../data/model/employee';
import { useTranslated } from '../../../localization/localization_constants';
import { BackAppBar } from '../../common/back_app_bar';
import { lazyScreen } from '../../common/lazy_screen';
import { EmptyLayout } from '../../common/empty_layout';
import type { EmployeeListItem } from '../../features/employee_list/model/employee_list_item';
import type { FilterData } from '../../features/employee_list/model/filter_data';
import type { Nav } from '../model/nav';
import { NavigationService } from '../../../route/navigation_service';
import type { SiteReportEmployee } from '../../features/site_report/model/site_report_response';
import type { SiteReportViewProps } from '../../features/site_report/view/site_report_view';

export interface DashboardPageProps {
  /** True under the admin's navigation bar. */
  readonly isAdminDashboard: boolean;
  readonly employee: Employee;
  readonly filterData: FilterData;
}

export interface EmployeeListPageProps {
  /** "attView" (the report tab) or "profileView" (the employees tab). */
  readonly viewKey: string;
  /** Already translated. */
  readonly title: string;
  readonly employee: Employee;
  readonly filterData: FilterData;
  readonly nav: Nav;
  /** Given the id of the tapped employee. */
  readonly onTap: (employeeId: number) => void;
}

export interface PendingApprovalPageProps {
  readonly employeeId: number;
}

export interface AttendancePageProps {
  readonly employeeId: number;
  readonly isAdmin: boolean;
}

export interface HistoryPageProps {
  readonly employeeListItem: EmployeeListItem;
  readonly employeeId: number;
  readonly showEmployeeInfo: boolean;
  readonly showBackButton: boolean;
  readonly initialTabIndex: number;
}

export interface SiteReportPageProps {
  readonly employeeId: number;
  readonly fromSiteAdmin: boolean;
}

export interface MobilePunchPageProps {
  readonly employee: Employee;
}

export interface HomeTabPages {
  DashboardView: ComponentType<DashboardPageProps> | null;
  EmployeeListView: ComponentType<EmployeeListPageProps> | null;
  PendingApprovalView: ComponentType<PendingApprovalPageProps> | null;
  AttendanceView: ComponentType<AttendancePageProps> | null;
  HistoryView: ComponentType<HistoryPageProps> | null;
  SiteReportView: ComponentType<SiteReportPageProps> | null;
  MobilePunchView: ComponentType<MobilePunchPageProps> | null;
}

// The dashboard is the first tab shown after sign-in: its chunk is fetched as soon as the home screen's own
// has loaded, not when the tab first renders. A later load (after a failure) fetches it anew. Unit tests
// load it only when they render it.
let prefetchedDashboard: Promise<Record<string, unknown>> | undefined =
  import.meta.env.MODE === 'test' ? undefined : import('../../features/dashboard/view/dashboard_view');
function dashboardChunk(): Promise<Record<string, unknown>> {
  const chunk = prefetchedDashboard ?? import('../../features/dashboard/view/dashboard_view');
  prefetchedDashboard = undefined;
  return chunk;
}

// The site report and the one employee's week it opens, each its own chunk; the week is a page of its own.
const SiteReportScreen = lazyScreen<SiteReportViewProps>(
  () => import('../../features/site_report/view/site_report_view'),
  'SiteReportView',
);
const IndividualReportScreen = lazyScreen<{ item: SiteReportEmployee }>(
  () => import('../../features/site_individual_report/view/individual_report_view'),
  'IndividualReportView',
);
function openIndividualReport(item: SiteReportEmployee): void {
  void NavigationService.getCurrentState()?.pushPage(() => <IndividualReportScreen item={item} />);
}
function SiteReportTab(props: SiteReportPageProps) {
  return <SiteReportScreen {...props} openIndividualReport={openIndividualReport} />;
}

export const homeTabPages: HomeTabPages = {
  DashboardView: lazyScreen(dashboardChunk, 'DashboardView'),
  EmployeeListView: lazyScreen(
    () => import('../../features/employee_list/view/employee_list_view'),
    'EmployeeListTab',
  ),
  PendingApprovalView: lazyScreen(
    () => import('../../features/pending_approval/view/pending_approval_view'),
    'PendingApprovalView',
  ),
  AttendanceView: lazyScreen<AttendancePageProps>(
    () => import('../../features/attendance/view/attendance_view'),
    'AttendanceView',
  ),
  HistoryView: lazyScreen<HistoryPageProps>(
    () => import('../../features/history/view/history_view'),
    'HistoryView',
  ),
  SiteReportView: SiteReportTab,
  MobilePunchView: lazyScreen<MobilePunchPageProps>(
    () => import('../../features/mobile_punch/view/mobile_punch_view'),
    'MobilePunchView',
  ),
};

interface TabPageProps<P extends object> {
  readonly page: ComponentType<P> | null;
  readonly props: P;
  /** The page's heading while its screen is not there yet (translated). */
  readonly title: string;
  readonly testId: string;
}

/** One tab's screen, or the empty layout under the tab's heading while the screen is not built. */
export function TabPage<P extends object>({ page: Page, props, title, testId }: TabPageProps<P>): ReactNode {
  const t = useTranslated();
  return (
    <div className="ion-page home-tab-page" data-testid={testId}>
      {Page ? (
        <Suspense
          fallback={
            <div className="home-blank" role="progressbar" aria-busy="true" aria-label={t('PLEASE_WAIT')} />
          }
        >
          <Page {...props} />
        </Suspense>
      ) : (
        <PendingPage title={title} />
      )}
    </div>
  );
}

/** The pending approvals tab, the same under both bars. */
export function PendingTab({ employeeId }: PendingApprovalPageProps) {
  const t = useTranslated();
  return (
    <TabPage
      testId="home-tab-pending"
      title={t('NAV_PENDING_TITLE')}
      page={homeTabPages.PendingApprovalView}
      props={{ employeeId }}
    />
  );
}

/** The mobile punch tab, the same under both bars. */
export function MobilePunchTab({ employee }: MobilePunchPageProps) {
  const t = useTranslated();
  return (
    <TabPage
      testId="home-tab-mobile-punch"
      title={t('MOBILE_PUNCH_TITLE')}
      page={homeTabPages.MobilePunchView}
      props={{ employee }}
    />
  );
}

/** The dashboard tab: the admin's or the user's dashboard. */
export function DashboardTab(props: DashboardPageProps) {
  const t = useTranslated();
  return (
    <TabPage
      testId="home-tab-dashboard"
      title={t('NAV_DASHBOARD_TITLE')}
      page={homeTabPages.DashboardView}
      props={props}
    />
  );
}

function PendingPage({ title }: { title: string }) {
  const t = useTranslated();
  return (
    <>
      <BackAppBar title={title} />
      <IonContent>
        <EmptyLayout title={t('PAGE_NOT_READY_TITLE')} msg={t('PAGE_NOT_READY_MSG')} />
      </IonContent>
    </>
  );
}
