// What a report row shows for the shown day's record: an off-day mark, and either nothing, the absence
// word, or the entry, exit and total hours, each red where the day was late or early.
import { translationKey } from '../../../../localization/localization_constants';
import type { Attendance } from '../../attendance/model/attendance_log';

export interface TimePart {
  readonly text: string;
  readonly red: boolean;
}

export type SecondLine =
  | { readonly kind: 'empty' }
  | { readonly kind: 'absence'; readonly key: string; readonly accent: boolean }
  | { readonly kind: 'times'; readonly entry: TimePart; readonly exit: TimePart; readonly total: TimePart };

export interface AttendanceRowContent {
  readonly offDayMark: boolean;
  readonly line: SecondLine;
}

/** The absence word's key: holiday, off day, leave, else absent. */
export function absentTypeKey(day: Attendance): string {
  if (day.isHoliday === true) return translationKey('HOLIDAY_TITLE');
  if (day.isOffday === true) return translationKey('OFF_DAY_TITLE');
  if (day.isLeave === true) return translationKey('ON_LEAVE_TITLE');
  return translationKey('ABSENT_TITLE');
}

/**
 * "8h 5m" as "08h 05m": a text of 5 or 6 characters with a blank gets a "0" before each of its first two
 * parts that is 2 characters long and keeps those two parts; any other text stays as it is.
 */
export function hoursText(totalHour: string | undefined): string {
  const text = totalHour ?? '';
  if (text.length !== 5 && text.length !== 6) return text;
  const parts = text.split(' ');
  if (parts.length < 2) return text;
  const pad = (part: string) => (part.length === 2 ? `0${part}` : part);
  return `${pad(parts[0])} ${pad(parts[1])}`;
}

export function attendanceRowContent(day: Attendance | undefined): AttendanceRowContent {
  if (!day) return { offDayMark: false, line: { kind: 'empty' } };
  const present = day.isPresent === true;
  const offDay = day.isOffday === true;
  const offDayMark = offDay && present;
  if (!present) {
    const excused = day.isHoliday === true || offDay || day.isLeave === true;
    return { offDayMark, line: { kind: 'absence', key: absentTypeKey(day), accent: excused } };
  }
  const late = day.isLate === true && !offDay;
  const early = day.isEarly === true && !offDay;
  return {
    offDayMark,
    line: {
      kind: 'times',
      entry: { text: day.firstLoggedTime ?? '', red: late },
      exit: { text: day.lastLoggedTime ?? '', red: early },
      total: { text: hoursText(day.totalHour), red: late || early },
    },
  };
}
