// The column header over the rows' entry, exit and total.
import { useTranslated } from '../../../../localization/localization_constants';

/**
 * The titles are hidden from assistive technology by aria-hidden, so a screen reader gets no
 * column names from this element.
 */
export function EntryExitBar() {
  const t = useTranslated();
  return (
    <div className="attendance-columns" data-testid="attendance-columns" aria-hidden="true">
      <span className="attendance-col attendance-col-5">{t('ENTRY')}</span>
      <span className="attendance-col attendance-col-5">{t('EXIT')}</span>
      <span className="attendance-col attendance-col-4">{t('TOTAL_HOURS')}</span>
    </div>
  );
}
