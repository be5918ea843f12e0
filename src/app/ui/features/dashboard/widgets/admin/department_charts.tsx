// The pager of chart pages (the company first, then each department) under two arrows. An arrow moves
// the page index one step and eases the list to the index's page; a hand swipe scrolls freely and
// leaves the index as it was.
import { useEffect, useRef, useState } from 'react';
import { useTranslated } from '../../../../../localization/localization_constants';
import { assetUrl } from '../../../../common/asset_url';
import type { AttendanceStatsResponse } from '../../model/attendance_stats_response';
import { DonutChartView } from '../donut_chart_view/donut_chart_view';
import { chartPages } from '../donut_chart_view/donut_sections';
import { animateScrollLeft, nextPageIndex } from './pager_motion';

export interface DepartmentChartsProps {
  readonly stats: AttendanceStatsResponse;
  /** The width of one page. */
  readonly chartSize: number;
}

export function DepartmentCharts({ stats, chartSize }: DepartmentChartsProps) {
  const t = useTranslated();
  const pages = chartPages(stats, t('DASHBOARD_OVERALL_STATS'));
  // Kept across rebuilds with more or fewer departments.
  const [index, setIndex] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  const stopMotion = useRef<(() => void) | null>(null);

  useEffect(() => () => stopMotion.current?.(), []);

  const navigateTo = (forward: boolean) => {
    if (pages.length <= 0) return;
    const next = nextPageIndex(index, pages.length, forward);
    setIndex(next);
    const element = list.current;
    if (!element) return;
    stopMotion.current?.();
    stopMotion.current = animateScrollLeft(element, next * chartSize);
  };

  return (
    <div className="dashboard-pager" data-testid="chart-pager" data-index={index}>
      {/* Focusable so that a keyboard can scroll it too. */}
      <div
        className="dashboard-pager-list"
        ref={list}
        data-testid="chart-pager-list"
        tabIndex={0}
        role="group"
        aria-label={t('DASHBOARD_CHARTS')}
      >
        {pages.map((page, i) => (
          <DonutChartView
            key={i}
            name={page.name ?? ''}
            page={page}
            pageIndex={i}
            stats={stats}
            width={chartSize}
          />
        ))}
      </div>
      <button
        type="button"
        className="dashboard-pager-arrow dashboard-pager-left"
        aria-label={t('DASHBOARD_PREVIOUS_CHART')}
        data-testid="chart-previous"
        onClick={() => navigateTo(false)}
      >
        <img src={assetUrl('assets/images/arrow_left.png')} alt="" width={32} height={32} />
      </button>
      <button
        type="button"
        className="dashboard-pager-arrow dashboard-pager-right"
        aria-label={t('DASHBOARD_NEXT_CHART')}
        data-testid="chart-next"
        onClick={() => navigateTo(true)}
      >
        <img src={assetUrl('assets/images/arrow_right.png')} alt="" width={32} height={32} />
      </button>
    </div>
  );
}
