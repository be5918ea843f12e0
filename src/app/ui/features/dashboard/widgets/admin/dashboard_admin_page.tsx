// The administrator's dashboard body: the chart card, the feed's title bar and the feed. The feed is
// virtualised inside the tab's own scroll view, so a long feed keeps only the visible cards.
import { Virtuoso } from 'react-virtuoso';
import { useTranslated } from '../../../../../localization/localization_constants';
import type { AttendanceFeedList } from '../../model/attendance_feed_list';
import type { AttendanceStatsResponse } from '../../model/attendance_stats_response';
import { AttendanceFeedItem } from './attendance_feed_item';
import { DashboardStats } from './dashboard_stats';
import './dashboard_admin.css';

const INITIAL_CARDS = 6;

export interface DashboardAdminPageProps {
  readonly loadProfile: (employeeId: number) => void;
  readonly stats: AttendanceStatsResponse;
  readonly feed: AttendanceFeedList;
  /** The tab's scroll view; the feed is drawn once it is known. */
  readonly scrollParent: HTMLElement | null;
}

export function DashboardAdminPage({ loadProfile, stats, feed, scrollParent }: DashboardAdminPageProps) {
  const t = useTranslated();
  const entries = feed.attendanceFeedEntryList ?? [];
  return (
    <div className="dashboard-admin" data-testid="dashboard-admin">
      <DashboardStats stats={stats} />
      <h2 className="dashboard-feed-title">{t('ADMIN_DASHBOARD_FEEDS_LAYOUT_TITLE')}</h2>
      {scrollParent && (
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
      )}
    </div>
  );
}
