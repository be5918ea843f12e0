// One employee of the day list: the picture, the name, "Pending" or the entry and exit times, and the
// button that takes the entry (green) or exit (red) photo, with the worked time under it on Present rows.
import { useTranslated } from '../../../../localization/localization_constants';
import { msToTime } from '../../../../util/ms_to_time';
import { assetUrl } from '../../../common/asset_url';
import { NetworkPicture } from '../../../common/network_picture';
import type { SiteEmployee } from '../model/site_employee';
import { siteTimeText } from '../model/site_time';

/**
 * Entry and exit images are stored as relative paths and go through assetUrl when drawn.
 */
export const ENTRY_IMAGE = 'assets/images/entry.png';
export const EXIT_IMAGE = 'assets/images/exit.png';

export interface PendingListItemProps {
  readonly siteEmployee: SiteEmployee;
  /**
   * Decides the whole look of the row: the line under the name, the button's colour, image and
   * label, and whether the worked time appears. The tab sets it; the row does not work it out from
   * the employee's times.
   */
  readonly isPending: boolean;
  /** The row's button; the day list runs the photo flow. */
  readonly onTakePhoto: (employee: SiteEmployee) => void;
  /**
   * One flag for the whole list, so a flow begun on one row marks the button of every row drawn.
   */
  readonly busy: boolean;
}

/**
 * Keeps no state of its own. Busy sets only aria-disabled, so the button still takes clicks and
 * onTakePhoto is still called; the day list's takePhoto drops the call while a flow runs. The
 * whole employee is handed back, as the confirmation screen receives it with the photo.
 */
export function PendingListItem({ siteEmployee, isPending, onTakePhoto, busy }: PendingListItemProps) {
  const t = useTranslated();
  // An employee without a name gets an empty name line, and the button's label then ends after the
  // colon.
  const name = siteEmployee.employeeName ?? '';
  return (
    <div className="site-row" data-testid="site-row" data-employee-id={siteEmployee.employeeId}>
      <NetworkPicture url={siteEmployee.employeeProfilePicture} size={48} testId="site-row-picture" />
      <div className="site-row-text">
        <div className="site-row-name" data-testid="site-row-name">
          {name}
        </div>
        {isPending ? (
          <div className="site-row-sub site-red">{t('SITE_PENDING')}</div>
        ) : (
          <div className="site-row-sub site-row-times">
            <span data-testid="site-row-entry">
              {t('ENTRY_TITLE')}:{' '}
              <span className="site-green">{siteTimeText(siteEmployee.entryTimeInMillis)}</span>
            </span>
            <span data-testid="site-row-exit">
              {t('EXIT_TITLE')}:{' '}
              <span className="site-red">{siteTimeText(siteEmployee.exitTimeInMillis)}</span>
            </span>
          </div>
        )}
      </div>
      <div className="site-row-end">
        <button
          type="button"
          className={`site-row-action ${isPending ? 'site-row-action-entry' : 'site-row-action-exit'}`}
          data-testid="site-row-action"
          aria-label={`${t(isPending ? 'SITE_ENTRY_PHOTO' : 'SITE_EXIT_PHOTO')}: ${name}`}
          aria-disabled={busy}
          onClick={() => onTakePhoto(siteEmployee)}
        >
          <img src={assetUrl(isPending ? ENTRY_IMAGE : EXIT_IMAGE)} alt="" width={24} height={24} />
        </button>
        {!isPending && (
          <div className="site-row-hours" data-testid="site-row-hours">
            {msToTime(siteEmployee.totalHours)}
          </div>
        )}
      </div>
    </div>
  );
}
