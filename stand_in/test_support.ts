// Shared pieces of the stand-in's tests.
import { DAY, DHAKA_OFFSET, dhakaDate } from './attendance_days';

/**
 * Day `n` of a stretch of the current year (Asia/Dhaka) that no seeded leave application touches (those lie
 * from January to May): a leave applied for on it overlaps nothing.
 */
export function freeLeaveDay(n = 0): number {
  const year = new Date(Date.now() + DHAKA_OFFSET).getUTCFullYear();
  return dhakaDate(year, 9, 1) + n * DAY;
}
