// One day of mobile punches: the day with the IN and OUT heads, then every punch of the day from the
// last to the first: the place, a picture mark when it has a photo, the entry and the exit. A tap opens
// the day's list, or the details of its only punch.
import { memo } from 'react';
import { canonicalLanguage, useDemoLocalization } from '../../../../localization/demo_localization';
import { useTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import { assetUrl } from '../../../common/asset_url';
import type { MobilePunchHistory, PunchList } from '../model/mobile_punch_history';
import { punchDayTarget } from './punch_day_target';
import { MobilePunchListItemFormat } from './row_format';

export const IN_IMAGE = 'assets/images/in.png';
export const OUT_IMAGE = 'assets/images/out.png';
export const PHOTO_IMAGE = 'assets/images/image.png';

/** Opens what a tap on the day leads to; nothing for a day without punches. */
export function openPunchDay(day: MobilePunchHistory): void {
  const target = punchDayTarget(day);
  if (!target) return;
  void NavigationService.getCurrentState()?.push(target.route, target.argument);
}

function PunchTime({ time, language }: { time: number | undefined; language: string }) {
  const t = useTranslated();
  return time === undefined ? (
    <span className="history-punch-time history-no-data">{t('MOBILE_PUNCH_NO_DATA')}</span>
  ) : (
    <span className="history-punch-time">
      {MobilePunchListItemFormat.dateHourMinuteConvert(time, language)}
    </span>
  );
}

function PunchLine({ punch, language }: { punch: PunchList; language: string }) {
  const t = useTranslated();
  return (
    <span className="history-punch-line" data-testid="history-punch-line" data-punch-id={punch.id}>
      <span className="history-punch-place">{punch.locationName ?? ''}</span>
      <span className="history-punch-photo">
        {punch.pictureUrl ? (
          <img
            src={assetUrl(PHOTO_IMAGE)}
            alt={t('HISTORY_PUNCH_HAS_PHOTO')}
            width={18}
            height={18}
            data-testid="history-punch-photo"
          />
        ) : null}
      </span>
      <PunchTime time={punch.entryTime} language={language} />
      <PunchTime time={punch.exitTime} language={language} />
    </span>
  );
}

export const MobilePunchListItem = memo(function MobilePunchListItem({ day }: { day: MobilePunchHistory }) {
  const t = useTranslated();
  const language = canonicalLanguage(useDemoLocalization()?.locale.languageCode ?? 'en');
  const punches = [...(day.mobilePunchList ?? [])].reverse();
  return (
    <button
      type="button"
      className="history-punch-card"
      data-testid="history-punch-day"
      data-day={day.startOfDay}
      onClick={() => openPunchDay(day)}
    >
      <span className="history-punch-head">
        <span className="history-punch-day">
          {MobilePunchListItemFormat.dateMonthYearConvert(day.startOfDay)}
        </span>
        <span className="history-punch-photo" />
        <span className="history-punch-time history-punch-head-cell">
          <img src={assetUrl(IN_IMAGE)} alt="" width={16} height={16} />
          {t('HISTORY_IN')}
        </span>
        <span className="history-punch-time history-punch-head-cell">
          <img src={assetUrl(OUT_IMAGE)} alt="" width={16} height={16} />
          {t('HISTORY_OUT')}
        </span>
      </span>
      {punches.map((punch, index) => (
        <PunchLine key={punch.id ?? `at-${index}`} punch={punch} language={language} />
      ))}
    </button>
  );
});
