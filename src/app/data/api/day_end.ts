import { endOfDay } from 'date-fns';

/**
 * The last second of the calendar day (phone's time zone) that `dayStart` lies in, as epoch ms: the
 * "to" of the one-day attendance and site lists. A fixed start + 23:59:59 would cut a 25-hour day
 * short and run into the next day on a 23-hour one.
 */
export function dayEndOf(dayStart: number): number {
  const end = endOfDay(dayStart);
  end.setMilliseconds(0);
  return end.getTime();
}
