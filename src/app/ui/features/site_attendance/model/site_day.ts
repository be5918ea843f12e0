// The day the site screens show: from its local midnight to 23:59:59.000, moved on at each midnight.

/** From the day's 00:00:00.000 to its 23:59:59.000. */
export const DAY_SPAN_MS = 86_399_000;

/** The local midnight of the day that holds `now`. */
export function localMidnight(now: number): Date {
  const date = new Date(now);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * At each local midnight from now on, `onNewDay` gets the new day's midnight when it is not the day shown
 * (a timer that fires early changes nothing and waits again). Returns the stop.
 */
export function watchMidnights(
  now: () => number,
  shownDay: () => Date,
  onNewDay: (day: Date) => void,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const wait = () => {
    const at = now();
    const next = localMidnight(at);
    next.setDate(next.getDate() + 1);
    timer = setTimeout(
      () => {
        const day = localMidnight(now());
        if (day.getTime() !== shownDay().getTime()) onNewDay(day);
        if (!stopped) wait();
      },
      Math.max(0, next.getTime() - at),
    );
  };
  wait();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
