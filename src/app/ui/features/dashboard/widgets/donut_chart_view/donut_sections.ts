// The donut's rules: pages, sections, titles, legend counts and the SVG arcs, all pure.
import type { AttendanceStatsResponse } from '../../model/attendance_stats_response';
import { DepartmentStats } from '../../model/department_stats';

export const SECTION_COLORS = ['#299D91', '#E1BE47', '#E65759', '#91B723', '#DDE6E6'] as const;

/** The centre hole's radius, a section's and the highlighted section's. */
export const HOLE_RADIUS = 60;
export const SECTION_RADIUS = 45;
export const HIGHLIGHT_RADIUS = 50;

export interface DonutSection {
  /** 0 on time, 1 late, 2 absent, 3 on leave, 4 off day. */
  index: number;
  /** The count the legend shows (absent counts as 0). */
  count: number;
  /** The size drawn: the count, never below 0. */
  value: number;
  /** Percentage of the page's total: "33%", the off day "33.3%"; "0%" without a positive total. */
  title: string;
  color: string;
}

/**
 * The pager's pages: page 0 the whole company under `overallName`, then each department in the
 * service's order.
 */
export function chartPages(stats: AttendanceStatsResponse, overallName: string): DepartmentStats[] {
  const overall = DepartmentStats.create({
    name: overallName,
    onTime: stats.onTime,
    absent: stats.absent,
    late: stats.late,
    onLeave: stats.onLeave,
    totalEmployee: stats.totalEmployee,
    expectedWorkingEmployees: stats.expectedWorkingEmployees,
  });
  return [overall, ...(stats.departments ?? [])];
}

/**
 * Off days of a page. Page 0 (the company) has none of its own: all employees less those expected to
 * work and those on leave. A department gives its `onHoliday`.
 */
export function offDayCount(
  page: DepartmentStats,
  pageIndex: number,
  stats: AttendanceStatsResponse,
): number {
  if (pageIndex === 0) return stats.totalEmployee - stats.expectedWorkingEmployees - stats.onLeave;
  return page.onHoliday ?? 0;
}

function percent(count: number, total: number | undefined, decimals: number): string {
  if (total === undefined || !(total > 0)) return '0%';
  const share = (count / total) * 100;
  return `${Number.isFinite(share) ? share.toFixed(decimals) : '0'}%`;
}

export function donutSections(
  page: DepartmentStats,
  pageIndex: number,
  stats: AttendanceStatsResponse,
): DonutSection[] {
  const counts = [
    page.onTime ?? 0,
    page.late ?? 0,
    page.absent ?? 0,
    page.onLeave ?? 0,
    offDayCount(page, pageIndex, stats),
  ];
  return counts.map((count, index) => ({
    index,
    count,
    value: Math.max(0, count),
    title: percent(count, page.totalEmployee, index === 4 ? 1 : 0),
    color: SECTION_COLORS[index],
  }));
}

/** A legend count: "07", "00", "12" ("-3" for a negative one). */
export function legendCount(count: number): string {
  const whole = Math.trunc(count);
  return whole >= 0 && whole <= 9 ? `0${whole}` : String(whole);
}

/** The page name on one line per word, for the donut's hole. */
export function centreLines(name: string | undefined): string[] {
  return (name ?? '').split(' ');
}

export interface SectionShape {
  section: DonutSection;
  /** The SVG path of the ring segment. */
  path: string;
  /** Where its title sits. */
  titleX: number;
  titleY: number;
}

const point = (cx: number, cy: number, r: number, angle: number) =>
  `${(cx + r * Math.cos(angle)).toFixed(3)} ${(cy + r * Math.sin(angle)).toFixed(3)}`;

/** A ring segment from `start` over `sweep` radians (clockwise), between radii `inner` and `outer`. */
export function ringSegment(
  cx: number,
  cy: number,
  inner: number,
  outer: number,
  start: number,
  sweep: number,
): string {
  // A whole ring is two half rings: one arc cannot start and end at the same point.
  if (sweep >= Math.PI * 2 - 1e-9) {
    return `${ringSegment(cx, cy, inner, outer, start, Math.PI)} ${ringSegment(cx, cy, inner, outer, start + Math.PI, Math.PI)}`;
  }
  const end = start + sweep;
  const large = sweep > Math.PI ? 1 : 0;
  return [
    `M ${point(cx, cy, outer, start)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(cx, cy, outer, end)}`,
    `L ${point(cx, cy, inner, end)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(cx, cy, inner, start)}`,
    'Z',
  ].join(' ');
}

/**
 * The drawn segments, clockwise from the top, for sections of positive value only; the highlighted
 * one reaches further out.
 */
export function sectionShapes(
  sections: readonly DonutSection[],
  highlighted: number,
  cx: number,
  cy: number,
): SectionShape[] {
  const total = sections.reduce((sum, s) => sum + s.value, 0);
  if (total <= 0) return [];
  let start = -Math.PI / 2;
  const shapes: SectionShape[] = [];
  for (const section of sections) {
    const sweep = (section.value / total) * Math.PI * 2;
    if (sweep > 0) {
      const outer = HOLE_RADIUS + (section.index === highlighted ? HIGHLIGHT_RADIUS : SECTION_RADIUS);
      const middle = start + sweep / 2;
      const titleRadius = (HOLE_RADIUS + outer) / 2;
      shapes.push({
        section,
        path: ringSegment(cx, cy, HOLE_RADIUS, outer, start, sweep),
        titleX: cx + titleRadius * Math.cos(middle),
        titleY: cy + titleRadius * Math.sin(middle),
      });
    }
    start += sweep;
  }
  return shapes;
}
