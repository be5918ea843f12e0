// What a day's card of the individual site report shows, as plain rules over the day record. A missing
// flag counts as false.
import { translationKey } from '../../../../localization/localization_constants';
import type { Attendance } from '../../attendance/model/attendance_log';

/** A present day: present and not on leave. */
export function isPresentDay(day: Attendance): boolean {
  return day.isPresent === true && day.isLeave !== true;
}

/** The day has an entry or an exit photo. */
export function hasPictures(day: Attendance): boolean {
  return Boolean(day.siteInPictureUrl) || Boolean(day.siteOutPictureUrl);
}

/** The status text's key of a day that is not a plain present day: holiday, off day, leave, else absent. */
export function absentType(day: Attendance): string {
  if (day.isHoliday === true) return translationKey('HOLIDAY_TITLE');
  if (day.isOffday === true) return translationKey('OFF_DAY_TITLE');
  if (day.isLeave === true) return translationKey('ON_LEAVE_TITLE');
  return translationKey('ABSENT_TITLE');
}

export interface CardPieces {
  /** The summary header (date, times or status) or the hours header (date and total). */
  readonly header: 'summary' | 'hours';
  /** The photos and the details line under the header. */
  readonly body: boolean;
}

/**
 * The card's header and body, closed or open. The top card of a present day with photos starts showing
 * them and folds up when tapped; every other card starts folded: a present day opens to the hours header
 * and the details, another day with photos to the summary and the details.
 */
export function cardPieces(day: Attendance, top: boolean, open: boolean): CardPieces {
  const present = isPresentDay(day);
  const pictures = hasPictures(day);
  if (top) {
    return present && pictures && !open
      ? { header: 'hours', body: true }
      : { header: 'summary', body: false };
  }
  if (!open) return { header: 'summary', body: false };
  if (present) return { header: 'hours', body: true };
  return { header: 'summary', body: pictures };
}

/** Whether a tap changes the card at all. */
export function canToggle(day: Attendance, top: boolean): boolean {
  const closed = cardPieces(day, top, false);
  const open = cardPieces(day, top, true);
  return closed.header !== open.header || closed.body !== open.body;
}
