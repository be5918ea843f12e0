// The day's present and pending counts, as the site list and the site report both show them.
import { useTranslated } from '../../localization/localization_constants';

const count = (n: number | undefined) => (n === undefined ? '' : String(n));

/** `prefix` names the screen's own classes and test ids; `boxClass` is the box around both counts. */
export function SiteCounts({
  prefix,
  boxClass,
  totalPresent,
  totalAbsent,
}: {
  prefix: string;
  boxClass: string;
  totalPresent: number | undefined;
  totalAbsent: number | undefined;
}) {
  const t = useTranslated();
  return (
    <div className={boxClass}>
      <div className={`${prefix}-count site-green`} data-testid={`${prefix}-present`}>
        <span>{t('SITE_PRESENT')}</span>
        <span>{count(totalPresent)}</span>
      </div>
      <div className={`${prefix}-count-divider`} aria-hidden="true" />
      <div className={`${prefix}-count site-red`} data-testid={`${prefix}-pending`}>
        <span>{t('SITE_PENDING')}</span>
        <span>{count(totalAbsent)}</span>
      </div>
    </div>
  );
}
