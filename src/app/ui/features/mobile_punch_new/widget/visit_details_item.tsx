// One punch of the day: where it was, its entry and exit and the visit's length; a tap opens its details.
import { useDemoLocalization, canonicalLanguage } from '../../../../localization/demo_localization';
import { useTranslated } from '../../../../localization/localization_constants';
import { DateTimeUtil } from '../../../../util/date_time_util';
import { assetUrl } from '../../../common/asset_url';
import type { VisitDetails } from '../model/visit_details';
import { openPunchDetails } from '../view/mobile_punch_new_view_state';
import { RowItem } from './row_item';

export const MOBILE_PUNCH_IMAGE = 'assets/images/mobile_punch.png';

/** Whole hours, and the minutes left over (never negative), from entry to exit. */
export function totalTime(entryTime: number, exitTime: number): { hours: number; minutes: number } {
  const minutes = Math.trunc((exitTime - entryTime) / 60_000);
  return { hours: Math.trunc(minutes / 60), minutes: ((minutes % 60) + 60) % 60 };
}

/** "8h 35m"; empty while the visit has no exit (or no entry). */
export function visitLength(visit: VisitDetails): string {
  if (visit.entryTime === undefined || visit.exitTime === undefined) return '';
  const { hours, minutes } = totalTime(visit.entryTime, visit.exitTime);
  return `${hours}h ${minutes}m`;
}

export function VisitDetailsItem({ visit }: { visit: VisitDetails }) {
  const t = useTranslated();
  const language = canonicalLanguage(useDemoLocalization()?.locale.languageCode ?? 'en');
  const time = (instant: number | undefined) =>
    instant === undefined ? t('MOBILE_PUNCH_NO_DATA') : DateTimeUtil.hourMinuteText(instant, language);
  const length = visitLength(visit);
  return (
    <button
      type="button"
      className="mobile-punch-card"
      data-testid="mobile-punch-card"
      data-punch-id={visit.id}
      onClick={() => openPunchDetails(visit.id)}
    >
      <span className="mobile-punch-card-place">
        <img src={assetUrl(MOBILE_PUNCH_IMAGE)} alt="" width={22} height={22} />
        <span className="mobile-punch-card-name">{visit.locationName ?? ''}</span>
      </span>
      <span className="mobile-punch-card-times">
        <RowItem
          label={t('MOBILE_PUNCH_PUNCH_IN')}
          value={time(visit.entryTime)}
          flag={visit.entryTime === undefined}
        />
        <span className="mobile-punch-card-divider" aria-hidden="true" />
        <RowItem
          label={t('MOBILE_PUNCH_PUNCH_OUT')}
          value={time(visit.exitTime)}
          flag={visit.exitTime === undefined}
        />
      </span>
      <span className="mobile-punch-card-length" data-testid="mobile-punch-card-length">
        {length}
      </span>
    </button>
  );
}
