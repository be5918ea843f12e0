// A worked time as the dashboard and the punch history write it: "25h 5m", or "5m" under an hour.

const MINUTE = 60_000;
const HOUR = 3_600_000;

/** Whole hours, then the whole minutes of the last hour; "0m" for anything under a minute. */
export function _printDuration(milliseconds: number): string {
  const minutes = Math.trunc(milliseconds / MINUTE) % 60;
  const hours = Math.trunc(milliseconds / HOUR);
  return hours === 0 ? `${minutes}m` : `${hours}h ${minutes}m`;
}
