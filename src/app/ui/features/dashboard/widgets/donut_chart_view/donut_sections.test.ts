/*
 * Checks the donut's rules from service-shaped JSON to SVG paths. Most cases build a response,
 * turn it into pages with chartPages and pass a page with its index to donutSections, then look at
 * counts, titles or shapes. The index given must be the page's own place in the list, because page
 * 0 uses the company's off-day formula.
 */
import { AttendanceStatsResponse } from '../../model/attendance_stats_response';
import {
  centreLines,
  chartPages,
  donutSections,
  legendCount,
  offDayCount,
  ringSegment,
  sectionShapes,
} from './donut_sections';

const stats = (json: object) => AttendanceStatsResponse.fromJson(json);

describe('chart pages and sections', () => {
  it('the company page: 50 employees, 40 expected, 3 on leave give 7 off days, "07" and "14.0%"', () => {
    const overall = stats({
      totalEmployee: 50,
      expectedWorkingEmployees: 40,
      onLeave: 3,
      onTime: 30,
      late: 6,
      absent: 4,
    });
    const [page] = chartPages(overall, 'Overall Stats');
    const sections = donutSections(page, 0, overall);
    // The last count is derived: 50 - 40 - 3 = 7 off days. The others are copied from the response
    // in section order, not in the order of the JSON.
    expect(sections.map((s) => s.count)).toEqual([30, 6, 4, 3, 7]);
    expect(legendCount(sections[4].count)).toBe('07');
    expect(sections.map((s) => s.title)).toEqual(['60%', '12%', '8%', '6%', '14.0%']);
  });

  it('a department: 8 of 24 on time is 33%, 12 of 24 on leave 50%, its off days its own holidays', () => {
    const all = stats({
      totalEmployee: 30,
      departments: [
        { name: 'Sales', totalEmployee: 24, onTime: 8, onLeave: 12, late: 0, absent: 0, onHoliday: 4 },
      ],
    });
    const pages = chartPages(all, 'Overall Stats');
    expect(pages).toHaveLength(2);
    const sections = donutSections(pages[1], 1, all);
    // Only the off day keeps a decimal: 4 of 24 is 16.7%, while 8 of 24 is rounded to 33%.
    expect([sections[0].title, sections[3].title, sections[4].title]).toEqual(['33%', '50%', '16.7%']);
  });

  it('the company formula belongs to page 0 only, whatever a department is called', () => {
    const all = stats({
      totalEmployee: 10,
      expectedWorkingEmployees: 6,
      onLeave: 1,
      departments: [{ name: 'Overall Stats', totalEmployee: 4, onHoliday: 2 }],
    });
    const pages = chartPages(all, 'সার্বিক পরিসংখ্যান');
    // The company gets 10 - 6 - 1 = 3; the department of the same kind of name gets its own 2
    // holidays, so the choice rests on the index and not on the name.
    expect(offDayCount(pages[0], 0, all)).toBe(3);
    expect(offDayCount(pages[1], 1, all)).toBe(2);
  });

  // The guard is on the total, not the count: 2 of -4 would otherwise read "-50%", and 2 of 0
  // would divide by zero. The counts still reach the legend unchanged.
  it.each([
    ['a total of 0', { name: 'A', totalEmployee: 0, onTime: 2 }],
    ['a negative total', { name: 'A', totalEmployee: -4, onTime: 2 }],
    ['no total', { name: 'A', onTime: 2 }],
  ])('%s: every title reads "0%", absent counts count 0', (_n, department) => {
    const all = stats({ departments: [department] });
    const sections = donutSections(chartPages(all, 'Overall Stats')[1], 1, all);
    expect(sections.map((s) => s.title)).toEqual(['0%', '0%', '0%', '0%', '0%']);
    expect(sections.map((s) => s.count)).toEqual([2, 0, 0, 0, 0]);
  });

  it('a negative off-day count is drawn as 0 and shown as it is', () => {
    // 5 - 6 - 1 = -2: more people are expected or on leave than are employed. `value` is clamped
    // so that no arc gets a negative sweep, while `count` keeps the sign.
    const all = stats({ totalEmployee: 5, expectedWorkingEmployees: 6, onLeave: 1, onTime: 6 });
    const off = donutSections(chartPages(all, 'Overall Stats')[0], 0, all)[4];
    expect([off.count, off.value, legendCount(off.count)]).toEqual([-2, 0, '-2']);
  });

  it.each([
    [7, '07'],
    [0, '00'],
    [9, '09'],
    [12, '12'],
    [140, '140'],
  ])('legend count %i reads %s', (count, text) => {
    expect(legendCount(count)).toBe(text);
  });

  it('no departments give one page; a three-word name is three lines', () => {
    expect(chartPages(stats({}), 'Overall Stats')).toHaveLength(1);
    expect(centreLines('Field Service Team')).toEqual(['Field', 'Service', 'Team']);
    expect(centreLines(undefined)).toEqual(['']);
  });
});

describe('section shapes', () => {
  it('only sections with a value are drawn, clockwise from the top; the highlighted one reaches further', () => {
    // Off days are 4 - 4 with nobody on leave, so just on time (3) and late (1) have a size to
    // draw.
    const all = stats({ totalEmployee: 4, expectedWorkingEmployees: 4, onTime: 3, late: 1 });
    const sections = donutSections(chartPages(all, 'x')[0], 0, all);
    const shapes = sectionShapes(sections, 1, 100, 100);
    expect(shapes.map((s) => s.section.index)).toEqual([0, 1]);
    // The top of the ring around centre 100 is 100 - (60 + 45) = -5; SVG's y axis points down, so
    // up is smaller.
    expect(shapes[0].path.startsWith('M 100.000 -5.000')).toBe(true);
    // Section 1 is the highlighted one, so its outer radius is 60 + 50 = 110 instead of 105.
    expect(shapes[1].path).toContain('A 110 110');
    const nobody = stats({ totalEmployee: 0 });
    expect(sectionShapes(donutSections(chartPages(nobody, 'x')[0], 0, nobody), -1, 0, 0)).toEqual([]);
  });

  it('a single whole section is drawn as two half rings', () => {
    // Each half ring opens with its own "M", so two matches mean two closed segments in one path.
    expect(ringSegment(0, 0, 60, 105, 0, Math.PI * 2).match(/M /g)).toHaveLength(2);
  });
});
