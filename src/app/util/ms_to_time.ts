// A worked time in milliseconds as the site lists show it: whole hours (not capped at 24) and the minutes
// of the last hour with two digits, seconds dropped; "8h 05m ", "45m ", or nothing under a minute.
// Every non-empty text ends with a blank.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** An absent time reads "--". */
export function msToTime(ms: number | null | undefined): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return '--';
  const whole = Math.max(0, Math.trunc(ms));
  const hours = Math.floor(whole / HOUR);
  const minutes = Math.floor((whole % HOUR) / MINUTE);
  const mm = String(minutes).padStart(2, '0');
  if (hours === 0 && minutes === 0) return '';
  if (hours === 0) return `${mm}m `;
  return `${hours}h ${mm}m `;
}
