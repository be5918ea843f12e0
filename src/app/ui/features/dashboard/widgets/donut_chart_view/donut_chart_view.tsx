// One chart page: the donut of a page's five sections with the page name in its hole, and the legend.
import { useState } from 'react';
import { useTranslated } from '../../../../../localization/localization_constants';
import { assetUrl } from '../../../../common/asset_url';
import type { AttendanceStatsResponse } from '../../model/attendance_stats_response';
import type { DepartmentStats } from '../../model/department_stats';
import {
  centreLines,
  donutSections,
  HIGHLIGHT_RADIUS,
  HOLE_RADIUS,
  legendCount,
  sectionShapes,
  type DonutSection,
} from './donut_sections';
import './donut_chart_view.css';

/** The width of one chart page: the screen less the card's margins. */
export function chartSize(screenWidth: number = window.innerWidth): number {
  // A 360 px screen gives a 328 px page; a screen narrower than 32 px gives 0, never a negative
  // width.
  return Math.max(0, screenWidth - 32);
}

/**
 * Side of the square viewBox: 2 * (60 + 50) + 4 = 224. It is sized for the highlighted radius, so
 * an enlarged section still fits, with 2 units to spare on each side.
 */
const DONUT_BOX = 2 * (HOLE_RADIUS + HIGHLIGHT_RADIUS) + 4;

/**
 * `pageIndex` is more than a label: 0 makes the off days come from the company figures in `stats`,
 * any other index from the page's own holidays. It must therefore match the page's place in the
 * list from chartPages.
 */
export interface DonutChartViewProps {
  readonly name: string;
  readonly page: DepartmentStats;
  readonly pageIndex: number;
  readonly stats: AttendanceStatsResponse;
  readonly width: number;
}

export function DonutChartView({ name, page, pageIndex, stats, width }: DonutChartViewProps) {
  const t = useTranslated();
  // -1 matches no section index, so nothing is enlarged. The state belongs to this page alone;
  // highlighting on one page leaves the others as they are.
  const [highlighted, setHighlighted] = useState(-1);
  const sections = donutSections(page, pageIndex, stats);
  const centre = DONUT_BOX / 2;
  // Shapes leave out sections without a positive value, while `sections` keeps all five for the
  // legend and the summary. Look sections up by `section.index`, not by their position among the
  // shapes.
  const shapes = sectionShapes(sections, highlighted, centre, centre);
  // The order must follow the section indexes of donutSections, since the summary and the legend
  // read a label by `index`.
  const labels = [
    t('DASHBOARD_LEGEND_ON_TIME'),
    t('DASHBOARD_LEGEND_LATE'),
    t('DASHBOARD_LEGEND_ABSENT'),
    t('DASHBOARD_LEGEND_LEAVE'),
    t('DASHBOARD_LEGEND_OFF_DAY'),
  ];
  const lines = centreLines(name);
  // The titles, the centre name and the legend are all aria-hidden, so this sentence is what a
  // screen reader gets. It carries the raw counts, without the legend's zero padding.
  const summary = `${name}: ${sections.map((s) => `${labels[s.index]} ${s.count}`).join(', ')}`;

  return (
    <div className="donut-page" style={{ width }} data-testid={`chart-page-${pageIndex}`}>
      <div className="donut-area">
        <svg
          className="donut-svg"
          viewBox={`0 0 ${DONUT_BOX} ${DONUT_BOX}`}
          role="img"
          aria-label={summary}
          data-highlighted={highlighted}
          onClick={() => setHighlighted(-1)}
        >
          {shapes.length === 0 && (
            <circle
              cx={centre}
              cy={centre}
              r={HOLE_RADIUS + 45 / 2}
              fill="none"
              stroke="#EEF2F2"
              strokeWidth={45}
            />
          )}
          {shapes.map((shape) => (
            <path
              key={shape.section.index}
              className="donut-section"
              d={shape.path}
              fill={shape.section.color}
              data-section={shape.section.index}
              onClick={(event) => {
                // Without this the click would bubble to the svg, whose handler sets -1 after this
                // one has set the index, and the section would never stay highlighted.
                event.stopPropagation();
                setHighlighted(shape.section.index);
              }}
            />
          ))}
          {shapes.map((shape) => (
            <text
              key={`title-${shape.section.index}`}
              className={
                shape.section.index === highlighted ? 'donut-title donut-title-large' : 'donut-title'
              }
              x={shape.titleX}
              y={shape.titleY}
              textAnchor="middle"
              dominantBaseline="central"
              aria-hidden="true"
              data-section={shape.section.index}
            >
              {shape.section.title}
            </text>
          ))}
        </svg>
        <div className="donut-centre" aria-hidden="true" data-testid="chart-centre">
          {lines.map((line, i) => (
            <span key={i}>{line}</span>
          ))}
        </div>
      </div>
      <Legend sections={sections} labels={labels} width={width} />
    </div>
  );
}

/**
 * Draws a tile for every section, zero counts included, so the legend keeps its five places even
 * when the donut is empty. Each tile takes width / 5.5: on a 330 px page that is 60 px, and five
 * tiles leave 30 px for the gaps.
 */
function Legend({ sections, labels, width }: { sections: DonutSection[]; labels: string[]; width: number }) {
  return (
    <ul className="donut-legend" aria-hidden="true">
      {sections.map((section) => {
        // Index 4 is the off day, whose pale background needs the dark tile style and the black
        // avatar; the other four use white.
        const dark = section.index === 4;
        return (
          <li
            key={section.index}
            className={dark ? 'donut-tile donut-tile-dark' : 'donut-tile'}
            style={{ width: width / 5.5, background: section.color }}
            data-testid={`legend-${section.index}`}
          >
            <span className="donut-tile-label">{labels[section.index]}</span>
            <span className="donut-tile-count">
              <img
                src={assetUrl(dark ? 'assets/images/avatar_black.png' : 'assets/images/avatar_white.png')}
                alt=""
                width={12}
                height={12}
              />
              {legendCount(section.count)}
            </span>
          </li>
        );
      })}
    </ul>
  );
}
