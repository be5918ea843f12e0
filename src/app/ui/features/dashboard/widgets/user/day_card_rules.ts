// What the user dashboard's day cards and month tiles show, as plain rules over the rebuilt response.
import { translationKey } from '../../../../../localization/localization_constants';
import type { Attendance } from '../../../attendance/model/attendance_log';
import type { AttendanceReportResponse } from '../../../attendance/model/attendance_report_response';
import type { Summary } from '../../../attendance/model/summary';

// The app's own English month abbreviations, whatever the language.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** At most this many day cards show, the newest ones. */
export const MAX_DAY_CARDS = 4;

/**
 * The service's date text without its last six characters (" (Sun)"), as day, month word and year:
 * "31.12.2023 (Sun)" gives "31 Dec 2023". A month piece other than "01" to "12" gives no word.
 */
export function convertDate(date: string): string {
  const [day = '', month, year = ''] = date.slice(0, Math.max(0, date.length - 6)).split('.');
  const word = month !== undefined && /^(0[1-9]|1[0-2])$/.test(month) ? MONTHS[Number(month) - 1] : '';
  return `${day} ${word} ${year}`;
}

/** The translation key of the label of a day that is not a plain present day: holiday, off day, leave, otherwise absent. */
export function absentType(day: Attendance): string {
  if (day.isHoliday === true) return translationKey('HOLIDAY_TITLE');
  if (day.isOffday === true) return translationKey('OFF_DAY_TITLE');
  if (day.isLeave === true) return translationKey('ON_LEAVE_TITLE');
  return translationKey('ABSENT_TITLE');
}

/** A worked day shows its entry, exit and total; others their label. */
export function isWorkedDay(day: Attendance): boolean {
  return day.isPresent === true && day.isLeave !== true;
}

/** A logged time as a cell shows it: "No Data" (a translation key) for a time with a "-". */
export function timeText(value: string | undefined): { text: string; noData: boolean } {
  const text = value ?? '';
  return text.includes('-')
    ? { text: translationKey('USER_DASHBOARD_NO_DATA'), noData: true }
    : { text, noData: false };
}

export interface DayCard {
  readonly day: Attendance;
  readonly date: string;
}

/**
 * The response's days, oldest first: entry i of `startOfDayList` looked up in the first report's day map,
 * with entry i of `dates`. A day missing from the map is left out.
 */
export function dayList(response: AttendanceReportResponse | undefined): DayCard[] {
  const report = response?.attendance?.[0];
  const starts = report ? (response?.startOfDayList ?? []) : [];
  const cards: DayCard[] = [];
  starts.forEach((start, i) => {
    const day = report?.attendance?.[String(start)];
    if (day) cards.push({ day, date: response?.dates?.[i] ?? '' });
  });
  return cards;
}

/** The cards two to a row, newest first, the four newest at most; a row of one keeps its empty half. */
export function gridRows(days: readonly DayCard[]): (DayCard | undefined)[][] {
  const newest = [...days].reverse().slice(0, MAX_DAY_CARDS);
  const rows: (DayCard | undefined)[][] = [];
  for (let i = 0; i < newest.length; i += 2) rows.push([newest[i], newest[i + 1]]);
  return rows;
}

export interface MonthFigures {
  readonly onTime: number;
  readonly late: number;
  readonly totalHour: string;
}

/** On time is the present days less the late ones. */
export function monthFigures(summary: Summary | undefined): MonthFigures {
  const late = summary?.totalLateEntry ?? 0;
  return {
    onTime: (summary?.totalPresent ?? 0) - late,
    late,
    totalHour: summary?.totalWorkingHour ?? '',
  };
}
