// A punch whose reply was lost may still have been recorded; the protocol has no key to send it twice
// safely, so the day's punches say whether it is there. A punch opens a visit or closes the open one,
// and either way the visit carries the time sent.
import { translationKey } from '../../../../localization/localization_constants';
import type { RecordCheck } from '../../../common/lost_reply';
import type { DailyVisit } from './daily_visit_list';

/** The id of the visit that the punch sent at `punchTime` opened or closed, or absent. */
export function sentPunchIn(day: DailyVisit | undefined, punchTime: number): number | undefined {
  const visit = day?.mobilePunchSummaryList?.find(
    (v) => v.entryTime === punchTime || v.exitTime === punchTime,
  );
  return visit?.id;
}

/** What the day said of a lost punch: the recorded punch's id, not there, or no day to look in. */
export type SentPunchCheck = number | Exclude<RecordCheck, 'recorded'>;

/** The key of the dialog text of a lost punch that the day does not show as recorded. */
export const LOST_PUNCH_TEXT: Readonly<Record<Exclude<RecordCheck, 'recorded'>, string>> = {
  absent: translationKey('MOBILE_PUNCH_NOT_RECORDED_AFTER_LOST_REPLY'),
  unchecked: translationKey('MOBILE_PUNCH_UNCHECKED_AFTER_LOST_REPLY'),
};
