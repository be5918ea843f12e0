// The card of the picked site's manager (site administrators only).
import { useTranslated } from '../../../../localization/localization_constants';
import { NetworkPicture } from '../../../common/network_picture';
import type { SiteManager } from '../model/site_report_response';

/**
 * A missing name leaves its line empty, while a missing designation or department leaves its line
 * out. The picture is drawn in either case, and NetworkPicture gets the url even when it is
 * undefined.
 */
export function ManagerInfo({ manager }: { manager: SiteManager }) {
  const t = useTranslated();
  // The section takes its accessible name from the heading through a fixed id, so only one such
  // card may be on the page at a time.
  return (
    <section
      className="site-manager-card"
      data-testid="site-manager-card"
      aria-labelledby="site-manager-heading"
    >
      <h2 id="site-manager-heading" className="site-manager-heading">
        {t('SITE_MANAGER')}
      </h2>
      <div className="site-manager-row">
        <NetworkPicture url={manager.pictureUrl} size={48} shape="rounded" />
        <div className="site-manager-text">
          <div className="site-manager-name" data-testid="site-manager-name">
            {manager.name ?? ''}
          </div>
          {manager.designationName !== undefined && (
            <div className="site-manager-sub">{manager.designationName}</div>
          )}
          {manager.departmentName !== undefined && (
            <div className="site-manager-sub">{manager.departmentName}</div>
          )}
        </div>
      </div>
    </section>
  );
}
