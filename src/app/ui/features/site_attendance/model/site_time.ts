import { DateTimeUtil } from '../../../../util/date_time_util';

/** An instant of the site lists in local time as "9:05 AM"; "--" when absent. */
export function siteTimeText(epochMs: number | undefined): string {
  return epochMs === undefined ? '--' : DateTimeUtil.jm(epochMs);
}
