// A clock of the form: the label, the time on a 12-hour face and AM above PM with the period marked.
// A tap anywhere on it opens the time picker.
import { useTranslated } from '../../../../localization/localization_constants';
import { clockFace, type ClockTime } from '../model/clock_time';

export function EntryClock({
  label,
  time,
  testId,
  onTap,
}: {
  label: string;
  time: ClockTime;
  testId: string;
  onTap: () => void;
}) {
  const t = useTranslated();
  const face = clockFace(time);
  const am = t('CLOCK_AM');
  const pm = t('CLOCK_PM');
  return (
    <button type="button" className="entry-clock" data-testid={testId} onClick={onTap}>
      <span className="entry-clock-label">{label}</span>
      <span className="entry-clock-face">
        <span className="entry-clock-time" data-testid={`${testId}-time`}>
          {face.hour}:{face.minute}
        </span>
        {/* Both periods show, the current one marked; a reader hears only the current one. */}
        <span className="entry-clock-current">{face.pm ? pm : am}</span>
        <span className="entry-clock-periods" aria-hidden="true">
          <span className={face.pm ? 'entry-clock-period' : 'entry-clock-period entry-clock-period-on'}>
            {am}
          </span>
          <span className={face.pm ? 'entry-clock-period entry-clock-period-on' : 'entry-clock-period'}>
            {pm}
          </span>
        </span>
      </span>
    </button>
  );
}
