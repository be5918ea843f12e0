// One labelled value of a card: the label in grey in a fixed column, ":", and the value, wrapping.
import { useTranslated } from '../../../../localization/localization_constants';
import { launcher } from '../../../../platform/launcher';
import type { InfoRow } from './event_rows';

export function ApplicationInfoRow({ row }: { row: InfoRow }) {
  const t = useTranslated();
  return (
    <div className="leave-info-row">
      <span className="leave-info-label">{t(row.label)}</span>
      <span className="leave-info-colon" aria-hidden="true">
        :
      </span>
      <span
        className={`leave-info-value${row.color ? ' leave-info-changed' : ''}`}
        data-testid={`info-${row.label}`}
        data-changed={row.color ? 'true' : undefined}
        style={{ color: row.color }}
      >
        {row.valueKey ? (
          t(row.valueKey)
        ) : row.link ? (
          // The attached file: a tap hands it to the phone (the browser, a viewer) to open.
          <a
            className="leave-info-link"
            href={row.link}
            data-testid="info-file-link"
            onClick={(event) => {
              event.preventDefault();
              void launcher().openUrl(row.link!);
            }}
          >
            {row.value}
          </a>
        ) : (
          row.value
        )}
      </span>
    </div>
  );
}

/** A raised card of rows, with an optional bold title as its first row. */
export function InfoCard({
  title,
  rows,
  testId,
  children,
}: {
  title?: string;
  rows: readonly InfoRow[];
  testId: string;
  children?: React.ReactNode;
}) {
  return (
    <section className="leave-info-card" data-testid={testId} aria-label={title}>
      {title && <h2 className="leave-info-title">{title}</h2>}
      {rows.map((row) => (
        <ApplicationInfoRow key={row.label} row={row} />
      ))}
      {children}
    </section>
  );
}
