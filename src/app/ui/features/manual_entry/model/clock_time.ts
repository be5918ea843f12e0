// The form's clocks: a time of day, its 12-hour face, and the instant it names on a given day.

export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}
export const ENTRY_AT_OPENING: ClockTime = { hour: 10, minute: 0 };
export const EXIT_AT_OPENING: ClockTime = { hour: 19, minute: 0 };

/** The clock's face: the hour of the period as two digits, the minutes, and whether it is PM. */
export function clockFace(time: ClockTime): { hour: string; minute: string; pm: boolean } {
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return {
    hour: String(hour).padStart(2, '0'),
    minute: String(time.minute).padStart(2, '0'),
    pm: time.hour >= 12,
  };
}

/** The instant of `time` on the local calendar day of `day`. */
export function atTime(day: number, time: ClockTime): number {
  const d = new Date(day);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), time.hour, time.minute, 0, 0).getTime();
}

export function localMidnight(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}
