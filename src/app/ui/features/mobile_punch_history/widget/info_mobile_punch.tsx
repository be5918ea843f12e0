// Half of a punch tile's box: the time in teal, or "No Data" in red, over its label.
import { canonicalLanguage, useDemoLocalization } from '../../../../localization/demo_localization';
import { useTranslated } from '../../../../localization/localization_constants';
import { DateTimeUtil } from '../../../../util/date_time_util';

export function InfoMobilePunch({ label, time }: { label: string; time: number | undefined }) {
  const t = useTranslated();
  const language = canonicalLanguage(useDemoLocalization()?.locale.languageCode ?? 'en');
  return (
    <span className="punch-day-info">
      {time === undefined ? (
        <span className="punch-day-info-time punch-day-no-data">{t('MOBILE_PUNCH_NO_DATA')}</span>
      ) : (
        <span className="punch-day-info-time">{DateTimeUtil.hourMinuteText(time, language)}</span>
      )}
      <span className="punch-day-info-label">{label}</span>
    </span>
  );
}
