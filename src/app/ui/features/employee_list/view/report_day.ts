// The report's day: calendar days in local time, the window a day's request covers, and the day arrows,
// whose taps in quick succession make one step of their count.

/** How long the day arrows wait for more taps before the report asks for the day. */
export const DAY_STEP_MS = 500;

/** Local midnight of the day of `ms`. */
export function localMidnight(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Local midnight `days` calendar days after the day of `ms` (a day may be 23 or 25 hours long). */
export function addLocalDays(ms: number, days: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}

/** The report's window of a day: its local midnight to one second before the next one. */
export function dayWindow(dayStart: number): { from: number; to: number } {
  return { from: dayStart, to: addLocalDays(dayStart, 1) - 1000 };
}

/** The day `days` after `day`; a step forward stops at today. */
export function steppedDay(day: number, days: number, today: number): number {
  const next = addLocalDays(day, days);
  return days > 0 && next >= today ? today : next;
}

/**
 * The day arrows' taps: each tap waits `DAY_STEP_MS` for another; then all of them make one step of their
 * count, in the direction of the last.
 */
export class DaySteps {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private count = 0;
  private forward = false;

  constructor(private readonly onStep: (days: number) => void) {}

  tap(forward: boolean): void {
    this.count++;
    this.forward = forward;
    this.clear();
    this.timer = setTimeout(() => this.step(), DAY_STEP_MS);
  }

  /** The screen went away: no step follows. */
  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private step(): void {
    this.timer = null;
    const days = this.forward ? this.count : -this.count;
    this.count = 0;
    this.onStep(days);
  }
}
