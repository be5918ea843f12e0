/*
 * Checks the rules behind the day cards and the month's figures by calling them directly on plain
 * objects, with nothing rendered. The grid cases build a response of n days and pass it through
 * dayList and then gridRows, so they cover the lookup, the newest-first order, the limit of four
 * and the padding together. Labels are compared as translation keys, not as translated words.
 */
import type { Attendance } from '../../../attendance/model/attendance_log';
import {
  absentType,
  convertDate,
  dayList,
  gridRows,
  isWorkedDay,
  monthFigures,
  timeText,
} from './day_card_rules';

describe('convertDate', () => {
  it.each([
    ['31.12.2023 (Sun)', '31 Dec 2023'],
    ['05.03.2024 (Tue)', '05 Mar 2024'],
    ['31.13.2023 (Sun)', '31  2023'],
    ['01.01.2026 (Thu)', '01 Jan 2026'],
    ['', '  '],
    ['x', '  '],
  ])('"%s" is "%s"', (date, text) => {
    // The last six characters are cut before the split on dots. Text shorter than six is cut to
    // nothing, so day, month and year are all blank and only the two joining spaces remain. Month
    // 13 leaves its word blank between the same two spaces.
    expect(convertDate(date)).toBe(text);
  });
});

describe('a day card', () => {
  it.each([
    [{ isHoliday: true, isOffday: true, isLeave: true }, 'HOLIDAY_TITLE'],
    [{ isOffday: true, isLeave: true }, 'OFF_DAY_TITLE'],
    [{ isPresent: true, isLeave: true }, 'ON_LEAVE_TITLE'],
    [{ isPresent: false }, 'ABSENT_TITLE'],
    [{}, 'ABSENT_TITLE'],
  ] as [Attendance, string][])('the label of %j is %s', (day, key) => {
    // The first two cases set several flags at once to fix the order: holiday before off day
    // before leave. A present day on leave is still labelled as leave.
    expect(absentType(day)).toBe(key);
  });

  it.each([
    [{ isPresent: true }, true],
    [{ isPresent: true, isLeave: false }, true],
    [{ isPresent: true, isLeave: true }, false],
    [{ isPresent: false }, false],
    [{}, false],
  ] as [Attendance, boolean][])('%j is a worked day: %s', (day, worked) => {
    // Presence must be exactly true, so an empty day is not worked.
    expect(isWorkedDay(day)).toBe(worked);
  });

  it.each([
    ['09:05 AM', { text: '09:05 AM', noData: false }],
    ['--:--', { text: 'USER_DASHBOARD_NO_DATA', noData: true }],
    ['9:05 - 9:10', { text: 'USER_DASHBOARD_NO_DATA', noData: true }],
    [undefined, { text: '', noData: false }],
  ])('the time %s shows %j', (value, shown) => {
    // A dash anywhere counts as no data, even between two real times. An undefined time gives
    // blank text without the no-data mark.
    expect(timeText(value)).toEqual(shown);
  });
});

describe('the grid of days', () => {
  // The same number serves as the day's start and, as a string, as its key in the map.
  const start = (i: number) => 1_000 + i;
  const response = (n: number) => ({
    attendance: [
      {
        attendance: Object.fromEntries(
          Array.from({ length: n }, (_, i) => [String(start(i)), { startTimeOfThisDayInMillis: start(i) }]),
        ),
      },
    ],
    dates: Array.from({ length: n }, (_, i) => `d${i}`),
    startOfDayList: Array.from({ length: n }, (_, i) => start(i)),
  });
  // A missing half is written as "-" so that padding shows in the expected rows.
  const shape = (n: number) =>
    gridRows(dayList(response(n))).map((row) => row.map((card) => card?.date ?? '-'));

  it.each([
    [0, []],
    [1, [['d0', '-']]],
    [2, [['d1', 'd0']]],
    [
      3,
      [
        ['d2', 'd1'],
        ['d0', '-'],
      ],
    ],
    [
      4,
      [
        ['d3', 'd2'],
        ['d1', 'd0'],
      ],
    ],
    [
      5,
      [
        ['d4', 'd3'],
        ['d2', 'd1'],
      ],
    ],
  ])('%d days', (n, rows) => {
    // With five days the oldest, d0, is the one dropped.
    expect(shape(n)).toEqual(rows);
  });

  it('no report, no day starts or a day missing from the map show no card for it', () => {
    expect(dayList({ startOfDayList: [1], dates: ['a'] })).toEqual([]);
    expect(dayList({ attendance: [{}], dates: ['a'] })).toEqual([]);
    expect(dayList({ attendance: [{}], startOfDayList: [1], dates: ['a'] })).toEqual([]);
    expect(dayList(undefined)).toEqual([]);
    const partial = response(2);
    // The start 9999 has no entry in the day map. Its date d9 sits at the same index and goes with
    // it, so the other days keep their own dates.
    partial.startOfDayList.push(9_999);
    partial.dates.push('d9');
    expect(dayList(partial).map((card) => card.date)).toEqual(['d0', 'd1']);
  });
});

describe('monthFigures', () => {
  it.each([
    [
      { totalPresent: 10, totalLateEntry: 3, totalWorkingHour: '52h 5m' },
      { onTime: 7, late: 3, totalHour: '52h 5m' },
    ],
    [
      { totalPresent: 0, totalLateEntry: 0, totalWorkingHour: '0m' },
      { onTime: 0, late: 0, totalHour: '0m' },
    ],
    [{}, { onTime: 0, late: 0, totalHour: '' }],
  ])('%j gives %j', (summary, figures) => {
    // 10 present less 3 late gives 7 on time; an empty summary counts as zeros and a blank total.
    expect(monthFigures(summary)).toEqual(figures);
  });
});
