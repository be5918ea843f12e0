// The employee's dashboard body: the recent days, this month's figures and the hot keys. On a big screen
// the three fill the tab, the hot keys taking the height left; otherwise they scroll with the tab. Days
// that failed to come say so with a Retry in their place; the hot keys stay.
import type { ReactNode } from 'react';
import { useTranslated } from '../../../../../localization/localization_constants';
import { LoadFailure, LoadProgress } from '../../../../common/load_failure';
import type { AttendanceReportResponse } from '../../../attendance/model/attendance_report_response';
import type { Summary } from '../../../attendance/model/summary';
import { DashboardAttendance } from './dashboard_attendance';
import { DashboardAttStats } from './dashboard_att_stats';
import './dashboard_user.css';

export interface DashboardUserPageProps {
  readonly bigScreen: boolean;
  readonly reportResponse: AttendanceReportResponse | undefined;
  readonly summary: Summary | undefined;
  /** Why the recent days did not come, if they failed. */
  readonly daysFailure?: string;
  readonly onRetry?: () => void;
  /** The hot-key panel. */
  readonly hotkeys: ReactNode;
  /** The height the page may fill below the app bar (big screens), once known. */
  readonly height?: number;
}

/** The days' title over the failure (or, while they are asked again, progress). */
function DaysInstead({ failure, onRetry }: { failure: string | undefined; onRetry: () => void }) {
  const t = useTranslated();
  return (
    <section className="user-days" data-testid="user-days" aria-labelledby="user-days-title">
      <h2 className="user-section-title" id="user-days-title">
        {t('USER_DASHBOARD_ATT_LAYOUT_TITLE')}
      </h2>
      {failure !== undefined ? (
        <LoadFailure testId="user-days-failure" message={failure} onRetry={onRetry} />
      ) : (
        <LoadProgress testId="user-days-progress" />
      )}
    </section>
  );
}

export function DashboardUserPage({
  bigScreen,
  reportResponse,
  summary,
  daysFailure,
  onRetry = () => undefined,
  hotkeys,
  height,
}: DashboardUserPageProps) {
  const daysIn = daysFailure === undefined && reportResponse !== undefined && summary !== undefined;
  return (
    <div
      className={`dashboard-user${bigScreen ? ' dashboard-user-big' : ''}`}
      data-testid="dashboard-user"
      // At least the tab's height: with enlarged text the page grows and scrolls rather than clip.
      style={bigScreen && height !== undefined ? { minHeight: height } : undefined}
    >
      {daysIn ? (
        <>
          <DashboardAttendance response={reportResponse} />
          <DashboardAttStats summary={summary} />
        </>
      ) : (
        <DaysInstead failure={daysFailure} onRetry={onRetry} />
      )}
      {hotkeys}
    </div>
  );
}
