// What a day row of the report shows, as plain rules over the day record. A present day's absent flags
// count as false and its absent times as empty texts.
import { translationKey } from '../../../../localization/localization_constants';
import type { Attendance } from '../model/attendance_log';

// The app's own English month abbreviations, whatever the language.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "07.03.2024 (Thu)" gives "7 Mar"; a second piece that is not "01" to "12" leaves the day and a space. */
export function convertDate(date: string): string {
  const [first = '', second] = date.split('.');
  const trimmed = first.trim();
  const day = trimmed.startsWith('0') ? trimmed.slice(1) : trimmed;
  const month = second !== undefined && /^(0[1-9]|1[0-2])$/.test(second) ? MONTHS[Number(second) - 1] : '';
  return `${day} ${month}`;
}

export const DAY_ICONS = {
  leave: 'assets/images/apply_leave.png',
  present: 'assets/images/calender_present.png',
  dayOff: 'assets/images/date_range.png',
  absent: 'assets/images/absent.png',
  mismatch: 'assets/images/date_range.png',
  sideLabel: 'assets/images/offday.png',
  entry: 'assets/images/entry_black.png',
  exit: 'assets/images/exit_black.png',
  total: 'assets/images/totalHour_black.png',
} as const;

export interface TimeItem {
  readonly icon: string;
  readonly text: string;
  /** Drawn in red and semi-bold. */
  readonly red: boolean;
}

export type DayRowView =
  | { readonly kind: 'mismatch'; readonly date: string }
  | {
      readonly kind: 'day';
      readonly icon: string;
      readonly date: string;
      /** The label's translation key (holiday, off day, leave, absent). */
      readonly labelKey: string;
      /** The label at the right of the date line: a present day that is also a leave, holiday or off day. */
      readonly sideLabel: boolean;
      /** The second line: the label (teal or red), or the entry, exit and total. */
      readonly second: { readonly label: 'teal' | 'red' } | { readonly times: readonly TimeItem[] };
    };

/** The label of a day: holiday, off day, leave, otherwise absent. */
export function absentTypeKey(day: Attendance): string {
  if (day.isHoliday === true) return translationKey('HOLIDAY_TITLE');
  if (day.isOffday === true) return translationKey('OFF_DAY_TITLE');
  if (day.isLeave === true) return translationKey('ON_LEAVE_TITLE');
  return translationKey('ABSENT_TITLE');
}

function iconOf(day: Attendance): string {
  if (day.isLeave === true) return DAY_ICONS.leave;
  if (day.isPresent === true) return DAY_ICONS.present;
  if (day.isOffday === true || day.isHoliday === true) return DAY_ICONS.dayOff;
  return DAY_ICONS.absent;
}

/** The row of one day of the lists: its record (missing from the day map: a mismatch) and date text. */
export function describeDay(day: Attendance | undefined, dateText: string): DayRowView {
  const date = convertDate(dateText);
  if (!day) return { kind: 'mismatch', date };
  const present = day.isPresent === true;
  const leave = day.isLeave === true;
  const holiday = day.isHoliday === true;
  const offDay = day.isOffday === true;
  const late = day.isLate === true && !offDay;
  const early = day.isEarly === true && !offDay;
  const second =
    !present || leave
      ? { label: holiday || offDay || leave ? ('teal' as const) : ('red' as const) }
      : {
          times: [
            { icon: DAY_ICONS.entry, text: day.firstLoggedTime ?? '', red: late },
            { icon: DAY_ICONS.exit, text: day.lastLoggedTime ?? '', red: early },
            { icon: DAY_ICONS.total, text: day.totalHour ?? '', red: late || early },
          ],
        };
  return {
    kind: 'day',
    icon: iconOf(day),
    date,
    labelKey: absentTypeKey(day),
    sideLabel: present && (leave || holiday || offDay),
    second,
  };
}
