// One employee of the site report: the picture, the name, the entry (green) and exit (red) times and the
// worked time; a tap opens the employee's week.
import { useTranslated } from '../../../../localization/localization_constants';
import { msToTime } from '../../../../util/ms_to_time';
import { NetworkPicture } from '../../../common/network_picture';
import { siteTimeText } from '../../site_attendance/model/site_time';
import type { SiteReportEmployee } from '../model/site_report_response';

/**
 * Draws one report row as a single button, so the whole row takes the tap and the keyboard reaches
 * it without extra handlers. The row keeps no state: everything shown comes from the employee
 * record, and the tap goes straight to onTap, which receives no data, so the parent must bind the
 * employee itself. An absent name leaves its place empty. Entry and exit share one formatter,
 * siteTimeText, while the worked time goes through msToTime.
 */
export function SiteReportItem({ row, onTap }: { row: SiteReportEmployee; onTap: () => void }) {
  // Supplies the two labels before the times; the name comes from the record untranslated.
  const t = useTranslated();
  return (
    <button
      type="button"
      className="site-report-row"
      data-testid="site-report-row"
      data-employee-id={row.employeeId}
      onClick={onTap}
    >
      <NetworkPicture url={row.profilePictureUrl} size={48} />
      <span className="site-report-row-text">
        <span className="site-report-row-name" data-testid="site-report-row-name">
          {row.employeeName ?? ''}
        </span>
        <span className="site-report-row-times">
          <span className="site-report-row-half" data-testid="site-report-row-entry">
            <span className="site-report-label">{t('ENTRY_TITLE')}: </span>
            <span className="site-green">{siteTimeText(row.entryTimeInMillis)}</span>
          </span>
          <span className="site-report-row-half" data-testid="site-report-row-exit">
            <span className="site-report-label">{t('EXIT_TITLE')}: </span>
            <span className="site-red">{siteTimeText(row.exitTimeInMillis)}</span>
          </span>
        </span>
      </span>
      <span className="site-report-row-hours" data-testid="site-report-row-hours">
        {msToTime(row.totalHours)}
      </span>
    </button>
  );
}
