// Where a tap on a punch day leads: a day of several punches to its own list, a day of one punch to that
// punch's details, a day without punches (or whose only punch has no id) nowhere.
import type { MobilePunchHistory } from '../model/mobile_punch_history';

export type PunchDayTarget =
  | { readonly route: '/mobilePunchHistory'; readonly argument: MobilePunchHistory }
  | { readonly route: '/mobilePunchDetails'; readonly argument: number };

export function punchDayTarget(day: MobilePunchHistory): PunchDayTarget | undefined {
  const punches = day.mobilePunchList ?? [];
  if (punches.length > 1) return { route: '/mobilePunchHistory', argument: day };
  const id = punches[0]?.id;
  return id === undefined ? undefined : { route: '/mobilePunchDetails', argument: id };
}
