// The chart card at the top of the admin dashboard.
import { useSyncExternalStore } from 'react';
import type { AttendanceStatsResponse } from '../../model/attendance_stats_response';
import { chartSize } from '../donut_chart_view/donut_chart_view';
import { DepartmentCharts } from './department_charts';

const subscribeResize = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};
const screenWidth = () => window.innerWidth;

export function DashboardStats({ stats }: { stats: AttendanceStatsResponse }) {
  // Every build follows the screen's width (after a rotation, too).
  const width = useSyncExternalStore(subscribeResize, screenWidth, screenWidth);
  return (
    <section className="dashboard-stats-card" data-testid="dashboard-stats">
      <DepartmentCharts stats={stats} chartSize={chartSize(width)} />
    </section>
  );
}
