// The punch screen's two decisions: what the end of a hold leads to by the day's settings, and what the
// punch's reply says once it has settled.
import { SOMETHING_WENT_WRONG } from '../../../../base/api/send_outcome';
import { RequestState } from '../../../../base/request_state';
import type { DailyVisit } from '../model/daily_visit_list';
import { MobilePunchGeneralSettings } from '../model/mobile_punch_general_settings';
import type { ResponseData } from '../model/response_data';

/** The punch goes; the remarks page goes first (it posts the punch itself); or punching is disabled. */
export type HoldNext = 'punch' | 'remarksFirst' | 'disabled';

/** Without a day record (not loaded, or its request failed) the punch goes without the settings. */
export function afterHold(record: DailyVisit | undefined): HoldNext {
  if (!record) return 'punch';
  const settings = record.mobilePunchGeneralSettings;
  if (!MobilePunchGeneralSettings.allowsMobilePunch(settings)) return 'disabled';
  return MobilePunchGeneralSettings.clientInputMandatory(settings) ? 'remarksFirst' : 'punch';
}

/**
 * Recorded under an id; refused with a text; or lost on the way (cut, timed out, unreadable), when the
 * server may have recorded it all the same.
 */
export type PunchOutcome =
  | { readonly kind: 'recorded'; readonly id: number }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'lost'; readonly message: string };

/** The outcome the model holds; undefined until one has settled. */
export function punchOutcomeOf(data: ResponseData): PunchOutcome | undefined {
  if (data.requestState === RequestState.completed) {
    const id = data.punchResponse?.punchSummaryId;
    // A 200 without the punch's id names no recorded punch: nothing to show or add to.
    if (id === undefined) return { kind: 'refused', message: SOMETHING_WENT_WRONG };
    return { kind: 'recorded', id };
  }
  if (data.requestState !== RequestState.error) return undefined;
  return { kind: data.replyLost ? 'lost' : 'refused', message: data.message };
}
