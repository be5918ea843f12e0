// One day of the employee's week: a card whose header opens or folds it. The header is the summary (the
// date with the times, or the status) or the hours (the date with the total); the body holds the site
// photos and the details line. Late entries and early exits are red.
import { useId, useState } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import { assetUrl } from '../../../common/asset_url';
import type { Attendance } from '../../attendance/model/attendance_log';
import type { SiteReportEmployee } from '../../site_report/model/site_report_response';
import { absentType, canToggle, cardPieces, hasPictures, isPresentDay } from '../model/site_day_rules';

export const LOCATION_IMAGE = 'assets/images/location.png';

/**
 * Callers pass `flag === true`, so a missing flag gives green.
 */
const tone = (red: boolean) => (red ? 'site-red' : 'site-green');

/**
 * Used in two places, the header and the details line; SiteReportDetailItem and Details arrange
 * that a card shows it at most once.
 */
function MapButton({ onPress }: { onPress: () => void }) {
  const t = useTranslated();
  return (
    <button
      type="button"
      className="site-day-map"
      data-testid="site-day-map"
      aria-label={t('SITE_SHOW_MAP')}
      onClick={onPress}
    >
      <img src={assetUrl(LOCATION_IMAGE)} alt="" width={24} height={24} />
    </button>
  );
}

/**
 * The closed look of a card, and also the open look of a day that is not present. Its date is the
 * row's, taken from the reply's list of dates, and may be empty.
 */
function Summary({ day, date }: { day: Attendance; date: string }) {
  const t = useTranslated();
  // Present but on leave counts as not present here, so such a day shows the leave status instead
  // of its times, unless it is also a holiday or an off day.
  if (!isPresentDay(day)) {
    return (
      <span className="site-day-summary">
        <span className="site-day-date">{date}</span>
        <span className="site-day-status site-red" data-testid="site-day-status">
          {t(absentType(day))}
        </span>
      </span>
    );
  }
  // Lateness colours only the entry and an early exit only the exit; a missing time leaves its
  // column in place but empty.
  return (
    <span className="site-day-summary">
      <span className="site-day-date site-day-date-line">{date}</span>
      <span className="site-day-columns">
        <span className="site-day-column">
          <span className="site-day-label">{t('ENTRY_TITLE')}</span>
          <span className={tone(day.isLate === true)} data-testid="site-day-entry">
            {day.firstLoggedTime ?? ''}
          </span>
        </span>
        <span className="site-day-column">
          <span className="site-day-label">{t('EXIT_TITLE')}</span>
          <span className={tone(day.isEarly === true)} data-testid="site-day-exit">
            {day.lastLoggedTime ?? ''}
          </span>
        </span>
        <span className="site-day-column">
          <span className="site-day-label site-green">{t('SITE_HOURS')}</span>
          <span className="site-day-total">{day.totalHour ?? ''}</span>
        </span>
      </span>
    </span>
  );
}

/**
 * Reached only for present days, since cardPieces gives the hours header to no other. The date
 * comes from the day record, not from the row as in Summary. One total stands for both ends of the
 * day, so either a late entry or an early exit turns it red.
 */
function Hours({ day }: { day: Attendance }) {
  const t = useTranslated();
  return (
    <span className="site-day-hours">
      <span className="site-day-date">{day.date ?? ''}</span>
      <span>
        <span className="site-green">{t('SITE_HOURS_COLON')}</span>{' '}
        <span
          className={tone(day.isEarly === true || day.isLate === true)}
          data-testid="site-day-hours-total"
        >
          {day.totalHour ?? ''}
        </span>
      </span>
    </span>
  );
}

/**
 * The part under the header. A present day gets its times and, if the site has coordinates, the
 * map button; another day gets its status text and no map.
 */
function Details({ day, withMap, onMap }: { day: Attendance; withMap: boolean; onMap: () => void }) {
  const t = useTranslated();
  // With no photo the whole row is left out. With just one, a gap fills the other's slot, so an
  // exit photo alone still stands second.
  const pictures = hasPictures(day);
  return (
    <div className="site-day-body" data-testid="site-day-body">
      {pictures && (
        <div className="site-day-pictures">
          {day.siteInPictureUrl ? (
            <img
              className="site-day-picture"
              src={assetUrl(day.siteInPictureUrl)}
              alt={t('SITE_ENTRY_PICTURE')}
              data-testid="site-day-in-picture"
            />
          ) : (
            <span className="site-day-picture-gap" />
          )}
          {day.siteOutPictureUrl ? (
            <img
              className="site-day-picture"
              src={assetUrl(day.siteOutPictureUrl)}
              alt={t('SITE_EXIT_PICTURE')}
              data-testid="site-day-out-picture"
            />
          ) : (
            <span className="site-day-picture-gap" />
          )}
        </div>
      )}
      <div className="site-day-details" data-testid="site-day-details">
        {isPresentDay(day) ? (
          <>
            <span>
              {t('ENTRY_TITLE')}:{' '}
              <span className={tone(day.isLate === true)}>{day.firstLoggedTime ?? ''}</span>
            </span>
            <span>
              {t('EXIT_TITLE')}:{' '}
              <span className={tone(day.isEarly === true)}>{day.lastLoggedTime ?? ''}</span>
            </span>
            {withMap && <MapButton onPress={onMap} />}
          </>
        ) : (
          <span className="site-red">{t(absentType(day))}</span>
        )}
      </div>
    </div>
  );
}

export interface SiteReportDetailItemProps {
  readonly day: Attendance;
  readonly date: string;
  /**
   * Counted over every day start of the reply, including those without a day. If the newest start
   * has no day, the first card drawn has position 1 or more and none is treated as the top card.
   */
  readonly position: number;
  /**
   * Only the site's coordinates are read from it, to decide on the map button.
   */
  readonly item: SiteReportEmployee;
  readonly onMap: () => void;
}

/**
 * Picks the header and body from cardPieces and makes the header a button only when a tap would
 * change something. The map button sits beside that button, not inside it, because buttons must
 * not be nested.
 */
export function SiteReportDetailItem({ day, date, position, item, onMap }: SiteReportDetailItemProps) {
  // Records whether the card was tapped, not whether it is unfolded: the top card of a present day
  // with photos shows its body while this is false and folds when it turns true. For that reason
  // aria-expanded follows `pieces.body`.
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  const top = position === 0;
  const pieces = cardPieces(day, top, open);
  // A lower absent day without photos looks the same either way, so its header is plain text with
  // no button.
  const toggles = canToggle(day, top);
  // The same test as the view's openMap, so the button never appears where a tap would do nothing.
  const withMap = item.siteLatitude !== undefined && item.siteLongitude !== undefined;
  // The header also decides where the map button goes: a present day shows it beside the summary,
  // or within the details under the hours.
  const header = pieces.header === 'hours' ? <Hours day={day} /> : <Summary day={day} date={date} />;
  return (
    <div className="site-day-card-gap">
      <article
        className="site-day-card"
        data-testid="site-day-card"
        data-position={position}
        data-header={pieces.header}
      >
        <div className="site-day-header">
          {toggles ? (
            <button
              type="button"
              className="site-day-toggle"
              data-testid="site-day-toggle"
              aria-expanded={pieces.body}
              aria-controls={pieces.body ? bodyId : undefined}
              onClick={() => setOpen(!open)}
            >
              {header}
            </button>
          ) : (
            <div className="site-day-toggle site-day-static">{header}</div>
          )}
          {pieces.header === 'summary' && isPresentDay(day) && withMap && (
            <span className="site-day-header-map">
              <MapButton onPress={onMap} />
            </span>
          )}
        </div>
        {pieces.body && (
          <div id={bodyId}>
            <Details day={day} withMap={withMap} onMap={onMap} />
          </div>
        )}
      </article>
    </div>
  );
}
