// The administrator's dashboard body: the chart card, the feed's title bar and the feed. The feed is
// virtualised inside the tab's own scroll view, so a long feed keeps only the visible cards. A part whose
// answer failed says so with a Retry, in its own place; a part still on its way shows progress.
import { Virtuoso } from 'react-virtuoso';
import { getTranslated, useTranslated } from '../../../../../localization/localization_constants';
import { LoadFailure, LoadProgress } from '../../../../common/load_failure';
import type { AttendanceFeedList } from '../../model/attendance_feed_list';
import type { AttendanceStatsResponse } from '../../model/attendance_stats_response';
import { NO_FIGURES } from '../../model/dashboard_admin_data';
import { AttendanceFeedItem } from './attendance_feed_item';
import { DashboardStats } from './dashboard_stats';
import './dashboard_admin.css';

const INITIAL_CARDS = 6;

export interface DashboardAdminPageProps {
  readonly loadProfile: (employeeId: number) => void;
  readonly stats: AttendanceStatsResponse | undefined;
  readonly feed: AttendanceFeedList | undefined;
  /** Why the statistics did not come, if they failed. */
  readonly statsFailure?: string;
  /** Why the feed did not come, if it failed. */
  readonly feedFailure?: string;
  readonly onRetry: () => void;
  /** The tab's scroll view; the feed is drawn once it is known. */
  readonly scrollParent: HTMLElement | null;
}

/** A failure of the statistics as told: an answer without figures says so, others give their own text. */
export function statsFailureText(failure: string): string {
  return failure === NO_FIGURES ? getTranslated('DASHBOARD_NO_FIGURES') : failure;
}

export function DashboardAdminPage(props: DashboardAdminPageProps) {
  const { loadProfile, stats, feed, statsFailure, feedFailure, onRetry, scrollParent } = props;
  const t = useTranslated();
  const entries = feed?.attendanceFeedEntryList ?? [];
  return (
    <div className="dashboard-admin" data-testid="dashboard-admin">
      {statsFailure !== undefined ? (
        <section className="dashboard-stats-card">
          <LoadFailure
            testId="dashboard-stats-failure"
            message={statsFailureText(statsFailure)}
            onRetry={onRetry}
          />
        </section>
      ) : stats ? (
        <DashboardStats stats={stats} />
      ) : (
        <section className="dashboard-stats-card">
          <LoadProgress testId="dashboard-stats-progress" />
        </section>
      )}
      <h2 className="dashboard-feed-title">{t('ADMIN_DASHBOARD_FEEDS_LAYOUT_TITLE')}</h2>
      {feedFailure !== undefined ? (
        <LoadFailure testId="dashboard-feed-failure" message={feedFailure} onRetry={onRetry} />
      ) : !feed ? (
        <LoadProgress testId="dashboard-feed-progress" />
      ) : (
        scrollParent && (
          <Virtuoso
            className="dashboard-feed"
            data-testid="dashboard-feed"
            customScrollParent={scrollParent}
            data={entries}
            // The first cards are drawn in the first pass, before the list has measured anything.
            initialItemCount={Math.min(INITIAL_CARDS, entries.length)}
            increaseViewportBy={{ top: 200, bottom: 400 }}
            computeItemKey={(index, entry) => `${entry.id ?? 'x'}-${index}`}
            itemContent={(_index, entry) => <AttendanceFeedItem feed={entry} onProfile={loadProfile} />}
          />
        )
      )}
    </div>
  );
}
