// The employee's dashboard body: the recent days, this month's figures and the hot keys. On a big screen
// the three fill the tab, the hot keys taking the height left; otherwise they scroll with the tab.
import type { ReactNode } from 'react';
import type { AttendanceReportResponse } from '../../../attendance/model/attendance_report_response';
import type { Summary } from '../../../attendance/model/summary';
import { DashboardAttendance } from './dashboard_attendance';
import { DashboardAttStats } from './dashboard_att_stats';
import './dashboard_user.css';

export interface DashboardUserPageProps {
  readonly bigScreen: boolean;
  readonly reportResponse: AttendanceReportResponse | undefined;
  readonly summary: Summary | undefined;
  /** The hot-key panel. */
  readonly hotkeys: ReactNode;
  /** The height the page may fill below the app bar (big screens), once known. */
  readonly height?: number;
}

export function DashboardUserPage({
  bigScreen,
  reportResponse,
  summary,
  hotkeys,
  height,
}: DashboardUserPageProps) {
  return (
    <div
      className={`dashboard-user${bigScreen ? ' dashboard-user-big' : ''}`}
      data-testid="dashboard-user"
      // At least the tab's height: with enlarged text the page grows and scrolls rather than clip.
      style={bigScreen && height !== undefined ? { minHeight: height } : undefined}
    >
      <DashboardAttendance response={reportResponse} />
      <DashboardAttStats summary={summary} />
      {hotkeys}
    </div>
  );
}
