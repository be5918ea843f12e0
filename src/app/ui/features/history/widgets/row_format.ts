// The rows' date and time texts, each row class with its own patterns. Instants are shown in the phone's
// time zone with US English month names whatever the language, as the app's other date texts are; the
// punch card's times in the language's own hour and minute form, as the punch screen shows them.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { DateTimeUtil } from '../../../../util/date_time_util';

const formatted = (epochMs: number | undefined, pattern: string): string =>
  epochMs === undefined ? '' : format(new Date(epochMs), pattern, { locale: enUS });

const dayMonth = (epochMs: number | undefined) => formatted(epochMs, 'd MMM');
const dayMonthYear = (epochMs: number | undefined) => formatted(epochMs, 'd MMM y');

/** The leave row: "5 Mar" and "5 Mar 2026". */
export const LeaveListItemFormat = {
  dateMonthConvert: dayMonth,
  dateMonthYearConvert: dayMonthYear,
};

/** The late row: "5 Mar" and "5 Mar 2026". */
export const LateListItemFormat = {
  dateMonthConvert: dayMonth,
  dateMonthYearConvert: dayMonthYear,
};

/** The manual-entry row: "5 Mar 2026". */
export const ManualEntryListItemFormat = {
  dateMonthYearConvert: dayMonthYear,
};

/** The punch day card: "05 Mar 2026", and the hour and minute ("9:05 AM"). */
export const MobilePunchListItemFormat = {
  dateMonthYearConvert: (epochMs: number | undefined): string => formatted(epochMs, 'dd MMM yyyy'),
  dateHourMinuteConvert: (epochMs: number, languageCode: string): string =>
    DateTimeUtil.hourMinuteText(epochMs, languageCode),
};

/** The leave row's dates: one day as "5 Mar 2026", a range as "3 Mar - 5 Mar 2026". */
export function leaveDates(startDate: number | undefined, endDate: number | undefined): string {
  if (startDate === endDate) return LeaveListItemFormat.dateMonthYearConvert(endDate);
  return `${LeaveListItemFormat.dateMonthConvert(startDate)} - ${LeaveListItemFormat.dateMonthYearConvert(endDate)}`;
}
