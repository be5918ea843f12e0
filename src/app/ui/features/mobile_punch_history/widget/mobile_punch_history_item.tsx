// One punch of the day: where it was, its punch-in and punch-out, and the time spent there; a tap opens
// its details.
import { useTranslated } from '../../../../localization/localization_constants';
import { assetUrl } from '../../../common/asset_url';
import { _printDuration } from '../../dashboard/model/print_duration';
import type { PunchList } from '../../history/model/mobile_punch_history';
import { InfoMobilePunch } from './info_mobile_punch';

export const MOBILE_PUNCH_IMAGE = 'assets/images/mobile_punch.png';

/** The time present at the place; empty when the punch carries none. */
export const presenceText = (presentTime: number | undefined): string =>
  presentTime === undefined ? '' : _printDuration(presentTime);

export function MobilePunchHistoryItem({ punch, onTap }: { punch: PunchList; onTap: () => void }) {
  const t = useTranslated();
  return (
    <button
      type="button"
      className="punch-day-tile"
      data-testid="punch-day-tile"
      data-punch-id={punch.id}
      onClick={onTap}
    >
      <span className="punch-day-place">
        <img src={assetUrl(MOBILE_PUNCH_IMAGE)} alt="" width={22} height={22} />
        <span className="punch-day-place-name">{punch.locationName ?? ''}</span>
      </span>
      <span className="punch-day-box">
        <InfoMobilePunch label={t('MOBILE_PUNCH_PUNCH_IN')} time={punch.entryTime} />
        <span className="punch-day-divider" aria-hidden="true" />
        <InfoMobilePunch label={t('MOBILE_PUNCH_PUNCH_OUT')} time={punch.exitTime} />
      </span>
      <span className="punch-day-presence" data-testid="punch-day-presence">
        {presenceText(punch.presentTime)}
      </span>
    </button>
  );
}
