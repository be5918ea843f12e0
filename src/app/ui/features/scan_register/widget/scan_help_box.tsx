// The start layout's help: three numbered lines under "SCAN_HELP".
import { useTranslated } from '../../../../localization/localization_constants';

/**
 * Renders a labelled section that works only from translated strings. The heading's id is what
 * aria-labelledby points at, so the two must change together.
 */
export function ScanHelpBox() {
  const t = useTranslated();
  // The numbers go through t() as well, so a language can supply its own digits. Each number
  // doubles as the React key, so the three translations must stay distinct.
  const lines: [string, string][] = [
    [t('1.'), t('SCAN_HELP_TEXT_1')],
    [t('2.'), t('SCAN_HELP_TEXT_2')],
    [t('3.'), t('SCAN_HELP_TEXT_3')],
  ];
  return (
    <section className="scan-help" data-testid="scan-help" aria-labelledby="scan-help-title">
      <h2 id="scan-help-title" className="scan-help-title">
        {t('SCAN_HELP')}
      </h2>
      <ol className="scan-help-lines">
        {lines.map(([number, text]) => (
          <li key={number} className="scan-help-line">
            <span className="scan-help-number">{number}</span>
            <span>{text}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}
