// The pure side of the date-range dialog: the weeks of a month, the limits of a pick and the tap rule.
import {
  addDays,
  addMonths,
  addYears,
  isAfter,
  isBefore,
  isSameDay,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';

export interface DateRange {
  /** The first day, at local midnight. */
  readonly start: Date;
  /** The last day, at local midnight; equal to `start` for a one-day range. */
  readonly end: Date;
}

export interface RangeLimits {
  /** The first day that may be picked (local midnight). */
  readonly firstDate: Date;
  /** The last day that may be picked (local midnight). */
  readonly lastDate: Date;
}

/** The leave forms' limits: 1 January 2019 to the same month and day as `today`, one year later. */
export function leaveRangeLimits(today: Date): RangeLimits {
  return { firstDate: new Date(2019, 0, 1), lastDate: startOfDay(addYears(today, 1)) };
}

/** The six weeks shown for `month`, each seven days from `weekStartsOn`; days of other months are null. */
export function monthWeeks(month: Date, weekStartsOn: 0 | 1 | 2 | 3 | 4 | 5 | 6 = 0): (Date | null)[][] {
  const first = startOfMonth(month);
  let day = startOfWeek(first, { weekStartsOn });
  const weeks: (Date | null)[][] = [];
  for (let w = 0; w < 6; w++) {
    const week: (Date | null)[] = [];
    for (let d = 0; d < 7; d++) {
      week.push(day.getMonth() === first.getMonth() ? day : null);
      day = addDays(day, 1);
    }
    if (w < 4 || week.some((cell) => cell !== null)) weeks.push(week);
  }
  return weeks;
}

export function isPickable(day: Date, limits: RangeLimits): boolean {
  return !isBefore(day, limits.firstDate) && !isAfter(startOfDay(day), limits.lastDate);
}

/** The month to show first: today's, moved inside the limits. */
export function firstShownMonth(today: Date, limits: RangeLimits): Date {
  const month = startOfMonth(today);
  if (isBefore(month, startOfMonth(limits.firstDate))) return startOfMonth(limits.firstDate);
  if (isAfter(month, startOfMonth(limits.lastDate))) return startOfMonth(limits.lastDate);
  return month;
}

export function canShowMonth(month: Date, limits: RangeLimits): boolean {
  const m = startOfMonth(month);
  return !isBefore(m, startOfMonth(limits.firstDate)) && !isAfter(m, startOfMonth(limits.lastDate));
}

export function shiftMonth(month: Date, by: number): Date {
  return startOfMonth(addMonths(month, by));
}

export interface Selection {
  readonly start: Date | null;
  readonly end: Date | null;
}

/**
 * A tap on `day`: the first tap (or one after a whole range) starts a new range; the next tap ends it,
 * unless it falls before the start, which then moves there.
 */
export function tapDay(selection: Selection, day: Date): Selection {
  const { start, end } = selection;
  if (start === null || end !== null || isBefore(day, start)) return { start: day, end: null };
  return { start, end: day };
}

/** The range a selection gives: a start alone is a one-day range. */
export function rangeOf(selection: Selection): DateRange | undefined {
  if (selection.start === null) return undefined;
  return { start: selection.start, end: selection.end ?? selection.start };
}

export function isInRange(day: Date, selection: Selection): boolean {
  const { start, end } = selection;
  if (start === null) return false;
  if (end === null) return isSameDay(day, start);
  return !isBefore(day, start) && !isAfter(day, end);
}
