// The demo company's attendance: one day per employee and calendar day (Asia/Dhaka), a pure function of
// the two, so every run and every screen sees the same days. Fridays are off, a few dates a year are
// holidays (the site supervisor works on both), and the other days rotate through on time, late, early
// exit, a missing exit and absent. A day is on leave only when an approved application holds it
// (`LeaveDays`, from the leave applications).
import type { Employee } from './records';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
/** Dhaka keeps UTC+6 all year. */
export const DHAKA_OFFSET = 6 * HOUR;
/** How far back the service keeps attendance. */
export const HISTORY_DAYS = 400;

export type DayKind =
  'on_time' | 'late' | 'early_exit' | 'late_early' | 'no_exit' | 'absent' | 'leave' | 'off_day' | 'holiday';

export interface DemoDay {
  employeeId: number;
  /** Epoch milliseconds of 00:00 in Dhaka. */
  dayStart: number;
  kind: DayKind;
  /** Epoch milliseconds of the first and last punch; absent when there was none. */
  entry?: number;
  exit?: number;
  /** Minutes after the shift's start, for a late entry. */
  lateMinutes?: number;
}

/** 00:00 in Dhaka of the day that holds `instant`. */
export function dhakaDayStart(instant: number): number {
  return Math.floor((instant + DHAKA_OFFSET) / DAY) * DAY - DHAKA_OFFSET;
}

/** 00:00 in Dhaka of the given calendar date (month 1 to 12). */
export function dhakaDate(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) - DHAKA_OFFSET;
}

/** The Dhaka calendar fields of an instant. */
function dhakaFields(instant: number) {
  const d = new Date(instant + DHAKA_OFFSET);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    weekday: d.getUTCDay(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

const FRIDAY = 5;
// Month-day of the public holidays the demo office keeps.
const HOLIDAYS = ['02-21', '03-26', '04-14', '05-01', '07-01', '08-05', '10-13', '12-16', '12-25'];

export function isHoliday(dayStart: number): boolean {
  const { month, day } = dhakaFields(dayStart);
  return HOLIDAYS.includes(`${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`);
}

/** Start and end of the employee's shift, as minutes after midnight. */
export function shiftHours(employee: Employee): { start: number; end: number } {
  return employee.shiftId === 52 ? { start: 14 * 60, end: 22 * 60 } : { start: 9 * 60, end: 18 * 60 };
}

// A working day's kind, by the employee's and the day's number. The demo employees' places in the cycle
// (id x 5) leave no working day on which none of them is late.
const CYCLE: DayKind[] = [
  'on_time',
  'on_time',
  'late',
  'on_time',
  'early_exit',
  'no_exit',
  'absent',
  'late',
  'on_time',
  'on_time',
  'on_time',
  'late_early',
];

// A small deterministic spread of minutes (0 to span - 1) per employee, day and purpose.
function spread(employeeId: number, dayNumber: number, salt: number, span: number): number {
  let h = (employeeId * 2_654_435_761 + dayNumber * 40_503 + salt * 97) >>> 0;
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d) >>> 0;
  h = (h ^ (h >>> 12)) >>> 0;
  return h % span;
}

/** The employee who works on Fridays and holidays (present on a day off). */
export const DAY_OFF_WORKER_ID = 103;

/** Whether an approved leave application of the employee holds the day (its 00:00 in Dhaka). */
export type LeaveDays = (employeeId: number, dayStart: number) => boolean;
export const NO_LEAVE: LeaveDays = () => false;

/** The employee's day; on leave, a working day has no punches and a day off stays one without work. */
export function demoDay(employee: Employee, dayStart: number, leave: LeaveDays = NO_LEAVE): DemoDay {
  const start = dhakaDayStart(dayStart);
  const dayNumber = Math.round((start + DHAKA_OFFSET) / DAY);
  const base = { employeeId: employee.id, dayStart: start };
  const onLeave = leave(employee.id, start);
  const offKind = isHoliday(start) ? 'holiday' : dhakaFields(start).weekday === FRIDAY ? 'off_day' : null;
  if (offKind !== null) {
    if (employee.id !== DAY_OFF_WORKER_ID || onLeave) return { ...base, kind: offKind };
    // The site supervisor covers the days off: present, on the usual hours.
    const hours = shiftHours(employee);
    const at = (minutes: number, seconds: number) => start + minutes * MINUTE + seconds * 1000;
    return {
      ...base,
      kind: offKind,
      entry: at(
        hours.start - 5 - spread(employee.id, dayNumber, 2, 20),
        spread(employee.id, dayNumber, 3, 60),
      ),
      exit: at(hours.end + spread(employee.id, dayNumber, 5, 35), spread(employee.id, dayNumber, 6, 60)),
    };
  }
  if (onLeave) return { ...base, kind: 'leave' };
  const kind = CYCLE[(dayNumber + employee.id * 5) % CYCLE.length];
  if (kind === 'absent') return { ...base, kind };
  const hours = shiftHours(employee);
  const at = (minutes: number, seconds: number) => start + minutes * MINUTE + seconds * 1000;
  const late = kind === 'late' || kind === 'late_early';
  const lateMinutes = late ? 6 + spread(employee.id, dayNumber, 1, 70) : undefined;
  const entryMinute = late
    ? hours.start + lateMinutes!
    : hours.start - 1 - spread(employee.id, dayNumber, 2, 20);
  const entry = at(entryMinute, spread(employee.id, dayNumber, 3, 60));
  if (kind === 'no_exit') return { ...base, kind, entry };
  const early = kind === 'early_exit' || kind === 'late_early';
  const exitMinute = early
    ? hours.end - 25 - spread(employee.id, dayNumber, 4, 90)
    : hours.end + spread(employee.id, dayNumber, 5, 35);
  return { ...base, kind, entry, exit: at(exitMinute, spread(employee.id, dayNumber, 6, 60)), lateMinutes };
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const two = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yyyy (EEE)" in Dhaka. */
export function dateText(dayStart: number): string {
  const f = dhakaFields(dayStart);
  return `${two(f.day)}.${two(f.month)}.${f.year} (${WEEKDAYS[f.weekday]})`;
}

/** "hh:mm AM" in Dhaka. */
export function timeText(instant: number): string {
  const f = dhakaFields(instant);
  return `${two(f.hour % 12 === 0 ? 12 : f.hour % 12)}:${two(f.minute)} ${f.hour < 12 ? 'AM' : 'PM'}`;
}

/** "hh:mm:ss AM" in Dhaka. */
export function timeWithSecondsText(instant: number): string {
  const f = dhakaFields(instant);
  const short = timeText(instant);
  return `${short.slice(0, 5)}:${two(f.second)}${short.slice(5)}`;
}

/** Worked time as "HH:mm". */
export function durationText(ms: number): string {
  const minutes = Math.floor(ms / MINUTE);
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

const NONE = '-';
const FULL_DAY = 8 * HOUR;

/** The day as the attendance endpoints send it (every key, in the record's order). */
export function attendanceJson(employee: Employee, day: DemoDay): Record<string, unknown> {
  const worked = day.entry !== undefined && day.exit !== undefined ? day.exit - day.entry : undefined;
  const hours = shiftHours(employee);
  const overtime =
    day.exit === undefined ? 0 : Math.max(0, Math.floor((day.exit - day.dayStart) / MINUTE) - hours.end);
  return {
    employeeId: employee.id,
    date: dateText(day.dayStart),
    firstLoggedTime: day.entry === undefined ? NONE : timeText(day.entry),
    isEarly: day.kind === 'early_exit' || day.kind === 'late_early',
    isHoliday: day.kind === 'holiday',
    isInadequate: day.entry !== undefined && (worked === undefined || worked < FULL_DAY),
    isLate: day.kind === 'late' || day.kind === 'late_early',
    isLeave: day.kind === 'leave',
    isOffday: day.kind === 'off_day',
    isPresent: day.entry !== undefined,
    lastLoggedTime: day.exit === undefined ? NONE : timeText(day.exit),
    overtimeInMinutes: employee.allowOvertime ? overtime : 0,
    totalHour: worked === undefined ? NONE : durationText(worked),
    totalHourInMillis: worked ?? 0,
    siteInPictureUrl: null,
    siteOutPictureUrl: null,
    siteLatitude: null,
    siteLongitude: null,
    startTimeOfThisDayInMillis: day.dayStart,
  };
}

/**
 * The day starts from `from` to `to`, both included, oldest first; never before the service's history
 * nor after today.
 */
export function dayStartsBetween(from: number, to: number, now: number): number[] {
  const today = dhakaDayStart(now);
  const firstInRange = dhakaDayStart(from) === from ? from : dhakaDayStart(from) + DAY;
  const first = Math.max(firstInRange, today - HISTORY_DAYS * DAY);
  const last = Math.min(dhakaDayStart(to), today);
  const days: number[] = [];
  for (let day = first; day <= last; day += DAY) days.push(day);
  return days;
}

/** The employee whose report leaves out one day a month (the 15th) from its day map. */
export const MISMATCH_EMPLOYEE_ID = 106;

/**
 * Whether the employee's report leaves the day out of its day map while its `dates` and `startOfDayList`
 * keep it, as the service does when a day's record is missing: the report then reads it as a mismatch.
 */
export function missingFromReport(employee: Employee, dayStart: number): boolean {
  return employee.id === MISMATCH_EMPLOYEE_ID && dhakaFields(dayStart).day === 15;
}

/**
 * The day as it stands at `now` for an employee who joined at `joinedAt`: punches still to come are not
 * there yet, nor punches from before the employee was on the roll. A day without its entry is an absence
 * so far (a day off stays one); a day whose exit is still to come has no early exit yet.
 */
export function dayAsOf(day: DemoDay, now: number, joinedAt = -Infinity): DemoDay {
  const { employeeId, dayStart, kind } = day;
  if (day.entry !== undefined && (day.entry > now || day.entry < joinedAt)) {
    const off = kind === 'off_day' || kind === 'holiday';
    return { employeeId, dayStart, kind: off ? kind : 'absent' };
  }
  if (day.exit !== undefined && day.exit > now) {
    const { exit: _later, ...sofar } = day;
    const open = kind === 'early_exit' ? 'on_time' : kind === 'late_early' ? 'late' : kind;
    return { ...sofar, kind: open };
  }
  return day;
}

/**
 * The day with punches recorded while the stand-in runs (`times`, all of that day and by now): the first
 * punch of the day is the entry and the last the exit, as the service reads a day's punches; a day with
 * an entry is a working day, late when the entry lies after the shift's start.
 */
export function withPunches(employee: Employee, day: DemoDay, times: readonly number[]): DemoDay {
  if (times.length === 0) return day;
  const all = [day.entry, day.exit, ...times]
    .filter((t): t is number => t !== undefined)
    .sort((a, b) => a - b);
  const entry = all[0];
  const exit = all.length > 1 ? all[all.length - 1] : undefined;
  const { employeeId, dayStart, kind } = day;
  if (kind === 'off_day' || kind === 'holiday' || kind === 'leave')
    return { employeeId, dayStart, kind, entry, exit };
  const late = Math.floor((entry - (dayStart + shiftHours(employee).start * MINUTE)) / MINUTE);
  return late > 0
    ? { employeeId, dayStart, kind: 'late', entry, exit, lateMinutes: late }
    : { employeeId, dayStart, kind: 'on_time', entry, exit };
}

/** One day of the employee as it stands at `now`; undefined for a day before the day of joining. */
export function employeeDay(
  employee: Employee,
  dayStart: number,
  now = Infinity,
  leave: LeaveDays = NO_LEAVE,
): DemoDay | undefined {
  const joinedAt = employee.dateOfJoin ?? -Infinity;
  if (dayStart < dhakaDayStart(joinedAt)) return undefined;
  return dayAsOf(demoDay(employee, dayStart, leave), now, joinedAt);
}

/** The employee's days as they stand at `now`, none before the day of joining. */
export function employeeDays(
  employee: Employee,
  dayStarts: readonly number[],
  now = Infinity,
  leave: LeaveDays = NO_LEAVE,
): DemoDay[] {
  return dayStarts
    .map((day) => employeeDay(employee, day, now, leave))
    .filter((d): d is DemoDay => d !== undefined);
}
