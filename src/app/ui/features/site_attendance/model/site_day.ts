// The day the site screens show: from its local midnight to 23:59:59.000.

/** From the day's 00:00:00.000 to its 23:59:59.000. */
export const DAY_SPAN_MS = 86_399_000;

/** The local midnight of the day that holds `now`. */
export function localMidnight(now: number): Date {
  const date = new Date(now);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
